import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { FieldArrayType, FormlyField } from '@ngx-formly/core';
import { BlockComponent } from '../../ui-kit/block';
import { ButtonIconComponent } from '../../ui-kit/button';
import { IconComponent } from '../../ui-kit/icon';
import { LinkComponent } from '../../ui-kit/link';
import { SectionComponent } from '../../ui-kit/section';
import { TooltipComponent } from '../../ui-kit/tooltip';

/** A section of repeated blocks, one per entry of the model list, with add and remove. */
@Component({
  selector: 'vex-repeat-block-type',
  imports: [
    FormlyField,
    BlockComponent,
    ButtonIconComponent,
    IconComponent,
    LinkComponent,
    SectionComponent,
    TooltipComponent,
  ],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-section>
      <span section-header>{{ props.label }}</span>
      @for (item of field.fieldGroup; track item; let index = $index) {
        <vex-block section-content>
          <formly-field block-content [field]="item" />
          <vex-tooltip block-suffix [content]="props['removeLabel'] ?? 'Remove'">
            <button
              vex-button-icon
              type="button"
              variant="ghost"
              [attr.aria-label]="props['removeLabel'] ?? 'Remove'"
              (click)="remove(index)"
            >
              <vex-icon name="Trash" />
            </button>
          </vex-tooltip>
        </vex-block>
      }
      <button section-content vex-link type="button" (click)="add()">
        <vex-icon name="Add" />{{ props['addLabel'] ?? 'Add block' }}
      </button>
    </vex-section>
  `,
})
export class RepeatBlockTypeComponent extends FieldArrayType {}
