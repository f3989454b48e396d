/*
 * Drives the one-time picker through a small host form: input events and clicks go in, and the
 * form control, the input's text, the overlay and the order of output events are checked. `render`
 * has to run before the other helpers, because it fills the `fixture`, `host` and `input` they
 * share. The dropdown is looked up in the overlay container, outside the fixture's element.
 * Opening and closing take several turns of the event loop, so those steps wait with `settle`,
 * while typing and leaving wait for one `whenStable`.
 */
import { OverlayContainer } from '@angular/cdk/overlay';
import {
  ChangeDetectionStrategy,
  Component,
  Injectable,
  provideZoneChangeDetection,
  signal,
  viewChild,
} from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { of } from 'rxjs';
import { IconLoader, provideIconNamespace } from '../icon';
import { provideOverlays } from '../overlay';
import { TimeInputEvent } from '../time-adapter';
import { TimePickerComponent, TimePickerInputDirective } from './index';

/**
 * An afternoon time, so the two clocks differ: 14 on the 24-hour clock is 02 on the 12-hour one.
 * Month 2 is March.
 */
const NOW = new Date(2026, 2, 29, 14, 20, 5);
const at = (hour: number, minute: number) => new Date(2026, 2, 29, hour, minute);
/**
 * Hours and minutes without padding, so 21:05 reads "21:5". Anything but a Date passes through, so
 * a failed check shows the real value.
 */
const hm = (time: unknown) =>
  time instanceof Date ? `${time.getHours()}:${time.getMinutes()}` : time;

/**
 * Answers at once with an empty drawing, so no icon has to be fetched.
 */
@Injectable({ providedIn: 'root' })
class BlankIconLoader extends IconLoader {
  load(): ReturnType<IconLoader['load']> {
    return of('<svg></svg>');
  }
}

