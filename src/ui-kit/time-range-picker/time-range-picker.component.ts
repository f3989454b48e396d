/*
 * Supplies the selector, the providers and the content component for behaviour inherited from
 * TimeRangePickerBase. Each picker gets its own selection model, and the base token resolves to
 * that same picker instance. forwardRef is needed because the decorator's metadata refers to the
 * class before it is defined.
 */
import { ChangeDetectionStrategy, Component, forwardRef, ViewEncapsulation } from '@angular/core';
import {
  DefaultTimeRangeSelectionModel,
  provideTimeSelectionModel,
  TimeRangeSelectionModel,
} from '../time-adapter';
import { TimeRangePickerBase } from './time-range-picker-base';
import { TimeRangePickerContentComponent } from './time-range-picker-content.component';

/** Picks a start and an end time in a dropdown under the start input; draws nothing itself. */
@Component({
  selector: 'vex-time-range-picker',
  exportAs: 'vexTimeRangePicker',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    provideTimeSelectionModel(TimeRangeSelectionModel, DefaultTimeRangeSelectionModel),
    { provide: TimeRangePickerBase, useExisting: forwardRef(() => TimeRangePickerComponent) },
  ],
  template: '',
})
export class TimeRangePickerComponent extends TimeRangePickerBase {
  protected readonly contentComponent = TimeRangePickerContentComponent;
}
