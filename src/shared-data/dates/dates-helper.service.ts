import { Injectable } from '@angular/core';

/** Conversions between the device's local calendar and the back end's UTC days. */
@Injectable({ providedIn: 'root' })
export class DatesHelperService {
  /** 00:00 UTC of the current UTC date. */
  lastMidnight(): Date {
    const now = new Date();
    now.setUTCHours(0, 0, 0, 0);
    return now;
  }

  /** The UTC instant carrying `date`'s local year, month and day (and hours and minutes with `withTime`). */
  dateToUTC(date: Date, withTime = false): Date {
    if (!(date instanceof Date)) {
      throw new TypeError('dateToUTC needs a date');
    }
    return new Date(
      Date.UTC(
        date.getFullYear(),
        date.getMonth(),
        date.getDate(),
        withTime ? date.getHours() : 0,
        withTime ? date.getMinutes() : 0,
      ),
    );
  }

  /**
   * `value` with its UTC hours set to its own zone offset in hours (the platform's sign: positive
   * west of UTC): a YYYY-MM-DD day becomes that day's local midnight. Half-hour and 45-minute
   * offsets round toward the later hour, so the result stays within the day's first hour.
   */
  adjustUTCDateWithOffsets(value: Date | string): Date {
    const date = new Date(value instanceof Date ? value.getTime() : value);
    date.setUTCHours(Math.ceil(date.getTimezoneOffset() / 60));
    return date;
  }
}
