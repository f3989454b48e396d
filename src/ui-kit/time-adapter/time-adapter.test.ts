/*
 * Pins down the time adapter, the padding helpers, the locale token and the selection models. The
 * adapter suite runs once per time zone, with the process zone switched and the clock frozen,
 * because times are Date objects whose hours and day depend on both. Expected times are compared
 * as short "hour:minute" text, which leaves out date and seconds; where those matter, a test reads
 * them separately. The selection model tests record the emitted changes and compare them with the
 * model's state.
 */
import { TestBed } from '@angular/core/testing';
import { LOCALE_ID } from '@angular/core';
import { NativeTimeAdapter, TIME_LOCALE } from './time-adapter';
import {
  DefaultTimeRangeSelectionModel,
  SingleTimeSelectionModel,
  TimeRangeSelectionChange,
  TimeSelectionChange,
} from './time-selection-model';
import { padHour, padTimeUnit, TIME_DISPLAY_FORMAT } from './time-units';

// A time carries today's local date, so the same readings must hold in zones with half-hour
// offsets and on either side of the date line.
// Each with its offset from UTC at the fixed "now", in minutes as `getTimezoneOffset` gives it.
const zones: [string, number][] = [
  ['UTC', 0],
  ['America/St_Johns', 150],
  ['Asia/Kolkata', -330],
  ['Pacific/Kiritimati', -840],
];
// A fixed "now" late in the UTC day, so that the local date differs between the zones.
const NOW = Date.UTC(2026, 2, 29, 23, 47, 13, 250);

/**
 * Builds a time from NOW in the current zone, so it must be called while a test runs and not while
 * the suites are being collected. Seconds and milliseconds stay those of NOW; only hour, minute
 * and day change.
 */
function at(hour: number, minute: number, daysAgo = 0): Date {
  const time = new Date(NOW);
  // setDate rolls over month ends, so any number of days back gives a real date.
  time.setDate(time.getDate() - daysAgo);
  time.setHours(hour, minute);
  return time;
}

function hm(time: Date | null): string | null {
  if (!time) {
    return null;
  }
  // Nothing is padded, so five past nine reads "9:5". An invalid Date gets a word of its own to
  // keep it apart from null, which means no time at all.
  return Number.isNaN(time.getTime()) ? 'invalid' : `${time.getHours()}:${time.getMinutes()}`;
}

