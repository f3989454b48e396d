import { computed, Directive, effect, forwardRef, input, OnInit, untracked } from '@angular/core';
import { NG_VALIDATORS, NG_VALUE_ACCESSOR } from '@angular/forms';
import { provideCalendarDates } from '../calendar';
import { DateInputBase } from './date-input-base';
import { DatePickerBase, DatePickerInput } from './date-picker-base';

/**
 * The text input of a `vex-date-picker`: the form control (a date, or null) and its validator,
 * which opens the picker on a click or Alt+Down. A read-only input never opens it.
 */
@Directive({
  selector: 'input[vexDatePicker]',
  exportAs: 'vexDatePickerInput',
  providers: [
    ...provideCalendarDates(),
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => DatePickerInputDirective),
      multi: true,
    },
    {
      provide: NG_VALIDATORS,
      useExisting: forwardRef(() => DatePickerInputDirective),
      multi: true,
    },
  ],
  host: {
    'aria-haspopup': 'dialog',
    '[attr.aria-expanded]': 'vexDatePicker()?.isOpen() ?? false',
    '(click)': '_open()',
    '(keydown.alt.arrowdown)': '_open(true); $event.preventDefault()',
  },
})
export class DatePickerInputDirective
  extends DateInputBase<Date | null>
  implements DatePickerInput, OnInit
{
  /** The picker that chooses this input's date. */
  readonly vexDatePicker = input<DatePickerBase<Date | null>>();
  /** The earliest day that may be chosen, as a date or "yyyy-mm-dd". */
  readonly min = input<Date | null, unknown>(null, { transform: (value) => this.toDate(value) });
  /** The latest day that may be chosen, as a date or "yyyy-mm-dd". */
  readonly max = input<Date | null, unknown>(null, { transform: (value) => this.toDate(value) });
  /** True for the days that may be chosen. */
  readonly vexDatePickerFilter = input<((date: Date) => boolean) | null | undefined>(null);
  /** The filter in force, or none. */
  readonly dateFilter = computed(() => this.vexDatePickerFilter() ?? null);

  constructor() {
    super();
    effect(() => {
      this.min();
      this.max();
      this.vexDatePickerFilter();
      untracked(() => this.revalidate());
    });
    effect(() => {
      const picker = this.vexDatePicker();
      untracked(() => this.register(picker));
    });
  }

  // The picker builds its dropdown after its view starts: it must know its input by then.
  ngOnInit(): void {
    this.register(this.vexDatePicker());
  }

  /** The date the calendar opens at. */
  getStartValue(): Date | null {
    return this.value();
  }

  protected dateOf(selection: Date | null): Date | null {
    return selection;
  }

  protected withDate(_selection: Date | null, date: Date | null): Date | null {
    return date;
  }

  protected _open(focusCalendar = false): void {
    this.vexDatePicker()?.open({ focusCalendar });
  }

  private register(picker: DatePickerBase<Date | null> | undefined): void {
    if (picker && picker.datePickerInput() !== this) {
      this.connectModel(picker.registerInput(this));
    }
  }

  private toDate(value: unknown): Date | null {
    return this.adapter.getValidDateOrNull(this.adapter.deserialize(value));
  }
}
