export { NativeTimeAdapter, TIME_LOCALE, TimeAdapter } from './time-adapter';
export type { ParsedTime } from './time-adapter';
export {
  DefaultTimeRangeSelectionModel,
  provideTimeSelectionModel,
  SingleTimeSelectionModel,
  TimeInputEvent,
  TimeRangeSelectionModel,
  TimeSelectionModel,
} from './time-selection-model';
export type {
  TimeRange,
  TimeRangeSelectionChange,
  TimeSelectionChange,
} from './time-selection-model';
export {
  padHour,
  padTimeUnit,
  TIME_DIGIT_KEYS,
  TIME_DISPLAY_FORMAT,
  TIME_EDIT_KEYS,
  TIME_HOURS,
  TIME_MINUTES,
} from './time-units';
