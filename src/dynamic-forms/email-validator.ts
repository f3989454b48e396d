import { AbstractControl, ValidationErrors } from '@angular/forms';

// A local part of dot-joined runs or one quoted text, "@", then a bracketed four-group address
// or dot-ended labels followed by a top-level part of two letters or more.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Passes an empty value or a whole email address; else gives `email`. */
export function emailValidator(control: AbstractControl): ValidationErrors | null {
  const value = control.value as unknown;
  if (value === undefined || value === null || value === '') {
    return null;
  }
  return EMAIL.test(String(value)) ? null : { email: true };
}
