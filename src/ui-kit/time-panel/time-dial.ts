/** The day period of the 12-hour clock. */
export type TimePeriod = 'am' | 'pm';

/** Which way a stepper moves. */
export type TimeStep = 'add' | 'subtract';

/** A clock hour (0 to 23) as the dial shows it: 13 to 23 less 12, 0 as 12. */
export function toDialHour(hour: number, meridiem: boolean): number {
  if (!meridiem) {
    return hour;
  }
  if (hour > 12) {
    return hour - 12;
  }
  return hour === 0 ? 12 : hour;
}

/** A dial hour back on the clock: 12 is noon with "pm" and midnight with "am". */
export function toClockHour(dial: number, period: TimePeriod | null, meridiem: boolean): number {
  if (!meridiem) {
    return dial;
  }
  if (period === 'pm') {
    return dial === 12 ? 12 : dial + 12;
  }
  if (period === 'am') {
    return dial === 12 ? 0 : dial;
  }
  return dial;
}

/**
 * The hours the hour field offers: on the 12-hour clock those of the period (the afternoon
 * while none is set) as the dial writes them, so that a full list runs 12, 1, ..., 11.
 */
export function dialHours(
  available: readonly number[],
  meridiem: boolean,
  period: TimePeriod | null,
): number[] {
  if (!meridiem) {
    return [...available];
  }
  const morning = period === 'am';
  return available
    .filter((hour) => (morning ? hour < 12 : hour >= 12))
    .map((hour) => toDialHour(hour, true));
}

/** The next (or previous) hour of the list, wrapping at its ends; null for an empty list. */
export function stepHour(
  list: readonly number[],
  selected: number | null,
  step: TimeStep,
): number | null {
  if (!list.length) {
    return null;
  }
  const at = selected === null ? -1 : list.indexOf(selected);
  if (step === 'add') {
    return at < 0 || at === list.length - 1 ? list[0] : list[at + 1];
  }
  return at <= 0 ? list[list.length - 1] : list[at - 1];
}

/**
 * The minute `interval` places further (or back) in the list; past its end the count wraps
 * round the hour to the first (or last) minute on the interval's grid. Null when nothing fits.
 */
export function stepMinute(
  list: readonly number[],
  selected: number,
  interval: number,
  step: TimeStep,
): number | null {
  if (!list.length) {
    return null;
  }
  const at = list.indexOf(selected);
  const next = step === 'add' ? at + interval : at - interval;
  if (at >= 0 && next >= 0 && next < list.length) {
    return list[next];
  }
  const gap =
    step === 'add' ? 60 - selected + Math.min(...list) : 60 + selected - Math.max(...list);
  const rounded = Math.ceil(gap / interval) * interval;
  const target = step === 'add' ? selected + rounded - 60 : selected - rounded + 60;
  return list.includes(target) ? target : null;
}

/**
 * The hour that a left hour field settles on, given the typed number and the offered list.
 * On the 12-hour clock 12 stands first in the list, so typed 1 to 11 are held between the
 * smallest hour and the list's last one.
 */
export function settleHour(
  typed: number,
  list: readonly number[],
  meridiem: boolean,
  current: number | null,
): number | null {
  if (!list.length) {
    return current;
  }
  let hour: number;
  if (meridiem) {
    hour = typed === 0 || typed === 24 ? 12 : typed > 12 ? typed - 12 : typed;
  } else {
    hour = typed === 24 ? 0 : typed;
  }
  const smallest = Math.min(...list);
  if (meridiem && hour === 12) {
    return list.includes(12) ? 12 : smallest;
  }
  if (meridiem && hour >= 1 && hour <= 11) {
    return limit(hour, smallest, list[list.length - 1]);
  }
  return limit(hour, smallest, Math.max(...list));
}

/** The minute that a left minute field settles on: on the interval's grid, inside the list. */
export function settleMinute(
  typed: number,
  list: readonly number[],
  interval: number,
  current: number | null,
): number | null {
  if (!list.length) {
    return current;
  }
  return limit(Math.round(typed / interval) * interval, Math.min(...list), Math.max(...list));
}

function limit(value: number, lowest: number, highest: number): number {
  return Math.min(Math.max(value, lowest), highest);
}
