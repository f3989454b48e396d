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
   * the culture of the browser's language; an invalid date throws the platform's RangeError.
   */
  formatDate(value: Date | string | number, locale?: string): string {
    const date = value instanceof Date ? value : new Date(value);
    const culture = locale || toCulture(browserCultureLanguage());
    return new Intl.DateTimeFormat(culture, DAY_MONTH_YEAR).format(date);
  }
}
