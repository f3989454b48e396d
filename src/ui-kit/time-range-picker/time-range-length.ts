import { NativeTimeAdapter } from '../time-adapter';

/** The length of a range as text, and whether its end falls on the next day. */
export interface TimeRangeLength {
  readonly text: string;
  readonly nextDay: boolean;
}

/**
 * The length from `start` to `end` within a day: an end before the start lies on the next
 * day. "8h 30m", "8h", "0h 45m"; empty for an end equal to the start.
 */
export function timeRangeLength(
  adapter: NativeTimeAdapter,
  start: Date,
  end: Date,
): TimeRangeLength {
  let minutes = adapter.minutesInRange(end, start);
  const nextDay = minutes < 0;
  if (nextDay) {
    minutes += 24 * 60;
  }
  if (minutes === 0) {
    return { text: '', nextDay };
  }
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return { text: rest ? `${hours}h ${rest}m` : `${hours}h`, nextDay };
}
