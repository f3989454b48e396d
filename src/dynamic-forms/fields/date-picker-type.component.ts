import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { FieldType, FieldTypeConfig, FormlyAttributes, FormlyFieldProps } from '@ngx-formly/core';
import {
  DatePickerComponent,
  DatePickerInputDirective,
  DatePickerView,
} from '../../ui-kit/date-picker';
import { FormFieldComponent, InputDirective, LabelComponent } from '../../ui-kit/form-field';
import { FORM_FIELD_TYPE_STYLES } from './field-type-styles';

/** The filter of a date field without its own: every day may be chosen. */
export const allowEveryDate = (): boolean => true;

/** Props of the date field. */
export interface DatePickerTypeProps extends Omit<FormlyFieldProps, 'min' | 'max'> {
  /** The earliest day, as a date or "yyyy-mm-dd". */
  min?: Date | string;
  /** The latest day, as a date or "yyyy-mm-dd". */
  max?: Date | string;
  /** True for the days that may be chosen. */
  filter?: (date: Date) => boolean;
  /** The day the calendar opens at. */
  startAt?: Date | string;
  /** The calendar view shown first. */
  startView?: DatePickerView;
}

/** A field of one date, drawn as a kit input with its date picker. */
@Component({
  selector: 'vex-date-picker-type',
  imports: [
    ReactiveFormsModule,
    FormlyAttributes,
    DatePickerComponent,
    DatePickerInputDirective,
    FormFieldComponent,
    InputDirective,
    LabelComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-form-field>
      <vex-label>{{ props.label }}</vex-label>
      <input
        vexInput
        [vexDatePicker]="picker"
        [formControl]="formControl"
        [formlyAttributes]="field"
        [id]="id"
        [min]="dateProps.min ?? null"
        [max]="dateProps.max ?? null"
        [vexDatePickerFilter]="dateFilter()"
        [name]="field.name"
        [placeholder]="props.placeholder"
        [readonly]="!!props.readonly"
        [required]="!!props.required"
        [attr.tabindex]="props.tabindex ?? null"
      />
      <vex-date-picker
        #picker
        [disabled]="formControl.disabled"
        [startAt]="dateProps.startAt ?? null"
        [startView]="dateProps.startView ?? 'month'"
      />
    </vex-form-field>
  `,
  styles: FORM_FIELD_TYPE_STYLES,
})
export class DatePickerTypeComponent extends FieldType<FieldTypeConfig> implements OnInit {
  private readonly filter = signal<(date: Date) => boolean>(allowEveryDate);
  /** The days that may be chosen: the field's `filter`, else every day. */
  readonly dateFilter = this.filter.asReadonly();

  /** The field's props, with dates where the engine's own declare numbers. */
  protected get dateProps(): DatePickerTypeProps {
    return this.props as DatePickerTypeProps;
  }

  ngOnInit(): void {
    const filter = this.dateProps.filter;
    if (typeof filter === 'function') {
      this.filter.set(filter);
    }
  }
}
