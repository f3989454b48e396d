/*
 * Checks the date helpers against fixed UTC instants while the process runs in different time
 * zones. The main suite repeats for four zones, because code that confuses local and UTC days can
 * pass under UTC and fail elsewhere. Later suites pin instants where the local and UTC dates
 * differ, days around clock changes, and the handling of missing or malformed input. Expected
 * values are compared as UTC text, so the comparison itself does not depend on the zone.
 */
import { TestBed } from '@angular/core/testing';
import { DatesHelperService } from './dates-helper.service';
import { nowLocalIsoWithOffset, toLocalIsoWithOffset, withTime } from './local-time';
import {
  daysAgoUTC,
  endOfDayUTC,
  monthsAgoUTC,
  parseDateOnlyUTC,
  startOfMonthUTC,
  startOfWeekUTC,
  startOfYearUTC,
  yearsAgoUTC,
} from './utc-days';

/**
 * Takes the month as 1 to 12, unlike the `Date` constructor calls in the tests, where 4 means May.
 */
const utc = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0): Date =>
  new Date(Date.UTC(y, m - 1, d, h, min, s, ms));
const iso = (date: Date): string => date.toISOString();

/** Runs the block with the process in `zone`; Node re-reads TZ when it is assigned. */
function inZone(zone: string, block: () => void): void {
  // The zone is set in a hook, not while tests are being collected, so dates built in the describe
  // body or in a table still see the original zone. Zone-dependent dates belong inside a test or a
  // function that the test calls.
  describe(`in ${zone}`, () => {
    let previous: string | undefined;
    beforeAll(() => {
      previous = process.env['TZ'];
      process.env['TZ'] = zone;
    });
    afterAll(() => {
      if (previous === undefined) {
        // Assigning undefined to an environment variable would store the text "undefined", so a
        // variable that was unset has to be deleted.
        delete process.env['TZ'];
      } else {
        process.env['TZ'] = previous;
      }
    });
    block();
  });
}

// Winter and summer offsets in minutes east of UTC, as the platform reports them negated.
const zones = [
  { zone: 'UTC', winter: 0, summer: 0, text: '+00:00' },
  { zone: 'Europe/Madrid', winter: 60, summer: 120, text: '+02:00' },
  { zone: 'America/New_York', winter: -300, summer: -240, text: '-04:00' },
  { zone: 'Asia/Kolkata', winter: 330, summer: 330, text: '+05:30' },
];

