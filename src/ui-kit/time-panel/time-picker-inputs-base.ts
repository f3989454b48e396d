import {
  AfterContentInit,
  booleanAttribute,
  computed,
  Directive,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { NativeTimeAdapter, TIME_HOURS, TIME_MINUTES } from '../time-adapter';
import { minuteStep } from './time-picker-minute-input.directive';
import {
  dialHours,
  stepHour,
  stepMinute,
  TimePeriod,
  TimeStep,
  toClockHour,
  toDialHour,
} from './time-dial';

const anyAdapter = new NativeTimeAdapter('en-US');

/** A valid time, or null for anything else. */
function validTime(value: unknown): Date | null {
  return anyAdapter.getValidTimeOrNull(anyAdapter.deserialize(value));
}

/**
 * What the time panel does: it shows an owner's time as hour, minute and day period, offers
 * only what lies in the window, and reports each change for the owner to feed back through
 * `selected`. It keeps the last valid time it was given when it is given none.
 */
@Directive()
export abstract class TimePickerInputsBase implements AfterContentInit {
  protected readonly adapter = new NativeTimeAdapter();

  /** 12-hour clock with AM and PM buttons. */
  readonly isMeridiem = input(false, { transform: booleanAttribute });
  /** The time shown; set by the owner. */
  readonly selected = input(null, { transform: validTime });
  /** The earliest time offered (hours and minutes). */
  readonly minTime = input(null, { transform: validTime });
  /** The latest time offered. */
  readonly maxTime = input(null, { transform: validTime });
  /** Step of the minute steppers. */
  readonly minuteInterval = input(1, { transform: minuteStep });

  /** Every change made in the panel, and the starting time when it opened on none. */
  readonly _userSelection = output<Date>();
  /** A change made in the panel to another hour or minute than `selected`. */
  readonly selectedChange = output<Date>();

  /** The time on show: the last valid `selected`, or the starting time. */
  protected readonly shown = linkedSignal<Date | null, Date | null>({
    source: this.selected,
    computation: (time, previous) => time ?? previous?.value ?? null,
  });
  /** The number in the hour field. */
  protected readonly selectedHour = linkedSignal(() => {
    const time = this.shown();
    return time ? toDialHour(time.getHours(), this.isMeridiem()) : null;
  });
  /** The number in the minute field. */
  protected readonly selectedMinute = linkedSignal(() => this.shown()?.getMinutes() ?? null);
  /** The day period on the 12-hour clock. */
  protected readonly period = linkedSignal<TimePeriod | null>(() => {
    const time = this.shown();
    return time ? this.adapter.getPeriod(time) : null;
  });

  /** Clock hours inside the window. */
  protected readonly availableHours = computed(() => {
    const min = this.minTime();
    const max = this.maxTime();
    return TIME_HOURS.filter(
      (hour) => (!min || hour >= min.getHours()) && (!max || hour <= max.getHours()),
    );
  });
  /** Minutes inside the window for the hour on show. */
  protected readonly availableMinutes = computed(() => {
    const time = this.shown();
    const min = this.minTime();
    const max = this.maxTime();
    if (!time) {
      return TIME_MINUTES;
    }
    const hour = time.getHours();
    return TIME_MINUTES.filter(
      (minute) =>
        (!min ||
          hour > min.getHours() ||
          (hour === min.getHours() && minute >= min.getMinutes())) &&
        (!max || hour < max.getHours() || (hour === max.getHours() && minute <= max.getMinutes())),
    );
  });
  protected readonly hasAmHours = computed(() => this.availableHours().some((hour) => hour < 12));
  protected readonly hasPmHours = computed(() => this.availableHours().some((hour) => hour >= 12));
  /** The hours the hour field offers, as the dial writes them. */
  protected readonly dialHours = computed(() =>
    dialHours(this.availableHours(), this.isMeridiem(), this.period()),
  );

  /** Opening on no time starts at the current one, held inside the window. */
  ngAfterContentInit(): void {
    if (!this.shown()) {
      const start = this.adapter.clampTime(this.adapter.now(), this.minTime(), this.maxTime());
      this.shown.set(start);
      this._userSelection.emit(start);
    }
  }

  /** Chooses the day period; the time may then leave the window, which its input flags. */
  _onPeriodChanged(period: TimePeriod): void {
    this.period.set(period);
    const hour = this.selectedHour();
    if (hour !== null) {
      this.reportHour(hour);
    }
  }

  /** Enters a dial hour. */
  _onHourSelected(hour: number): void {
    this.selectedHour.set(hour);
    this.reportHour(hour);
  }

  /** Enters a minute. */
  _onMinuteSelected(minute: number): void {
    const time = this.shown();
    this.selectedMinute.set(minute);
    if (time) {
      this.timeSelected(this.adapter.updateMinute(time, minute));
    }
  }

  /** Steps the hour within the period, wrapping at its ends. */
  _handleHourAction(step: TimeStep): void {
    const hour = stepHour(this.dialHours(), this.selectedHour(), step);
    if (hour !== null) {
      this._onHourSelected(hour);
    }
  }

  /** Steps the minute by the interval, wrapping round the hour. */
  _handleMinuteAction(step: TimeStep): void {
    const current = this.selectedMinute();
    if (current === null) {
      return;
    }
    const minute = stepMinute(this.availableMinutes(), current, this.minuteInterval(), step);
    if (minute !== null) {
      this._onMinuteSelected(minute);
    }
  }

  private reportHour(dial: number): void {
    const time = this.shown();
    if (time) {
      const hour = toClockHour(dial, this.period(), this.isMeridiem());
      this.timeSelected(this.adapter.updateHour(time, hour));
    }
  }

  private timeSelected(time: Date): void {
    if (!this.adapter.sameTime(time, this.shown())) {
      this.selectedChange.emit(time);
    }
    this._userSelection.emit(time);
  }
}
