/*
 * Draws the calendar's top bar: a button naming the current period, and arrows to the previous and
 * next one. Labels, limits and arrow clicks come from the base header, which works on the injected
 * `calendar`; the parent provides itself under `MatCalendar` for this. The period button writes
 * `currentView` on that calendar, whose template then swaps the month and year views.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { MatCalendarHeader } from '@angular/material/datepicker';
import { ButtonIconComponent } from '../button';
import { IconComponent } from '../icon';

/** The current period, which switches between the month and the year view, and its arrows. */
@Component({
  selector: 'vex-calendar-header',
  exportAs: 'vexCalendarHeader',
  imports: [ButtonIconComponent, IconComponent],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'vex-calendar__header' },
  template: `
    <div class="vex-calendar__controls">
      <span [id]="_periodButtonLabelId" class="cdk-visually-hidden" aria-live="polite">
        {{ periodButtonDescription }}
      </span>
      <button
        type="button"
        class="vex-calendar__level-up-button"
        [attr.aria-label]="periodButtonLabel"
        [attr.aria-describedby]="_periodButtonLabelId"
        (click)="currentPeriodClicked()"
      >
        <span aria-hidden="true">{{ periodButtonText }}</span>
        <vex-icon
          [name]="calendar.currentView === 'month' ? 'chevron-down' : 'chevron-up'"
          size="s"
        />
      </button>
      <div class="vex-calendar__arrows">
        <button
          vex-button-icon
          type="button"
          variant="ghost"
          color="tertiary"
          size="s"
          class="vex-calendar__previous-button"
          [disabled]="!previousEnabled()"
          [attr.aria-label]="prevButtonLabel"
          (click)="previousClicked()"
        >
          <vex-icon name="chevron-left" />
        </button>
        <button
          vex-button-icon
          type="button"
          variant="ghost"
          color="tertiary"
          size="s"
          class="vex-calendar__next-button"
          [disabled]="!nextEnabled()"
          [attr.aria-label]="nextButtonLabel"
          (click)="nextClicked()"
        >
          <vex-icon name="chevron-right" />
        </button>
      </div>
    </div>
  `,
})
export class CalendarHeaderComponent extends MatCalendarHeader<Date> {
  /** Switches between the month and the year view; the kit's calendar has no multi-year view. */
  override currentPeriodClicked(): void {
    // From 'month' this goes to 'year', and from any other value back to 'month'. The base would
    // step to its multi-year view, but the calendar's template tests only for 'year' and draws
    // days otherwise, so a third value would leave a month's days under a heading for a span of
    // years. Assigning through the calendar's setter also makes it report `viewChanged`.
    this.calendar.currentView = this.calendar.currentView === 'month' ? 'year' : 'month';
  }
}
