/** A date value as the day, month and year functions take it: none, zero or "" mean now. */
export type DateInput = Date | string | number | null | undefined;

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/** A new date of the same instant; absent, null, empty or zero mean the current time. */
function toDate(value: DateInput): Date {
  if (value === undefined || value === null || value === '' || value === 0) {
    return new Date();
  }
  return new Date(value instanceof Date ? value.getTime() : value);
}

function utcMidnight(year: number, month: number, day: number): Date {
  return new Date(Date.UTC(year, month, day));
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** A copy of `date` at 23:59:59.999 UTC of the same UTC date. */
export function endOfDayUTC(date: Date): Date {
  const end = new Date(date.getTime());
  end.setUTCHours(23, 59, 59, 999);
  return end;
}

/**
 * 00:00 UTC of a calendar day: today's UTC date for no value, the named day for YYYY-MM-DD, the
 * UTC date of the instant for a text with "T" or a final "Z". Anything else is refused.
 */
export function parseDateOnlyUTC(value?: unknown): Date {
  if (value === undefined || value === null || value === '') {
    const now = new Date();
    return utcMidnight(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  }
  if (typeof value === 'string' && DATE_ONLY.test(value)) {
    const [year, month, day] = value.split('-').map(Number);
    return utcMidnight(year, month - 1, day);
  }
  if (typeof value === 'string' && (value.endsWith('Z') || value.includes('T'))) {
    const parsed = new Date(value);
    if (Number.isNaN(parsed.getTime())) {
      throw new Error(`Invalid date string format: ${value}`);
    }
    return utcMidnight(parsed.getUTCFullYear(), parsed.getUTCMonth(), parsed.getUTCDate());
  }
  throw new Error(`Unsupported date string format: ${String(value)}`);
}

/** 00:00 UTC of the device's local calendar day of `value`, `n` days back. */
export function daysAgoUTC(value?: DateInput, n = 0): Date {
  const date = toDate(value);
  return utcMidnight(date.getFullYear(), date.getMonth(), date.getDate() - n);
}

/** 00:00 UTC of the same local day `n` months back, the day cut to the target month's length. */
export function monthsAgoUTC(value?: DateInput, n = 0): Date {
  const date = toDate(value);
  const months = date.getMonth() - n;
  const year = date.getFullYear() + Math.floor(months / 12);
  const month = ((months % 12) + 12) % 12;
  const daysInMonth = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  return utcMidnight(year, month, Math.min(date.getDate(), daysInMonth));
}

/** 00:00 UTC of the same UTC month and day `n` years back; 29 February may become the 28th. */
export function yearsAgoUTC(value?: DateInput, n = 0): Date {
  const date = toDate(value);
  const year = date.getUTCFullYear() - n;
  const month = date.getUTCMonth();
  let day = date.getUTCDate();
  if (month === 1 && day === 29 && !isLeapYear(year)) {
    day = 28;
  }
  return utcMidnight(year, month, day);
}

/** 00:00 UTC of the latest day on or before `value`'s UTC date that is weekday `firstDay`. */
export function startOfWeekUTC(value?: DateInput, firstDay = 0): Date {
  const date = toDate(value);
  const back = (date.getUTCDay() - firstDay + 7) % 7;
  return utcMidnight(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate() - back);
}

/** 00:00 UTC of the first day of `value`'s UTC month. */
export function startOfMonthUTC(value?: DateInput): Date {
  const date = toDate(value);
  return utcMidnight(date.getUTCFullYear(), date.getUTCMonth(), 1);
}

/** 00:00 UTC of 1 January of `value`'s UTC year. */
export function startOfYearUTC(value?: DateInput): Date {
  const date = toDate(value);
  return utcMidnight(date.getUTCFullYear(), 0, 1);
}
