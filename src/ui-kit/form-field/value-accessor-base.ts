import { ChangeDetectorRef, Directive, inject } from '@angular/core';
import { ControlValueAccessor } from '@angular/forms';

/** The callbacks a form registers with a kit control, called only once registered. */
@Directive()
export abstract class ValueAccessorBase<T> implements ControlValueAccessor {
  protected readonly changeDetector = inject(ChangeDetectorRef);
  private onChange: ((value: T) => void) | null = null;
  private onTouched: (() => void) | null = null;

  abstract writeValue(value: unknown): void;

  registerOnChange(callback: (value: T) => void): void {
    this.onChange = callback;
  }

  registerOnTouched(callback: () => void): void {
    this.onTouched = callback;
  }

  abstract setDisabledState(disabled: boolean): void;

  /** Hands a user's change to the form. */
  protected reportChange(value: T): void {
    this.onChange?.(value);
  }

  /** Tells the form the user has been at the control. */
  protected reportTouched(): void {
    this.onTouched?.();
  }
}
