import { Directive, ElementRef, inject, OnDestroy, output, signal } from '@angular/core';
import { AbstractControl, ValidationErrors, Validator } from '@angular/forms';
import { DateAdapter, MAT_DATE_FORMATS, MatDateFormats } from '@angular/material/core';
import { DateSelectionModelChange, MatDateSelectionModel } from '@angular/material/datepicker';
import { Subject, Subscription } from 'rxjs';
import { ValueAccessorBase } from '../form-field';

/**
 * A text input holding one date (a single date, or one end of a range): it shows the date in the
 * adapter's culture, reads typed text back, validates and shares the date with its picker's
 * model. Unreadable text reports null and the `datePickerParse` error, never another day.
 */
@Directive({
  host: {
    autocomplete: 'off',
    '(input)': '_onInput()',
    '(change)': '_onChange()',
    '(blur)': '_onBlur()',
  },
})
export abstract class DateInputBase<S>
  extends ValueAccessorBase<Date | null>
  implements Validator, OnDestroy
{
  /** The input element. */
  readonly elementRef: ElementRef<HTMLInputElement> = inject(ElementRef);
  protected readonly adapter: DateAdapter<Date> = inject(DateAdapter);
  private readonly formats: MatDateFormats = inject(MAT_DATE_FORMATS);

  /** The date changed, by typing or from the picker. */
  readonly dateInput = output<Date | null>();
  /** The user committed an edit, or the picker changed the date. */
  readonly dateChange = output<Date | null>();

  /** Fires on every change of what the picker reads of this input. */
  readonly stateChanges = new Subject<void>();

  private readonly valueState = signal<Date | null>(null);
  /** The input's date; null while it is empty or unreadable. */
  readonly value = this.valueState.asReadonly();
  private readonly textState = signal('');
  /** The input's text. */
  readonly text = this.textState.asReadonly();

  protected model: MatDateSelectionModel<S, Date> | null = null;
  private modelSubscription = Subscription.EMPTY;
  private lastValueValid = true;
  private formDisabled = false;
  private containerDisabled = false;
  private validatorChange: () => void = () => undefined;

  /** The earliest day the input accepts. */
  abstract readonly min: () => Date | null;
  /** The latest day the input accepts. */
  abstract readonly max: () => Date | null;
  /** True for the days the input accepts. */
  abstract readonly dateFilter: () => ((date: Date) => boolean) | null;

  /** This input's date in a selection of the model. */
  protected abstract dateOf(selection: S | null): Date | null;
  /** The model's selection with this input's date replaced by `date`. */
  protected abstract withDate(selection: S | null, date: Date | null): S;

  /** The input cannot be used. */
  isDisabled(): boolean {
    return this.elementRef.nativeElement.disabled;
  }

  /** The input takes no edits. */
  isReadonly(): boolean {
    return this.elementRef.nativeElement.readOnly;
  }

  /** Shares dates with `model`: its changes show here, this input's edits go into it. */
  connectModel(model: MatDateSelectionModel<S, Date>): void {
    this.modelSubscription.unsubscribe();
    this.model = model;
    this.modelSubscription = model.selectionChanged.subscribe((change) =>
      this.onModelChange(change),
    );
    if (!this.adapter.sameDate(this.value(), this.dateOf(model.selection))) {
      this.store(this.value());
    }
  }

  override writeValue(value: unknown): void {
    const date = this.adapter.deserialize(value);
    this.lastValueValid = !date || this.adapter.isValid(date);
    const valid = this.adapter.getValidDateOrNull(date);
    this.valueState.set(valid);
    this.store(valid);
    this.formatText();
  }

  registerOnValidatorChange(callback: () => void): void {
    this.validatorChange = callback;
  }

  override setDisabledState(disabled: boolean): void {
    this.formDisabled = disabled;
    this.applyDisabled();
  }

  /** Disables the input on behalf of the box around it, whatever its form control says. */
  setContainerDisabled(disabled: boolean): void {
    this.containerDisabled = disabled;
    this.applyDisabled();
  }

  validate(control: AbstractControl): ValidationErrors | null {
    if (!this.lastValueValid) {
      return { datePickerParse: { text: this.elementRef.nativeElement.value } };
    }
    const value = this.adapter.getValidDateOrNull(this.adapter.deserialize(control.value));
    if (!value) {
      return null;
    }
    const min = this.min();
    const max = this.max();
    const dateFilter = this.dateFilter();
    if (min && this.adapter.compareDate(value, min) < 0) {
      return { datePickerMin: { min, actual: value } };
    }
    if (max && this.adapter.compareDate(value, max) > 0) {
      return { datePickerMax: { max, actual: value } };
    }
    if (dateFilter && !dateFilter(value)) {
      return { datePickerFilter: true };
    }
    return null;
  }

  ngOnDestroy(): void {
    this.modelSubscription.unsubscribe();
    this.stateChanges.complete();
  }

  /** Asks the bound form to run this input's validators again. */
  protected revalidate(): void {
    this.validatorChange();
    this.stateChanges.next();
  }

  /** The model changed without changing this input's date. */
  protected otherDateChanged(): void {
    // Nothing by default: only a range's end depends on the other date.
  }

  protected _onInput(): void {
    const text = this.elementRef.nativeElement.value;
    this.textState.set(text);
    const parsed = this.adapter.parse(text, this.formats.parse.dateInput);
    const wasValid = this.lastValueValid;
    this.lastValueValid = !parsed || this.adapter.isValid(parsed);
    const date = this.adapter.getValidDateOrNull(parsed);
    if (!this.adapter.sameDate(date, this.value())) {
      this.valueState.set(date);
      this.store(date);
      // The kit's controls report through their outputs before the form's callback.
      this.dateInput.emit(date);
      this.reportChange(date);
    } else if (wasValid !== this.lastValueValid) {
      this.validatorChange();
    }
  }

  protected _onChange(): void {
    this.dateChange.emit(this.value());
  }

  protected _onBlur(): void {
    if (this.value()) {
      this.formatText();
    }
    this.reportTouched();
  }

  private onModelChange({ selection, source }: DateSelectionModelChange<S>): void {
    if (source === this) {
      return;
    }
    const date = this.dateOf(selection);
    if (this.adapter.sameDate(date, this.value())) {
      this.otherDateChanged();
      return;
    }
    this.valueState.set(date);
    this.lastValueValid = true;
    this.formatText();
    this.dateInput.emit(date);
    this.dateChange.emit(date);
    this.reportChange(date);
    this.reportTouched();
  }

  private applyDisabled(): void {
    this.elementRef.nativeElement.disabled = this.formDisabled || this.containerDisabled;
    this.stateChanges.next();
  }

  private store(date: Date | null): void {
    this.model?.updateSelection(this.withDate(this.model.selection, date), this);
  }

  private formatText(): void {
    const value = this.value();
    const text = value ? this.adapter.format(value, this.formats.display.dateInput) : '';
    this.elementRef.nativeElement.value = text;
    this.textState.set(text);
  }
}
