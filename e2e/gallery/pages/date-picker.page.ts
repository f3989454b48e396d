/*
 * Shows date pickers for a single day, for limited days and for a range, and prints what they
 * write into their form controls. Each printed line comes from `controlState`, which listens to a
 * control and turns its value, flags and errors into text with the helper functions above the page
 * class. Dates are handled as local calendar days throughout, and the text points out a date that
 * carries a time.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { map, merge } from 'rxjs';
import {
  DatePickerComponent,
  DatePickerInputDirective,
  DateRangePickerComponent,
  DateRangePickerInputComponent,
  EndDateDirective,
  StartDateDirective,
} from '../../../src/ui-kit/date-picker';
import {
  FormComponent,
  FormFieldComponent,
  HintComponent,
  InputDirective,
  LabelComponent,
} from '../../../src/ui-kit/form-field';
import { GallerySectionComponent } from '../gallery-section.component';

/** A date as the local calendar day it names, and whether it is that day's local midnight. */
function describeDate(value: unknown): string {
  // Null becomes the text `null`, and a value that is not a date is shown as it is.
  if (!(value instanceof Date)) {
    return String(value);
  }
  const pad = (n: number) => String(n).padStart(2, '0');
  // Uses the local getters because `toISOString()` converts to UTC, where local midnight can fall
  // on the day before. Months count from 0, hence the + 1: March is 2 and prints as `03`.
  const day = `${value.getFullYear()}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`;
  // No part is negative, so the sum is 0 just when all three are. A time of 00:00:30 gives 30 and
  // gets the suffix; an invalid date gives NaN, which is not 0 either.
  const midnight = value.getHours() + value.getMinutes() + value.getSeconds() === 0;
  return midnight ? day : `${day} (not midnight)`;
}

function describeValue(value: unknown): string {
  // Null has the type `object` too, so it is ruled out first. Dates are kept out because they have
  // no entries of their own and would print as empty text. A range with only a start prints like
  // `start 2024-03-05, end null`.
  if (value && typeof value === 'object' && !(value instanceof Date)) {
    return Object.entries(value)
      .map(([key, part]) => `${key} ${describeDate(part)}`)
      .join(', ');
  }
  return describeDate(value);
}

/** The error keys of a control and of the controls inside it. */
function errorKeys(control: AbstractControl): string[] {
  // Only a FormGroup is opened; other controls count as having nothing inside.
  const inner = control instanceof FormGroup ? Object.values(control.controls) : [];
  // Puts the control's own keys before those of its children and calls itself for nested groups. A
  // key found on two controls is listed twice.
  return [...Object.keys(control.errors ?? {}), ...inner.flatMap(errorKeys)];
}

/** The value and flags of a control, refreshed on each of its changes. */
function controlState(control: AbstractControl) {
  // `toSignal` needs an injection context, so this must be called from a field initializer or
  // constructor; the subscription then ends with the component. Emissions serve only as triggers,
  // and the state is read from the control itself. Changes of touched and dirty arrive through
  // `events`, not through the value or status streams. Until the first emission the flags are
  // empty and the errors read `none`.
  return toSignal(
    merge(control.valueChanges, control.statusChanges, control.events).pipe(
      map(() => ({
        value: describeValue(control.value),
        flags: `valid ${control.valid}, touched ${control.touched}, dirty ${control.dirty}`,
        errors: errorKeys(control).join(', ') || 'none',
      })),
    ),
    { initialValue: { value: describeValue(control.value), flags: '', errors: 'none' } },
  );
}

/** The day `offset` days from today, at local midnight. */
function today(offset = 0): Date {
  const now = new Date();
  // The constructor carries days that run over a month's end: 28 January with offset 9 is day 37,
  // which becomes 6 February. Counting calendar days instead of adding 24-hour steps keeps
  // midnight across a clock change.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
}

