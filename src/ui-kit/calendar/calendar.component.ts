import { CdkMonitorFocus } from '@angular/cdk/a11y';
import { ChangeDetectionStrategy, Component, forwardRef, ViewEncapsulation } from '@angular/core';
import { MatCalendar } from '@angular/material/datepicker';
import { CalendarHeaderComponent } from './calendar-header.component';
import { MonthViewComponent } from './month-view.component';
import { YearViewComponent } from './year-view.component';

/**
 * A calendar of days and months. A month chosen in the year view opens that month; a day chosen
 * in the month view is reported through `_userSelection`. Dates come from the injected adapter.
 */
@Component({
  selector: 'vex-calendar',
  exportAs: 'vexCalendar',
  imports: [CdkMonitorFocus, CalendarHeaderComponent, MonthViewComponent, YearViewComponent],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The header finds its calendar under the base class.
  providers: [{ provide: MatCalendar, useExisting: forwardRef(() => CalendarComponent) }],
  host: { class: 'vex-calendar' },
  template: `
    <!-- The header reads the active date on creation, which the content hook sets. -->
    @if (currentView) {
      <vex-calendar-header />
    }
    <div class="vex-calendar__content" cdkMonitorSubtreeFocus tabindex="-1">
      @if (currentView === 'year') {
        <vex-year-view
          [(activeDate)]="activeDate"
          [dateFilter]="dateFilter"
          [maxDate]="maxDate"
          [minDate]="minDate"
          [selected]="selected"
          (monthSelected)="_monthSelectedInYearView($event)"
          (selectedChange)="_goToDateInView($event, 'month')"
        />
      } @else {
        <vex-month-view
          [(activeDate)]="activeDate"
          [comparisonStart]="comparisonStart"
          [dateFilter]="dateFilter"
          [maxDate]="maxDate"
          [minDate]="minDate"
          [selected]="selected"
          (_userSelection)="_dateSelected($event)"
        />
      }
    </div>
  `,
})
export class CalendarComponent extends MatCalendar<Date> {}
