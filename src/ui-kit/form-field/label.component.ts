import { ChangeDetectionStrategy, Component, model, ViewEncapsulation } from '@angular/core';

/** The caption of a field: a native label pointing at `for`. */
@Component({
  selector: 'vex-label',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<label class="vex-label__label" [attr.for]="for() ?? null"><ng-content /></label>`,
})
export class LabelComponent {
  /** Id of the labelled element; the enclosing field sets it to its control's id. */
  readonly for = model<string | null | undefined>(undefined);
}

/** A line of help under a field, hidden while the field is in error. */
@Component({
  selector: 'vex-hint',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
})
export class HintComponent {}

/** An error line under a field; its presence puts the field in error. */
@Component({
  selector: 'vex-error',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'alert' },
  template: '<ng-content />',
})
export class ErrorComponent {}
