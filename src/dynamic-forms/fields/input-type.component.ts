import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  FieldType,
  FieldTypeConfig,
  FormlyAttributes,
  FormlyFieldProps,
  FormlyValidationMessage,
} from '@ngx-formly/core';
import { ButtonIconComponent } from '../../ui-kit/button';
import {
  ErrorComponent,
  FormFieldComponent,
  HintComponent,
  InputDirective,
  LabelComponent,
  QuantitySuffixComponent,
} from '../../ui-kit/form-field';
import { IconComponent } from '../../ui-kit/icon';
import { SuffixType } from './suffix-type';
import { FORM_FIELD_TYPE_STYLES } from './field-type-styles';

/** Props of the text-like fields. */
export interface InputTypeProps extends FormlyFieldProps {
  /** Icon inside the box, before the text. */
  prefix?: string;
  /** Icon button outside the box, at its start. */
  addonStart?: string;
  /** Called on a click of the start add-on. */
  addonStartOnClick?: () => void;
  /** QUANTITY, PASSWORD or an icon name. */
  suffix?: SuffixType | string;
  /** Icon button outside the box, at its end. */
  addonEnd?: string;
  /** Called on a click of the end add-on. */
  addonEndOnClick?: () => void;
  /** Line of help under the field. */
  hint?: string;
}

/**
 * A text-like field ("input", "number", "email", "datetime", "tel", "password", "quantity") in
 * the kit's form field, with its prefix, add-ons and suffix.
 *
 * A number field draws an input whose type is written in the template: the forms' number value
 * accessor picks inputs by a static type, and without it the model would get texts.
 */
@Component({
  selector: 'vex-input-type',
  imports: [
    ReactiveFormsModule,
    FormlyAttributes,
    FormlyValidationMessage,
    ButtonIconComponent,
    ErrorComponent,
    FormFieldComponent,
    HintComponent,
    IconComponent,
    InputDirective,
    LabelComponent,
    QuantitySuffixComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-form-field>
      @if (props.prefix) {
        <vex-icon slot-prefix [name]="props.prefix" />
      }
      @if (props.addonStart) {
        <vex-button-icon
          slot-addon-start
          variant="outline"
          color="secondary"
          [attr.aria-label]="props.addonStart"
          (click)="handleAddonStartClick()"
        >
          <vex-icon [name]="props.addonStart" />
        </vex-button-icon>
      }
      <vex-label>{{ props.label }}</vex-label>
      @if (inputType() === 'number') {
        <input
          vexInput
          type="number"
          [formControl]="formControl"
          [formlyAttributes]="field"
          [id]="id"
          [name]="field.name"
          [placeholder]="props.placeholder"
          [readonly]="!!props.readonly"
          [required]="!!props.required"
          [attr.tabindex]="props.tabindex ?? null"
        />
      } @else {
        <input
          vexInput
          [type]="inputType()"
          [formControl]="formControl"
          [formlyAttributes]="field"
          [id]="id"
          [name]="field.name"
          [placeholder]="props.placeholder"
          [readonly]="!!props.readonly"
          [required]="!!props.required"
          [attr.tabindex]="props.tabindex ?? null"
        />
      }
      @switch (suffixKind()) {
        @case ('quantity') {
          <vex-quantity-suffix />
        }
        @case ('password') {
          <vex-button-icon
            slot-suffix
            variant="ghost"
            [attr.aria-label]="isShowPassword() ? 'Hide password' : 'Show password'"
            (click)="handleViewPassword()"
          >
            <vex-icon [name]="isShowPassword() ? 'eye-close' : 'eye-open'" />
          </vex-button-icon>
        }
        @case ('icon') {
          <vex-icon slot-suffix [name]="props.suffix!" />
        }
      }
      @if (props.addonEnd) {
        <vex-button-icon
          slot-addon-end
          variant="outline"
          color="secondary"
          [attr.aria-label]="props.addonEnd"
          (click)="handleAddonEndClick()"
        >
          <vex-icon [name]="props.addonEnd" />
        </vex-button-icon>
      }
      @if (formControl.touched && formControl.errors) {
        <vex-error><formly-validation-message [field]="field" /></vex-error>
      }
      @if (props.hint) {
        <vex-hint>{{ props.hint }}</vex-hint>
      }
    </vex-form-field>
  `,
  styles: FORM_FIELD_TYPE_STYLES,
})
export class InputTypeComponent extends FieldType<FieldTypeConfig<InputTypeProps>> {
  private readonly showPassword = signal(false);
  /** Whether a password field shows its text. */
  readonly isShowPassword = this.showPassword.asReadonly();

  // Read at every check: props may change after the field is bound.
  protected inputType(): string {
    return this.isShowPassword() ? 'text' : this.props.type || 'text';
  }

  protected suffixKind(): 'quantity' | 'password' | 'icon' | null {
    const suffix = this.props.suffix;
    if (suffix === SuffixType.QUANTITY) {
      return 'quantity';
    }
    if (suffix === SuffixType.PASSWORD) {
      return 'password';
    }
    return suffix ? 'icon' : null;
  }

  /** Calls the start add-on's handler, when given. */
  handleAddonStartClick(): void {
    this.props.addonStartOnClick?.();
  }

  /** Calls the end add-on's handler, when given. */
  handleAddonEndClick(): void {
    this.props.addonEndOnClick?.();
  }

  /** Shows a hidden password, or hides a shown one. */
  handleViewPassword(): void {
    this.showPassword.update((shown) => !shown);
  }
}
