/** Whole UTC days, the unit every figure of the fixture is kept in. */

const DAY_MS = 86_400_000;

/** Days since 1 January 1970 of the UTC calendar date of `date`. */
export function dayOf(date: Date): number {
  return Math.floor(date.getTime() / DAY_MS);
}

export function today(): number {
  return dayOf(new Date());
}

export function dayToDate(day: number): Date {
  return new Date(day * DAY_MS);
}

/** YYYY-MM-DD of a day. */
export function isoDay(day: number): string {
  return dayToDate(day).toISOString().slice(0, 10);
}

/** 0 Sunday to 6 Saturday. */
export function weekday(day: number): number {
  return (((day + 4) % 7) + 7) % 7;
}

/** The Monday on or before `day`. */
export function mondayOf(day: number): number {
  return day - ((weekday(day) + 6) % 7);
}

export function dayFromParts(year: number, month: number, date: number): number {
  return Math.floor(Date.UTC(year, month - 1, date) / DAY_MS);
}

/** ISO 8601 week number and its year. */
export function isoWeek(day: number): { year: number; week: number } {
  const thursday = mondayOf(day) + 3;
  const year = dayToDate(thursday).getUTCFullYear();
  const week = Math.floor((thursday - dayFromParts(year, 1, 1)) / 7) + 1;
  return { year, week };
}

function easterSunday(year: number): number {
  // Anonymous Gregorian algorithm.
  const a = year % 19;
  const b = Math.floor(year / 100);
  const c = year % 100;
  const d = Math.floor(b / 4);
  const e = b % 4;
  const f = Math.floor((b + 8) / 25);
  const g = Math.floor((b - f + 1) / 3);
  const h = (19 * a + b - d - g + 15) % 30;
  const i = Math.floor(c / 4);
  const k = c % 4;
  const l = (32 + 2 * e + 2 * i - h - k) % 7;
  const m = Math.floor((a + 11 * h + 22 * l) / 451);
  const month = Math.floor((h + l - 7 * m + 114) / 31);
  const date = ((h + l - 7 * m + 114) % 31) + 1;
  return dayFromParts(year, month, date);
}

// Fixed-date bank holidays per country code, as month-day pairs, beside the shared ones.
const FIXED_HOLIDAYS: Record<string, [number, number][]> = {
  ES: [
    [1, 6],
    [10, 12],
    [12, 6],
    [12, 8],
  ],
  PT: [
    [4, 25],
    [6, 10],
    [10, 5],
    [12, 1],
    [12, 8],
  ],
  FR: [
    [5, 8],
    [7, 14],
    [11, 11],
  ],
  IT: [
    [1, 6],
    [4, 25],
    [6, 2],
    [12, 8],
    [12, 26],
  ],
  DE: [
    [10, 3],
    [12, 26],
  ],
  NL: [
    [4, 27],
    [12, 26],
  ],
};
const SHARED_HOLIDAYS: [number, number][] = [
  [1, 1],
  [5, 1],
  [8, 15],
  [11, 1],
  [12, 25],
];

const holidayCache = new Map<string, Set<number>>();

/** The bank holidays of a country in one year, as day numbers. */
export function bankHolidays(country: string, year: number): Set<number> {
  const key = `${country}:${year}`;
  let days = holidayCache.get(key);
  if (!days) {
    const easter = easterSunday(year);
    days = new Set([
      ...[...SHARED_HOLIDAYS, ...(FIXED_HOLIDAYS[country] ?? [])].map(([m, d]) =>
        dayFromParts(year, m, d),
      ),
      easter - 2,
      easter + 1,
    ]);
    holidayCache.set(key, days);
  }
  return days;
}

export function isBankHoliday(country: string, day: number): boolean {
  return bankHolidays(country, dayToDate(day).getUTCFullYear()).has(day);
}

export function isBankHolidayEve(country: string, day: number): boolean {
  return isBankHoliday(country, day + 1) && !isBankHoliday(country, day);
}

/** Wall-clock date, minutes and offset of an instant in a time zone. */
export interface ZonedMoment {
  day: number;
  minutes: number;
  offsetMinutes: number;
}

const zoneFormats = new Map<string, Intl.DateTimeFormat>();

export function inZone(instant: Date, timeZone: string): ZonedMoment {
  let format = zoneFormats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-GB', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    zoneFormats.set(timeZone, format);
  }
  const parts = Object.fromEntries(format.formatToParts(instant).map((p) => [p.type, p.value]));
  const wallMs = Date.UTC(
    +parts['year']!,
    +parts['month']! - 1,
    +parts['day']!,
    +parts['hour']!,
    +parts['minute']!,
    +parts['second']!,
  );
  const offsetMinutes = Math.round((wallMs - Math.floor(instant.getTime() / 1000) * 1000) / 60_000);
  return {
    day: Math.floor(wallMs / DAY_MS),
    minutes: +parts['hour']! * 60 + +parts['minute']!,
    offsetMinutes,
  };
}

/** The offset in minutes of a zone at a wall-clock day and minute (close enough around changes). */
export function zoneOffsetAt(day: number, minutes: number, timeZone: string): number {
  const guess = new Date(day * DAY_MS + minutes * 60_000);
  const first = inZone(guess, timeZone).offsetMinutes;
  return inZone(new Date(guess.getTime() - first * 60_000), timeZone).offsetMinutes;
}

/** A wall-clock day and minute of a zone as ISO text with that zone's offset. */
export function zonedIso(day: number, minutes: number, timeZone: string): string {
  const offset = zoneOffsetAt(day, minutes, timeZone);
  const wall = new Date(day * DAY_MS + minutes * 60_000).toISOString().slice(0, 19);
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  const hh = String(Math.floor(abs / 60)).padStart(2, '0');
  const mm = String(abs % 60).padStart(2, '0');
  return `${wall}${sign}${hh}:${mm}`;
}
