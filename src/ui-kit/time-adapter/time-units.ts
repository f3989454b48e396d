/** The hours of the 24-hour clock, ascending. */
export const TIME_HOURS: readonly number[] = Array.from({ length: 24 }, (_, hour) => hour);

/** The minutes of an hour, ascending. */
export const TIME_MINUTES: readonly number[] = Array.from({ length: 60 }, (_, minute) => minute);

/** Key texts that enter a digit into a time field. */
export const TIME_DIGIT_KEYS: readonly string[] = TIME_MINUTES.slice(0, 10).map(String);

/** Physical key codes that edit or leave a time field. */
export const TIME_EDIT_KEYS: readonly string[] = [
  'Backspace',
  'Delete',
  'ArrowLeft',
  'ArrowRight',
  'Tab',
];

/** Display options of the time inputs' texts. */
export const TIME_DISPLAY_FORMAT: Readonly<Intl.DateTimeFormatOptions> = {
  hour: '2-digit',
  minute: '2-digit',
};

/** Two digits: 7 gives "07", 12 gives "12". */
export function padTimeUnit(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** An hour as the dial shows it: on the 12-hour clock 0 reads as "12". */
export function padHour(hour: number, meridiem: boolean): string {
  return padTimeUnit(meridiem && hour === 0 ? 12 : hour);
}
