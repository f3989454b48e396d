import { booleanAttribute, Directive, input } from '@angular/core';
import { padHour } from '../time-adapter';
import { settleHour } from './time-dial';
import { TimeUnitInputBase } from './time-unit-input-base';

/** The hour field of the time panel. */
@Directive({ selector: 'input[vexTimePickerHourInput]' })
export class TimePickerHourInputDirective extends TimeUnitInputBase {
  /** 12-hour clock: 0 shows as 12. */
  readonly isMeridiem = input(false, { transform: booleanAttribute });
  /** The hours offered, as the dial writes them. */
  readonly availableHours = input<readonly number[]>([]);

  protected text(value: number): string {
    return padHour(value, this.isMeridiem());
  }

  protected settle(typed: number): number | null {
    return settleHour(typed, this.availableHours(), this.isMeridiem(), this.value());
  }
}
