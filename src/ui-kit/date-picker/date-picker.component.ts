/*
 * Specialises the shared picker for one date by giving each instance its own single-date model,
 * and offers that instance under the base class token, which the dropdown content injects.
 */
import {
  ChangeDetectionStrategy,
  Component,
  forwardRef,
  inject,
  ViewEncapsulation,
} from '@angular/core';
import { DateAdapter } from '@angular/material/core';
import { MatDateSelectionModel, MatSingleDateSelectionModel } from '@angular/material/datepicker';
import { provideCalendarDates } from '../calendar';
import { DatePickerBase } from './date-picker-base';

/** Picks one date for the `vexDatePicker` input that names it. */
@Component({
  selector: 'vex-date-picker',
  exportAs: 'vexDatePicker',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    ...provideCalendarDates(),
    {
      provide: MatDateSelectionModel,
      // Runs once for each picker element, so two pickers on a page keep separate selections.
      useFactory: () => new MatSingleDateSelectionModel(inject(DateAdapter)),
    },
    { provide: DatePickerBase, useExisting: forwardRef(() => DatePickerComponent) },
  ],
  template: '',
})
export class DatePickerComponent extends DatePickerBase<Date | null> {}
