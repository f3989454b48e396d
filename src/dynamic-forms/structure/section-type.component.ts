import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { FieldType, FormlyField } from '@ngx-formly/core';
import { SectionComponent, SubSectionComponent } from '../../ui-kit/section';

/** A titled section of its fields. */
@Component({
  selector: 'vex-section-type',
  imports: [FormlyField, SectionComponent],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-section>
      <span section-header>{{ props.label }}</span>
      @for (child of field.fieldGroup; track child) {
        <formly-field section-content [field]="child" />
      }
    </vex-section>
  `,
})
export class SectionTypeComponent extends FieldType {}

/** A smaller titled part of its fields, inside a section. */
@Component({
  selector: 'vex-sub-section-type',
  imports: [FormlyField, SubSectionComponent],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-sub-section>
      <span sub-section-header>{{ props.label }}</span>
      @for (child of field.fieldGroup; track child) {
        <formly-field sub-section-content [field]="child" />
      }
    </vex-sub-section>
  `,
})
export class SubSectionTypeComponent extends FieldType {}
