import { Directive, input } from '@angular/core';
import { padTimeUnit } from '../time-adapter';
import { settleMinute } from './time-dial';
import { TimeUnitInputBase } from './time-unit-input-base';

/** A step of 1 or more; text is accepted, and what reads as 0 or not a number gives 1. */
export function minuteStep(value: unknown): number {
  const step = Number(value);
  return step ? step : 1;
}

/** The minute field of the time panel. */
@Directive({ selector: 'input[vexTimePickerMinuteInput]' })
export class TimePickerMinuteInputDirective extends TimeUnitInputBase {
  /** The grid a left field rounds to. */
  readonly interval = input(1, { transform: minuteStep });
  /** The minutes offered. */
  readonly availableMinutes = input<readonly number[]>([]);

  protected text(value: number): string {
    return padTimeUnit(value);
  }

  protected settle(typed: number): number | null {
    return settleMinute(typed, this.availableMinutes(), this.interval(), this.value());
  }
}