describe.each(zones)('NativeTimeAdapter in %s', (zone, offset) => {
  const savedZone = process.env['TZ'];
  const adapter = new NativeTimeAdapter('en-US');

  beforeAll(() => {
    // Node applies a new TZ value to later Date calls, so the switch has to happen before a test
    // creates its times.
    process.env['TZ'] = zone;
  });
  afterAll(() => {
    process.env['TZ'] = savedZone;
  });
  beforeEach(() => {
    // Only Date is faked; timers and promises keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('runs in the zone it names', () => {
    // Guards the whole suite: if the zone switch had no effect, the other tests could pass in the
    // machine's own zone and prove nothing about this one.
    expect(new Date(NOW).getTimezoneOffset()).toBe(offset);
  });

  describe('parse', () => {
    // The meridiem shifts an hour only where that makes sense: 9 pm becomes 21 and 12 am becomes
    // 0, but 21 pm and 13 pm stay as they are. A missing side of the colon counts as 0 and seconds
    // are dropped. Mixed case "Pm", a missing colon, fractions and out-of-range parts give an
    // invalid Date, while empty text gives null.
    it.each([
      ['9:05 pm', '21:5'],
      ['12:30 pm', '12:30'],
      ['12:30 am', '0:30'],
      ['9:05', '9:5'],
      ['21:05 pm', '21:5'],
      ['13:00 pm', '13:0'],
      ['9:05pm', '21:5'],
      ['9:05\u00a0PM', '21:5'],
      ['9:05\u202fPM', '21:5'],
      [':30', '0:30'],
      ['10:', '10:0'],
      [' 7 : 45 ', '7:45'],
      ['10:30:59', '10:30'],
      ['9:05 Pm', 'invalid'],
      ['930', 'invalid'],
      ['9.30', 'invalid'],
      ['ab', 'invalid'],
      ['10:75', 'invalid'],
      ['24:00', 'invalid'],
      ['25:00', 'invalid'],
      ['-1:30', 'invalid'],
      ['10:-5', 'invalid'],
      ['9.5:00', 'invalid'],
      ['', null],
    ])('reads %j as %s', (text, expected) => {
      expect(hm(adapter.parse(text))).toBe(expected);
    });

    it("keeps today's date and the current seconds", () => {
      const time = adapter.parse('9:05 pm')!;
      // At this instant it is 29 March in UTC and St John's but already 30 March in Kolkata and
      // Kiritimati, so an adapter working from the UTC date would fail in the last two.
      const now = new Date(NOW);
      expect([time.getFullYear(), time.getMonth(), time.getDate()]).toEqual([
        now.getFullYear(),
        now.getMonth(),
        now.getDate(),
      ]);
      expect(time.getSeconds()).toBe(13);
    });

    it('takes a number as milliseconds since the epoch', () => {
      expect(adapter.parse(NOW)!.getTime()).toBe(NOW);
    });
  });

  // The parts come back unconverted: "9:05 pm" keeps hour 9, and the meridiem is lower-cased, or
  // empty when the text has none.
  it.each([
    ['9:05 pm', { hour: 9, minute: 5, meridiem: 'pm' }],
    ['9:05\u202fAM', { hour: 9, minute: 5, meridiem: 'am' }],
    ['9:05', { hour: 9, minute: 5, meridiem: '' }],
  ])('parseTime splits %j', (text, parts) => {
    expect(adapter.parseTime(text)).toEqual(parts);
  });

  describe('format', () => {
    it.each([
      [0, 30, true, '12:30 AM'],
      [0, 30, false, '00:30'],
      [21, 5, true, '09:05 PM'],
      [21, 5, false, '21:05'],
      [12, 0, true, '12:00 PM'],
    ])('writes %i:%i with hour12 %s as %s', (hour, minute, hour12, text) => {
      const written = adapter.format(at(hour, minute), { ...TIME_DISPLAY_FORMAT, hour12 });
      // Intl may put a narrow no-break space before AM or PM, depending on its locale data, so
      // whitespace is made uniform before comparing.
      expect(written.replace(/\s/g, ' ')).toBe(text);
    });

    it("follows the locale's own cycle without an hour option", () => {
      // The same half past midnight reads as 12:30 AM in a 12-hour locale and 00:30 in a 24-hour
      // one, with no hour12 given.
      expect(adapter.format(at(0, 30), TIME_DISPLAY_FORMAT).replace(/\s/g, ' ')).toBe('12:30 AM');
      expect(new NativeTimeAdapter('de-DE').format(at(0, 30), TIME_DISPLAY_FORMAT)).toBe('00:30');
    });
  });

  describe('comparing', () => {
    it('compares hours and minutes only', () => {
      // The second time is a week older, yet the two count as equal because the date plays no
      // part.
      expect(adapter.compareTime(at(10, 30), at(10, 30, 7))).toBe(0);
      expect(adapter.compareTime(at(9, 59), at(10, 0))).toBeLessThan(0);
      expect(adapter.compareTime(at(10, 1), at(10, 0))).toBeGreaterThan(0);
    });

    // Times are built inside each test: the zone is set only once the suite runs.
    it.each([
      ['08:00', '22:00', () => [at(8, 0), at(22, 0)], -840],
      ['17:30', '09:00', () => [at(17, 30), at(9, 0)], 510],
      ['06:00', "yesterday's 22:00", () => [at(6, 0), at(22, 0, 1)], -960],
    ])('minutesInRange(%s, %s) is %i', (_a, _b, times, minutes) => {
      const [a, b] = times();
      // The result is the first time minus the second in minutes of the day: 08:00 and 22:00 give
      // 480 - 1320 = -840. The day is ignored, so 06:00 against yesterday's 22:00 gives 360 - 1320
      // = -960 and not the 480 minutes that really passed.
      expect(adapter.minutesInRange(a, b)).toBe(minutes);
    });

    // Two absent values match, and so do two invalid ones, although NaN never equals itself; a
    // plain comparison of timestamps would miss that case.
    it.each([
      ['null and absent', () => [null, undefined], true],
      ['two invalid times', () => [new Date(NaN), new Date(NaN)], true],
      ['a time and an invalid one', () => [at(10, 0), new Date(NaN)], false],
      ['a time and nothing', () => [at(10, 0), null], false],
      ['the same time on other days', () => [at(10, 0), at(10, 0, 3)], true],
      ['two minutes', () => [at(10, 0), at(10, 1)], false],
    ])('sameTime of %s is %s', (_, values, same) => {
      const [a, b] = values();
      expect(adapter.sameTime(a, b)).toBe(same);
    });

    // Times outside the bounds move to the nearer bound, and a null bound sets no limit on its
    // side.
    it.each([
      ['07:00', () => [at(7, 0), at(8, 0), at(18, 0)], '8:0'],
      ['19:00', () => [at(19, 0), at(8, 0), at(18, 0)], '18:0'],
      ['12:00', () => [at(12, 0), at(8, 0), at(18, 0)], '12:0'],
      ['07:00 without bounds', () => [at(7, 0), null, null], '7:0'],
    ])('clampTime(%s) between 08:00 and 18:00 is %s', (_, values, expected) => {
      const [time, min, max] = values();
      expect(hm(adapter.clampTime(time!, min, max))).toBe(expected);
    });
  });

  // Unlike parse, deserialize does not read text or numbers: both give an invalid Date. Null and
  // undefined come back as they went in.
  it.each([
    [null, null],
    [undefined, undefined],
    ['10:30', 'invalid'],
    [NOW, 'invalid'],
    [new Date(NaN), 'invalid'],
  ])('deserialize(%j) gives %s', (value, expected) => {
    const result = adapter.deserialize(value);
    expect(result instanceof Date ? hm(result) : result).toBe(expected);
  });

  it('keeps a valid time through deserialize and getValidTimeOrNull', () => {
    const time = at(10, 0);
    // Identity is checked here, not equality: a valid time is handed back as the same object, not
    // a copy.
    expect(adapter.deserialize(time)).toBe(time);
    expect(adapter.getValidTimeOrNull(time)).toBe(time);
    expect(adapter.getValidTimeOrNull(new Date(NaN))).toBeNull();
    expect(adapter.getValidTimeOrNull('10:00')).toBeNull();
  });

  it('updates the hour and minute on a copy, carrying over as the clock does', () => {
    const time = at(10, 30);
    expect(hm(adapter.updateHour(time, 21))).toBe('21:30');
    // Minute 75 carries into the hour, so 10:30 becomes 11:15. The source time must still read
    // 10:30 afterwards, which the next check confirms.
    expect(hm(adapter.updateMinute(time, 75))).toBe('11:15');
    expect(hm(time)).toBe('10:30');
    expect(adapter.getPeriod(at(11, 59))).toBe('am');
    expect(adapter.getPeriod(at(12, 0))).toBe('pm');
  });
});

