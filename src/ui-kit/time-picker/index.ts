export { ProgrammaticTimeWrite, TimeInputBase } from './time-input-base';
export { TimeDropdownContentBase } from './time-dropdown-content-base';
export { TimeDropdownPickerBase } from './time-dropdown-picker-base';
export type { TimePickerData } from './time-dropdown-picker-base';
export { TimePickerBase } from './time-picker-base';
export { TimePickerContentComponent } from './time-picker-content.component';
export { TimePickerInputDirective } from './time-picker-input.directive';
export { TimePickerComponent } from './time-picker.component';
