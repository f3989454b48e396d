export { CheckboxTypeComponent, type CheckboxTypeProps } from './checkbox-type.component';
export { DatePickerTypeComponent, type DatePickerTypeProps } from './date-picker-type.component';
export {
  DateRangePickerTypeComponent,
  type DateRangePickerTypeProps,
} from './date-range-picker-type.component';
export type { FieldTooltip } from './field-tooltip';
export { InputTypeComponent, type InputTypeProps } from './input-type.component';
export { RadioTypeComponent, type RadioTypeProps } from './radio-type.component';
export { RangeFieldType, type RangeValue } from './range-field-type';
export { SelectTypeComponent, type SelectTypeProps } from './select-type.component';
export { SuffixType } from './suffix-type';
export { TimePickerTypeComponent, type TimePickerTypeProps } from './time-picker-type.component';
export {
  TimeRangePickerTypeComponent,
  type TimeRangePickerTypeProps,
} from './time-range-picker-type.component';
export { ToggleTypeComponent, type ToggleTypeProps } from './toggle-type.component';
