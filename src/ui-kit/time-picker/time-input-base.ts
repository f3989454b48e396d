import {
  booleanAttribute,
  Directive,
  ElementRef,
  inject,
  Input,
  OnDestroy,
  output,
  signal,
} from '@angular/core';
import { AbstractControl, ValidationErrors, Validator } from '@angular/forms';
import { Observable, Subscription } from 'rxjs';
import { ValueAccessorBase } from '../form-field';
import { NativeTimeAdapter, TimeInputEvent } from '../time-adapter';

/**
 * The source of a write made by code (a form, a binding, a pending value moving into the model,
 * a bound put in place): no input reports such a change to its form as the user's.
 */
export class ProgrammaticTimeWrite {
  constructor(readonly input: TimeInputBase<unknown>) {}
}

function validTime(adapter: NativeTimeAdapter, value: unknown): Date | null {
  return adapter.getValidTimeOrNull(adapter.deserialize(value));
}

/**
 * A text input holding a time of a picker's model: the form control and its validators. It
 * reads typed text as the user goes, keeps the text as typed until it is left or the picker
 * changes the time, and reports each change to the form and through its outputs.
 *
 * `value`, `min`, `max` and `disabled` are setters over signals: forms and pickers write them
 * from code as well.
 */
@Directive({
  host: {
    autocomplete: 'off',
    '[attr.disabled]': "disabled ? '' : null",
    '(input)': '_onInput($any($event.target).value)',
    '(change)': '_onChange()',
    '(focus)': 'isFocused.set(true)',
    '(blur)': '_onBlur()',
  },
})
export abstract class TimeInputBase<M>
  extends ValueAccessorBase<Date | null>
  implements Validator, OnDestroy
{
  protected readonly adapter = new NativeTimeAdapter();
  /** The text input element. */
  readonly element: HTMLInputElement = inject(ElementRef).nativeElement;

  /** The time changed while typing, or by the picker. */
  readonly timeInput = output<TimeInputEvent<this>>();
  /** The user committed an edit, or the picker changed the time. */
  readonly timeChange = output<TimeInputEvent<this>>();

  /** Whether the last typed text or written value could be read. */
  protected _lastValueValid = false;
  private pendingValue: Date | null = null;
  protected model: M | null = null;
  private modelChanges?: Subscription;
  private readonly minTime = signal<Date | null>(null);
  private readonly maxTime = signal<Date | null>(null);
  private readonly isDisabled = signal(false);
  protected readonly isFocused = signal(false);
  private readonly text = signal('');
  private onValidatorChange: () => void = () => undefined;

  /** The earliest allowed time (hours and minutes). */
  // eslint-disable-next-line @angular-eslint/prefer-signals -- see the class comment
  @Input()
  set min(value: unknown) {
    this.setBound(this.minTime, value);
  }
  get min(): Date | null {
    return this.minTime();
  }

  /** The latest allowed time. */
  // eslint-disable-next-line @angular-eslint/prefer-signals -- see the class comment
  @Input()
  set max(value: unknown) {
    this.setBound(this.maxTime, value);
  }
  get max(): Date | null {
    return this.maxTime();
  }

  /** The time; writing it is a programmatic write that the form is not told of. */
  // eslint-disable-next-line @angular-eslint/prefer-signals -- see the class comment
  @Input()
  set value(value: unknown) {
    this._assignValueProgrammatically(value);
  }
  get value(): Date | null {
    return this.model ? (this.readModel(this.model) ?? null) : this.pendingValue;
  }

  /** Disables the input; every write takes the focus away. */
  // eslint-disable-next-line @angular-eslint/prefer-signals -- see the class comment
  @Input({ transform: booleanAttribute })
  set disabled(value: boolean) {
    this.isDisabled.set(value);
    this.element.blur();
  }
  get disabled(): boolean {
    return this.isDisabled();
  }

  /** Whether the input has the focus. */
  get focused(): boolean {
    return this.isFocused();
  }

  /** Whether the input holds text. */
  get hasValue(): boolean {
    return this.text() !== '';
  }

  /** The time of the model (or of the pending value). */
  protected abstract readModel(model: M): Date | null | undefined;
  /** Stores a time into the model. */
  protected abstract writeModel(model: M, value: Date | null, source: unknown): void;
  /** The model's change events. */
  protected abstract changesOf(model: M): Observable<{ readonly source: unknown }>;
  /** Display options of the text. */
  protected abstract displayOptions(): Intl.DateTimeFormatOptions;

  writeValue(value: unknown): void {
    this._assignValueProgrammatically(value);
  }

  registerOnValidatorChange(callback: () => void): void {
    this.onValidatorChange = callback;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
  }

  /** `timePickerParse`, `timePickerMin` and `timePickerMax`, merged; null when all pass. */
  validate(control: AbstractControl): ValidationErrors | null {
    const errors: ValidationErrors = {};
    if (!this._lastValueValid) {
      errors['timePickerParse'] = { text: this.element.value };
    }
    const value = validTime(this.adapter, control.value);
    const min = this.min;
    const max = this.max;
    if (value && min && this.adapter.compareTime(value, min) < 0) {
      errors['timePickerMin'] = { min, actual: value };
    }
    if (value && max && this.adapter.compareTime(value, max) > 0) {
      errors['timePickerMax'] = { max, actual: value };
    }
    return Object.keys(errors).length ? errors : null;
  }

  ngOnDestroy(): void {
    this.modelChanges?.unsubscribe();
  }

  /** Connects to a picker's model: a pending value moves in, later changes come back. */
  protected _registerModel(model: M): void {
    this.modelChanges?.unsubscribe();
    this.model = model;
    const pending = this.pendingValue;
    this.pendingValue = null;
    if (pending) {
      this.writeModel(model, pending, new ProgrammaticTimeWrite(this));
    }
    this.modelChanges = this.changesOf(model).subscribe(({ source }) => {
      if (source !== this && !(source instanceof ProgrammaticTimeWrite)) {
        this.onModelChange();
      }
    });
    this.rewriteText();
  }

  /** Reads the typed text; the text itself stays as typed. */
  _onInput(text: string): void {
    const wasValid = this._lastValueValid;
    const parsed = this.adapter.parse(text);
    this._lastValueValid = parsed === null || this.adapter.isValid(parsed);
    const time = this.adapter.getValidTimeOrNull(parsed);
    const changed = !this.adapter.sameTime(time, this.value);
    this.text.set(text);
    if (!time || changed) {
      this.reportChange(time);
    } else if (wasValid !== this._lastValueValid) {
      this.onValidatorChange();
    }
    if (changed) {
      this.store(time, this);
      this.timeInput.emit(this.event());
    }
  }

  /** A committed edit. */
  _onChange(): void {
    this.timeChange.emit(this.event());
  }

  /** Leaving the input; the control becomes touched. */
  _onBlur(): void {
    this.isFocused.set(false);
    this.reportTouched();
  }

  /** Stores a time written by code and shows it; the form is not told. */
  _assignValueProgrammatically(value: unknown): void {
    const time = this.adapter.deserialize(value);
    this._lastValueValid = !time || this.adapter.isValid(time);
    this.store(this.adapter.getValidTimeOrNull(time), new ProgrammaticTimeWrite(this));
    this.rewriteText();
  }

  /** Writes the text of the current value. */
  protected rewriteText(): void {
    const value = this.value;
    this.element.value = value ? this.adapter.format(value, this.displayOptions()) : '';
    this.text.set(this.element.value);
  }

  // The picker changed the time: report it as a committed edit.
  private onModelChange(): void {
    const value = this.value;
    this._lastValueValid = !value || this.adapter.isValid(value);
    this.reportChange(value);
    this.reportTouched();
    this.rewriteText();
    const event = this.event();
    this.timeInput.emit(event);
    this.timeChange.emit(event);
  }

  private store(value: Date | null, source: unknown): void {
    if (this.model) {
      this.writeModel(this.model, value, source);
    } else {
      this.pendingValue = value;
    }
  }

  private setBound(bound: ReturnType<typeof signal<Date | null>>, value: unknown): void {
    const time = validTime(this.adapter, value);
    if (!this.adapter.sameTime(time, bound())) {
      bound.set(time);
      this.onValidatorChange();
    }
  }

  private event(): TimeInputEvent<this> {
    return new TimeInputEvent(this, this.element, this.value);
  }
}
