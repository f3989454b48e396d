const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/;

/**
 * The wall-clock date and time written in a moment text, in the culture's date-time format:
 * both forms of "dateFrom" carry the chosen local time in their digits, so the digits are shown
 * rather than the instant, which the universal-time-off form would shift by the device's offset.
 */
export function formatMoment(text: string | null | undefined, culture?: string): string {
  const wall = text ? WALL_CLOCK.exec(text) : null;
  if (!wall) return '';
  const [, year, month, day, hours, minutes] = wall.map(Number);
  const date = new Date(year!, month! - 1, day!, hours!, minutes!);
  return new Intl.DateTimeFormat(culture, {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hour12: true,
  }).format(date);
}
