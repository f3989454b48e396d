/*
 * Drives the whole calendar through its DOM, with the real header, views and adapter. A host
 * component feeds the inputs from signals and records the outputs in arrays, so a test sets a
 * signal or fires an event, runs change detection, and then reads cells, heading or arrays. The
 * clock stands at a fixed day and the locale is en-GB, which settles the expected month, weekday
 * order and labels. Focus and view changes arrive later, so the tests that check them also wait on
 * `nextTask`.
 */
import { ChangeDetectionStrategy, Component, Injectable, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MAT_DATE_LOCALE } from '@angular/material/core';
import { DateRange } from '@angular/material/datepicker';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IconLoader, provideIconNamespace } from '../icon';
import { provideCalendarDates } from './calendar-date-adapter';
import { CalendarComponent } from './calendar.component';

// Wednesday 15 May 2024, mid-morning local time.
const NOW = new Date(2024, 4, 15, 10, 30);

function cells(fixture: ComponentFixture<unknown>): HTMLButtonElement[] {
  return Array.from(fixture.nativeElement.querySelectorAll('.vex-calendar-body__cell'));
}

function cell(fixture: ComponentFixture<unknown>, label: string): HTMLButtonElement {
  // The whole trimmed text must match, so "1" finds the first day and not 10 or 21.
  const found = cells(fixture).find((button) => button.textContent!.trim() === label);
  if (!found) {
    // Failing here names the missing cell, where an undefined result would only fail later at its
    // first use.
    throw new Error(`No cell "${label}"`);
  }
  return found;
}

function heading(fixture: ComponentFixture<unknown>): string {
  const button = fixture.nativeElement.querySelector('.vex-calendar__level-up-button');
  return button.textContent.trim();
}

/**
 * Answers at once with an empty drawing, so the header's icons load without a request.
 */
@Injectable({ providedIn: 'root' })
class BlankIconLoader extends IconLoader {
  load(): ReturnType<IconLoader['load']> {
    return of('<svg></svg>');
  }
}

