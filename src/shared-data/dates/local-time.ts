const pad = (value: number): string => String(value).padStart(2, '0');

/** A copy of `date` with its local clock set to the given time. */
export function withTime(
  date: Date,
  hours: number,
  minutes: number,
  seconds = 0,
  milliseconds = 0,
): Date {
  const copy = new Date(date.getTime());
  copy.setHours(hours, minutes, seconds, milliseconds);
  return copy;
}

/** `date` as local wall-clock text with the device's offset: YYYY-MM-DDTHH:mm:ss±HH:MM. */
export function toLocalIsoWithOffset(date: Date): string {
  if (!(date instanceof Date)) {
    throw new TypeError('toLocalIsoWithOffset needs a date');
  }
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const absolute = Math.abs(offset);
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `${sign}${pad(Math.floor(absolute / 60))}:${pad(absolute % 60)}`
  );
}

/** Now as local wall-clock text with the device's offset. */
export function nowLocalIsoWithOffset(): string {
  return toLocalIsoWithOffset(new Date());
}
