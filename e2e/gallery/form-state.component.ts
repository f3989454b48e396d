/*
 * Writes a control's raw value and its valid, touched and dirty flags as JSON text, once at start
 * and again on each event of that control.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
import { AbstractControl } from '@angular/forms';

/** Prints a form's value and flags, so that browser tests can read what the controls did. */
@Component({
  selector: 'vex-gallery-form-state',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
      font-family: monospace;
      font-size: 12px;
      white-space: pre-wrap;
      overflow-wrap: anywhere;
      color: var(--global-text-subtle);
    }
  `,
  template: `<output data-test="form-state">{{ text() }}</output>`,
})
export class FormStateComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);

  /** The form or control to print. */
  readonly form = input.required<AbstractControl>();

  protected readonly text = signal('');

  ngOnInit(): void {
    // A required input can't be read before it is bound, hence ngOnInit. The control is read this
    // one time, so the host must keep the same one bound.
    const form = this.form();
    const print = () =>
      this.text.set(
        JSON.stringify({
          value: form.getRawValue(),
          valid: form.valid,
          touched: form.touched,
          dirty: form.dirty,
        }),
      );
    // `events` does not replay the current state, so the first text is printed by hand.
    print();
    const subscription = form.events.subscribe(print);
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }
}