describe('time units', () => {
  // Only hour 0 depends on the cycle in these rows: it is "00" on a 24-hour clock and "12" on a
  // 12-hour one.
  it.each([
    [7, false, '07'],
    [12, false, '12'],
    [0, false, '00'],
    [0, true, '12'],
    [9, true, '09'],
  ])('pads the hour %i (12-hour %s) as %s', (hour, meridiem, text) => {
    expect(padHour(hour, meridiem)).toBe(text);
  });

  it('pads minutes to two digits', () => {
    expect([0, 5, 10, 59].map(padTimeUnit)).toEqual(['00', '05', '10', '59']);
  });
});

describe('TIME_LOCALE', () => {
  it("follows the application's locale", () => {
    TestBed.configureTestingModule({ providers: [{ provide: LOCALE_ID, useValue: 'en-GB' }] });
    expect(TestBed.inject(TIME_LOCALE)).toBe('en-GB');
    // With no argument the adapter takes its locale by injection, so it has to be constructed
    // inside an injection context.
    expect(TestBed.runInInjectionContext(() => new NativeTimeAdapter()).locale).toBe('en-GB');
  });
});

describe('selection models', () => {
  it('emits on every update, also of an equal value, with the old value', () => {
    const model = new SingleTimeSelectionModel<Date>();
    const changes: TimeSelectionChange<Date>[] = [];
    model.selectionChanged.subscribe((change) => changes.push(change));
    const time = new Date(NOW);
    // add() names the model itself as the source, while updateSelection() passes on the one it is
    // given. The second call repeats the same time and must still emit.
    model.add(time);
    model.updateSelection(time, 'input');
    expect(changes).toEqual([
      { selection: time, source: model, oldValue: undefined },
      { selection: time, source: 'input', oldValue: time },
    ]);
  });

  it('clones the selection without the listeners', () => {
    const model = new SingleTimeSelectionModel<Date>();
    const heard = vi.fn();
    model.selectionChanged.subscribe(heard);
    model.add(new Date(NOW));
    const copy = model.clone();
    copy.add(null);
    expect(model.selection).toEqual(new Date(NOW));
    expect(copy.selection).toBeNull();
    // The single call comes from the add() before cloning; the copy's own change must not reach
    // this listener.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('updates one end of a range at a time, keeping the other', () => {
    const model = new DefaultTimeRangeSelectionModel<string>();
    const changes: TimeRangeSelectionChange<string>[] = [];
    model.selectionChanged.subscribe((change) => changes.push(change));
    expect(model.selection).toBeUndefined();
    expect(model.startSelection).toBeUndefined();
    // The end is set first, so the start stays undefined in the first change. The finished range
    // from 22:00 to 06:00 runs past midnight, and the model keeps that order without sorting the
    // ends.
    model.addEnd('06:00');
    model.addStart('22:00');
    model.updateEndSelection('07:00', 'end input');
    expect(model.selection).toEqual(['22:00', '07:00']);
    // Each oldValues must still show the range as it was before that step, so an update may not
    // alter the earlier array in place.
    expect(
      changes.map(({ selection, source, oldValues }) => [selection, source, oldValues]),
    ).toEqual([
      [[undefined, '06:00'], model, undefined],
      [['22:00', '06:00'], model, [undefined, '06:00']],
      [['22:00', '07:00'], 'end input', ['22:00', '06:00']],
    ]);
  });

  it('clones a range start first and shares no listeners', () => {
    const model = new DefaultTimeRangeSelectionModel<string>();
    model.add('09:00', '17:30');
    const heard = vi.fn();
    // Subscribed after the first add(), so any call heard here could only come from changing the
    // copy.
    model.selectionChanged.subscribe(heard);
    const copy = model.clone();
    copy.addEnd('18:00');
    expect(copy.selection).toEqual(['09:00', '18:00']);
    expect(model.selection).toEqual(['09:00', '17:30']);
    expect(heard).not.toHaveBeenCalled();
  });

  it('ends the change stream on complete', () => {
    const model = new SingleTimeSelectionModel<Date>();
    const complete = vi.fn();
    model.selectionChanged.subscribe({ complete });
    model.complete();
    expect(complete).toHaveBeenCalled();
  });
});