describe.each(zones)('date utilities $zone', ({ zone, winter, summer, text }) => {
  inZone(zone, () => {
    it('runs under the zone', () => {
      // Subtracting from 0 avoids negative zero under UTC: `-0` would fail `toBe(0)`, which tells
      // the two apart.
      expect(0 - utc(2024, 1, 15, 12).getTimezoneOffset()).toBe(winter);
      expect(0 - utc(2024, 7, 15, 12).getTimezoneOffset()).toBe(summer);
    });

    describe('UTC day boundaries of local days', () => {
      it('daysAgoUTC counts back from the local calendar date', () => {
        // 10:00 local on 6 May 2024 is 6 May in every zone here.
        const local = new Date(2024, 4, 6, 10, 0);
        expect(iso(daysAgoUTC(local))).toBe('2024-05-06T00:00:00.000Z');
        expect(iso(daysAgoUTC(local, 6))).toBe('2024-04-30T00:00:00.000Z');
        // East of UTC, 00:30 on 1 January is still 31 December in UTC. Counting from the UTC date
        // would then give 30 December.
        expect(iso(daysAgoUTC(new Date(2024, 0, 1, 0, 30), 1))).toBe('2023-12-31T00:00:00.000Z');
      });

      it('monthsAgoUTC cuts the local day to the target month', () => {
        // February has no day 31, so the result stops at the month's last day; plain `Date`
        // arithmetic would roll over to 2 March. The 13-month case below crosses two year
        // boundaries.
        expect(iso(monthsAgoUTC(new Date(2024, 2, 31, 12), 1))).toBe('2024-02-29T00:00:00.000Z');
        expect(iso(monthsAgoUTC(new Date(2023, 2, 31, 12), 1))).toBe('2023-02-28T00:00:00.000Z');
        expect(iso(monthsAgoUTC(new Date(2025, 0, 15, 12), 1))).toBe('2024-12-15T00:00:00.000Z');
        expect(iso(monthsAgoUTC(new Date(2025, 0, 15, 12), 13))).toBe('2023-12-15T00:00:00.000Z');
      });

      it('dateToUTC keeps the local digits, with hours and minutes on request', () => {
        const helper = TestBed.inject(DatesHelperService);
        const local = new Date(2024, 4, 6, 18, 45, 30, 500);
        expect(iso(helper.dateToUTC(local))).toBe('2024-05-06T00:00:00.000Z');
        // Seconds and milliseconds are dropped even with the time requested: 18:45:30.500 becomes
        // 18:45:00.000.
        expect(iso(helper.dateToUTC(local, true))).toBe('2024-05-06T18:45:00.000Z');
      });

      it('adjustUTCDateWithOffsets turns a calendar day into its local midnight (whole hours)', () => {
        const adjusted = TestBed.inject(DatesHelperService).adjustUTCDateWithOffsets('2024-05-06');
        const wholeHours = Math.trunc(summer / 60);
        // In Kolkata the offset of -330 minutes is -5.5 hours, rounded up to -5, which gives 19:00
        // UTC on 5 May, or 00:30 local on 6 May. Truncating 5.5 to 5 predicts the same instant.
        expect(iso(adjusted)).toBe(iso(new Date(Date.UTC(2024, 4, 6) - wholeHours * 3_600_000)));
        // Exact midnight is expected for whole-hour offsets; Kolkata lands at 00:30 and is
        // skipped.
        if (summer % 60 === 0) {
          expect([adjusted.getDate(), adjusted.getHours(), adjusted.getMinutes()]).toEqual([
            6, 0, 0,
          ]);
        }
      });
    });

    describe('UTC calendar functions ignore the zone', () => {
      // Each row holds a function, so the computation runs inside the test, after the zone is set.
      // 5 May 2024 is a Sunday: it opens its own week by default, but with Monday as first day it
      // closes the week of 29 April.
      it.each([
        ['startOfWeekUTC of a Sunday', () => startOfWeekUTC(utc(2024, 5, 5, 12)), '2024-05-05'],
        ['startOfWeekUTC of a Saturday', () => startOfWeekUTC(utc(2024, 5, 11, 12)), '2024-05-05'],
        [
          'startOfWeekUTC from Monday of a Sunday',
          () => startOfWeekUTC(utc(2024, 5, 5), 1),
          '2024-04-29',
        ],
        ['startOfMonthUTC', () => startOfMonthUTC(utc(2024, 5, 31, 23, 59)), '2024-05-01'],
        ['startOfYearUTC', () => startOfYearUTC('2024-12-31T23:59:59Z'), '2024-01-01'],
        [
          'yearsAgoUTC of 29 February into a common year',
          () => yearsAgoUTC(utc(2024, 2, 29), 1),
          '2023-02-28',
        ],
        [
          'yearsAgoUTC of 29 February into a leap year',
          () => yearsAgoUTC(utc(2024, 2, 29), 4),
          '2020-02-29',
        ],
        ['parseDateOnlyUTC of a calendar day', () => parseDateOnlyUTC('2024-05-06'), '2024-05-06'],
        [
          'parseDateOnlyUTC of an instant with offset',
          () => parseDateOnlyUTC('2024-05-06T01:00:00+02:00'),
          '2024-05-05',
        ],
        [
          'parseDateOnlyUTC of a UTC instant',
          () => parseDateOnlyUTC('2024-05-06T23:30:00Z'),
          '2024-05-06',
        ],
      ])('%s', (_, compute, day) => {
        expect(iso(compute())).toBe(`${day}T00:00:00.000Z`);
      });

      it('endOfDayUTC ends the UTC day', () => {
        expect(iso(endOfDayUTC(utc(2024, 5, 6)))).toBe('2024-05-06T23:59:59.999Z');
      });
    });

    describe('local text with offset', () => {
      it('writes the wall clock and the offset, without milliseconds', () => {
        // Month 6 is July, so the expected text uses the summer offset. The 999 milliseconds are
        // cut off, not rounded up to the next second.
        expect(toLocalIsoWithOffset(new Date(2024, 6, 15, 9, 5, 7, 999))).toBe(
          `2024-07-15T09:05:07${text}`,
        );
        expect(nowLocalIsoWithOffset()).toMatch(
          /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/,
        );
      });

      it('withTime sets the local clock', () => {
        const set = withTime(utc(2024, 5, 6, 12), 8, 30);
        expect([set.getHours(), set.getMinutes(), set.getSeconds(), set.getMilliseconds()]).toEqual(
          [8, 30, 0, 0],
        );
      });
    });
  });
});

