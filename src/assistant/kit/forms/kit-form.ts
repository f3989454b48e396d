import { DestroyRef, Signal, signal } from '@angular/core';
import { AbstractControl, FormControl, FormGroup } from '@angular/forms';

/** Name of the only control of a form that a text field creates for itself. */
export const DEFAULT_CONTROL_NAME = 'default';

/** A form of one control named "default" holding `value`, or the empty text. */
export function createDefaultForm(value: string | null | undefined): FormGroup {
  return new FormGroup({ [DEFAULT_CONTROL_NAME]: new FormControl(value || '') });
}

/** What a text field shows of its control, renewed at every event of the control. */
export interface ControlView {
  readonly value: string;
  readonly disabled: boolean;
  readonly invalid: boolean;
  readonly dirty: boolean;
}

function viewOf(control: AbstractControl): ControlView {
  return {
    value: control.value ?? '',
    disabled: control.disabled,
    invalid: control.invalid,
    dirty: control.dirty,
  };
}

/** The control's value, status and dirtiness as one signal, for the template's classes. */
export function watchControl(
  control: AbstractControl,
  destroyRef: DestroyRef,
): Signal<ControlView> {
  const view = signal(viewOf(control));
  const subscription = control.events.subscribe(() => view.set(viewOf(control)));
  destroyRef.onDestroy(() => subscription.unsubscribe());
  return view.asReadonly();
}
