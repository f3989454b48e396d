/*
 * Supplies the single-time selection model and, under the `TimePickerBase` token, the component
 * itself. The dropdown content injects that token instead of this class, which keeps the two files
 * from importing each other, as `contentComponent` already needs the content class here.
 */
import { ChangeDetectionStrategy, Component, forwardRef, ViewEncapsulation } from '@angular/core';
import {
  provideTimeSelectionModel,
  SingleTimeSelectionModel,
  TimeSelectionModel,
} from '../time-adapter';
import { TimePickerBase } from './time-picker-base';
import { TimePickerContentComponent } from './time-picker-content.component';

/** Picks one time in a dropdown under its input; draws nothing itself. */
@Component({
  selector: 'vex-time-picker',
  exportAs: 'vexTimePicker',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    provideTimeSelectionModel(TimeSelectionModel, SingleTimeSelectionModel),
    { provide: TimePickerBase, useExisting: forwardRef(() => TimePickerComponent) },
  ],
  template: '',
})
export class TimePickerComponent extends TimePickerBase {
  protected readonly contentComponent = TimePickerContentComponent;
}
