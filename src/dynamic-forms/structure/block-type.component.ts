import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { FieldType, FormlyField } from '@ngx-formly/core';
import { BlockComponent } from '../../ui-kit/block';
import { AccordionComponent } from '../../ui-kit/layout';

/** A block of its fields; collapsible unless the field says otherwise. */
@Component({
  selector: 'vex-block-type',
  imports: [FormlyField, BlockComponent],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-block
      [collapsed]="props['collapsed'] === true"
      [collapsible]="props['collapsible'] === true"
    >
      <span block-header>{{ props.label }}</span>
      @for (child of field.fieldGroup; track child) {
        <formly-field block-content [field]="child" />
      }
    </vex-block>
  `,
})
export class BlockTypeComponent extends FieldType {}

/** An accordion whose children are drawn as blocks of their own children. */
@Component({
  selector: 'vex-accordion-type',
  imports: [FormlyField, AccordionComponent, BlockComponent],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-accordion [multiple]="props['multiple'] === true">
      @for (item of field.fieldGroup; track item) {
        <vex-block
          [collapsed]="item.props?.['collapsed'] === true"
          [collapsible]="item.props?.['collapsible'] === true"
        >
          <span block-header>{{ item.props?.label }}</span>
          @for (child of item.fieldGroup; track child) {
            <formly-field block-content [field]="child" />
          }
        </vex-block>
      }
    </vex-accordion>
  `,
})
export class AccordionTypeComponent extends FieldType {}
