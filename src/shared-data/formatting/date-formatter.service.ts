import { Injectable } from '@angular/core';
import { toCulture } from '../../core/i18n';
import { browserCultureLanguage } from './browser-language';

const DAY_MONTH_YEAR: Intl.DateTimeFormatOptions = {
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
};

/** Writes dates as day, month and year in a culture's order and separators. */
@Injectable({ providedIn: 'root' })
export class DateFormatterService {
  /**
   * `value` (a date, or a text or number made into one) in `locale`, a culture code, or else in
   * the culture of the browser's language; a YYYY-MM-DD text is that calendar day wherever the
   * device is. An invalid date throws the platform's RangeError.
   */
  formatDate(value: Date | string | number, locale?: string): string {
    const date = value instanceof Date ? value : toDate(value);
    const culture = locale || toCulture(browserCultureLanguage());
    return new Intl.DateTimeFormat(culture, DAY_MONTH_YEAR).format(date);
  }
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

// The platform reads a bare YYYY-MM-DD as 00:00 UTC, the day before west of UTC.
function toDate(value: string | number): Date {
  const day = typeof value === 'string' ? DATE_ONLY.exec(value) : null;
  if (!day) return new Date(value);
  const date = new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  // Years below 100 would otherwise be read as 19xx.
  date.setFullYear(Number(day[1]));
  return date;
}
