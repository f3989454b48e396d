/*
 * Runs the date conversions of the parameters drawer in zones on both sides of UTC, since they
 * read a day in UTC and rebuild it as a local midnight. A mix-up of the two would shift the day in
 * some zones only.
 */
import { dayBefore, mapDateToIso, mapIsoToDate, yesterdayDate } from './parameters-dates';

const local = (date: Date | null) =>
  date && [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()];

describe.each(['UTC', 'America/New_York', 'Asia/Kolkata', 'Pacific/Kiritimati'])(
  'drawer dates in %s',
  (zone) => {
    const previous = process.env['TZ'];
    beforeAll(() => (process.env['TZ'] = zone));
    afterAll(() => (process.env['TZ'] = previous));

    it('an instant at 00:00 UTC is the local midnight of the day it names', () => {
      // In New York this instant is still 19:00 on 28 February, yet the result must be 1 March.
      expect(local(mapIsoToDate('2026-03-01T00:00:00.000Z'))).toEqual([2026, 3, 1, 0]);
      expect(local(mapIsoToDate('2026-03-03T23:59:59.999Z'))).toEqual([2026, 3, 3, 0]);
      expect(local(mapIsoToDate('2026-03-04'))).toEqual([2026, 3, 4, 0]);
    });

    it('a picked day is written as that local day, and an untouched range goes back unchanged', () => {
      expect(mapDateToIso(new Date(2024, 2, 3))).toBe('2024-03-03');
      expect(mapDateToIso(mapIsoToDate('2026-03-01T00:00:00.000Z'))).toBe('2026-03-01');
    });

    it('the limits are whole local days', () => {
      // Day 0 of March rolls back to 29 February, as 2024 is a leap year.
      expect(local(dayBefore(new Date(2024, 2, 1)))).toEqual([2024, 2, 29, 0]);
      const yesterday = yesterdayDate();
      const today = new Date();
      expect(yesterday.getHours()).toBe(0);
      expect(Math.round((today.getTime() - yesterday.getTime()) / 86_400_000)).toBeGreaterThan(0);
    });

    it.each([null, undefined, '', 'soon'])('%o gives no date', (value) => {
      expect(mapIsoToDate(value)).toBeNull();
    });
  },
);
