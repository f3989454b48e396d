import {
  booleanAttribute,
  computed,
  ChangeDetectionStrategy,
  Component,
  forwardRef,
  Input,
  input,
  output,
  signal,
  ViewEncapsulation,
} from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ValueAccessorBase } from '../form-field';

let nextCheckboxId = 1;

/** A yes/no box with a label; a form control of its own element. */
@Component({
  selector: 'vex-checkbox',
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => CheckboxComponent), multi: true },
  ],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.vex-checkbox--disabled]': 'isDisabled()', '[attr.id]': 'id()' },
  template: `
    <span class="vex-checkbox__wrapper">
      <span class="vex-checkbox__input-wrapper">
        <input
          type="checkbox"
          class="vex-checkbox__input"
          [id]="inputId()"
          [checked]="isChecked()"
          [indeterminate]="indeterminate()"
          [disabled]="isDisabled()"
          [required]="required()"
          (change)="onNativeChange($event)"
        />
        <span class="vex-checkbox__input-focus"></span>
      </span>
      <label class="vex-checkbox__label" [for]="inputId()">
        <ng-content />
        @if (required()) {
          <span class="vex-checkbox__required-mark">*</span>
        }
      </label>
      <ng-content select="vex-tooltip" />
    </span>
    @if (helperText()) {
      <p class="vex-checkbox__helper-text">{{ helperText() }}</p>
    }
  `,
})
export class CheckboxComponent extends ValueAccessorBase<boolean> {
  /** Id of the host; the native checkbox takes it followed by "-input". */
  readonly id = input(`vex-checkbox-${nextCheckboxId++}`);
  /** Mixed state of the native checkbox. */
  readonly indeterminate = input(false, { transform: booleanAttribute });
  /** Shows the "*" after the label. */
  readonly required = input(false, { transform: booleanAttribute });
  /** Line under the control. */
  readonly helperText = input('');
  /** The new checked state, on a user's change. */
  readonly checkedChange = output<boolean>();

  protected readonly inputId = computed(() => `${this.id()}-input`);
  protected readonly isChecked = signal(false);
  protected readonly isDisabled = signal(false);

  // `checked` and `disabled` are also written by the form, so they are setters over signals.
  /** The value. */
  // eslint-disable-next-line @angular-eslint/prefer-signals
  @Input({ transform: booleanAttribute })
  set checked(value: boolean) {
    this.isChecked.set(value);
  }
  get checked(): boolean {
    return this.isChecked();
  }

  /** Disables the control. */
  // eslint-disable-next-line @angular-eslint/prefer-signals
  @Input({ transform: booleanAttribute })
  set disabled(value: boolean) {
    this.isDisabled.set(value);
  }
  get disabled(): boolean {
    return this.isDisabled();
  }

  writeValue(value: unknown): void {
    this.isChecked.set(!!value);
    this.changeDetector.markForCheck();
  }

  setDisabledState(disabled: boolean): void {
    this.isDisabled.set(disabled);
    this.changeDetector.markForCheck();
  }

  protected onNativeChange(event: Event): void {
    const checked = (event.target as HTMLInputElement).checked;
    this.isChecked.set(checked);
    this.checkedChange.emit(checked);
    this.reportTouched();
    this.reportChange(checked);
  }
}
