import { ChangeDetectionStrategy, Component, forwardRef, ViewEncapsulation } from '@angular/core';
import { MatYearView } from '@angular/material/datepicker';
import { CalendarBodyComponent } from './calendar-body.component';

/** The twelve months of one year, four to a row. */
@Component({
  selector: 'vex-year-view',
  exportAs: 'vexYearView',
  imports: [CalendarBodyComponent],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: MatYearView, useExisting: forwardRef(() => YearViewComponent) }],
  template: `
    <table class="vex-calendar__table" role="grid">
      <!-- Keys come from the focused cell buttons inside. -->
      <!-- eslint-disable-next-line @angular-eslint/template/interactive-supports-focus -->
      <tbody
        vexCalendarBody
        [label]="_yearLabel()"
        [rows]="_months()"
        [todayValue]="_todayMonth()!"
        [startValue]="_selectedMonth()!"
        [endValue]="_selectedMonth()!"
        [labelMinRequiredCells]="2"
        [numCols]="4"
        [cellAspectRatio]="4 / 7"
        [activeCell]="_dateAdapter.getMonth(activeDate)"
        (selectedValueChange)="_monthSelected($event)"
        (activeDateChange)="_updateActiveDate($event)"
        (keyup)="_handleCalendarBodyKeyup($event)"
        (keydown)="_handleCalendarBodyKeydown($event)"
      ></tbody>
    </table>
  `,
})
export class YearViewComponent extends MatYearView<Date> {}
