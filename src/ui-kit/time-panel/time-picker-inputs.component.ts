/*
 * Draws the state signals of its base class as two text fields, stepper buttons and, on the
 * 12-hour clock, a pair of period buttons. A field reports its number when it is left, while
 * clicks and arrow keys act at once; all of them end in the inherited handlers, which build a new
 * time on the one on show and emit it. The number just entered appears immediately, but the time
 * beneath it stays the old one until the owner passes the new one back in, so an owner that
 * ignores the outputs makes the next change build on the old time.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  Injector,
  input,
  ViewEncapsulation,
} from '@angular/core';
import { BemDirective } from '../bem';
import { IconComponent } from '../icon';
import { TimePickerHourInputDirective } from './time-picker-hour-input.directive';
import { TimePickerInputsBase } from './time-picker-inputs-base';
import { TimePickerMinuteInputDirective } from './time-picker-minute-input.directive';

/** The panel in which a user sets one time: hour and minute fields, steppers and AM/PM. */
@Component({
  selector: 'vex-time-picker-inputs',
  imports: [
    BemDirective,
    IconComponent,
    TimePickerHourInputDirective,
    TimePickerMinuteInputDirective,
  ],
  hostDirectives: [BemDirective],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.id]': 'id() || null' },
  template: `
    <div class="vex-time-picker-inputs__wrapper">
      <div class="vex-time-picker-inputs__hour">
        <input
          type="text"
          inputmode="numeric"
          maxlength="2"
          aria-label="Hour"
          vexTimePickerHourInput
          [availableHours]="dialHours()"
          [isMeridiem]="isMeridiem()"
          [value]="selectedHour()"
          (keydown.arrowup)="step($event, 'hour', 'add')"
          (keydown.arrowdown)="step($event, 'hour', 'subtract')"
          (timeChanged)="_onHourSelected($event)"
        />
        <div class="vex-time-picker-inputs__selectors">
          <button
            type="button"
            tabindex="-1"
            aria-label="Next hour"
            class="vex-time-picker-inputs__hour__add-button"
            vexBem="add-button"
            (click)="_handleHourAction('add')"
          >
            <vex-icon name="Chevron-up" size="xl" />
          </button>
          <button
            type="button"
            tabindex="-1"
            aria-label="Previous hour"
            class="vex-time-picker-inputs__hour__subtract-button"
            (click)="_handleHourAction('subtract')"
          >
            <vex-icon name="Chevron-down" size="xl" />
          </button>
        </div>
      </div>
      <div class="vex-time-picker-inputs__minute">
        <input
          type="text"
          inputmode="numeric"
          maxlength="2"
          aria-label="Minute"
          vexTimePickerMinuteInput
          [availableMinutes]="availableMinutes()"
          [interval]="minuteInterval()"
          [value]="selectedMinute()"
          (keydown.arrowup)="step($event, 'minute', 'add')"
          (keydown.arrowdown)="step($event, 'minute', 'subtract')"
          (timeChanged)="_onMinuteSelected($event)"
        />
        <div class="vex-time-picker-inputs__selectors">
          <button
            type="button"
            tabindex="-1"
            aria-label="Next minute"
            class="vex-time-picker-inputs__minute__add-button"
            (click)="_handleMinuteAction('add')"
          >
            <vex-icon name="Chevron-up" size="xl" />
          </button>
          <button
            type="button"
            tabindex="-1"
            aria-label="Previous minute"
            class="vex-time-picker-inputs__minute__subtract-button"
            (click)="_handleMinuteAction('subtract')"
          >
            <vex-icon name="Chevron-down" size="xl" />
          </button>
        </div>
      </div>
      @if (isMeridiem()) {
        <div class="vex-time-picker-inputs__meridiem" role="group" aria-label="Day period">
          @for (choice of periods; track choice.period) {
            @let enabled = choice.period === 'am' ? hasAmHours() : hasPmHours();
            <button
              type="button"
              class="vex-time-picker-inputs__meridiem__button"
              [class.vex-time-picker-inputs__meridiem__button--disabled]="!enabled"
              [class.vex-time-picker-inputs__meridiem__button--selected]="
                period() === choice.period
              "
              [attr.aria-pressed]="period() === choice.period"
              [disabled]="!enabled"
              (click)="_onPeriodChanged(choice.period)"
            >
              {{ choice.label }}
            </button>
          }
        </div>
      }
    </div>
  `,
})
export class TimePickerInputsComponent extends TimePickerInputsBase {
  /**
   * Field lookups start from this element, so with several panels on a page each one finds its own
   * hour field.
   */
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /**
   * Kept because `focusActiveCell` is called from outside, after construction, where
   * `afterNextRender` has no injection context and would throw without an explicit injector.
   */
  private readonly injector = inject(Injector);

  /** The element id. */
  readonly id = input<string>();

  /**
   * Array order is button order. `as const` keeps `period` typed as 'am' or 'pm' rather than
   * string, which `_onPeriodChanged` needs. A period with no hour in the window stays visible but
   * disabled: with a minimum of 13:00 the AM button cannot be pressed.
   */
  protected readonly periods = [
    { period: 'am', label: 'AM' },
    { period: 'pm', label: 'PM' },
  ] as const;

  /** Focuses the hour field once the panel has rendered. */
  focusActiveCell(): void {
    // The query runs inside the callback, when the fields exist, and takes the first input in
    // document order, so the hour field must stay ahead of the minute field in the template. Its
    // focus handler then selects the number, ready to be overtyped.
    afterNextRender(
      () => this.host.querySelector<HTMLElement>('.vex-time-picker-inputs__wrapper input')?.focus(),
      { injector: this.injector },
    );
  }

  // The field's own key filter has already kept the arrows from moving the caret.
  protected step(event: Event, unit: 'hour' | 'minute', step: 'add' | 'subtract'): void {
    // The template binds the bare arrow keys, so an arrow pressed with Shift, Ctrl, Alt or Meta
    // does not get here.
    event.preventDefault();
    // Steps count from the panel's number, not from the text in the field, as typed digits reach
    // the panel only on blur: with 8 on show and 11 typed, the up arrow starts from 8.
    if (unit === 'hour') {
      this._handleHourAction(step);
    } else {
      // Stepping past the last minute does not carry into the hour, since only the minute is
      // handed on.
      this._handleMinuteAction(step);
    }
  }
}
