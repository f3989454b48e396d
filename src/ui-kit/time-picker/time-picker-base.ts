import { Directive, inject, signal } from '@angular/core';
import { SingleTimeSelectionModel, TimeSelectionModel } from '../time-adapter';
import { TimeDropdownPickerBase } from './time-dropdown-picker-base';
import type { TimePickerInputDirective } from './time-picker-input.directive';

let nextTimePickerId = 0;

/** The picker of one time: owns the selection and the dropdown of its registered input. */
@Directive()
export abstract class TimePickerBase extends TimeDropdownPickerBase {
  /** The picker's selection, shared with its input and its overlay content. */
  readonly model = inject(TimeSelectionModel) as SingleTimeSelectionModel<Date>;
  readonly id = `vex-time-picker-${nextTimePickerId++}`;

  private readonly input = signal<TimePickerInputDirective | null>(null);

  /** The registered input. */
  get timePickerInput(): TimePickerInputDirective | null {
    return this.input();
  }

  /** Registers the input and hands it the model. */
  registerInput(input: TimePickerInputDirective): SingleTimeSelectionModel<Date> {
    this.input.set(input);
    return this.model;
  }

  /** The earliest time offered: the input's `min`. */
  _getMinTime(): Date | null {
    return this.input()?.min ?? null;
  }

  /** The latest time offered: the input's `max`. */
  _getMaxTime(): Date | null {
    return this.input()?.max ?? null;
  }

  protected inputsDisabled(): boolean {
    return this.input()?.disabled ?? false;
  }

  protected inputsReadonly(): boolean {
    return this.input()?.element.readOnly ?? false;
  }

  protected originElement(): HTMLElement | null {
    return this.input()?.element ?? null;
  }
}
