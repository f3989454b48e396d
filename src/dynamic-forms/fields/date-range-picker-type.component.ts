import { ChangeDetectionStrategy, Component, OnInit, signal, viewChild } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { FormlyAttributes, FormlyFieldProps } from '@ngx-formly/core';
import {
  DatePickerView,
  DateRangePickerComponent,
  DateRangePickerInputComponent,
  EndDateDirective,
  StartDateDirective,
} from '../../ui-kit/date-picker';
import { FormFieldComponent, LabelComponent } from '../../ui-kit/form-field';
import { allowEveryDate } from './date-picker-type.component';
import { RangeFieldType } from './range-field-type';
import { FORM_FIELD_TYPE_STYLES } from './field-type-styles';

/** Props of the date-range field. */
export interface DateRangePickerTypeProps extends Omit<FormlyFieldProps, 'min' | 'max'> {
  /** True for the days that may be chosen. */
  filter?: (date: Date) => boolean;
  /** The earliest day, as a date or "yyyy-mm-dd". */
  min?: Date | string;
  /** The latest day, as a date or "yyyy-mm-dd". */
  max?: Date | string;
  /** The calendar view shown first. */
  startView?: DatePickerView;
}

/** A field of two dates, {start, end}, drawn as the kit's date-range box and picker. */
@Component({
  selector: 'vex-date-range-picker-type',
  imports: [
    ReactiveFormsModule,
    FormlyAttributes,
    DateRangePickerComponent,
    DateRangePickerInputComponent,
    EndDateDirective,
    FormFieldComponent,
    LabelComponent,
    StartDateDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-form-field>
      <vex-label>{{ props.label }}</vex-label>
      <vex-date-range-picker-input
        [formGroup]="rangeFormGroup"
        [dateFilter]="dateFilter()"
        [disabled]="formControl.disabled"
        [min]="rangeProps.min ?? null"
        [max]="rangeProps.max ?? null"
        [required]="!!props.required"
        [vexRangePicker]="picker"
      >
        <input vexStartDate formControlName="start" [formlyAttributes]="field" />
        <input
          vexEndDate
          formControlName="end"
          [formlyAttributes]="field"
          (dateChange)="dateRangeChange(startInput()?.value() ?? null, $event)"
        />
      </vex-date-range-picker-input>
      <vex-date-range-picker
        #picker
        [disabled]="formControl.disabled"
        [startView]="rangeProps.startView ?? 'month'"
      />
    </vex-form-field>
  `,
  styles: FORM_FIELD_TYPE_STYLES,
})
export class DateRangePickerTypeComponent
  extends RangeFieldType<DateRangePickerTypeProps>
  implements OnInit
{
  protected readonly startInput = viewChild(StartDateDirective);
  private readonly filter = signal<(date: Date) => boolean>(allowEveryDate);
  /** The days that may be chosen: the field's `filter`, else every day. */
  readonly dateFilter = this.filter.asReadonly();

  override ngOnInit(): void {
    const filter = this.rangeProps.filter;
    if (typeof filter === 'function') {
      this.filter.set(filter);
    }
    super.ngOnInit();
  }

  /** Writes the two inputs' dates into the field's control and marks it dirty. */
  dateRangeChange(start: Date | null, end: Date | null): void {
    this.writeRange(start, end);
  }
}
