import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { FieldType, FieldTypeConfig, FormlyAttributes, FormlyFieldProps } from '@ngx-formly/core';
import { CheckboxComponent } from '../../ui-kit/choice';

/** Props of the checkbox field. */
export interface CheckboxTypeProps extends FormlyFieldProps {
  /** Mixed state of the box. */
  indeterminate?: boolean;
}

/** A yes/no field drawn as the kit's checkbox; it has no error or hint line. */
@Component({
  selector: 'vex-checkbox-type',
  imports: [ReactiveFormsModule, FormlyAttributes, CheckboxComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-checkbox
      [formControl]="formControl"
      [formlyAttributes]="field"
      [id]="id"
      [indeterminate]="!!props.indeterminate"
      [required]="!!props.required"
      >{{ props.label }}</vex-checkbox
    >
  `,
  styles: `
    :host {
      display: flex;
      margin-bottom: 16px;
    }
  `,
})
export class CheckboxTypeComponent extends FieldType<FieldTypeConfig<CheckboxTypeProps>> {}
