/*
 * Sets up what the inherited picker needs to work with ranges: the kit's calendar dates, a range
 * selection model and the preview strategy. The template is empty and the class adds no members,
 * so its behaviour comes from the base class.
 */
import {
  ChangeDetectionStrategy,
  Component,
  forwardRef,
  inject,
  ViewEncapsulation,
} from '@angular/core';
import { DateAdapter } from '@angular/material/core';
import {
  DateRange,
  DefaultMatCalendarRangeStrategy,
  MAT_DATE_RANGE_SELECTION_STRATEGY,
  MatDateSelectionModel,
  MatRangeDateSelectionModel,
} from '@angular/material/datepicker';
import { provideCalendarDates } from '../calendar';
import { DatePickerBase } from './date-picker-base';

/** Picks a date range for the `vex-date-range-picker-input` that names it. */
@Component({
  selector: 'vex-date-range-picker',
  exportAs: 'vexDateRangePicker',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    ...provideCalendarDates(),
    {
      provide: MatDateSelectionModel,
      // Provided on the component, so two pickers on one page hold separate selections.
      useFactory: () => new MatRangeDateSelectionModel(inject(DateAdapter)),
    },
    // Shows the range that a hovered or focused day would make.
    { provide: MAT_DATE_RANGE_SELECTION_STRATEGY, useClass: DefaultMatCalendarRangeStrategy },
    { provide: DatePickerBase, useExisting: forwardRef(() => DateRangePickerComponent) },
  ],
  template: '',
})
export class DateRangePickerComponent extends DatePickerBase<DateRange<Date>> {}
