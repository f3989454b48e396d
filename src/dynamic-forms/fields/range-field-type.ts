import { DestroyRef, Directive, DoCheck, EventEmitter, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormControl,
  FormControlStatus,
  FormGroup,
  TouchedChangeEvent,
  ValidationErrors,
  ValidatorFn,
} from '@angular/forms';
import { FieldType, FieldTypeConfig } from '@ngx-formly/core';

/** The value of a range field: the parsed start and end, or null where an input is empty. */
export interface RangeValue<T = Date> {
  start: T | null;
  end: T | null;
}

function sameMoment(a: unknown, b: unknown): boolean {
  return a === b || (a instanceof Date && b instanceof Date && a.getTime() === b.getTime());
}

/**
 * Checks a control again without announcing an unchanged value: a value event would reach the
 * engine's model as an edit.
 */
function revalidate(control: AbstractControl): void {
  const status = control.status;
  control.updateValueAndValidity({ emitEvent: false });
  if (control.status !== status) {
    (control.statusChanges as EventEmitter<FormControlStatus>).emit(control.status);
  }
}

function sameRange(a: unknown, b: RangeValue<unknown>): boolean {
  const range = a as Partial<RangeValue<unknown>> | null | undefined;
  return sameMoment(range?.start ?? null, b.start) && sameMoment(range?.end ?? null, b.end);
}

/**
 * A field whose two inputs live in an inner form group, `rangeFormGroup`, kept in step with the
 * field's control both ways: an edit in either input writes {start, end} of parsed values into
 * the control and marks it dirty, and a value written to the control (the initial model, a
 * reset) shows in the inputs without counting as an edit. The control also carries the inner
 * inputs' errors, and a required range needs both ends, so the form is never valid while an
 * input holds text it cannot read.
 */
@Directive()
export abstract class RangeFieldType<P extends { required?: boolean }>
  extends FieldType<FieldTypeConfig>
  implements OnInit, DoCheck
{
  private readonly destroyRef = inject(DestroyRef);

  /** The two inputs' controls. */
  readonly rangeFormGroup = new FormGroup({
    start: new FormControl<unknown>(null),
    end: new FormControl<unknown>(null),
  });

  private showing = false;

  /** The field's props, with dates where the engine's own declare numbers. */
  protected get rangeProps(): P {
    return this.props as unknown as P;
  }

  private readonly rangeValidator: ValidatorFn = (): ValidationErrors | null => {
    const { start, end } = this.rangeFormGroup.controls;
    const errors: ValidationErrors = { ...start.errors, ...end.errors };
    if (this.rangeProps.required && (start.value === null || end.value === null)) {
      errors['required'] = true;
    }
    return Object.keys(errors).length ? errors : null;
  };

  ngOnInit(): void {
    const control: AbstractControl = this.formControl;
    this.followDisabled();
    this.showRange(control.value);
    control.addValidators(this.rangeValidator);
    revalidate(control);
    this.destroyRef.onDestroy(() => control.removeValidators(this.rangeValidator));

    control.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.showRange(value));
    control.statusChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.followDisabled());
    this.rangeFormGroup.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.takeRange());
    this.rangeFormGroup.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((event) => {
      if (event instanceof TouchedChangeEvent && event.touched) {
        control.markAsTouched();
      }
    });
  }

  // The engine disables controls without a status event while it builds, and clears every
  // control's validators when it is given new fields: both are caught at the next check.
  ngDoCheck(): void {
    this.followDisabled();
    const control = this.formControl;
    if (!control.hasValidator(this.rangeValidator)) {
      control.addValidators(this.rangeValidator);
      revalidate(control);
    }
  }

  /** Writes the inputs' range into the field's control and marks it dirty. */
  protected writeRange(start: unknown, end: unknown): void {
    const range = { start: start ?? null, end: end ?? null };
    if (!sameRange(this.formControl.value, range)) {
      this.formControl.setValue(range);
    }
    this.formControl.markAsDirty();
  }

  // Inner changes during `showRange` are the echo of a written value, not edits.
  private takeRange(): void {
    if (this.showing) {
      return;
    }
    const { start, end } = this.rangeFormGroup.getRawValue();
    if (sameRange(this.formControl.value, { start, end })) {
      // Only the inputs' validity changed: let the control's errors follow.
      revalidate(this.formControl);
      return;
    }
    this.writeRange(start, end);
  }

  private showRange(value: unknown): void {
    const range = value as Partial<RangeValue<unknown>> | null | undefined;
    const shown = { start: range?.start ?? null, end: range?.end ?? null };
    if (sameRange(this.rangeFormGroup.getRawValue(), shown)) {
      return;
    }
    this.showing = true;
    try {
      this.rangeFormGroup.setValue(shown, { emitEvent: false });
    } finally {
      this.showing = false;
    }
    // The inputs' errors went with their old text.
    revalidate(this.formControl);
  }

  private followDisabled(): void {
    const disabled = this.formControl.disabled;
    if (disabled !== this.rangeFormGroup.disabled) {
      if (disabled) {
        this.rangeFormGroup.disable({ emitEvent: false });
      } else {
        this.rangeFormGroup.enable({ emitEvent: false });
      }
    }
  }
}
