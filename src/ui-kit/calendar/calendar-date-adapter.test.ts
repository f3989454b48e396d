/*
 * Checks that typed, formatted and stored dates keep their local calendar day, and that the
 * browser's language picks the adapter's culture. The parsing and formatting tables run once for
 * each zone, with a fresh adapter per row, and compare results as text made by `localDay`. The
 * last block replaces the browser's language with a mock.
 */
import { TestBed } from '@angular/core/testing';
import { DateAdapter, MAT_DATE_LOCALE } from '@angular/material/core';
import { TranslateService } from '@ngx-translate/core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  browserDateCulture,
  CALENDAR_DATE_FORMATS,
  CalendarDateAdapter,
  provideCalendarDates,
} from './calendar-date-adapter';

/**
 * Zones at, ahead of and behind UTC, one with a half-hour offset. Midnight UTC on 10 May 2024 is
 * 02:00 in Madrid, 05:30 in Kolkata and 20:00 on 9 May in New York, so a day read as UTC shows up
 * as a wrong time or day.
 */
const zones = ['UTC', 'Europe/Madrid', 'America/New_York', 'Asia/Kolkata'];

function adapterFor(locale: string): DateAdapter<Date> {
  TestBed.resetTestingModule();
  // The later provider of a token wins, so the row's locale replaces the browser culture that
  // `provideCalendarDates` would supply.
  TestBed.configureTestingModule({
    providers: [...provideCalendarDates(), { provide: MAT_DATE_LOCALE, useValue: locale }],
  });
  return TestBed.inject(DateAdapter);
}

/** Local calendar fields of a date, as the user's own calendar shows them. */
function localDay(date: Date | null): string {
  if (!date) {
    return 'null';
  }
  if (isNaN(date.getTime())) {
    return 'invalid';
  }
  const pad = (n: number) => String(n).padStart(2, '0');
  // The time is part of the text so that the right day at any hour but midnight still fails.
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${time}`;
}

describe.each(zones)('CalendarDateAdapter in %s', (zone) => {
  const previous = process.env['TZ'];
  beforeAll(() => (process.env['TZ'] = zone));
  afterAll(() => (process.env['TZ'] = previous));

  // The same "10/05/2024" is 10 May in en-GB and 5 October in en-US. 31/02/2024 would roll over to
  // 2 March, which the adapter notices because the month no longer matches.
  it.each([
    ['en-GB', '10/05/2024', '2024-05-10 00:00'],
    ['en-GB', '1/5/2024', '2024-05-01 00:00'],
    ['en-GB', ' 29/02/2024 ', '2024-02-29 00:00'],
    ['en-US', '10/05/2024', '2024-10-05 00:00'],
    ['de-DE', '10.05.2024', '2024-05-10 00:00'],
    ['sv-SE', '2024-05-10', '2024-05-10 00:00'],
    ['uk-UA', '31.12.2024', '2024-12-31 00:00'],
    ['en-GB', '31/02/2024', 'invalid'],
    ['en-GB', '29/02/2023', 'invalid'],
    ['en-GB', '10/13/2024', 'invalid'],
    ['en-GB', '00/05/2024', 'invalid'],
    ['en-GB', '10/05/24', 'invalid'],
    ['en-GB', '10/05', 'invalid'],
    ['en-GB', 'May 10 2024', 'invalid'],
    ['en-GB', '10/05/2024x', 'invalid'],
    ['en-GB', '', 'null'],
    ['en-GB', '   ', 'null'],
  ])('parse in %s reads "%s" as %s', (locale, text, expected) => {
    expect(localDay(adapterFor(locale).parse(text, null))).toBe(expected);
  });

  // Fields, not dates: a table is built before the zone of its block is set.
  it.each([
    ['en-GB', [2024, 4, 10], '10/05/2024'],
    ['en-US', [2024, 4, 10], '05/10/2024'],
    ['de-DE', [2024, 0, 2], '02.01.2024'],
    ['sv-SE', [2024, 11, 31, 23, 59], '2024-12-31'],
  ])('format in %s writes %j as %s', (locale, fields, expected) => {
    const adapter = adapterFor(locale);
    const [year, month, day, hours = 0, minutes = 0] = fields;
    const text = adapter.format(
      new Date(year, month, day, hours, minutes),
      CALENDAR_DATE_FORMATS.display.dateInput,
    );
    expect(text).toBe(expected);
    // The round trip keeps the day and drops the time: 31 December 23:59 comes back as 31 December
    // 00:00.
    expect(localDay(adapter.parse(text, null))).toBe(localDay(new Date(year, month, day)));
  });

  it.each([
    ['2024-05-10', '2024-05-10 00:00'],
    ['2026-03-04', '2026-03-04 00:00'],
    ['2024-02-30', 'invalid'],
    ['10/05/2024', 'invalid'],
    ['', 'null'],
    [null, 'null'],
  ])('deserialize reads %s as %s', (value, expected) => {
    expect(localDay(adapterFor('en-GB').deserialize(value))).toBe(expected);
  });

  it('deserialize keeps a valid date and turns an invalid one into the invalid date', () => {
    const adapter = adapterFor('en-GB');
    const date = new Date(2024, 4, 10);
    // `toBe` compares identity: a valid date must come back as the same object, not a copy.
    expect(adapter.deserialize(date)).toBe(date);
    expect(localDay(adapter.deserialize(new Date(NaN)))).toBe('invalid');
  });
});

describe('browserDateCulture', () => {
  it.each([
    ['en-GB', 'en-GB'],
    ['en-US', 'en-US'],
    ['es', 'es-ES'],
    ['nb-NO', 'no-NO'],
    [undefined, 'en-GB'],
  ])('the browser language %s gives the culture %s', (language, culture) => {
    const spy = vi.spyOn(TranslateService, 'getBrowserCultureLang').mockReturnValue(language);
    expect(browserDateCulture()).toBe(culture);
    spy.mockRestore();
  });

  it('is the locale of the provided adapter', () => {
    // The mock must be in place before the adapter is injected, since the locale factory reads the
    // browser's language at that point.
    vi.spyOn(TranslateService, 'getBrowserCultureLang').mockReturnValue('de-DE');
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: provideCalendarDates() });
    const adapter = TestBed.inject(DateAdapter);
    expect(adapter).toBeInstanceOf(CalendarDateAdapter);
    expect(adapter.format(new Date(2024, 4, 10), CALENDAR_DATE_FORMATS.display.dateInput)).toBe(
      '10.05.2024',
    );
    vi.restoreAllMocks();
  });
});
