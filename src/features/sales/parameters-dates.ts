import { daysAgoUTC } from '../../shared-data';

/**
 * The day an instant or day text names, as that day's local midnight (what the date pickers
 * hold). The filter's dates are 00:00 UTC instants standing for calendar days, so the day is
 * their UTC date; read as local time they would name the day before west of UTC.
 */
export function mapIsoToDate(value: string | Date | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const instant = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(instant.getTime())) {
    return null;
  }
  return localDay(instant.getUTCFullYear(), instant.getUTCMonth(), instant.getUTCDate());
}

/** The local calendar day of a date written year-month-day with hyphens. */
export function mapDateToIso(date: Date | null | undefined): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) {
    return '';
  }
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Yesterday, as its local midnight. */
export function yesterdayDate(): Date {
  return mapIsoToDate(daysAgoUTC(undefined, 1))!;
}

/** The day before `date`, as its local midnight; null without a date. */
export function dayBefore(date: Date | null | undefined): Date | null {
  return date instanceof Date && !Number.isNaN(date.getTime())
    ? localDay(date.getFullYear(), date.getMonth(), date.getDate() - 1)
    : null;
}

function localDay(year: number, month: number, day: number): Date {
  const date = new Date(year, month, day);
  date.setFullYear(year, month, day);
  return date;
}
