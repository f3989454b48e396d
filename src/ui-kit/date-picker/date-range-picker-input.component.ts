import {
  AfterContentInit,
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  contentChild,
  effect,
  ElementRef,
  forwardRef,
  inject,
  input,
  OnDestroy,
  OnInit,
  untracked,
  ViewEncapsulation,
} from '@angular/core';
import { DateAdapter } from '@angular/material/core';
import { DateRange } from '@angular/material/datepicker';
import { merge, Subject, Subscription } from 'rxjs';
import { provideCalendarDates } from '../calendar';
import { FormFieldControl } from '../form-field';
import { DatePickerBase, DatePickerInput } from './date-picker-base';
import { DATE_RANGE_BOX, DateRangeBox } from './date-range-box';
import { EndDateDirective, StartDateDirective } from './date-range-inputs.directive';

/**
 * A box holding the start and end inputs of a date range, the control of its form field. It
 * registers with the `vex-date-range-picker` it names, hands the picker's model to both inputs
 * and opens the picker on a click, unless it is disabled or read-only.
 */
@Component({
  selector: 'vex-date-range-picker-input',
  exportAs: 'vexDateRangePickerInput',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    ...provideCalendarDates(),
    { provide: FormFieldControl, useExisting: forwardRef(() => DateRangePickerInputComponent) },
    { provide: DATE_RANGE_BOX, useExisting: forwardRef(() => DateRangePickerInputComponent) },
  ],
  host: {
    '[class.vex-date-range-picker-input--has-value]': 'hasValue()',
    '[class.vex-date-range-picker-input--disabled]': 'isDisabled()',
    '[attr.required]': "required() ? '' : null",
    '[attr.readonly]': "readonly() ? '' : null",
    '(click)': 'onClick($event)',
    '(keydown.alt.arrowdown)': 'open(true); $event.preventDefault()',
  },
  template: `
    <div class="vex-date-range-picker-input__infix">
      <span class="vex-date-range-picker-input__input-wrapper">
        <ng-content select="input[vexStartDate]" />
        <span
          class="vex-date-range-picker-input__mirror"
          aria-hidden="true"
          [textContent]="_getInputMirrorValue('start')"
        ></span>
      </span>
      <span class="vex-date-range-picker-input__separator"> - </span>
      <span
        class="vex-date-range-picker-input__input-wrapper vex-date-range-picker-input__input-wrapper--end"
      >
        <ng-content select="input[vexEndDate]" />
        <span
          class="vex-date-range-picker-input__mirror"
          aria-hidden="true"
          [textContent]="_getInputMirrorValue('end')"
        ></span>
      </span>
    </div>
  `,
})
export class DateRangePickerInputComponent
  implements FormFieldControl, DateRangeBox, DatePickerInput, OnInit, AfterContentInit, OnDestroy
{
  private readonly adapter: DateAdapter<Date> = inject(DateAdapter);
  /** The box's element, from which the dropdown hangs. */
  readonly elementRef: ElementRef<HTMLElement> = inject(ElementRef);

  /** Not used by the kit's calendar; passed on as given. */
  readonly comparisonStart = input<Date | null>(null);
  /** Not used by the kit's calendar; passed on as given. */
  readonly comparisonEnd = input<Date | null>(null);
  /** Marks the range as required. */
  readonly required = input(false, { transform: booleanAttribute });
  /** The picker that chooses the range. */
  readonly vexRangePicker = input<DatePickerBase<DateRange<Date>>>();
  /** Disables both inputs and the picker. */
  readonly disabled = input(false, { transform: booleanAttribute });
  /** Makes both inputs read-only; the picker then never opens. */
  readonly readonly = input(false, { transform: booleanAttribute });
  /** True for the days that may be chosen. */
  readonly dateFilter = input<((date: Date) => boolean) | null, unknown>(null, {
    transform: (value) => (typeof value === 'function' ? (value as (date: Date) => boolean) : null),
  });
  /** The earliest day of the range, as a date or "yyyy-mm-dd". */
  readonly min = input<Date | null, unknown>(null, { transform: (value) => this.toDate(value) });
  /** The latest day of the range, as a date or "yyyy-mm-dd". */
  readonly max = input<Date | null, unknown>(null, { transform: (value) => this.toDate(value) });

  private readonly startInput = contentChild(StartDateDirective);
  private readonly endInput = contentChild(EndDateDirective);

  /** The label names the start input; the end input carries a name of its own. */
  readonly disableAutomaticLabeling = false;
  /** Whether either input holds text. */
  readonly hasValue = computed(() => !!this.startInput()?.text() || !!this.endInput()?.text());
  /** Whether the box holds no text. */
  readonly empty = computed(() => !this.hasValue());

  private readonly ownState = new Subject<void>();
  /** Fires on every change of what the picker reads of the box. */
  readonly stateChanges = this.ownState.asObservable();
  private inputStates = Subscription.EMPTY;

  constructor() {
    effect(() => {
      this.min();
      this.max();
      this.dateFilter();
      untracked(() => {
        this.startInput()?.refreshValidity();
        this.endInput()?.refreshValidity();
        this.ownState.next();
      });
    });
    effect(() => {
      const disabled = this.disabled();
      const readonly = this.readonly();
      const parts = [this.startInput(), this.endInput()];
      untracked(() => {
        for (const part of parts) {
          part?.setContainerDisabled(disabled);
          part?.elementRef.nativeElement.toggleAttribute('readonly', readonly);
        }
        this.ownState.next();
      });
    });
  }

  /** Id of the start input, which the field's label points at. */
  get id(): string {
    return this.startInput()?.id ?? '';
  }

  /** Disabled by its own input, or when both inputs are. */
  isDisabled(): boolean {
    const start = this.startInput();
    const end = this.endInput();
    return this.disabled() || (!!start && !!end && start.isDisabled() && end.isDisabled());
  }

  /** Read-only boxes never open their picker. */
  isReadonly(): boolean {
    return this.readonly();
  }

  // The picker builds its dropdown after its view starts: it must know the box by then.
  ngOnInit(): void {
    this.vexRangePicker()?.registerInput(this);
  }

  ngAfterContentInit(): void {
    const model = this.vexRangePicker()?.model;
    const start = this.startInput();
    const end = this.endInput();
    if (model) {
      start?.connectModel(model);
      end?.connectModel(model);
    }
    this.inputStates = merge(
      ...[start, end].flatMap((part) => (part ? [part.stateChanges] : [])),
    ).subscribe(() => this.ownState.next());
  }

  ngOnDestroy(): void {
    this.inputStates.unsubscribe();
    this.ownState.complete();
  }

  /** The date the calendar opens at: the start, else the end. */
  getStartValue(): Date | null {
    return this.startInput()?.value() ?? this.endInput()?.value() ?? null;
  }

  /** Opens the range picker, unless the box is disabled or read-only. */
  open(focusCalendar = false): void {
    this.vexRangePicker()?.open({ focusCalendar });
  }

  /** A click outside both inputs puts the cursor into the start; every click opens the picker. */
  protected onClick(event: MouseEvent): void {
    const start = this.startInput()?.elementRef.nativeElement;
    if (!(event.target instanceof HTMLInputElement) && !this.isDisabled() && !this.readonly()) {
      start?.focus();
    }
    this.open();
  }

  /** What the mirror of an input shows: its text, else its placeholder, so the box keeps room. */
  protected _getInputMirrorValue(part: 'start' | 'end'): string {
    const input = part === 'start' ? this.startInput() : this.endInput();
    return input?.text() || input?.elementRef.nativeElement.placeholder || '\u2007'.repeat(10);
  }

  private toDate(value: unknown): Date | null {
    return this.adapter.getValidDateOrNull(this.adapter.deserialize(value));
  }
}
