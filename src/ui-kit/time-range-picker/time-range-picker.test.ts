/*
 * Checks the range length as a plain calculation, then the whole picker through a host form. The
 * first suite runs one table of times in three time zones. The second renders two inputs, their
 * box and a picker, acts on them with DOM events, and reads results from the form controls, the
 * input texts and the overlay container. Opening and closing finish asynchronously, so those tests
 * call settle() before they look. Every test starts from the host's 22:00 to 06:00 range, which
 * crosses midnight.
 */
import { OverlayContainer } from '@angular/cdk/overlay';
import { ChangeDetectionStrategy, Component, Injectable, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { of } from 'rxjs';
import { IconLoader, provideIconNamespace } from '../icon';
import { provideOverlays } from '../overlay';
import { NativeTimeAdapter } from '../time-adapter';
import {
  EndTimeInputDirective,
  StartTimeInputDirective,
  TimeRangePickerComponent,
  TimeRangePickerInputComponent,
  TimeRangePickerInputDirective,
  timeRangeLength,
} from './index';

const NOW = new Date(2026, 2, 29, 14, 20, 5);
const at = (hour: number, minute: number) => new Date(2026, 2, 29, hour, minute);
/**
 * Hours and minutes are not padded, so 06:01 reads "6:1". Anything but a Date passes through
 * unchanged, which keeps a null visible in a failed comparison.
 */
const hm = (time: unknown) =>
  time instanceof Date ? `${time.getHours()}:${time.getMinutes()}` : time;
/**
 * Locale formatting may put a narrow no-break space before AM or PM. \s matches it too, so the
 * expected texts can use an ordinary space.
 */
const spaced = (text: string) => text.replace(/\s/g, ' ');

describe.each(['UTC', 'Pacific/Chatham', 'America/Los_Angeles'])('range length in %s', (zone) => {
  const saved = process.env['TZ'];
  beforeAll(() => (process.env['TZ'] = zone));
  afterAll(() => (process.env['TZ'] = saved));
  const adapter = new NativeTimeAdapter('en-US');

  // An end earlier than the start counts as the next day: 22:00 to 06:00 is 360 - 1320 = -960
  // minutes, plus 1440 gives 480, hence "8h" and true. Whole hours drop the minutes, a length
  // under an hour keeps "0h", and equal times give an empty text with no next day.
  it.each([
    [9, 0, 17, 30, '8h 30m', false],
    [22, 0, 6, 0, '8h', true],
    [9, 0, 9, 45, '0h 45m', false],
    [23, 30, 0, 15, '0h 45m', true],
    [9, 0, 9, 0, '', false],
    [0, 0, 23, 59, '23h 59m', false],
  ])('from %i:%i to %i:%i is %j, next day %s', (sh, sm, eh, em, text, nextDay) => {
    // Built inside the test, once the zone is in force; the end on another day than the
    // start changes nothing.
    const start = at(sh, sm);
    // Two days before the start, so subtracting timestamps would give minus 39h 30m for the first
    // row instead of 8h 30m.
    const end = new Date(2026, 2, 27, eh, em);
    expect(timeRangeLength(adapter, start, end)).toEqual({ text, nextDay });
  });
});

@Injectable({ providedIn: 'root' })
class BlankIconLoader extends IconLoader {
  /**
   * Emits at once and completes, so icons render without a request that the tests would have to
   * wait for.
   */
  load(): ReturnType<IconLoader['load']> {
    return of('<svg></svg>');
  }
}

@Component({
  imports: [
    ReactiveFormsModule,
    TimeRangePickerComponent,
    TimeRangePickerInputComponent,
    TimeRangePickerInputDirective,
    StartTimeInputDirective,
    EndTimeInputDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-time-range-picker-input [formGroup]="range" [vexTimeRangePicker]="picker">
      <input formControlName="start" vexStartTime [min]="min()" />
      <input formControlName="end" vexEndTime (timeChange)="endChanges.push($event.value)" />
    </vex-time-range-picker-input>
    <vex-time-range-picker #picker [format]="format()" />
  `,
})
class RangeHostComponent {
  readonly picker = viewChild.required(TimeRangePickerComponent);
  /**
   * Typed as unknown because an input can also write null, as it does for text it cannot read.
   */
  readonly range = new FormGroup({
    start: new FormControl<unknown>(at(22, 0)),
    end: new FormControl<unknown>(at(6, 0)),
  });
  readonly format = signal('12h');
  readonly min = signal<Date | null>(null);
  /**
   * Collects each value the end input emits through timeChange, so a test can also prove that
   * nothing was emitted.
   */
  readonly endChanges: unknown[] = [];
}

describe('time-range picker', () => {
  let fixture: ComponentFixture<RangeHostComponent>;
  let host: RangeHostComponent;
  let start: HTMLInputElement;
  let end: HTMLInputElement;
  let box: HTMLElement;

  beforeEach(async () => {
    // Only Date is faked. settle() waits on real setTimeout calls and would hang if timers were
    // faked as well.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    TestBed.configureTestingModule({
      providers: [
        provideNoopAnimations(),
        provideOverlays(),
        provideIconNamespace({ loader: BlankIconLoader }),
      ],
    });
    fixture = TestBed.createComponent(RangeHostComponent);
    host = fixture.componentInstance;
    fixture.autoDetectChanges();
    await fixture.whenStable();
    // Relies on document order: the start input comes first in the host template.
    [start, end] = fixture.nativeElement.querySelectorAll('input');
    box = fixture.nativeElement.querySelector('vex-time-range-picker-input');
  });
  afterEach(() => vi.useRealTimers());

  // Overlay panels are attached outside the fixture's element, so queries on the fixture would
  // miss them.
  const pane = () => TestBed.inject(OverlayContainer).getContainerElement();
  const content = () => pane().querySelector<HTMLElement>('vex-time-range-picker-content');
  const button = (label: string) =>
    [...pane().querySelectorAll<HTMLButtonElement>('button')].find(
      (b) => b.textContent?.trim() === label,
    )!;
  const chips = () => [...pane().querySelectorAll('vex-chip')].map((c) => c.textContent?.trim());

  // Each round lets one timer turn pass and then waits for Angular to become stable. Several
  // rounds are used because work done in one turn can schedule more for the next.
  async function settle(): Promise<void> {
    for (let round = 0; round < 4; round++) {
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
    }
  }

  // Setting value from script fires no events, so the input and change events a user would cause
  // are dispatched by hand, in the browser's order.
  async function type(input: HTMLInputElement, text: string): Promise<void> {
    input.value = text;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('change'));
    await fixture.whenStable();
  }

  it('shows the written range in en-US texts and leaves the form untouched', () => {
    expect([spaced(start.value), spaced(end.value)]).toEqual(['10:00 PM', '06:00 AM']);
    expect(box.classList).toContain('vex-time-range-picker-input--has-value');
    for (const control of [host.range.controls.start, host.range.controls.end]) {
      expect([control.dirty, control.touched]).toEqual([false, false]);
    }
  });

  it('opens on a click on the box with the length across midnight and "+1 day"', async () => {
    box.click();
    await settle();
    expect(content()).not.toBeNull();
    expect(chips()).toEqual(['8h', '+1 day']);
    const ids = [...pane().querySelectorAll('vex-time-picker-inputs')].map((panel) => panel.id);
    expect(ids).toEqual([`${host.picker().id}-start`, `${host.picker().id}-end`]);
  });

  it('Accept writes both ends, the start input first, both touched', async () => {
    box.click();
    await settle();
    // Both panels have such a button; index 1 is the end panel's. One click moves 06:00 to 06:01,
    // so the length grows from 8h to 8h 1m.
    const endMinute = pane().querySelectorAll<HTMLButtonElement>(
      '.vex-time-picker-inputs__minute__add-button',
    )[1];
    endMinute.click();
    await fixture.whenStable();
    expect(chips()).toEqual(['8h 1m', '+1 day']);
    // Subscribed after the minute click, so the list holds only what Accept writes. The exact
    // match also proves that each control is written once, the start included although its time
    // did not change.
    const order: string[] = [];
    host.range.controls.start.valueChanges.subscribe(() => order.push('start'));
    host.range.controls.end.valueChanges.subscribe(() => order.push('end'));
    button('Accept').click();
    await settle();
    expect(content()).toBeNull();
    expect(order).toEqual(['start', 'end']);
    expect(hm(host.range.controls.end.value)).toBe('6:1');
    expect(hm(host.range.controls.start.value)).toBe('22:0');
    expect(host.range.controls.start.touched && host.range.controls.end.touched).toBe(true);
    expect(spaced(end.value)).toBe('06:01 AM');
  });

  it('Cancel leaves both inputs and the pair unchanged', async () => {
    box.click();
    await settle();
    button('Cancel').click();
    await settle();
    expect(hm(host.picker().model.endSelection)).toBe('6:0');
    expect(host.endChanges).toEqual([]);
  });

  it('tells the end input of a typed start, so a range field learns of it', async () => {
    await type(start, '9:00 am');
    expect(hm(host.range.controls.start.value)).toBe('9:0');
    // The end input emits its own unchanged 6:00, although only the start was typed.
    expect(host.endChanges.map(hm)).toEqual(['6:0']);
  });

  it('flags an end outside its own window and unreadable text, and keeps them', async () => {
    // The start is 22:00, an hour before this minimum. The error appears on the control while its
    // value stays in place.
    host.min.set(at(23, 0));
    await fixture.whenStable();
    expect(host.range.controls.start.errors).toEqual({
      timePickerMin: { min: at(23, 0), actual: host.range.controls.start.value },
    });
    // Mixed-case "Pm" is not accepted, whereas another test types a lowercase "am" that is. The
    // control becomes null and the error carries the raw text.
    await type(end, '9:05 Pm');
    expect(host.range.controls.end.value).toBeNull();
    expect(host.range.controls.end.errors).toEqual({ timePickerParse: { text: '9:05 Pm' } });
  });

  it('is not disabled while only one input is', async () => {
    host.range.controls.start.disable();
    expect(host.picker().disabled).toBe(false);
    host.range.controls.end.disable();
    expect(host.picker().disabled).toBe(true);
  });

  it('never opens while an input is read-only', async () => {
    // Set directly on the element, with no binding involved, so the click has to respect the
    // input's current state.
    end.readOnly = true;
    box.click();
    await settle();
    expect(content()).toBeNull();
  });

  it('runs both panels on 24 hours while the texts keep the locale cycle', async () => {
    host.format.set('24h');
    await fixture.whenStable();
    box.click();
    await settle();
    expect(pane().querySelector('.vex-time-picker-inputs__meridiem')).toBeNull();
    const hours = [
      ...pane().querySelectorAll<HTMLInputElement>('.vex-time-picker-inputs__hour input'),
    ];
    // Both panels show padded 24-hour values with no meridiem part, while the start input still
    // reads 10:00 PM.
    expect(hours.map((h) => h.value)).toEqual(['22', '06']);
    expect(spaced(start.value)).toBe('10:00 PM');
  });

  it('opens again after outside clicks close it', async () => {
    // Repeated because state left over from one close would only show when the next click fails to
    // open the panel.
    for (let round = 0; round < 3; round++) {
      box.click();
      await settle();
      expect(content()).not.toBeNull();
      // The CDK watches both pointerdown and click to detect a press outside an overlay, so the
      // pair imitates a real one.
      document.body.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
      document.body.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      await settle();
      expect(content()).toBeNull();
    }
  });
});
