import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { FieldType, FieldTypeConfig, FormlyAttributes, FormlyFieldProps } from '@ngx-formly/core';
import { FormFieldComponent, InputDirective, LabelComponent } from '../../ui-kit/form-field';
import { TimePickerComponent, TimePickerInputDirective } from '../../ui-kit/time-picker';
import { FORM_FIELD_TYPE_STYLES } from './field-type-styles';

/** Props of the time field. */
export interface TimePickerTypeProps extends Omit<FormlyFieldProps, 'min' | 'max'> {
  /** The earliest time (hours and minutes of a date, or "hh:mm"). */
  min?: Date | string;
  /** The latest time. */
  max?: Date | string;
}

/** A field of one time, drawn as a kit input with its time picker. */
@Component({
  selector: 'vex-time-picker-type',
  imports: [
    ReactiveFormsModule,
    FormlyAttributes,
    FormFieldComponent,
    InputDirective,
    LabelComponent,
    TimePickerComponent,
    TimePickerInputDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-form-field>
      <vex-label>{{ props.label }}</vex-label>
      <input
        vexInput
        [vexTimePicker]="picker"
        [formControl]="formControl"
        [formlyAttributes]="field"
        [id]="id"
        [min]="timeProps.min ?? null"
        [max]="timeProps.max ?? null"
        [name]="field.name"
        [readonly]="!!props.readonly"
        [required]="!!props.required"
        [attr.tabindex]="props.tabindex ?? null"
      />
      <vex-time-picker #picker [disabled]="formControl.disabled" />
    </vex-form-field>
  `,
  styles: FORM_FIELD_TYPE_STYLES,
})
export class TimePickerTypeComponent extends FieldType<FieldTypeConfig> {
  /** The field's props, with times where the engine's own declare numbers. */
  protected get timeProps(): TimePickerTypeProps {
    return this.props as TimePickerTypeProps;
  }
}
