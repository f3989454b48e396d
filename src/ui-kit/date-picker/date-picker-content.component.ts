import {
  afterNextRender,
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
  Injector,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DateAdapter } from '@angular/material/core';
import { DateRange, MatCalendarUserEvent, MatCalendarView } from '@angular/material/datepicker';
import { merge } from 'rxjs';
import { ButtonComponent } from '../button';
import { CalendarComponent } from '../calendar';
import { OVERLAY_DATA, OVERLAY_REF } from '../overlay';
import { DatePickerBase, DatePickerOpening } from './date-picker-base';

/**
 * The dropdown of a date picker: its calendar, and Cancel and Accept (shown on narrow screens
 * only). Clicks go straight into the picker's model; a complete selection closes the picker.
 */
@Component({
  selector: 'vex-date-picker-content',
  imports: [ButtonComponent, CalendarComponent],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'vex-date-picker-content', '(keydown.escape)': 'picker.close()' },
  template: `
    <vex-calendar
      [attr.id]="picker.id"
      [selected]="picker.model.selection"
      [startAt]="picker.calendarStart()"
      [startView]="picker.startView()"
      [minDate]="_getMinDate()"
      [maxDate]="_getMaxDate()"
      [dateFilter]="_getDateFilter()"
      [comparisonStart]="null"
      [comparisonEnd]="null"
      (_userSelection)="_handleUserSelection($event)"
      (monthSelected)="_selectMonth($event)"
      (viewChanged)="_viewChanged($event)"
    />
    <div class="vex-date-picker-content__actions">
      <button vex-button type="button" variant="ghost" (click)="_onCancelButtonClick()">
        Cancel
      </button>
      <button vex-button type="button" variant="ghost" (click)="_applyPendingSelection()">
        Accept
      </button>
    </div>
  `,
})
export class DatePickerContentComponent implements AfterViewInit {
  /** The picker this content belongs to. */
  protected readonly picker = inject<DatePickerBase<Date | DateRange<Date> | null>>(DatePickerBase);
  private readonly adapter: DateAdapter<Date> = inject(DateAdapter);
  private readonly opening = inject(OVERLAY_DATA) as DatePickerOpening;
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly calendar = viewChild.required(CalendarComponent);
  private readonly overlayRef = inject(OVERLAY_REF, { optional: true });
  private readonly injector = inject(Injector);

  ngAfterViewInit(): void {
    // The pane was placed before the calendar had its height: place it again with it.
    afterNextRender(() => this.overlayRef?.platformOverlay?.updatePosition(), {
      injector: this.injector,
    });
    merge(this.picker.stateChanges, this.picker.model.selectionChanged)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changeDetector.markForCheck());
    if (this.opening.focusCalendar) {
      this.calendar().focusActiveCell();
    }
  }

  protected _getMinDate(): Date | null {
    return this.picker.datePickerInput()?.min() ?? null;
  }

  protected _getMaxDate(): Date | null {
    return this.picker.datePickerInput()?.max() ?? null;
  }

  protected _getDateFilter(): ((date: Date) => boolean) | null {
    return this.picker.datePickerInput()?.dateFilter() ?? null;
  }

  /** Puts the clicked day into the model, then closes once the selection is complete. */
  protected _handleUserSelection(event: MatCalendarUserEvent<Date | null>): void {
    const date = event.value;
    // Escape while a range preview shows reports no date: it only drops the preview.
    if (!date) {
      return;
    }
    const model = this.picker.model;
    const selection = model.selection;
    if (selection instanceof DateRange) {
      model.updateSelection(this.nextRange(selection, date), this);
    } else if (!this.adapter.sameDate(date, selection)) {
      model.add(date);
    }
    if (model.isComplete()) {
      this.picker.close();
    }
  }

  protected _selectMonth(month: Date): void {
    this.picker.monthSelected.emit(month);
  }

  protected _viewChanged(view: MatCalendarView): void {
    this.picker.viewChanged.emit(view);
  }

  /** Every click already took effect: Cancel only closes. */
  protected _onCancelButtonClick(): void {
    this.picker.close();
  }

  /** Every click already took effect: Accept only closes. */
  protected _applyPendingSelection(): void {
    this.picker.close();
  }

  private nextRange({ start, end }: DateRange<Date>, date: Date): DateRange<Date> {
    if (!start) {
      // A day after a lone end would make the range end before it starts: start over there.
      return end && this.adapter.compareDate(date, end) > 0
        ? new DateRange<Date>(date, null)
        : new DateRange<Date>(date, end);
    }
    if (!end && this.adapter.compareDate(date, start) >= 0) {
      return new DateRange<Date>(start, date);
    }
    return new DateRange<Date>(date, null);
  }
}
