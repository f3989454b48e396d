import { Signal } from '@angular/core';

/**
 * What a control inside a `vex-form-field` offers on its own element, so that the field can
 * point its label at it.
 */
export abstract class FormFieldControl {
  /** Id of the control's focusable element; the field's label points at it. */
  abstract readonly id: string;
  /** When true the label gets no `for` (a control built of several inputs). */
  readonly disableAutomaticLabeling?: boolean;
  /** Whether the control has focus. */
  readonly focused?: Signal<boolean>;
  /** Whether the control holds no text. */
  readonly empty?: Signal<boolean>;
}

/** What a control inside a field can reach of the field around it. */
export abstract class VexFormFieldComponent {
  /** The field's host element. */
  abstract readonly element: HTMLElement;
  /** Focus is inside the field's box. */
  abstract readonly focused: Signal<boolean>;
  /** A `vex-error` lies inside the field. */
  abstract readonly hasError: Signal<boolean>;
}
