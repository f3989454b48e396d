import { Injectable, Provider } from '@angular/core';
import {
  DateAdapter,
  MAT_DATE_FORMATS,
  MAT_DATE_LOCALE,
  MatDateFormats,
  NativeDateAdapter,
} from '@angular/material/core';
import { TranslateService } from '@ngx-translate/core';
import { toCulture } from '../../core/i18n';

/** Numeric day, month and year, as every date text of the app is written. */
const DAY_MONTH_YEAR: Intl.DateTimeFormatOptions = {
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
};

/** Display formats of the kit's calendar and date inputs. */
export const CALENDAR_DATE_FORMATS: MatDateFormats = {
  parse: { dateInput: null },
  display: {
    dateInput: DAY_MONTH_YEAR,
    monthYearLabel: { year: 'numeric', month: 'long' },
    dateA11yLabel: { year: 'numeric', month: 'long', day: 'numeric' },
    monthYearA11yLabel: { year: 'numeric', month: 'long' },
  },
};

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
// Digits and the separators a culture writes between them; a letter anywhere makes the text
// unreadable rather than letting the platform guess.
const DATE_TEXT = /^[\d\s./-]+$/;

type DatePart = 'day' | 'month' | 'year';

/**
 * Dates are the local midnight of the chosen day, shown and read as numeric day, month and year
 * in the order of the adapter's culture. Text that names no real day reads as an invalid date,
 * never as a neighbouring day, and nothing goes through the platform's own text parsing, which
 * reads day-only ISO texts as UTC and guesses the order of the parts.
 */
@Injectable()
export class CalendarDateAdapter extends NativeDateAdapter {
  /** A date from the input's text: null for none, an invalid date for unreadable text. */
  override parse(value: unknown): Date | null {
    if (typeof value === 'number') {
      return new Date(value);
    }
    if (typeof value !== 'string' || !value.trim()) {
      return null;
    }
    const text = value.trim();
    const numbers = text.match(/\d+/g);
    if (!DATE_TEXT.test(text) || numbers?.length !== 3) {
      return this.invalid();
    }
    const parts = {} as Record<DatePart, string>;
    this.partOrder().forEach((part, index) => (parts[part] = numbers[index]));
    if (parts.year.length !== 4 || parts.day.length > 2 || parts.month.length > 2) {
      return this.invalid();
    }
    return this.localDay(Number(parts.year), Number(parts.month), Number(parts.day));
  }

  /** "yyyy-mm-dd" as that day's local midnight; other values as the base adapter reads them. */
  override deserialize(value: unknown): Date | null {
    if (typeof value === 'string') {
      const day = ISO_DAY.exec(value);
      if (day) {
        return this.localDay(Number(day[1]), Number(day[2]), Number(day[3]));
      }
    }
    return super.deserialize(value);
  }

  // The order of day, month and year in this culture's numeric date.
  private partOrder(): DatePart[] {
    return new Intl.DateTimeFormat(this.locale, DAY_MONTH_YEAR)
      .formatToParts(new Date(2024, 4, 10))
      .map(({ type }) => type)
      .filter((type): type is DatePart => type === 'day' || type === 'month' || type === 'year');
  }

  // Local midnight of a calendar day given with a 1-based month; invalid when no such day.
  private localDay(year: number, month: number, day: number): Date {
    if (month < 1 || month > 12 || day < 1) {
      return this.invalid();
    }
    // Built field by field: the constructor reads years below 100 as 19xx.
    const date = new Date(2000, 0, 1);
    date.setFullYear(year, month - 1, day);
    date.setHours(0, 0, 0, 0);
    return date.getMonth() === month - 1 ? date : this.invalid();
  }
}

/** The culture of the browser's language, as the app's date texts use it. */
export function browserDateCulture(): string {
  return toCulture(TranslateService.getBrowserCultureLang());
}

/**
 * The kit's own adapter, locale and formats. Pickers provide them on their own elements, so a
 * date module registered anywhere else never changes how the kit shows or reads dates.
 */
export function provideCalendarDates(): Provider[] {
  return [
    { provide: MAT_DATE_LOCALE, useFactory: browserDateCulture },
    { provide: DateAdapter, useClass: CalendarDateAdapter },
    { provide: MAT_DATE_FORMATS, useValue: CALENDAR_DATE_FORMATS },
  ];
}
