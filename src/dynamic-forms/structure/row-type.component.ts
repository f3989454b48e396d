import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { FieldType, FormlyField } from '@ngx-formly/core';
import { FormRowComponent } from '../../ui-kit/form-field';

/** Lays its fields out in a kit form row. */
@Component({
  selector: 'vex-row-type',
  imports: [FormlyField, FormRowComponent],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-form-row [columns]="props['columns'] ?? 'auto'">
      @for (child of field.fieldGroup; track child) {
        <formly-field [field]="child" />
      }
    </vex-form-row>
  `,
})
export class RowTypeComponent extends FieldType {}
