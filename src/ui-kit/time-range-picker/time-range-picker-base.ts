import { Directive, inject, signal } from '@angular/core';
import { DefaultTimeRangeSelectionModel, TimeRangeSelectionModel } from '../time-adapter';
import { TimeDropdownPickerBase } from '../time-picker';
import type { EndTimeInputDirective, StartTimeInputDirective } from './time-range-input.directive';

// Counted apart from the time pickers', with the same prefix.
let nextTimeRangePickerId = 0;

/** The picker of a start and an end time; its dropdown hangs from the start input. */
@Directive()
export abstract class TimeRangePickerBase extends TimeDropdownPickerBase {
  /** The picker's range, shared with its inputs and its overlay content. */
  readonly model = inject(TimeRangeSelectionModel) as DefaultTimeRangeSelectionModel<Date>;
  readonly id = `vex-time-picker-${nextTimeRangePickerId++}`;

  private readonly start = signal<StartTimeInputDirective | null>(null);
  private readonly end = signal<EndTimeInputDirective | null>(null);

  /** The connected start input. */
  get timePickerStartInput(): StartTimeInputDirective | null {
    return this.start();
  }

  /** The connected end input. */
  get timePickerEndInput(): EndTimeInputDirective | null {
    return this.end();
  }

  /** Registers the start input and hands it the model. */
  registerStartInput(input: StartTimeInputDirective): DefaultTimeRangeSelectionModel<Date> {
    this.start.set(input);
    return this.model;
  }

  /** Registers the end input and hands it the model. */
  registerEndInput(input: EndTimeInputDirective): DefaultTimeRangeSelectionModel<Date> {
    this.end.set(input);
    return this.model;
  }

  /** The earliest time offered to both panels: the start input's `min`. */
  _getMinTime(): Date | null {
    return this.start()?.min ?? null;
  }

  /** The latest time offered to both panels: the start input's `max`. */
  _getMaxTime(): Date | null {
    return this.start()?.max ?? null;
  }

  // Disabled only when both inputs are.
  protected inputsDisabled(): boolean {
    const start = this.start();
    const end = this.end();
    return !!start && !!end && start.disabled && end.disabled;
  }

  // Accept writes both ends, so one read-only end keeps the picker shut.
  protected inputsReadonly(): boolean {
    return !!this.start()?.element.readOnly || !!this.end()?.element.readOnly;
  }

  protected originElement(): HTMLElement | null {
    return this.start()?.element ?? null;
  }
}
