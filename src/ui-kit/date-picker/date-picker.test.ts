/*
 * Drives the single-date and range pickers through DOM events on two host components, then checks
 * form values, outputs and the presence of the dropdown. The pane is rendered in the CDK overlay
 * container, outside the fixture's element, so the helpers search there. Opening and closing
 * finish asynchronously and the clock behind setTimeout is real, so a test must wait for the pane
 * to appear before clicking a day and wait again for it to go. Values written to a control reach
 * the calendar through the registered input, and clicked days come back the same way.
 */
import { OverlayContainer } from '@angular/cdk/overlay';
import { ChangeDetectionStrategy, Component, Injectable, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormFieldComponent, InputDirective, LabelComponent } from '../form-field';
import { IconLoader, provideIconNamespace } from '../icon';
import { provideOverlays } from '../overlay';
import { DatePickerInputDirective } from './date-picker-input.directive';
import { DatePickerComponent } from './date-picker.component';
import { EndDateDirective, StartDateDirective } from './date-range-inputs.directive';
import { DateRangePickerInputComponent } from './date-range-picker-input.component';
import { DateRangePickerComponent } from './date-range-picker.component';

// Wednesday 15 May 2024.
const NOW = new Date(2024, 4, 15, 10, 30);

/**
 * Emits an empty SVG synchronously on subscription, so icons in the rendered components need no
 * request.
 */
@Injectable({ providedIn: 'root' })
class BlankIconLoader extends IconLoader {
  load(): ReturnType<IconLoader['load']> {
    return of('<svg></svg>');
  }
}

let container: HTMLElement;

/**
 * Null stands for a closed dropdown, which is what the waiting loops and the "never opens" tests
 * look for.
 */
function pane(): HTMLElement | null {
  return container.querySelector('vex-date-picker-content');
}

/**
 * Finds a day by its whole trimmed text, so "1" cannot match "10". The label carries no month: the
 * cell belongs to whichever month the calendar opened at. A missing cell throws here, naming the
 * label, instead of failing later on undefined.
 */
function dayCell(label: string): HTMLButtonElement {
  const cells = Array.from(
    container.querySelectorAll<HTMLButtonElement>('.vex-calendar-body__cell'),
  );
  const found = cells.find((cell) => cell.textContent!.trim() === label);
  if (!found) {
    throw new Error(`No cell "${label}"`);
  }
  return found;
}

/**
 * Renders before each check, because the condition may depend on DOM that change detection has yet
 * to update. It polls every 20 ms for at most 100 rounds, about two seconds, then rejects so that
 * a pane that never comes fails the test.
 */
