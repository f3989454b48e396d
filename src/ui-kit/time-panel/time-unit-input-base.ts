import { Directive, effect, ElementRef, inject, input, output } from '@angular/core';
import { TIME_DIGIT_KEYS, TIME_EDIT_KEYS } from '../time-adapter';

/**
 * A two-digit field of the time panel. It takes digits and editing keys only and settles on an
 * allowed number when it is left; the panel turns the number into a time.
 */
@Directive({
  host: {
    class: 'vex-time-picker-input',
    '(keydown)': '_keydown($event)',
    '(focus)': 'onFocus()',
    '(input)': 'untouched = false',
    '(blur)': 'onBlur()',
  },
})
export abstract class TimeUnitInputBase {
  protected readonly element: HTMLInputElement = inject(ElementRef).nativeElement;

  /** The number shown; null leaves the field empty. */
  readonly value = input<number | null>(null);
  /** The number the field settled on when it was left. */
  readonly timeChanged = output<number>();

  /** Focused and not typed in since: the whole number stays selected, so a digit replaces it. */
  protected untouched = false;

  constructor() {
    effect(() => {
      const value = this.value();
      this.element.value = value === null ? '' : this.text(value);
      // Writing the text drops the selection, and the panel may get a new time just after a
      // field took the focus (the picker's input settles its time as it loses the focus).
      if (this.untouched) {
        this.element.select();
      }
    });
  }

  /** The text of a number. */
  protected abstract text(value: number): string;
  /** The allowed number nearest to the typed one, or null when there is none. */
  protected abstract settle(typed: number): number | null;

  /**
   * Lets digits and editing keys through and blocks the rest. A digit counts with or without
   * Shift: some layouts need Shift for the digits of the top row.
   */
  _keydown(event: KeyboardEvent): void {
    if (!TIME_DIGIT_KEYS.includes(event.key) && !TIME_EDIT_KEYS.includes(event.code)) {
      event.preventDefault();
    }
  }

  // At once, for keys typed right after a programmatic focus, and again after the focusing
  // event (a click places its caret after it) unless the user has typed meanwhile.
  protected onFocus(): void {
    this.untouched = true;
    this.element.select();
    setTimeout(() => {
      if (this.untouched) {
        this.element.select();
      }
    });
  }

  protected onBlur(): void {
    this.untouched = false;
    const text = this.element.value.trim();
    const typed = text === '' || Number.isNaN(Number(text)) ? this.value() : Number(text);
    const settled = typed === null ? null : this.settle(typed);
    this.element.value = settled === null ? '' : this.text(settled);
    if (settled !== null) {
      this.timeChanged.emit(settled);
    }
  }
}
