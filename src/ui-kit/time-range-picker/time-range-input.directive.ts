import { Directive, forwardRef } from '@angular/core';
import { NG_VALIDATORS, NG_VALUE_ACCESSOR } from '@angular/forms';
import { DefaultTimeRangeSelectionModel, TIME_DISPLAY_FORMAT } from '../time-adapter';
import { TimeInputBase } from '../time-picker';

type RangeModel = DefaultTimeRangeSelectionModel<Date>;

/**
 * One end of a time range. Its text follows the locale's own hour cycle, whatever the
 * picker's clock; leaving it does not move the time into its window.
 */
@Directive()
export abstract class TimeRangeInputBase extends TimeInputBase<RangeModel> {
  /** Connects to the range picker's model; called by the box directive. */
  connect(model: RangeModel): void {
    this._registerModel(model);
  }

  override _onBlur(): void {
    if (this.value) {
      this.rewriteText();
    }
    super._onBlur();
  }

  protected changesOf(model: RangeModel) {
    return model.selectionChanged;
  }

  protected displayOptions(): Intl.DateTimeFormatOptions {
    return TIME_DISPLAY_FORMAT;
  }
}

function rangeInputProviders(type: () => unknown) {
  return [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(type), multi: true },
    { provide: NG_VALIDATORS, useExisting: forwardRef(type), multi: true },
  ];
}

/** The start input of a time-range box. */
@Directive({
  selector: 'input[vexStartTime]',
  providers: rangeInputProviders(() => StartTimeInputDirective),
})
export class StartTimeInputDirective extends TimeRangeInputBase {
  protected readModel(model: RangeModel): Date | null | undefined {
    return model.startSelection;
  }

  protected writeModel(model: RangeModel, value: Date | null, source: unknown): void {
    model.updateStartSelection(value, source);
  }
}

/** The end input of a time-range box. */
@Directive({
  selector: 'input[vexEndTime]',
  providers: rangeInputProviders(() => EndTimeInputDirective),
})
export class EndTimeInputDirective extends TimeRangeInputBase {
  protected readModel(model: RangeModel): Date | null | undefined {
    return model.endSelection ?? null;
  }

  protected writeModel(model: RangeModel, value: Date | null, source: unknown): void {
    model.updateEndSelection(value, source);
  }
}
