const DAY = /^(\d{4})-(\d{2})-(\d{2})/;
const pad = (value: number) => String(value).padStart(2, '0');

/** The local midnight of the calendar day a YYYY-MM-DD text names; null when it names none. */
export function dayToLocalDate(day: string | null | undefined): Date | null {
  const parts = day ? DAY.exec(day) : null;
  if (!parts) return null;
  const date = new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]));
  date.setFullYear(Number(parts[1]));
  return date;
}

/** The calendar day of a date's local year, month and day, as YYYY-MM-DD. */
export function localDateToDay(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Today as the current UTC date, YYYY-MM-DD. */
export function todayUTC(): string {
  return new Date().toISOString().slice(0, 10);
}