describe('local-date edge cases', () => {
  inZone('Europe/Madrid', () => {
    it('daysAgoUTC at 00:30 local on 10 March (23:30 UTC the day before) gives 9 March', () => {
      vi.useFakeTimers({ now: utc(2024, 3, 9, 23, 30) });
      try {
        // Madrid is one hour ahead in early March, so the local date is already 10 March. Starting
        // from the UTC date would give 8 March.
        expect(iso(daysAgoUTC(undefined, 1))).toBe('2024-03-09T00:00:00.000Z');
        // A zero counts as no date and falls back to the current time.
        expect(iso(daysAgoUTC(0, 1))).toBe('2024-03-09T00:00:00.000Z');
      } finally {
        vi.useRealTimers();
      }
    });
  });

  inZone('America/New_York', () => {
    it('daysAgoUTC of 1 March 00:00 UTC reads the local 29 February', () => {
      // The instant is 19:00 on 29 February in New York, and six days earlier is 23 February.
      // Starting from the UTC date would give 24 February.
      expect(iso(daysAgoUTC(utc(2024, 3, 1), 6))).toBe('2024-02-23T00:00:00.000Z');
    });

    it('toLocalIsoWithOffset writes a negative offset', () => {
      expect(toLocalIsoWithOffset(utc(2024, 1, 15, 12))).toBe('2024-01-15T07:00:00-05:00');
    });
  });
});

// The Madrid, New York and November St John's days contain a clock change, so the offset depends
// on the hour at which it is read. St John's and Kathmandu add half-hour and 45-minute offsets on
// either side of UTC.
describe.each([
  ['Europe/Madrid', '2026-03-29'],
  ['America/New_York', '2026-03-08'],
  ['Asia/Kolkata', '2026-03-29'],
  ['America/St_Johns', '2026-03-29'],
  ['America/St_Johns', '2026-11-01'],
  ['Asia/Kathmandu', '2026-05-10'],
])('adjustUTCDateWithOffsets in %s on %s', (zone, day) => {
  inZone(zone, () => {
    it('stays on that calendar day, within its first hour', () => {
      const adjusted = TestBed.inject(DatesHelperService).adjustUTCDateWithOffsets(day);
      const [y, m, d] = day.split('-').map(Number);
      expect([adjusted.getFullYear(), adjusted.getMonth() + 1, adjusted.getDate()]).toEqual([
        y,
        m,
        d,
      ]);
      // The minutes are left open because fractional offsets miss midnight: St John's at 150
      // minutes rounds 2.5 up to 3, giving 03:00 UTC or 00:30 local, and Kathmandu lands at 00:45.
      expect(adjusted.getHours()).toBe(0);
    });
  });
});

describe('defaults and failures', () => {
  it.each([
    ['nothing', undefined],
    ['zero', 0],
    ['the empty text', ''],
  ])('%s means now, not the epoch', (_, value) => {
    vi.useFakeTimers({ now: utc(2024, 5, 8, 12) });
    try {
      expect(iso(startOfMonthUTC(value))).toBe('2024-05-01T00:00:00.000Z');
      expect(iso(yearsAgoUTC(value, 1))).toBe('2023-05-08T00:00:00.000Z');
      // Zero is swapped for undefined here, so this call covers absent and empty input.
      expect(iso(parseDateOnlyUTC(value === 0 ? undefined : value))).toBe(
        '2024-05-08T00:00:00.000Z',
      );
    } finally {
      vi.useRealTimers();
    }
  });

  // The rows separate two refusals: an unsupported form, which includes a `Date` object, and a
  // date-like text with impossible parts. The text of the `Date` row is built during collection in
  // the original zone, so it matches only if the earlier suites restored `TZ`.
  it.each([
    ['06/05/2024', 'Unsupported date string format: 06/05/2024'],
    [utc(2024, 5, 6), `Unsupported date string format: ${String(utc(2024, 5, 6))}`],
    ['2024-13-45T99:00', 'Invalid date string format: 2024-13-45T99:00'],
  ])('parseDateOnlyUTC refuses %o', (value, message) => {
    expect(() => parseDateOnlyUTC(value)).toThrowError(message);
  });

  it('yields an invalid date, not an error, for an unparsable text', () => {
    // Unlike `parseDateOnlyUTC`, this function does not throw on bad text, so callers must test
    // for NaN themselves.
    expect(Number.isNaN(startOfWeekUTC('not a date').getTime())).toBe(true);
  });

  it('toLocalIsoWithOffset needs a date', () => {
    // The cast gets undefined past the type checker to reach the runtime guard.
    expect(() => toLocalIsoWithOffset(undefined as unknown as Date)).toThrowError(TypeError);
  });
});