/**
 * A real 10 ms wait, long enough for the base's zero-delay timers, which move the focus and
 * deliver `viewChanged`.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('CalendarComponent', () => {
  let fixture: ComponentFixture<CalendarHostComponent>;
  let host: CalendarHostComponent;

  beforeEach(async () => {
    // Only `Date` is faked. Timers stay real, or the wait in `nextTask` would not end without
    // advancing them by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Set before the component is created, because the calendar takes its starting month and
    // today's mark from the clock.
    vi.setSystemTime(NOW);
    TestBed.configureTestingModule({
      providers: [
        ...provideCalendarDates(),
        { provide: MAT_DATE_LOCALE, useValue: 'en-GB' },
        provideIconNamespace({ loader: BlankIconLoader }),
      ],
    });
    fixture = TestBed.createComponent(CalendarHostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
  });

  afterEach(() => vi.useRealTimers());

  it('opens at today in the month view, Monday first, today marked', () => {
    // Capitals come from the base header, which upper-cases the formatted month and year.
    expect(heading(fixture)).toBe('MAY 2024');
    const weekdays = Array.from<Element>(fixture.nativeElement.querySelectorAll('th'));
    // Each heading holds a long name for screen readers and a hidden-from-them narrow one; only
    // the narrow one is read here.
    expect(weekdays.map((th) => th.querySelector('[aria-hidden]')!.textContent)).toEqual([
      'M',
      'T',
      'W',
      'T',
      'F',
      'S',
      'S',
    ]);
    expect(cells(fixture)).toHaveLength(31);
    expect(cell(fixture, '15').classList).toContain('vex-calendar-body__cell--today');
    // 1 May 2024 is a Wednesday: two empty columns lead the first row.
    expect(fixture.nativeElement.querySelector('.vex-calendar-body__offset').colSpan).toBe(2);
    // Rows and columns count from zero. After two empty columns the first row holds 1 to 5, so the
    // second starts at Monday 6 and the 9th is its column 3.
    const container = cell(fixture, '9').parentElement!;
    expect(container.dataset).toMatchObject({ vexRow: '1', vexCol: '3', matRow: '1', matCol: '3' });
  });

  it('a click on a day reports that local midnight and marks it selected', () => {
    cell(fixture, '20').click();
    expect(host.chosen).toEqual([new Date(2024, 4, 20)]);
    // The calendar reports a choice but does not keep it: the day is marked only once the host
    // passes it back as `selected`.
    host.selected.set(host.chosen[0]);
    fixture.detectChanges();
    expect(cell(fixture, '20').classList).toContain('vex-calendar-body__cell--selected');
    expect(cell(fixture, '20').getAttribute('aria-pressed')).toBe('true');
  });

  it('arrow keys move the active cell and the focus', async () => {
    const today = cell(fixture, '15');
    expect(today.tabIndex).toBe(0);
    today.focus();
    // The event must bubble, as the listener sits on the table body. Both key fields are set
    // because the base reads `keyCode` and the month view's own arrow handling reads `key`.
    today.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'ArrowRight', keyCode: 39, bubbles: true }),
    );
    fixture.detectChanges();
    await nextTask();
    expect(cell(fixture, '16').classList).toContain('vex-calendar-body__cell--active');
    expect(cell(fixture, '16').tabIndex).toBe(0);
    expect(document.activeElement).toBe(cell(fixture, '16'));

    cell(fixture, '16').dispatchEvent(
      new KeyboardEvent('keydown', { key: 'ArrowDown', keyCode: 40, bubbles: true }),
    );
    fixture.detectChanges();
    await nextTask();
    // Down adds a week: 16 + 7 = 23.
    expect(document.activeElement).toBe(cell(fixture, '23'));
  });

  it('arrows pass over days the filter refuses', async () => {
    host.filter.set((date: Date) => date.getDay() !== 0);
    fixture.detectChanges();
    cell(fixture, '15').click();
    const saturday = cell(fixture, '18');
    // Focusing the button makes the 18th the active day, and the arrow steps count from there.
    saturday.focus();
    saturday.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'ArrowRight', keyCode: 39, bubbles: true }),
    );
    fixture.detectChanges();
    await nextTask();
    // Right from Saturday 18 lands on Sunday 19, which the filter refuses, so the same step is
    // taken again to Monday 20.
    expect(document.activeElement).toBe(cell(fixture, '20'));
    cell(fixture, '20').dispatchEvent(
      new KeyboardEvent('keydown', { key: 'ArrowUp', keyCode: 38, bubbles: true }),
    );
    fixture.detectChanges();
    await nextTask();
    // Up goes from Monday 20 straight to Monday 13, which the filter accepts, so no further step
    // is taken.
    expect(document.activeElement).toBe(cell(fixture, '13'));
  });

  it('the header switches to the year view, and a month brings back that month', async () => {
    const level = fixture.nativeElement.querySelector('.vex-calendar__level-up-button');
    level.click();
    fixture.detectChanges();
    expect(heading(fixture)).toBe('2024');
    expect(cells(fixture).map((button) => button.textContent!.trim())).toHaveLength(12);
    cell(fixture, 'AUG').click();
    fixture.detectChanges();
    expect(heading(fixture)).toBe('AUGUST 2024');
    await nextTask(); // the calendar reports view changes asynchronously
    expect(host.views).toEqual(['year', 'month']);
    // A month is reported as its first day, whatever day was active before.
    expect(host.months).toEqual([new Date(2024, 7, 1)]);

    fixture.nativeElement.querySelector('.vex-calendar__previous-button').click();
    fixture.detectChanges();
    expect(heading(fixture)).toBe('JULY 2024');
  });

  it('days outside the limits or refused by the filter are disabled buttons', () => {
    host.min.set(new Date(2024, 4, 10));
    host.max.set(new Date(2024, 4, 20));
    host.filter.set((date: Date) => date.getDay() !== 0);
    fixture.detectChanges();
    // Between the limits, 10 to 20 May, the filter takes out Sundays 12 and 19. With the 9 days
    // before and the 11 after, 22 buttons are disabled.
    const disabled = cells(fixture)
      .filter((button) => button.disabled)
      .map((button) => Number(button.textContent));
    expect(disabled).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 12, 19, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31,
    ]);
    // A disabled button fires no click, so nothing reaches the host.
    cell(fixture, '12').click();
    expect(host.chosen).toEqual([]);
    const arrows = ['previous', 'next'].map(
      (name) => fixture.nativeElement.querySelector(`.vex-calendar__${name}-button`).disabled,
    );
    // Both limits lie in May, so neither neighbouring month has a day to offer and both arrows are
    // off.
    expect(arrows).toEqual([true, true]);
  });

  it('a range shows its ends and the days between', () => {
    host.selected.set(new DateRange(new Date(2024, 4, 6), new Date(2024, 4, 9)));
    fixture.detectChanges();
    const classes = (label: string) => Array.from(cell(fixture, label).classList);
    expect(classes('6')).toContain('vex-calendar-body__cell--range-start');
    expect(classes('7')).toContain('vex-calendar-body__cell--in-range');
    expect(classes('9')).toContain('vex-calendar-body__cell--range-end');
    expect(classes('10')).not.toContain('vex-calendar-body__cell--in-range');
  });
});

/**
 * Declared below the tests that create it, which works because their callbacks run after the
 * module has been evaluated. Inputs are signals so that setting one refreshes this OnPush
 * template.
 */
@Component({
  imports: [CalendarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-calendar
      [selected]="selected()"
      [minDate]="min()"
      [maxDate]="max()"
      [dateFilter]="filter()"
      (_userSelection)="chosen.push($event.value!)"
      (viewChanged)="views.push($event)"
      (monthSelected)="months.push($event)"
    />
  `,
})
class CalendarHostComponent {
  readonly selected = signal<Date | DateRange<Date> | null>(null);
  readonly min = signal<Date | null>(null);
  readonly max = signal<Date | null>(null);
  readonly filter = signal<((date: Date) => boolean) | null>(null);
  /**
   * Plain arrays are enough for the outputs: the template only pushes to them, and the tests read
   * them directly.
   */
  readonly chosen: Date[] = [];
  readonly views: string[] = [];
  readonly months: Date[] = [];
}