async function until(condition: () => boolean, fixture: ComponentFixture<unknown>): Promise<void> {
  for (let waited = 0; waited < 2000; waited += 20) {
    fixture.detectChanges();
    if (condition()) {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error('Timed out');
}

/**
 * Assigning the value fires no event by itself, so both are sent by hand in browser order: input
 * for each edit, change when the edit is committed. The directive reports dateInput on the first
 * and dateChange on the second.
 */
function type(input: HTMLInputElement, text: string): void {
  input.value = text;
  input.dispatchEvent(new Event('input'));
  input.dispatchEvent(new Event('change'));
}

beforeEach(() => {
  // Only Date is faked. Timers stay real, otherwise the picker's close delay and the waits in
  // these tests would never elapse without being advanced by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // Fixes the locale to day-first dates whatever machine runs the tests: "10/05/2024" is 10 May,
  // and "10/13/2024" has no valid month.
  vi.spyOn(TranslateService, 'getBrowserCultureLang').mockReturnValue('en-GB');
  TestBed.configureTestingModule({
    providers: [
      provideNoopAnimations(),
      provideOverlays(),
      provideIconNamespace({ loader: BlankIconLoader }),
    ],
  });
  // Read anew for each test, after the module is configured, because injecting creates the
  // injector and the providers can no longer be changed after that.
  container = TestBed.inject(OverlayContainer).getContainerElement();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('date picker input', () => {
  let fixture: ComponentFixture<DateHostComponent>;
  let host: DateHostComponent;
  let input: HTMLInputElement;

  beforeEach(() => {
    fixture = TestBed.createComponent(DateHostComponent);
    host = fixture.componentInstance;
    // The first render also registers the input with the picker and lets the picker build its
    // dropdown, so the clicks in the tests find it ready. The input element exists only from here
    // on.
    fixture.detectChanges();
    input = fixture.nativeElement.querySelector('input');
  });

  it.each([
    ['10/05/2024', new Date(2024, 4, 10), null],
    ['1/5/2024', new Date(2024, 4, 1), null],
    ['31/02/2024', null, { datePickerParse: { text: '31/02/2024' } }],
    ['10/13/2024', null, { datePickerParse: { text: '10/13/2024' } }],
    ['tomorrow', null, { datePickerParse: { text: 'tomorrow' } }],
    ['', null, null],
  ])('typing "%s" reports %s with %j', (text, value, errors) => {
    // Starting from a date makes a null result prove that the bad text cleared the value, since
    // null is also the control's initial state.
    host.control.setValue(new Date(2024, 0, 1));
    type(input, text);
    expect(host.control.value).toEqual(value);
    expect(host.control.errors).toEqual(errors);
    // Rejected text has to stay in the box for the user to correct; 31 February is neither erased
    // nor rolled over into March.
    expect(input.value).toBe(text);
  });

  it.each([
    [
      new Date(2024, 4, 1),
      { datePickerMin: { min: new Date(2024, 4, 5), actual: new Date(2024, 4, 1) } },
    ],
    [
      new Date(2024, 4, 25),
      { datePickerMax: { max: new Date(2024, 4, 20), actual: new Date(2024, 4, 25) } },
    ],
    [new Date(2024, 4, 12), { datePickerFilter: true }],
    [new Date(2024, 4, 13), null],
  ])('a written %s gives the errors %j', (value, errors) => {
    host.min.set(new Date(2024, 4, 5));
    host.max.set('2024-05-20');
    host.filter.set((date: Date) => date.getDay() !== 0);
    // The limits are bound through the template, so they reach the directive only with this
    // render. The control is written afterwards: 1 May is below the minimum of 5 May, 25 May above
    // the maximum of 20 May, and 12 May is a Sunday, which the filter refuses.
    fixture.detectChanges();
    host.control.setValue(value);
    expect(host.control.errors).toEqual(errors);
  });

  it.each([
    [new Date(2024, 4, 10), '10/05/2024', null],
    ['2024-05-10', '10/05/2024', null],
    [null, '', null],
    ['10 May', '', { datePickerParse: { text: '' } }],
  ])('a written %j shows "%s"', (value, text, errors) => {
    host.control.setValue(value as Date);
    expect(input.value).toBe(text);
    expect(host.control.errors).toEqual(errors);
  });

  it('typing and picking report through the outputs before the form hears of it', async () => {
    host.control.valueChanges.subscribe(() => host.events.push('form'));
    type(input, '10/05/2024');
    // The form hears of typed text on the input event, so its entry falls between the two outputs.
    // A picked day has no separate commit step: both outputs fire first, then the form.
    expect(host.events).toEqual(['dateInput', 'form', 'dateChange']);
    // Empties the same array in place, since the template's handlers and the subscription above
    // keep pushing to it.
    host.events.length = 0;
    input.click();
    await until(() => !!pane(), fixture);
    dayCell('12').click();
    expect(host.events).toEqual(['dateInput', 'dateChange', 'form']);
  });

  it('a click opens at the value; a day writes it and closes 100 ms later', async () => {
    host.control.setValue(new Date(2024, 2, 4));
    input.click();
    await until(() => !!pane(), fixture);
    expect(container.querySelector('.vex-calendar__level-up-button')!.textContent).toContain(
      'MARCH 2024',
    );
    expect(dayCell('4').classList).toContain('vex-calendar-body__cell--selected');
    dayCell('9').click();
    const clickedAt = performance.now();
    // Checked without waiting: the click writes to the model synchronously, and the form has the
    // day while the pane is still showing.
    expect(host.control.value).toEqual(new Date(2024, 2, 9));
    expect(host.control.touched).toBe(true);
    expect(input.value).toBe('09/03/2024');
    await until(() => !pane(), fixture);
    // performance.now() is not faked, so this measures real time. The bound is 90 rather than 100
    // to leave room for timer rounding.
    expect(performance.now() - clickedAt).toBeGreaterThanOrEqual(90);
    expect(host.closed).toBe(1);
  });

  it('a click on the chosen day writes nothing and still closes', async () => {
    host.control.setValue(new Date(2024, 4, 10));
    const changes: unknown[] = [];
    // Subscribed after the initial write, so only changes caused by the click are recorded.
    // Choosing the same day skips the model update, yet the selection is complete and the picker
    // closes.
    host.control.valueChanges.subscribe((value) => changes.push(value));
    input.click();
    await until(() => !!pane(), fixture);
    dayCell('10').click();
    await until(() => !pane(), fixture);
    expect(changes).toEqual([]);
  });

  it.each([
    ['a read-only input', (h: DateHostComponent) => h.readonly.set(true)],
    ['a disabled picker', (h: DateHostComponent) => h.pickerDisabled.set(true)],
    ['a disabled control', (h: DateHostComponent) => h.control.disable()],
  ])('%s never opens', async (_name, disable) => {
    disable(host);
    fixture.detectChanges();
    input.click();
    // A disabled input element ignores click(), so the picker is also asked directly; that way the
    // checks inside open() are what keeps it shut.
    fixture.componentInstance.picker().open();
    // Opening is asynchronous, so the pane's absence means something only after some real time and
    // another render.
    await new Promise((resolve) => setTimeout(resolve, 50));
    fixture.detectChanges();
    expect(pane()).toBeNull();
  });

  it('Cancel and Accept only close', async () => {
    for (const label of ['Cancel', 'Accept']) {
      input.click();
      await until(() => !!pane(), fixture);
      dayCell(label === 'Cancel' ? '6' : '7').click();
      const button = Array.from(container.querySelectorAll('button')).find(
        (candidate) => candidate.textContent!.trim() === label,
      );
      // The day click has already started the close delay, so the button's own close() finds the
      // timer pending and returns. Nothing is rolled back or applied: the value ends as 7 May, the
      // last day clicked.
      button?.click();
      await until(() => !pane(), fixture);
    }
    expect(host.control.value).toEqual(new Date(2024, 4, 7));
  });

  it('a click on the input while the picker closes opens it again once it has closed', async () => {
    input.click();
    await until(() => !!pane(), fixture);
    dayCell('20').click();
    // 120 ms is past the 100 ms delay, so the close has really begun. A click within the delay
    // would merely cancel the timer, leaving the pane up and the closed count at 0.
    await new Promise((resolve) => setTimeout(resolve, 120));
    input.click();
    await until(() => host.closed === 1, fixture);
    await until(() => !!pane(), fixture);
    expect(host.picker().isOpen()).toBe(true);
  });

  it('a picker destroyed while its close waits takes its pane at once', async () => {
    input.click();
    await until(() => !!pane(), fixture);
    dayCell('20').click();
    // Removes the input and the picker together inside the 100 ms delay. Destruction clears the
    // timer and closes directly. The control belongs to the host, so the chosen day can still be
    // read afterwards.
    host.shown.set(false);
    fixture.detectChanges();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await until(() => !pane(), fixture);
    expect(host.control.value).toEqual(new Date(2024, 4, 20));
  });
});

describe('date range picker', () => {
  let fixture: ComponentFixture<RangeHostComponent>;
  let host: RangeHostComponent;

  async function open(): Promise<void> {
    fixture.nativeElement.querySelector('vex-date-range-picker-input').click();
    await until(() => !!pane(), fixture);
  }

  beforeEach(() => {
    fixture = TestBed.createComponent(RangeHostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  it('the first click sets the start and stays open; a later day sets the end and closes', async () => {
    await open();
    dayCell('10').click();
    fixture.detectChanges();
    expect(host.form.value).toEqual({ start: new Date(2024, 4, 10), end: null });
    expect(fixture.nativeElement.querySelector('vex-date-range-picker-input').classList).toContain(
      'vex-date-range-picker-input--has-value',
    );
    // 8 May lies before the start of 10 May, so it cannot be an end: the range starts over at 8
    // with no end.
    dayCell('8').click();
    expect(host.form.value).toEqual({ start: new Date(2024, 4, 8), end: null });
    // Longer than the close delay, so a close wrongly scheduled by either click would have taken
    // the pane by now.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(pane()).not.toBeNull();
    dayCell('12').click();
    expect(host.form.value).toEqual({ start: new Date(2024, 4, 8), end: new Date(2024, 4, 12) });
    // A single entry shows that the end input stays silent while clicks change only the start.
    expect(host.ends).toEqual([new Date(2024, 4, 12)]);
    await until(() => !pane(), fixture);
    const texts = Array.from<HTMLInputElement>(fixture.nativeElement.querySelectorAll('input'));
    expect(texts.map((text) => text.value)).toEqual(['08/05/2024', '12/05/2024']);
  });

  it.each([
    [
      'a full range restarts at the clicked day',
      new Date(2024, 4, 3),
      new Date(2024, 4, 6),
      '20',
      { start: new Date(2024, 4, 20), end: null },
    ],
    [
      'a lone end and a day after it start over there',
      null,
      new Date(2024, 4, 6),
      '20',
      { start: new Date(2024, 4, 20), end: null },
    ],
    [
      'a lone end and a day before it get that start',
      null,
      new Date(2024, 4, 6),
      '2',
      { start: new Date(2024, 4, 2), end: new Date(2024, 4, 6) },
    ],
  ])('%s', async (_name, start, end, day, expected) => {
    // Written through the form before opening, so the click is judged against this range: with an
    // end of 6 May alone, day 20 starts over, while day 2 completes 2 to 6 May.
    host.form.setValue({ start, end });
    await open();
    dayCell(day).click();
    expect(host.form.value).toEqual(expected);
  });

  it('typed ends reach the calendar, and an end before the start is an error', async () => {
    const [start, end] = Array.from<HTMLInputElement>(
      fixture.nativeElement.querySelectorAll('input'),
    );
    type(start, '06/05/2024');
    type(end, '09/05/2024');
    expect(host.form.controls.end.errors).toBeNull();
    await open();
    expect(dayCell('6').classList).toContain('vex-calendar-body__cell--range-start');
    expect(dayCell('8').classList).toContain('vex-calendar-body__cell--in-range');
    type(start, '10/05/2024');
    // Only the start was retyped, from 6 to 10 May, yet the error lands on the end control: a
    // change at one end has to validate the other again.
    expect(host.form.controls.end.errors).toEqual({
      datePickerRange: { start: new Date(2024, 4, 10), end: new Date(2024, 4, 9) },
    });
  });

  it('a read-only box never opens', async () => {
    host.readonly.set(true);
    fixture.detectChanges();
    fixture.nativeElement.querySelector('vex-date-range-picker-input').click();
    await new Promise((resolve) => setTimeout(resolve, 50));
    fixture.detectChanges();
    expect(pane()).toBeNull();
  });
});

/**
 * Declared below the tests that use it, which works because the class is first read inside
 * beforeEach, after the whole module has been evaluated.
 */
@Component({
  imports: [
    ReactiveFormsModule,
    FormFieldComponent,
    LabelComponent,
    InputDirective,
    DatePickerInputDirective,
    DatePickerComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown()) {
      <vex-form-field>
        <vex-label>Day</vex-label>
        <input
          vexInput
          [formControl]="control"
          [vexDatePicker]="picker"
          [min]="min()"
          [max]="max()"
          [vexDatePickerFilter]="filter()"
          [readonly]="readonly()"
          (dateInput)="events.push('dateInput')"
          (dateChange)="events.push('dateChange')"
        />
        <vex-date-picker
          #picker
          [disabled]="pickerDisabled()"
          (closedStream)="closed = closed + 1"
        />
      </vex-form-field>
    }
  `,
})
class DateHostComponent {
  readonly control = new FormControl<Date | null>(null);
  /**
   * Strings are allowed because the directive converts its limits itself; the maximum is set as
   * "2024-05-20" in one test.
   */
  readonly min = signal<Date | string | null>(null);
  readonly max = signal<Date | string | null>(null);
  readonly filter = signal<((date: Date) => boolean) | null>(null);
  readonly readonly = signal(false);
  readonly pickerDisabled = signal(false);
  /**
   * Turning this false destroys the field with its input and picker, while the host and its
   * control live on.
   */
  readonly shown = signal(true);
  readonly picker = viewChild.required(DatePickerComponent);
  readonly events: string[] = [];
  /**
   * Counts completed closes, which lets a test tell a finished close from one that was cancelled.
   */
  closed = 0;
}

@Component({
  imports: [
    ReactiveFormsModule,
    FormFieldComponent,
    LabelComponent,
    DateRangePickerInputComponent,
    StartDateDirective,
    EndDateDirective,
    DateRangePickerComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-form-field>
      <vex-label>Period</vex-label>
      <vex-date-range-picker-input
        [formGroup]="form"
        [vexRangePicker]="picker"
        [readonly]="readonly()"
      >
        <input vexStartDate formControlName="start" />
        <input vexEndDate formControlName="end" (dateChange)="ends.push($event)" />
      </vex-date-range-picker-input>
      <vex-date-range-picker #picker />
    </vex-form-field>
  `,
})
class RangeHostComponent {
  readonly form = new FormGroup({
    start: new FormControl<Date | null>(null),
    end: new FormControl<Date | null>(null),
  });
  readonly readonly = signal(false);
  /**
   * Collects what the end input's dateChange emits, in order.
   */
  readonly ends: (Date | null)[] = [];
}
