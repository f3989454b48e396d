import { inject, InjectionToken, LOCALE_ID } from '@angular/core';

/** The locale in which the time controls format their texts; follows the application's. */
export const TIME_LOCALE = new InjectionToken<string>('TIME_LOCALE', {
  providedIn: 'root',
  factory: () => inject(LOCALE_ID),
});

/**
 * Reads, compares and formats time values of type `T`. Only the local hours and minutes of a
 * time take part in comparisons; its date and seconds travel along unchanged.
 */
export abstract class TimeAdapter<T> {
  /** The locale of `format`. */
  locale = '';

  /** Whether `value` is a time of this adapter's type, valid or not. */
  abstract isTimeInstance(value: unknown): value is T;
  /** False for the invalid time. */
  abstract isValid(time: T): boolean;
  /** The invalid time. */
  abstract invalid(): T;
  /** Negative, zero or positive as `a` lies before, at or after `b` in the day. */
  abstract compareTime(a: T, b: T): number;

  /** The value when it is a valid time, else null. */
  getValidTimeOrNull(value: unknown): T | null {
    return this.isTimeInstance(value) && this.isValid(value) ? value : null;
  }

  /** Stores the locale of `format`. */
  setLocale(locale: string): void {
    this.locale = locale;
  }

  /** Null and absent stay as they are, a valid time too; anything else is the invalid time. */
  deserialize(value: unknown): T | null | undefined {
    if (value === null || value === undefined) {
      return value;
    }
    return this.getValidTimeOrNull(value) ?? this.invalid();
  }

  /** Same hour and minute, both invalid, or both missing. */
  sameTime(a: T | null | undefined, b: T | null | undefined): boolean {
    const aPresent = a !== null && a !== undefined;
    const bPresent = b !== null && b !== undefined;
    if (aPresent && bPresent) {
      const aValid = this.isValid(a);
      const bValid = this.isValid(b);
      return aValid && bValid ? this.compareTime(a, b) === 0 : aValid === bValid;
    }
    return aPresent === bPresent;
  }

  /** `min` when the time lies before it, else `max` when it lies after it, else the time. */
  clampTime(time: T, min?: T | null, max?: T | null): T {
    if (min && this.compareTime(time, min) < 0) {
      return min;
    }
    if (max && this.compareTime(time, max) > 0) {
      return max;
    }
    return time;
  }
}

/** Hour, minute and day-period marker read from a text. */
export interface ParsedTime {
  readonly hour: number;
  readonly minute: number;
  readonly meridiem: string;
}

// A lower- or upper-case day-period marker with at most one whitespace in front of it (the
// engines put a plain or a narrow no-break space there).
const MERIDIEM_MARKER = /\s?(am|pm|AM|PM)/g;

/** The time adapter over the platform's date-time value. */
export class NativeTimeAdapter extends TimeAdapter<Date> {
  /** Without a locale it takes that of `TIME_LOCALE` (an injection context is then needed). */
  constructor(locale?: string) {
    super();
    this.setLocale(locale ?? inject(TIME_LOCALE));
  }

  /** The current moment. */
  now(): Date {
    return new Date();
  }

  /**
   * A number is milliseconds since the epoch; a text is read as hours and minutes of today.
   * Empty text gives null; a text that names no time of the day gives the invalid time.
   */
  parse(value: string | number, _format?: unknown): Date | null {
    if (typeof value === 'number') {
      return new Date(value);
    }
    if (value === '') {
      return null;
    }
    const { hour: read, minute, meridiem } = this.parseTime(value);
    let hour = read;
    if (meridiem === 'pm' && hour < 12) {
      hour += 12;
    } else if (meridiem === 'am' && hour === 12) {
      hour = 0;
    }
    // Hours and minutes outside the clock would otherwise carry into the neighbouring
    // hour or day, so that "10:75" read as 11:15.
    if (!inClock(hour, 23) || !inClock(minute, 59)) {
      return this.invalid();
    }
    const time = this.now();
    time.setHours(hour);
    time.setMinutes(minute);
    return time;
  }

  /** Hour, minute and lower-cased day-period marker ("am", "pm" or empty) of a text. */
  parseTime(text: string): ParsedTime {
    const rest = text.replace(MERIDIEM_MARKER, '');
    const meridiem = text.replace(rest, '').trim().toLowerCase();
    const [hour, minute] = rest.split(':');
    return { hour: readUnit(hour), minute: readUnit(minute), meridiem };
  }

  /** Local hour, 0 to 23. */
  getHour(time: Date): number {
    return time.getHours();
  }

  /** Local minute, 0 to 59. */
  getMinute(time: Date): number {
    return time.getMinutes();
  }

  /** A copy with the local hour set; numbers out of range carry as the clock does. */
  updateHour(time: Date, hour: number): Date {
    const copy = new Date(time);
    copy.setHours(hour);
    return copy;
  }

  /** A copy with the local minute set; numbers out of range carry as the clock does. */
  updateMinute(time: Date, minute: number): Date {
    const copy = new Date(time);
    copy.setMinutes(minute);
    return copy;
  }

  /**
   * The local wall-clock time as text, whatever the device's zone. An `hour12` option becomes
   * the matching `hourCycle`: beside "en-US", `hour12: false` picks the cycle that writes
   * half past midnight as 24:30.
   */
  format(time: Date, options: Intl.DateTimeFormatOptions): string {
    const { hour12, ...rest } = options;
    const cycle: Intl.DateTimeFormatOptions =
      hour12 === undefined ? {} : { hourCycle: hour12 ? 'h12' : 'h23' };
    const formatter = new Intl.DateTimeFormat(this.locale, { ...rest, ...cycle, timeZone: 'utc' });
    const wallClock = new Date(0);
    wallClock.setUTCFullYear(time.getFullYear(), time.getMonth(), time.getDate());
    wallClock.setUTCHours(
      time.getHours(),
      time.getMinutes(),
      time.getSeconds(),
      time.getMilliseconds(),
    );
    return formatter.format(wallClock);
  }

  /** "am" before noon, else "pm". */
  getPeriod(time: Date): 'am' | 'pm' {
    return time.getHours() < 12 ? 'am' : 'pm';
  }

  isTimeInstance(value: unknown): value is Date {
    return value instanceof Date;
  }

  isValid(time: Date): boolean {
    return !Number.isNaN(time.getTime());
  }

  invalid(): Date {
    return new Date(NaN);
  }

  compareTime(a: Date, b: Date): number {
    return a.getHours() - b.getHours() || a.getMinutes() - b.getMinutes();
  }

  /** Minutes from `b` to `a` within one day; negative when `a` is earlier. */
  minutesInRange(a: Date, b: Date): number {
    return (a.getHours() - b.getHours()) * 60 + (a.getMinutes() - b.getMinutes());
  }
}

// A missing piece is not a number; an empty one (":30") reads as 0.
function readUnit(piece: string | undefined): number {
  return piece === undefined ? NaN : Number(piece);
}

function inClock(value: number, highest: number): boolean {
  return Number.isInteger(value) && value >= 0 && value <= highest;
}
