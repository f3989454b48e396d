import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  contentChild,
  Directive,
  Input,
  signal,
  ViewEncapsulation,
} from '@angular/core';
import { EndTimeInputDirective, StartTimeInputDirective } from './time-range-input.directive';
import type { TimeRangePickerBase } from './time-range-picker-base';

/** The box of a time range: start input, separator, end input. */
@Component({
  selector: 'vex-time-range-picker-input',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-content select="input[vexStartTime]" />
    <span class="vex-time-range-picker-input__separator" aria-hidden="true"> - </span>
    <ng-content select="input[vexEndTime]" />
  `,
})
export class TimeRangePickerInputComponent {}

/**
 * Connects a box's two inputs to a range picker, opens it on a click and marks the box's state.
 * It is no form control itself: forms bind to the two inputs.
 */
@Directive({
  selector: 'vex-time-range-picker-input[vexTimeRangePicker]',
  exportAs: 'timeRangePickerInput',
  host: {
    autocomplete: 'off',
    '[class.vex-time-range-picker-input--has-value]': 'hasValue',
    '[class.vex-time-range-picker-input--focused]': 'isFocused',
    '(click)': 'openPicker()',
  },
})
export class TimeRangePickerInputDirective implements AfterViewInit {
  private readonly startInput = contentChild(StartTimeInputDirective);
  private readonly endInput = contentChild(EndTimeInputDirective);
  private readonly picker = signal<TimeRangePickerBase | null>(null);
  private viewReady = false;

  /** The `vex-time-range-picker` to use; an empty value is ignored. */
  // eslint-disable-next-line @angular-eslint/prefer-signals -- connecting happens on write
  @Input()
  set vexTimeRangePicker(picker: TimeRangePickerBase | null | undefined) {
    if (picker && picker !== this.picker()) {
      this.picker.set(picker);
      if (this.viewReady) {
        this._registerModels();
      }
    }
  }

  /** Either input holds text. */
  get hasValue(): boolean {
    return !!this.startInput()?.hasValue || !!this.endInput()?.hasValue;
  }

  /** Either input has the focus. */
  get isFocused(): boolean {
    return !!this.startInput()?.focused || !!this.endInput()?.focused;
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    this._registerModels();
  }

  /** Connects the start input, then the end input. */
  _registerModels(): void {
    const picker = this.picker();
    const start = this.startInput();
    const end = this.endInput();
    if (picker && start) {
      start.connect(picker.registerStartInput(start));
    }
    if (picker && end) {
      end.connect(picker.registerEndInput(end));
    }
  }

  protected openPicker(): void {
    void this.picker()?.open();
  }
}