@Component({
  selector: 'vex-date-picker-page',
  imports: [
    ReactiveFormsModule,
    GallerySectionComponent,
    FormComponent,
    FormFieldComponent,
    LabelComponent,
    HintComponent,
    InputDirective,
    DatePickerInputDirective,
    DatePickerComponent,
    DateRangePickerInputComponent,
    StartDateDirective,
    EndDateDirective,
    DateRangePickerComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .date-picker-page__state {
      margin: 0;
      font-size: 13px;
      white-space: pre-line;
    }
  `,
  template: `
    <vex-gallery-section heading="Single date" column>
      <form vex-form [formGroup]="form">
        <vex-form-field>
          <vex-label>Day</vex-label>
          <input vexInput formControlName="day" [vexDatePicker]="dayPicker" />
          <vex-hint>Type a date or pick one</vex-hint>
          <vex-date-picker #dayPicker />
        </vex-form-field>
      </form>
      <p class="date-picker-page__state" data-test="day-state">
        value {{ day().value }} | {{ day().flags }} | errors {{ day().errors }}
      </p>
    </vex-gallery-section>

    <vex-gallery-section heading="Limits and disabled days" column>
      <form vex-form [formGroup]="form">
        <vex-form-field>
          <vex-label>Delivery day</vex-label>
          <input
            vexInput
            formControlName="limited"
            [vexDatePicker]="limitedPicker"
            [min]="min"
            [max]="max"
            [vexDatePickerFilter]="noSundays"
          />
          <vex-hint>Within nine days of today, no Sundays</vex-hint>
          <vex-date-picker #limitedPicker />
        </vex-form-field>
        <vex-form-field>
          <vex-label>Month first</vex-label>
          <input vexInput formControlName="yearFirst" [vexDatePicker]="yearPicker" />
          <vex-date-picker #yearPicker startView="year" />
        </vex-form-field>
        <vex-form-field>
          <vex-label>Read-only day</vex-label>
          <input vexInput readonly formControlName="fixed" [vexDatePicker]="fixedPicker" />
          <vex-date-picker #fixedPicker />
        </vex-form-field>
      </form>
      <p class="date-picker-page__state" data-test="limited-state">
        value {{ limited().value }} | {{ limited().flags }} | errors {{ limited().errors }}
      </p>
    </vex-gallery-section>

    <vex-gallery-section heading="Date range" column>
      <form vex-form>
        <vex-form-field>
          <vex-label>Period</vex-label>
          <vex-date-range-picker-input [formGroup]="range" [vexRangePicker]="rangePicker">
            <input vexStartDate formControlName="start" />
            <input vexEndDate formControlName="end" />
          </vex-date-range-picker-input>
          <vex-date-range-picker #rangePicker />
        </vex-form-field>
      </form>
      <p class="date-picker-page__state" data-test="range-state">
        value {{ rangeState().value }} | {{ rangeState().flags }} | errors
        {{ rangeState().errors }}
      </p>
    </vex-gallery-section>
  `,
})
export default class DatePickerPage {
  /**
   * One group serves the forms of the first two sections. Only `fixed` starts with a date, as its
   * input is read-only.
   */
  protected readonly form = new FormGroup({
    day: new FormControl<Date | null>(null),
    limited: new FormControl<Date | null>(null),
    yearFirst: new FormControl<Date | null>(null),
    fixed: new FormControl<Date | null>(today()),
  });
  protected readonly range = new FormGroup({
    start: new FormControl<Date | null>(null),
    end: new FormControl<Date | null>(null),
  });
  /**
   * With `max` this spans 19 calendar days, counting both ends and today. Both limits are set
   * once, when the page is created.
   */
  protected readonly min = today(-9);
  protected readonly max = today(9);
  /**
   * Returns true for the days that may be picked; `getDay()` is 0 on Sunday.
   */
  protected readonly noSundays = (date: Date) => date.getDay() !== 0;

  /**
   * These three signals must stay below `form` and `range`, because field initializers run from
   * top to bottom.
   */
  protected readonly day = controlState(this.form.controls.day);
  protected readonly limited = controlState(this.form.controls.limited);
  protected readonly rangeState = controlState(this.range);
}
