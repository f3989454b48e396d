import { Directive, forwardRef, HostAttributeToken, inject } from '@angular/core';
import {
  AbstractControl,
  NG_VALIDATORS,
  NG_VALUE_ACCESSOR,
  ValidationErrors,
} from '@angular/forms';
import { DateRange } from '@angular/material/datepicker';
import { DateInputBase } from './date-input-base';
import { DATE_RANGE_BOX } from './date-range-box';

let nextRangeInputId = 0;

/** One end of a range box: its limits and filter are the box's. */
@Directive({
  host: { class: 'vex-date-range-picker-input__input', '[id]': 'id' },
})
export abstract class DateRangeInputBase extends DateInputBase<DateRange<Date>> {
  /** The box holding this input. */
  protected readonly box = inject(DATE_RANGE_BOX);
  /** The element's id: its own, or a unique one. */
  readonly id =
    inject(new HostAttributeToken('id'), { optional: true }) ||
    `vex-date-range-input-${nextRangeInputId++}`;

  /** The earliest day the box accepts. */
  readonly min = () => this.box.min();
  /** The latest day the box accepts. */
  readonly max = () => this.box.max();
  /** True for the days the box accepts. */
  readonly dateFilter = () => this.box.dateFilter();

  /** Asks the bound form to check this input again after a limit of the box changed. */
  refreshValidity(): void {
    this.revalidate();
  }
}

/** The start of a range in a `vex-date-range-picker-input`. */
@Directive({
  selector: 'input[vexStartDate]',
  exportAs: 'vexStartDate',
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => StartDateDirective), multi: true },
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => StartDateDirective), multi: true },
  ],
})
export class StartDateDirective extends DateRangeInputBase {
  protected dateOf(selection: DateRange<Date> | null): Date | null {
    return selection?.start ?? null;
  }

  protected withDate(selection: DateRange<Date> | null, date: Date | null): DateRange<Date> {
    return new DateRange(date, selection?.end ?? null);
  }
}

/** The end of a range in a `vex-date-range-picker-input`; it may not lie before the start. */
@Directive({
  selector: 'input[vexEndDate]',
  exportAs: 'vexEndDate',
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => EndDateDirective), multi: true },
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => EndDateDirective), multi: true },
  ],
  host: { '[attr.aria-label]': 'ariaLabel' },
})
export class EndDateDirective extends DateRangeInputBase {
  // The field's label names the start input; the end one names itself unless given a name.
  protected readonly ariaLabel =
    inject(new HostAttributeToken('aria-label'), { optional: true }) ?? 'End date';

  override validate(control: AbstractControl): ValidationErrors | null {
    const errors = super.validate(control);
    const start = this.model?.selection.start;
    const end = this.value();
    if (!errors && start && end && this.adapter.compareDate(end, start) < 0) {
      return { datePickerRange: { start, end } };
    }
    return errors;
  }

  // A new start may put this end before it, or no longer.
  protected override otherDateChanged(): void {
    this.revalidate();
  }

  protected dateOf(selection: DateRange<Date> | null): Date | null {
    return selection?.end ?? null;
  }

  protected withDate(selection: DateRange<Date> | null, date: Date | null): DateRange<Date> {
    return new DateRange(selection?.start ?? null, date);
  }
}
