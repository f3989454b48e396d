import { inject, Injectable, InjectionToken } from '@angular/core';
import { AbstractControl, FormArray, FormGroup, ValidationErrors } from '@angular/forms';
import type { FormlyFieldConfig } from '@ngx-formly/core';

/** One error of a back end's refusal: the field by dotted path, the reason by code. */
export interface FormError {
  /** Dotted form path; absent for an error of the whole form. */
  readonly path?: string;
  readonly code: string;
  readonly expected?: unknown;
  readonly value?: unknown;
  readonly [member: string]: unknown;
}

/** A refusal's body: the errors under `errors`. */
export interface FormErrors {
  readonly errors: readonly FormError[];
}

/** The value placed on a control under the error's (prefixed) code. */
export interface FormErrorValue {
  readonly message: FormErrorMessageFactory;
  readonly code: string;
  readonly expected?: unknown;
  readonly value?: unknown;
}

/** Turns a placed error value (and the field showing it) into the message shown. */
export type FormErrorMessageFactory = (error: FormErrorValue, field?: FormlyFieldConfig) => string;

/** What to place, and how. */
export interface FormErrorMapOptions {
  /** Put before every code. */
  readonly prefix?: string;
  /** Server path (whole, "" for path-less errors) to form path. */
  readonly mapping?: Readonly<Record<string, string>>;
  readonly errorCodeInclude?: readonly string[];
  readonly errorCodeExclude?: readonly string[];
  readonly pathInclude?: readonly string[];
  readonly pathExclude?: readonly string[];
  readonly messageFactory?: FormErrorMessageFactory;
}

/** The message of a server error; by default its code. */
export const FORM_ERROR_MESSAGE_FACTORY = new InjectionToken<FormErrorMessageFactory>(
  'FORM_ERROR_MESSAGE_FACTORY',
  { providedIn: 'root', factory: () => (error) => error.code },
);

interface NormalisedError {
  readonly path: string;
  readonly code: string;
  readonly expected?: unknown;
  readonly value?: unknown;
}

/** Places a back end's errors on the controls of a form group, beside validation errors. */
@Injectable({ providedIn: 'root' })
export class FormErrorMapper {
  readonly messageFactory = inject(FORM_ERROR_MESSAGE_FACTORY);

  /** Places `errors` (a bare list or a body with `errors`) on `form`. */
  mapErrors(
    form: FormGroup,
    errors: FormErrors | readonly FormError[],
    options: FormErrorMapOptions = {},
  ): void {
    const message = options.messageFactory ?? this.messageFactory;
    const list = Array.isArray(errors) ? errors : (errors as FormErrors | null)?.errors;
    // A body without a list is not a refusal this form can show.
    const placed = (Array.isArray(list) ? (list as readonly FormError[]) : [])
      .map((error) => normalise(error, options))
      .filter((error) => keep(error, options));
    form.setErrors(null, { emitEvent: false });
    for (const error of placed) {
      // A path that names no control still refuses the form: it lands on the group itself.
      const target = error.path === '' ? form : (controlAt(form, error.path) ?? form);
      const value: FormErrorValue = isSet(error.expected)
        ? { message, code: error.code, expected: error.expected, value: error.value }
        : { message, code: error.code };
      target.setErrors({ ...target.errors, [error.code]: value } as ValidationErrors);
      // The field types show errors once touched; a server error must show on a fresh field.
      target.markAsTouched();
    }
  }
}

function normalise(error: FormError, options: FormErrorMapOptions): NormalisedError {
  const path = typeof error.path === 'string' ? error.path : '';
  const code = options.prefix ? `${options.prefix}${error.code}` : error.code;
  const mapped = options.mapping && Object.hasOwn(options.mapping, path);
  return { ...error, path: mapped ? options.mapping![path] : path, code };
}

function keep(error: NormalisedError, options: FormErrorMapOptions): boolean {
  return (
    (!options.errorCodeInclude || options.errorCodeInclude.includes(error.code)) &&
    (!options.errorCodeExclude || !options.errorCodeExclude.includes(error.code)) &&
    (!options.pathInclude || options.pathInclude.includes(error.path)) &&
    (!options.pathExclude || !options.pathExclude.includes(error.path))
  );
}

/** The control at a dotted path; null unless every piece names a child control. */
function controlAt(form: FormGroup, path: string): AbstractControl | null {
  let control: AbstractControl | null = form;
  for (const piece of path.split('.').filter((part) => part !== '')) {
    if (control instanceof FormArray) {
      // A list's pieces are positions only: "length" or "at" would name its members.
      control = /^\d+$/.test(piece) ? control.at(Number(piece)) : null;
    } else if (control instanceof FormGroup) {
      control = Object.hasOwn(control.controls, piece) ? control.controls[piece] : null;
    } else {
      control = null;
    }
    if (!(control instanceof AbstractControl)) {
      return null;
    }
  }
  return control;
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== false && value !== '';
}