@Component({
  imports: [ReactiveFormsModule, TimePickerComponent, TimePickerInputDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="vex-theme vex-theme--mode-dark">
      @if (shown()) {
        <input
          [formControl]="control"
          [vexTimePicker]="picker"
          [min]="min()"
          [readonly]="readonly()"
          (timeInput)="events.push('input')"
          (timeChange)="events.push('change')"
        />
        <vex-time-picker #picker [format]="format()" [disabled]="pickerDisabled()" />
      }
    </div>
  `,
})
class PickerHostComponent {
  readonly picker = viewChild(TimePickerComponent);
  readonly input = viewChild(TimePickerInputDirective);
  /**
   * Typed `unknown` so that a test can write a text where a Date belongs.
   */
  readonly control = new FormControl<unknown>(null);
  readonly format = signal('12h');
  readonly min = signal<Date | null>(null);
  readonly readonly = signal(false);
  /**
   * Undefined leaves the picker's own flag unset, which is different from false: false overrides a
   * disabled input.
   */
  readonly pickerDisabled = signal<boolean | undefined>(undefined);
  readonly shown = signal(true);
  readonly events: string[] = [];
}

describe('time picker', () => {
  let fixture: ComponentFixture<PickerHostComponent>;
  let host: PickerHostComponent;
  let input: HTMLInputElement;

  beforeEach(() => {
    // Fakes the clock's reading but leaves `setTimeout` real; `settle` would hang if timers were
    // faked too.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    TestBed.configureTestingModule({
      providers: [
        provideNoopAnimations(),
        provideOverlays(),
        provideIconNamespace({ loader: BlankIconLoader }),
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  // `set` runs before the first change detection, so its values are the ones the directives first
  // receive.
  async function render(set: (host: PickerHostComponent) => void = () => undefined) {
    fixture = TestBed.createComponent(PickerHostComponent);
    host = fixture.componentInstance;
    set(host);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    input = fixture.nativeElement.querySelector('input');
  }

  const pane = () => TestBed.inject(OverlayContainer).getContainerElement();
  const content = () => pane().querySelector<HTMLElement>('vex-time-picker-content');
  // An unknown label gives undefined despite the assertion, and the click that follows then
  // throws.
  const button = (label: string) =>
    [...pane().querySelectorAll<HTMLButtonElement>('button')].find(
      (b) => b.textContent?.trim() === label,
    )!;

  // One round is a timer turn followed by a stable fixture. Accept, for example, first waits for
  // the dropdown to close and writes afterwards, so a single round may end too early.
  async function settle(): Promise<void> {
    for (let round = 0; round < 4; round++) {
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
    }
  }

  // Replaces the whole text with one input event, as a paste would, not key by key.
  async function type(text: string): Promise<void> {
    input.value = text;
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  }

  async function leave(): Promise<void> {
    input.dispatchEvent(new Event('blur'));
    await fixture.whenStable();
  }

  async function openPicker(): Promise<void> {
    input.click();
    await settle();
  }

  it('reads typed text as the user goes, keeping the text until the input is left', async () => {
    await render();
    await type('9:05 pm');
    expect(hm(host.control.value)).toBe('21:5');
    expect((host.control.value as Date).getDate()).toBe(29);
    expect(input.value).toBe('9:05 pm');
    await leave();
    // Intl may put a narrow no-break space before AM or PM, so white space is made plain before
    // comparing.
    expect(input.value.replace(/\s/g, ' ')).toBe('09:05 PM');
    expect(host.control.touched).toBe(true);
    // Leaving rewrote the text, but 21:05 has no bound to break, so nothing more is reported.
    expect(host.events).toEqual(['input']);
  });

  it.each([
    ['letters', 'abc', { timePickerParse: { text: 'abc' } }],
    ['minutes past the hour', '10:75', { timePickerParse: { text: '10:75' } }],
    ['nothing', '', null],
  ])('reports null for %s, with errors %j', async (_, text, errors) => {
    await render();
    // Starts from a readable time, so the null checked below must come from the second text.
    await type('10:00');
    await type(text);
    expect(host.control.value).toBeNull();
    expect(host.control.errors).toEqual(errors);
  });

  // 7:00 is kept in the control with an error while the user is still typing. On blur `clampTime`
  // returns the 8:00 bound, which is written to the model and reported to the form, and the error
  // goes.
  it('flags a time before min, and leaving puts min in place and tells the form', async () => {
    await render((h) => h.min.set(at(8, 0)));
    await type('7:00 am');
    expect(host.control.errors).toEqual({
      timePickerMin: { min: at(8, 0), actual: host.control.value },
    });
    await leave();
    expect(input.value.replace(/\s/g, ' ')).toBe('08:00 AM');
    expect(hm(host.control.value)).toBe('8:0');
    expect(host.control.errors).toBeNull();
    expect(hm(host.picker()!.model.selection)).toBe('8:0');
  });

  // The text "10:30" would be readable if typed, but a value written by the form has to be a Date.
  // The input is emptied, hence the empty text in the error.
  it('shows a written text or number as an empty input that cannot be read', async () => {
    await render();
    host.control.setValue('10:30');
    expect(input.value).toBe('');
    expect(host.control.errors).toEqual({ timePickerParse: { text: '' } });
    host.control.setValue(at(10, 30));
    expect(input.value.replace(/\s/g, ' ')).toBe('10:30 AM');
    expect(host.control.errors).toBeNull();
    // Writing from the form is no user action, so the control stays pristine.
    expect(host.control.dirty).toBe(false);
  });

  it('opens on a click at the current time; Accept applies it and reports as the user', async () => {
    await render();
    await openPicker();
    expect(host.picker()!.opened).toBe(true);
    expect(content()!.classList).toContain('vex-time-picker-content--is-meridiem');
    // The pane lives outside the themed area, yet takes the input's token set.
    expect(content()!.closest('.vex-theme--mode-dark')).not.toBeNull();
    const hour = pane().querySelector<HTMLInputElement>('.vex-time-picker-inputs__hour input')!;
    expect(hour.value).toBe('02');
    expect(pane().querySelector('vex-time-picker-inputs')!.id).toBe(host.picker()!.id);
    // Nothing was changed in the panel: Accept alone turns the empty control into the time the
    // panel opened at.
    button('Accept').click();
    await settle();
    expect(content()).toBeNull();
    expect(host.picker()!.opened).toBe(false);
    expect(hm(host.control.value)).toBe('14:20');
    expect([host.control.touched, host.control.dirty]).toEqual([true, true]);
    expect(input.value.replace(/\s/g, ' ')).toBe('02:20 PM');
    expect(host.events).toEqual(['input', 'change']);
  });

  // The hour 9 in the PM half is 21, and ArrowUp moves minute 20 to 21, giving 21:21. A key built
  // on the time from before the blur would give 14:21.
  it('builds a key pressed right after an hour was left on that hour', async () => {
    // As in the applications: views are checked once a frame, not after every event.
    TestBed.configureTestingModule({
      providers: [provideZoneChangeDetection({ eventCoalescing: true })],
    });
    await render();
    await openPicker();
    const field = (unit: string) =>
      pane().querySelector<HTMLInputElement>(`.vex-time-picker-inputs__${unit} input`)!;
    field('hour').value = '9';
    field('hour').dispatchEvent(new Event('blur'));
    // The next key is another event: what was queued by this one has run, no frame has passed.
    await Promise.resolve();
    field('minute').dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowUp' }));
    button('Accept').click();
    await settle();
    expect(hm(host.control.value)).toBe('21:21');
  });

  // The panel had a time to offer, but it stayed in the working copy, so neither the form nor the
  // outputs hear of it.
  it('drops the working time on Cancel', async () => {
    await render();
    await openPicker();
    button('Cancel').click();
    await settle();
    expect(content()).toBeNull();
    expect(host.control.value).toBeNull();
    expect(input.value).toBe('');
    expect(host.events).toEqual([]);
  });

  // Half past midnight tells the clocks apart: 00:30 here, 12:30 AM on the 12-hour clock.
  it('runs the 24-hour clock without AM and PM', async () => {
    await render((h) => h.format.set('24h'));
    host.control.setValue(at(0, 30));
    expect(input.value).toBe('00:30');
    await openPicker();
    expect(pane().querySelector('.vex-time-picker-inputs__meridiem')).toBeNull();
    expect(content()!.classList).not.toContain('vex-time-picker-content--is-meridiem');
  });

  it("follows the input's disabled state until its own flag is set", async () => {
    await render();
    host.control.disable();
    await openPicker();
    expect(content()).toBeNull();
    host.pickerDisabled.set(false);
    await fixture.whenStable();
    // Opened by method, because `click()` does nothing on a disabled input.
    await host.picker()!.open();
    await settle();
    expect(content()).not.toBeNull();
  });

  it('never opens from a read-only input', async () => {
    await render((h) => h.readonly.set(true));
    // The picker reads `readOnly` from the native element, not from a directive input.
    input.readOnly = true;
    await openPicker();
    // The second way in: after the click, the `opened` property is tried as well.
    host.picker()!.opened = true;
    await settle();
    expect(content()).toBeNull();
  });

  it('takes its pane away at once when it is destroyed while open', async () => {
    await render();
    await openPicker();
    expect(pane().querySelector('.cdk-overlay-pane')).not.toBeNull();
    host.shown.set(false);
    // No `settle` here: the pane has to be gone as soon as the fixture is stable, without further
    // timer turns.
    await fixture.whenStable();
    expect(pane().querySelector('.cdk-overlay-pane')).toBeNull();
  });

  it('hangs a pane that is not pinned to the width of the input', async () => {
    await render();
    await openPicker();
    const panel = pane().querySelector<HTMLElement>('.cdk-overlay-pane')!;
    // An empty inline style means the width is left to the style sheet and the content.
    expect(panel.style.width).toBe('');
    expect(panel.style.maxWidth).toBe('');
  });

  it('carries the input in its events', async () => {
    await render();
    let event: TimeInputEvent<TimePickerInputDirective> | undefined;
    // Subscribes to the output directly, since the host template records just the event's name.
    host.input()!.timeInput.subscribe((e) => (event = e));
    await type('10:00');
    expect(event!.target).toBe(host.input());
    expect(event!.targetElement).toBe(input);
    expect(hm(event!.value)).toBe('10:0');
  });
});
