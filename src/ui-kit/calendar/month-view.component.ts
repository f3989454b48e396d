import { ChangeDetectionStrategy, Component, forwardRef, ViewEncapsulation } from '@angular/core';
import { MatMonthView } from '@angular/material/datepicker';
import { CalendarBodyComponent } from './calendar-body.component';

/** The days of one month under a row of weekday names, starting on the culture's first day. */
@Component({
  selector: 'vex-month-view',
  exportAs: 'vexMonthView',
  imports: [CalendarBodyComponent],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: MatMonthView, useExisting: forwardRef(() => MonthViewComponent) }],
  template: `
    <table class="vex-calendar__table" role="grid">
      <thead class="vex-calendar__table-header">
        <tr>
          @for (day of _weekdays(); track day.id) {
            <th scope="col" class="vex-calendar__weekday">
              <span class="cdk-visually-hidden">{{ day.long }}</span>
              <span aria-hidden="true">{{ day.narrow }}</span>
            </th>
          }
        </tr>
      </thead>
      <!-- Keys come from the focused cell buttons inside. -->
      <!-- eslint-disable-next-line @angular-eslint/template/interactive-supports-focus -->
      <tbody
        vexCalendarBody
        [label]="_monthLabel()"
        [rows]="_weeks()"
        [todayValue]="_todayDate()!"
        [startValue]="_rangeStart()!"
        [endValue]="_rangeEnd()!"
        [comparisonStart]="_comparisonRangeStart()"
        [comparisonEnd]="_comparisonRangeEnd()"
        [previewStart]="_previewStart()"
        [previewEnd]="_previewEnd()"
        [isRange]="_isRange()"
        [labelMinRequiredCells]="3"
        [activeCell]="_dateAdapter.getDate(activeDate) - 1"
        (selectedValueChange)="_dateSelected($event)"
        (activeDateChange)="_updateActiveDate($event)"
        (previewChange)="_previewChanged($event)"
        (keyup)="_handleCalendarBodyKeyup($event)"
        (keydown)="_handleCalendarBodyKeydown($event)"
      ></tbody>
    </table>
  `,
})
export class MonthViewComponent extends MatMonthView<Date> {
  /** The base's keys, and arrows that pass over days the filter refuses. */
  override _handleCalendarBodyKeydown(event: KeyboardEvent): void {
    super._handleCalendarBodyKeydown(event);
    const step = ARROW_STEPS[event.key];
    const filter = this.dateFilter;
    if (!step || !filter || filter(this.activeDate)) {
      return;
    }
    // A refused day's button is disabled and cannot take the focus: go on in the same
    // direction to the next day that can be chosen, if the limits leave one.
    const adapter = this._dateAdapter;
    let date = this.activeDate;
    for (let tries = 0; tries < MAX_SKIPPED_DAYS && !filter(date); tries++) {
      const next = adapter.clampDate(
        adapter.addCalendarDays(date, step),
        this.minDate,
        this.maxDate,
      );
      if (adapter.sameDate(next, date)) {
        return;
      }
      date = next;
    }
    if (filter(date)) {
      this.activeDate = date;
      this.activeDateChange.emit(date);
      this._focusActiveCellAfterViewChecked();
    }
  }
}

const ARROW_STEPS: Readonly<Record<string, number>> = {
  ArrowLeft: -1,
  ArrowRight: 1,
  ArrowUp: -7,
  ArrowDown: 7,
};

// Enough to pass over any filter a screen sets (weekends, closed weeks) without looping forever.
const MAX_SKIPPED_DAYS = 62;
