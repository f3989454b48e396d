import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { FieldType, FieldTypeConfig, FormlyAttributes, FormlyFieldProps } from '@ngx-formly/core';
import { ButtonIconComponent } from '../../ui-kit/button';
import { ToggleComponent } from '../../ui-kit/choice';
import { IconComponent } from '../../ui-kit/icon';
import { TooltipComponent } from '../../ui-kit/tooltip';
import { FieldTooltip } from './field-tooltip';

/** Props of the toggle field. */
export interface ToggleTypeProps extends FormlyFieldProps {
  /** Line under the switch. */
  helperText?: string;
  /** Neither on nor off, until the first click. */
  indeterminate?: boolean;
  /** Hover help after the label. */
  tooltip?: FieldTooltip;
}

/** An on/off field drawn as the kit's toggle, with optional hover help. */
@Component({
  selector: 'vex-toggle-type',
  imports: [
    ReactiveFormsModule,
    FormlyAttributes,
    ButtonIconComponent,
    IconComponent,
    ToggleComponent,
    TooltipComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-toggle
      [formControl]="formControl"
      [formlyAttributes]="field"
      [helperText]="props.helperText ?? ''"
      [indeterminate]="!!props.indeterminate"
      [required]="!!props.required"
    >
      {{ props.label }}
      @if (props.tooltip; as tooltip) {
        <vex-tooltip [content]="tooltip.text">
          <vex-button-icon size="xs" variant="ghost" [attr.aria-label]="tooltip.text">
            <vex-icon [name]="tooltip.icon" />
          </vex-button-icon>
        </vex-tooltip>
      }
    </vex-toggle>
  `,
  styles: `
    :host {
      display: flex;
    }
  `,
})
export class ToggleTypeComponent extends FieldType<FieldTypeConfig<ToggleTypeProps>> {}
