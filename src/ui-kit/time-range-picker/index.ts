export {
  EndTimeInputDirective,
  StartTimeInputDirective,
  TimeRangeInputBase,
} from './time-range-input.directive';
export { timeRangeLength } from './time-range-length';
export type { TimeRangeLength } from './time-range-length';
export { TimeRangePickerBase } from './time-range-picker-base';
export { TimeRangePickerContentComponent } from './time-range-picker-content.component';
export {
  TimeRangePickerInputComponent,
  TimeRangePickerInputDirective,
} from './time-range-picker-input.component';
export { TimeRangePickerComponent } from './time-range-picker.component';
