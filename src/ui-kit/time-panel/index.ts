export {
  dialHours,
  settleHour,
  settleMinute,
  stepHour,
  stepMinute,
  toClockHour,
  toDialHour,
} from './time-dial';
export type { TimePeriod, TimeStep } from './time-dial';
export { TimePickerHourInputDirective } from './time-picker-hour-input.directive';
export { TimePickerInputsBase } from './time-picker-inputs-base';
export { TimePickerInputsComponent } from './time-picker-inputs.component';
export { minuteStep, TimePickerMinuteInputDirective } from './time-picker-minute-input.directive';
export { TimeUnitInputBase } from './time-unit-input-base';
