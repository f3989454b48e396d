/*
 * Checks the dial arithmetic as plain functions against tables of cases, then drives the rendered
 * panel through a small host component. The host's signals feed the panel's inputs, and what the
 * panel emits lands in two arrays that the tests read back. In the panel tests `render` has to run
 * first, since it creates the fixture that the query, key and blur helpers work on. The clock is
 * frozen there, so that a panel opened without a time gives the same result on each run.
 */
import { ChangeDetectionStrategy, Component, Injectable, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { IconLoader, provideIconNamespace } from '../icon';
import { TIME_HOURS, TIME_MINUTES } from '../time-adapter';
import {
  dialHours,
  settleHour,
  settleMinute,
  stepHour,
  stepMinute,
  toClockHour,
  toDialHour,
} from './time-dial';
import { TimePickerInputsComponent } from './time-picker-inputs.component';

/**
 * Lies after noon, so a window ending at 12:00 excludes it; the test that opens on no time depends
 * on that.
 */
const NOW = new Date(2026, 2, 29, 14, 20, 5);
/**
 * Both ends are included: `range(9, 17)` holds nine hours, 9 to 17.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);
/**
 * A local time on the same day as `NOW`, with seconds at zero; month index 2 is March.
 */
const at = (hour: number, minute: number) => new Date(2026, 2, 29, hour, minute);
/**
 * Writes the numbers without padding, so nine o'clock reads "9:0" in the expectations below, while
 * the fields show "09" and "00".
 */
const hm = (time: Date) => `${time.getHours()}:${time.getMinutes()}`;

describe('time dial', () => {
  it.each([
    [0, true, 12],
    [12, true, 12],
    [13, true, 1],
    [23, true, 11],
    [9, true, 9],
    [0, false, 0],
    [23, false, 23],
  ])('shows the clock hour %i (12-hour %s) as %i', (hour, meridiem, dial) => {
    expect(toDialHour(hour, meridiem)).toBe(dial);
  });

  // Twelve is the special case in both directions: 12 "pm" stays 12 and 12 "am" becomes 0, whereas
  // 1 "pm" gains twelve and becomes 13.
  it.each([
    [12, 'pm', true, 12],
    [1, 'pm', true, 13],
    [12, 'am', true, 0],
    [11, 'am', true, 11],
    [15, null, false, 15],
  ] as const)('puts the dial hour %i %s (12-hour %s) at %i', (dial, period, meridiem, hour) => {
    expect(toClockHour(dial, period, meridiem)).toBe(hour);
  });

  // The order of the result matters, not just its members: `settleHour` takes the last entry as
  // the upper limit for 1 to 11. With hours 9 to 17 and no period, the filter keeps 12 to 17,
  // which the dial writes as 12, 1, 2, 3, 4, 5.
  it.each([
    ['the full morning', TIME_HOURS, true, 'am', [12, ...range(1, 11)]],
    ['the full afternoon', TIME_HOURS, true, 'pm', [12, ...range(1, 11)]],
    ['the afternoon while no period is set', range(9, 17), true, null, [12, 1, 2, 3, 4, 5]],
    ['a window from 09:30 in the morning', range(9, 17), true, 'am', [9, 10, 11]],
    ['the 24-hour clock', range(9, 17), false, null, range(9, 17)],
  ] as const)('offers on %s the dial hours', (_, available, meridiem, period, shown) => {
    expect(dialHours(available, meridiem, period)).toEqual(shown);
  });

  // An hour missing from the list has index -1, so stepping up lands on the first entry and
  // stepping down on the last, just as wrapping does.
  it.each([
    ['up from 11 in the morning', [12, ...range(1, 11)], 11, 'add', 12],
    ['down from 12', [12, ...range(1, 11)], 12, 'subtract', 11],
    ['up from the last', range(9, 17), 17, 'add', 9],
    ['down from the first', range(9, 17), 9, 'subtract', 17],
    ['up from an hour not offered', range(9, 17), 20, 'add', 9],
    ['down from an hour not offered', range(9, 17), 20, 'subtract', 17],
    ['in an empty list', [], 9, 'add', null],
  ] as const)('steps the hour %s', (_, list, selected, step, expected) => {
    expect(stepHour(list, selected, step)).toBe(expected);
  });

  // Steps inside the list go by index; the others go through the wrap formula. Up by 15 from 50:
  // the gap to minute 0 is 10, rounded up to 15, and 50 + 15 - 60 gives 5. Down by 15 from 10: the
  // gap is 60 + 10 - 59 = 11, again rounded to 15, and 10 - 15 + 60 gives 55. From 20 with only 0
  // to 3 on offer the target is 5, which the list lacks, hence null.
  it.each([
    ['up from 59', TIME_MINUTES, 59, 1, 'add', 0],
    ['down from 0', TIME_MINUTES, 0, 1, 'subtract', 59],
    ['up from 59 with minutes 30 to 59', range(30, 59), 59, 1, 'add', 30],
    ['down from 30 with minutes 30 to 59', range(30, 59), 30, 1, 'subtract', 59],
    ['up by 15 from 50', TIME_MINUTES, 50, 15, 'add', 5],
    ['up by 15 from 10', TIME_MINUTES, 10, 15, 'add', 25],
    ['down by 15 from 10', TIME_MINUTES, 10, 15, 'subtract', 55],
    ['up from a minute not offered to a target not offered', range(0, 3), 20, 15, 'add', null],
    ['in an empty list', [], 10, 1, 'add', null],
  ] as const)('steps the minute %s', (_, list, selected, interval, step, expected) => {
    expect(stepMinute(list, selected, interval, step)).toBe(expected);
  });

  // With the list 12, 1, ..., 5 a typed 7 is held to the last entry, 5; the list's maximum, 12,
  // would let it through. A typed 30 becomes 18, falls outside 1 to 11 and is held to that
  // maximum, 12.
  it.each([
    ['7 on the 24-hour clock with hours 9 to 17', 7, range(9, 17), false, 9],
    ['24 on the 24-hour clock', 24, TIME_HOURS, false, 0],
    ['0 on the 12-hour clock', 0, [12, ...range(1, 11)], true, 12],
    ['24 on the 12-hour clock', 24, [12, ...range(1, 11)], true, 12],
    ['13 on the 12-hour clock', 13, [12, ...range(1, 11)], true, 1],
    ['12 when the list lacks it', 12, [9, 10, 11], true, 9],
    ['3 in a morning from 9', 3, [9, 10, 11], true, 9],
    ['7 in an afternoon up to 5', 7, [12, 1, 2, 3, 4, 5], true, 5],
    ['30 on the 12-hour clock', 30, [12, ...range(1, 11)], true, 12],
    ['any number into an empty list', 5, [], false, 8],
  ] as const)('settles a left hour field holding %s', (_, typed, list, meridiem, expected) => {
    // The 8 is the current hour, which comes back only when the list is empty.
    expect(settleHour(typed, list, meridiem, 8)).toBe(expected);
  });

  // Rounding to the grid comes before the limits: 7 / 15 rounds to 0 and 8 / 15 to 1, giving
  // minutes 0 and 15. The 42 passed as the current minute returns only for the empty list.
  it.each([
    ['12 with an interval of 1', 12, TIME_MINUTES, 1, 12],
    ['7 on a grid of 15', 7, TIME_MINUTES, 15, 0],
    ['8 on a grid of 15 (halves upwards)', 8, TIME_MINUTES, 15, 15],
    ['75', 75, TIME_MINUTES, 1, 59],
    ['10 with minutes 30 to 59', 10, range(30, 59), 1, 30],
    ['any number into an empty list', 10, [], 1, 42],
  ] as const)('settles a left minute field holding %s', (_, typed, list, interval, expected) => {
    expect(settleMinute(typed, list, interval, 42)).toBe(expected);
  });
});

@Component({
  imports: [TimePickerInputsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-time-picker-inputs
      id="panel"
      [isMeridiem]="meridiem()"
      [selected]="selected()"
      [minTime]="min()"
      [maxTime]="max()"
      (_userSelection)="reported.push($event); feedBack() && selected.set($event)"
      (selectedChange)="changed.push($event)"
    />
  `,
})
class PanelHostComponent {
  /**
   * Can be read only after the first change detection; a required query throws before that.
   */
  readonly panel = viewChild.required(TimePickerInputsComponent);
  readonly meridiem = signal(true);
  readonly selected = signal<Date | null>(null);
  readonly min = signal<Date | null>(null);
  readonly max = signal<Date | null>(null);
  /**
   * While true, each reported time is written back to `selected`, as a parent that accepts the
   * choice would do. Switched off, the panel keeps the input it was given.
   */
  readonly feedBack = signal(true);
  /**
   * Collects over the whole test, so the latest report is `at(-1)` and the length shows how often
   * the panel reported.
   */
  readonly reported: Date[] = [];
  readonly changed: Date[] = [];
}

@Injectable({ providedIn: 'root' })
class BlankIconLoader extends IconLoader {
  /**
   * Emits synchronously, so icons need no request and no waiting in the tests.
   */
  load(): ReturnType<IconLoader['load']> {
    return of('<svg></svg>');
  }
}

describe('TimePickerInputsComponent', () => {
  let host: PanelHostComponent;
  let element: HTMLElement;
  let fixture: ComponentFixture<PanelHostComponent>;
  const tick = () => fixture.detectChanges();

  beforeEach(() => {
    // Only `Date` is replaced; timeouts and other timers keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  function render(set: (host: PanelHostComponent) => void): void {
    TestBed.configureTestingModule({
      providers: [provideIconNamespace({ loader: BlankIconLoader })],
    });
    fixture = TestBed.createComponent(PanelHostComponent);
    host = fixture.componentInstance;
    element = fixture.nativeElement;
    // Signals are set before the first change detection, so the panel already has these inputs
    // when it initialises.
    set(host);
    tick();
  }

  const field = (unit: 'hour' | 'minute') =>
    element.querySelector<HTMLInputElement>(`.vex-time-picker-inputs__${unit} input`)!;
  const button = (name: string) => element.querySelector<HTMLButtonElement>(`.${name}`)!;
  const meridiemButtons = () => [
    ...element.querySelectorAll<HTMLButtonElement>('.vex-time-picker-inputs__meridiem__button'),
  ];
  // Returns whether the panel blocked the key. The event must be cancelable, otherwise
  // `preventDefault` would have no effect and the result would always be false. It does not
  // bubble, so it has to be dispatched on the field itself.
  const press = (target: HTMLElement, key: string, code = key, shiftKey = false) => {
    const event = new KeyboardEvent('keydown', { key, code, shiftKey, cancelable: true });
    target.dispatchEvent(event);
    tick();
    return event.defaultPrevented;
  };
  // Puts the text in without an `input` event, so the blur alone has to make the panel read it.
  const leave = (unit: 'hour' | 'minute', text: string) => {
    field(unit).value = text;
    field(unit).dispatchEvent(new Event('blur'));
    tick();
  };

  it.each([
    [at(0, 15), '12', '15', 'AM'],
    [at(12, 0), '12', '00', 'PM'],
    [at(21, 5), '09', '05', 'PM'],
  ])('shows %s on the 12-hour clock', (time, hour, minute, period) => {
    render((h) => h.selected.set(time));
    expect([field('hour').value, field('minute').value]).toEqual([hour, minute]);
    const selected = meridiemButtons().find((b) =>
      b.classList.contains('vex-time-picker-inputs__meridiem__button--selected'),
    );
    expect(selected?.textContent?.trim()).toBe(period);
  });

  it('draws no AM and PM on the 24-hour clock and keeps the hour as it is', () => {
    render((h) => {
      h.meridiem.set(false);
      h.selected.set(at(0, 30));
    });
    expect(meridiemButtons()).toHaveLength(0);
    expect(field('hour').value).toBe('00');
  });

  // From 13:00 on no morning hour remains, which disables AM.
  it('offers only the window: minutes of the hour and the periods that hold an hour', () => {
    render((h) => {
      h.min.set(at(13, 0));
      h.selected.set(at(13, 10));
    });
    const [am, pm] = meridiemButtons();
    expect(am.disabled).toBe(true);
    expect(am.classList).toContain('vex-time-picker-inputs__meridiem__button--disabled');
    expect(pm.disabled).toBe(false);
  });

  // Eleven is the last entry of the morning list 12, 1, ..., 11, so the step wraps to 12, and 12
  // with "am" is hour 0. The period must not flip to noon.
  it('steps the hour from 11 in the morning to 12 still in the morning', () => {
    render((h) => h.selected.set(at(11, 40)));
    button('vex-time-picker-inputs__hour__add-button').click();
    tick();
    expect(hm(host.reported.at(-1)!)).toBe('0:40');
    expect(field('hour').value).toBe('12');
  });

  // Hour 9 offers the minutes 30 to 59 here, so 59 wraps up to 30. The second key starts from 9:30
  // because the host fed the first report back.
  it('steps the minute with the arrow keys in its field, wrapping in the window', () => {
    render((h) => {
      h.min.set(at(9, 30));
      h.max.set(at(17, 0));
      h.selected.set(at(9, 59));
    });
    expect(press(field('minute'), 'ArrowUp')).toBe(true);
    expect(hm(host.reported.at(-1)!)).toBe('9:30');
    press(field('minute'), 'ArrowDown');
    expect(hm(host.reported.at(-1)!)).toBe('9:59');
  });

  // 21:40 lies past the maximum of 12:00 and is still reported unclamped.
  it('passes a period change on even when it leaves the window', () => {
    render((h) => {
      h.max.set(at(12, 0));
      h.selected.set(at(9, 40));
    });
    meridiemButtons()[1].click();
    tick();
    expect(hm(host.reported.at(-1)!)).toBe('21:40');
  });

  it('settles a left hour field inside the offered hours', () => {
    render((h) => {
      h.meridiem.set(false);
      h.min.set(at(9, 0));
      h.max.set(at(17, 0));
      h.selected.set(at(12, 0));
    });
    leave('hour', '7');
    expect(field('hour').value).toBe('09');
    expect(hm(host.reported.at(-1)!)).toBe('9:0');
  });

  it('reads an empty left field as the number it showed', () => {
    render((h) => h.selected.set(at(14, 25)));
    leave('minute', '');
    expect(field('minute').value).toBe('25');
    expect(host.changed).toHaveLength(0);
  });

  // The columns are key text, physical code, Shift and whether the key is blocked. The "&" case
  // carries the code of a digit key and is still blocked, so the physical code alone must not
  // admit a key.
  it.each([
    ['a digit', '7', 'Digit7', false, false],
    ['a digit with Shift', '7', 'Digit7', true, false],
    ['a keypad digit', '7', 'Numpad7', false, false],
    ['Backspace', 'Backspace', 'Backspace', false, false],
    ['Delete', 'Delete', 'Delete', false, false],
    ['Tab', 'Tab', 'Tab', false, false],
    ['the left arrow', 'ArrowLeft', 'ArrowLeft', false, false],
    ['a letter', 'a', 'KeyA', false, true],
    ['Enter', 'Enter', 'Enter', false, true],
    ['the minus key', '-', 'Minus', false, true],
    ['a shifted top-row sign', '&', 'Digit1', false, true],
  ])('lets %s through the fields: blocked %s', (_, key, code, shift, blocked) => {
    render((h) => h.selected.set(at(10, 0)));
    expect(press(field('hour'), key, code, shift)).toBe(blocked);
    expect(press(field('minute'), key, code, shift)).toBe(blocked);
  });

  // The frozen 14:20 is past the maximum, so the panel starts at 12:00.
  it('opening on no time starts at now, held in the window, reported once without a change', () => {
    render((h) => h.max.set(at(12, 0)));
    expect(host.reported.map(hm)).toEqual(['12:0']);
    expect(host.changed).toHaveLength(0);
    expect(field('hour').value).toBe('12');
  });

  // Two minute steps bring the field from 15 to 17, yet the hour step then reports 11:15, not
  // 11:17, because the given time is still 10:15.
  it('keeps showing the last valid time when given none, and builds on the time it was given', () => {
    render((h) => {
      h.feedBack.set(false);
      h.selected.set(at(10, 15));
    });
    host.selected.set(null);
    tick();
    expect(field('minute').value).toBe('15');
    press(field('minute'), 'ArrowUp');
    press(field('minute'), 'ArrowUp');
    press(field('hour'), 'ArrowUp');
    // Not fed back, the fields move on but every report is built on the time it was given.
    expect(host.reported.map(hm)).toEqual(['10:16', '10:17', '11:15']);
  });

  // Writing a new value into an input puts the caret behind the text, here at 2. The selection 0
  // to 2 therefore has to be set again after the time changes, but not once the user has begun
  // typing, or the next digit would replace the text.
  it.each([
    ['keeps the number selected when the time changes before a key', false, [0, 2]],
    ['leaves the caret alone once a key has changed the text', true, [2, 2]],
  ])('%s', (_, typed, selection) => {
    render((h) => {
      h.meridiem.set(false);
      h.selected.set(at(19, 30));
    });
    field('hour').focus();
    if (typed) {
      field('hour').value = '1';
      field('hour').dispatchEvent(new Event('input'));
    }
    // The picker's input settles on the window's end as the panel takes the focus.
    host.selected.set(at(18, 0));
    tick();
    expect(field('hour').value).toBe('18');
    expect([field('hour').selectionStart, field('hour').selectionEnd]).toEqual(selection);
  });

  it('focuses the hour field on request and carries the element id', () => {
    render((h) => h.selected.set(at(10, 0)));
    host.panel().focusActiveCell();
    tick();
    expect(document.activeElement).toBe(field('hour'));
    expect(element.querySelector('vex-time-picker-inputs')!.id).toBe('panel');
  });
});
