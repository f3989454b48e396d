import { Directive, forwardRef, Input } from '@angular/core';
import { NG_VALIDATORS, NG_VALUE_ACCESSOR } from '@angular/forms';
import { SingleTimeSelectionModel, TIME_DISPLAY_FORMAT } from '../time-adapter';
import { TimeInputBase } from './time-input-base';
import type { TimePickerBase } from './time-picker-base';

/** The text input of a time picker: the form control, its validators, and the opener. */
@Directive({
  selector: 'input[vexTimePicker]',
  exportAs: 'timePickerInput',
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => TimePickerInputDirective),
      multi: true,
    },
    {
      provide: NG_VALIDATORS,
      useExisting: forwardRef(() => TimePickerInputDirective),
      multi: true,
    },
  ],
  host: { '(click)': 'openPicker()' },
})
export class TimePickerInputDirective extends TimeInputBase<SingleTimeSelectionModel<Date>> {
  private picker: TimePickerBase | null = null;

  /** The `vex-time-picker` to use. */
  // eslint-disable-next-line @angular-eslint/prefer-signals -- connecting happens on write
  @Input()
  set vexTimePicker(picker: TimePickerBase | null | undefined) {
    if (!picker || picker === this.picker) {
      return;
    }
    this.picker = picker;
    this._registerModel(picker.registerInput(this));
  }

  /** The 12-hour flag: the picker's `format` is "12h" (also before a picker is connected). */
  get _isMeridiem(): boolean {
    return (this.picker?.format() ?? '12h') === '12h';
  }

  /**
   * Leaving the input puts a time outside the window back to its nearest bound, and tells the
   * form, so that the form holds the time the input shows.
   */
  override _onBlur(): void {
    const value = this.value;
    if (value) {
      const bounded = this.adapter.clampTime(value, this.min, this.max);
      if (bounded !== value) {
        this._assignValueProgrammatically(bounded);
        this.reportChange(bounded);
      }
      this.rewriteText();
    }
    super._onBlur();
  }

  protected openPicker(): void {
    void this.picker?.open();
  }

  protected readModel(model: SingleTimeSelectionModel<Date>): Date | null | undefined {
    return model.selection;
  }

  protected writeModel(
    model: SingleTimeSelectionModel<Date>,
    value: Date | null,
    source: unknown,
  ): void {
    model.updateSelection(value, source);
  }

  protected changesOf(model: SingleTimeSelectionModel<Date>) {
    return model.selectionChanged;
  }

  protected displayOptions(): Intl.DateTimeFormatOptions {
    return { ...TIME_DISPLAY_FORMAT, hour12: this._isMeridiem };
  }
}
