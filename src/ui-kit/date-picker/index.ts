export { DateInputBase } from './date-input-base';
export { DATE_PICKER_CLOSE_DELAY_MS, DatePickerBase } from './date-picker-base';
export type { DatePickerInput, DatePickerOpening, DatePickerView } from './date-picker-base';
export { DatePickerContentComponent } from './date-picker-content.component';
export { DatePickerInputDirective } from './date-picker-input.directive';
export { DatePickerComponent } from './date-picker.component';
export { DATE_RANGE_BOX } from './date-range-box';
export type { DateRangeBox } from './date-range-box';
export {
  DateRangeInputBase,
  EndDateDirective,
  StartDateDirective,
} from './date-range-inputs.directive';
export { DateRangePickerInputComponent } from './date-range-picker-input.component';
export { DateRangePickerComponent } from './date-range-picker.component';
