/*
 * Draws a range of two times as a pair of inputs bound to the inner form group inherited from the
 * base class. Edits of either input reach the field's control through that group's value changes,
 * while a time change of the end input also writes both times directly. The two paths meet in
 * `writeRange`, which sets the control only when the range differs.
 */
import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { FormlyAttributes } from '@ngx-formly/core';
import { FormFieldComponent, LabelComponent } from '../../ui-kit/form-field';
import {
  EndTimeInputDirective,
  StartTimeInputDirective,
  TimeRangePickerComponent,
  TimeRangePickerInputComponent,
  TimeRangePickerInputDirective,
} from '../../ui-kit/time-range-picker';
import { RangeFieldType } from './range-field-type';
import { FORM_FIELD_TYPE_STYLES } from './field-type-styles';

/** Props of the time-range field. */
export interface TimeRangePickerTypeProps {
  /** Caption of the field. */
  label?: string;
  /** Both times are needed. */
  required?: boolean;
}

/** A field of two times, {start, end}, drawn as the kit's time-range box and picker. */
@Component({
  selector: 'vex-time-range-picker-type',
  imports: [
    ReactiveFormsModule,
    FormlyAttributes,
    EndTimeInputDirective,
    FormFieldComponent,
    LabelComponent,
    StartTimeInputDirective,
    TimeRangePickerComponent,
    TimeRangePickerInputComponent,
    TimeRangePickerInputDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-form-field>
      <vex-label>{{ props.label }}</vex-label>
      <vex-time-range-picker-input [formGroup]="rangeFormGroup" [vexTimeRangePicker]="picker">
        <input
          vexStartTime
          formControlName="start"
          [formlyAttributes]="field"
          [attr.aria-label]="rangeProps.label || null"
        />
        <input
          vexEndTime
          formControlName="end"
          aria-label="End time"
          (timeChange)="timeRangeChange(startInput()?.value ?? null, $event.value ?? null)"
        />
      </vex-time-range-picker-input>
      <vex-time-range-picker #picker [disabled]="formControl.disabled" />
    </vex-form-field>
  `,
  styles: FORM_FIELD_TYPE_STYLES,
})
export class TimeRangePickerTypeComponent extends RangeFieldType<TimeRangePickerTypeProps> {
  /**
   * Undefined until the view has been created, hence the `?.` and the null fallback in the
   * template.
   */
  protected readonly startInput = viewChild(StartTimeInputDirective);

  /** Writes the two inputs' times into the field's control and marks it dirty. */
  timeRangeChange(start: Date | null, end: Date | null): void {
    // With 09:00 to 17:00 already in the control, an equal pair causes no second value event, as
    // dates compare by their time, but the control still becomes dirty.
    this.writeRange(start, end);
  }
}
