import { AsyncPipe } from '@angular/common';
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  Directive,
  DoCheck,
  inject,
  input,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { FieldType, FieldTypeConfig, FormlyAttributes, FormlyFieldProps } from '@ngx-formly/core';
import { FormlySelectOption, FormlySelectOptionsPipe } from '@ngx-formly/core/select';
import { ButtonIconComponent } from '../../ui-kit/button';
import { RadioComponent, RadioGroupComponent } from '../../ui-kit/choice';
import { LabelComponent } from '../../ui-kit/form-field';
import { IconComponent } from '../../ui-kit/icon';
import { TooltipComponent } from '../../ui-kit/tooltip';
import { FieldTooltip } from './field-tooltip';

/** Props of the radio field. */
export interface RadioTypeProps extends FormlyFieldProps {
  /** Line under the group. */
  helperText?: string;
  /** Hover help after the title. */
  tooltip?: FieldTooltip;
}

/**
 * Keeps one radio's own disabled state: the group hands every radio its state, which would
 * otherwise enable an option that the field disables.
 */
@Directive({ selector: '[vexOptionDisabled]' })
export class OptionDisabledDirective implements DoCheck {
  private readonly radio = inject(RadioComponent, { self: true });

  /** Whether the radio is disabled, on its own or with the whole group. */
  readonly vexOptionDisabled = input(false, { transform: booleanAttribute });

  ngDoCheck(): void {
    const disabled = this.vexOptionDisabled();
    if (this.radio.disabled !== disabled) {
      this.radio.disabled = disabled;
    }
  }
}

/** A one-of-many field drawn as the kit's radio group, one radio per option. */
@Component({
  selector: 'vex-radio-type',
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    FormlyAttributes,
    FormlySelectOptionsPipe,
    ButtonIconComponent,
    IconComponent,
    LabelComponent,
    OptionDisabledDirective,
    RadioComponent,
    RadioGroupComponent,
    TooltipComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-radio-group
      [formControl]="formControl"
      [formlyAttributes]="field"
      [attr.aria-label]="props.label || null"
      [helperText]="props.helperText ?? ''"
      [required]="!!props.required"
    >
      <vex-label>{{ props.label }}</vex-label>
      @if (props.tooltip; as tooltip) {
        <vex-tooltip [content]="tooltip.text">
          <vex-button-icon size="xs" variant="ghost" [attr.aria-label]="tooltip.text">
            <vex-icon [name]="tooltip.icon" />
          </vex-button-icon>
        </vex-tooltip>
      }
      @for (
        option of props.options | formlySelectOptions: field | async;
        track trackByFn($index, option);
        let index = $index
      ) {
        <vex-radio
          [vexOptionDisabled]="!!option.disabled || formControl.disabled"
          [id]="id + '_' + index"
          [value]="option.value"
          >{{ option.label }}</vex-radio
        >
      }
    </vex-radio-group>
  `,
  styles: `
    :host {
      display: flex;
    }
  `,
})
export class RadioTypeComponent extends FieldType<FieldTypeConfig<RadioTypeProps>> {
  /** Identifies an option by its value, so a renewed list keeps its radios. */
  trackByFn(_index: number, option: FormlySelectOption): unknown {
    return option.value;
  }
}
