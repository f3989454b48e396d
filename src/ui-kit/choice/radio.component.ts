import {
  booleanAttribute,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  DestroyRef,
  forwardRef,
  inject,
  Input,
  input,
  OnInit,
  output,
  signal,
  ViewEncapsulation,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { BemDirective } from '../bem';
import { RadioService } from './radio.service';
import { ValueAccessorBase } from '../form-field';

let nextGroupId = 1;
let nextRadioId = 1;

/**
 * One-of-many choice among the radios inside it; a form control of its own element. Its
 * radios share the group's `RadioService`.
 */
@Component({
  selector: 'vex-radio-group',
  imports: [BemDirective],
  providers: [
    RadioService,
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => RadioGroupComponent), multi: true },
  ],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'radiogroup' },
  template: `
    <span
      vexBem="radio-group"
      [vexBemModifiers]="{ disabled: isDisabled(), error: error() && !isDisabled() }"
    >
      <ng-content select="vex-label" />
      @if (required()) {
        <span vexBem="radio-group__required-mark">*</span>
      }
      <ng-content select="vex-tooltip" />
    </span>
    <ng-content />
    @if (helperText()) {
      <p vexBem="radio-group__helper-text">{{ helperText() }}</p>
    }
  `,
})
export class RadioGroupComponent extends ValueAccessorBase<unknown> implements OnInit {
  private readonly radios = inject(RadioService, { self: true });
  private readonly destroyRef = inject(DestroyRef);

  /** Shows the "*" after the title. */
  readonly required = input(false, { transform: booleanAttribute });
  /** Error look, ignored while disabled. */
  readonly error = input(false, { transform: booleanAttribute });
  /** Line under the group. */
  readonly helperText = input('');
  /** The newly chosen value. */
  readonly valueChange = output<unknown>();

  protected readonly isDisabled = signal(false);
  private groupName = `vex-radio-group-${nextGroupId++}`;
  private currentValue: unknown;
  private started = false;

  // `value`, `name` and `disabled` are also written by the group itself or by the form.
  /** The chosen value; after the start a new value is only stored. */
  // eslint-disable-next-line @angular-eslint/prefer-signals
  @Input()
  set value(value: unknown) {
    this.currentValue = value;
  }
  get value(): unknown {
    return this.currentValue;
  }

  /** Name of every radio's native input; a counter name by default. */
  // eslint-disable-next-line @angular-eslint/prefer-signals
  @Input()
  set name(name: string) {
    if (name) {
      this.groupName = name;
      if (this.started) {
        this.radios.setName(name);
      }
    }
  }
  get name(): string {
    return this.groupName;
  }

  /** Disables every radio of the group. */
  // eslint-disable-next-line @angular-eslint/prefer-signals
  @Input({ transform: booleanAttribute })
  set disabled(disabled: boolean) {
    this.isDisabled.set(disabled);
    this.radios.setDisabled(disabled);
  }
  get disabled(): boolean {
    return this.isDisabled();
  }

  ngOnInit(): void {
    this.radios.name$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((name) => (this.groupName = name));
    this.radios.selected$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      if (value !== this.currentValue) {
        this.currentValue = value;
        this.valueChange.emit(value);
        this.reportChange(value);
      }
    });
    this.radios.touched$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.reportTouched());
    // A starting value of 0, false or "" shows no radio checked.
    if (this.currentValue) {
      this.radios.select(this.currentValue);
    }
    this.radios.setName(this.groupName);
    this.started = true;
  }

  writeValue(value: unknown): void {
    this.currentValue = value;
    this.radios.select(value);
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
    this.changeDetector.markForCheck();
  }
}

/** One choice of a radio group; outside any group radios share one app-wide selection. */
@Component({
  selector: 'vex-radio',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.vex-radio--disabled]': 'isDisabled()',
    '[attr.id]': 'id()',
    '[attr.value]': 'value()',
  },
  template: `
    <span class="vex-radio__wrapper">
      <span class="vex-radio__input-wrapper">
        <input
          type="radio"
          class="vex-radio__input"
          [id]="inputId()"
          [attr.name]="currentName()"
          [value]="value()"
          [checked]="isChecked()"
          [disabled]="isDisabled()"
          (change)="onNativeChange($event)"
          (focus)="radios.touch()"
        />
        <span class="vex-radio__input-focus"></span>
      </span>
      <label class="vex-radio__label" [for]="inputId()">
        <ng-content />
        @if (required()) {
          <span class="vex-radio__required-mark">*</span>
        }
      </label>
      <ng-content select="vex-tooltip" />
    </span>
    @if (helperText()) {
      <p class="vex-radio__helper-text">{{ helperText() }}</p>
    }
  `,
})
export class RadioComponent implements OnInit {
  protected readonly radios = inject(RadioService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /** Id of the host; the native input takes it followed by "-input". */
  readonly id = input(`vex-radio-${nextRadioId++}`);
  /** The value this radio stands for. */
  readonly value = input<unknown>('');
  /** Shows the "*" after the label. */
  readonly required = input(false, { transform: booleanAttribute });
  /** Line under the radio. */
  readonly helperText = input('');
  /** This radio's value, whenever it becomes checked or unchecked by the group's choice. */
  readonly checkedChange = output<unknown>();

  protected readonly inputId = computed(() => `${this.id()}-input`);
  protected readonly isChecked = signal(false);
  protected readonly isDisabled = signal(false);
  protected readonly currentName = signal<string | null>(null);

  // `name`, `checked` and `disabled` are replaced by what the group sends.
  /** Name of the native input; replaced by the group's. */
  // eslint-disable-next-line @angular-eslint/prefer-signals
  @Input()
  set name(name: string | null) {
    this.currentName.set(name);
  }
  get name(): string | null {
    return this.currentName();
  }

  /** Shows the radio as chosen until the group's choice next arrives. */
  // eslint-disable-next-line @angular-eslint/prefer-signals
  @Input({ transform: booleanAttribute })
  set checked(checked: boolean) {
    this.isChecked.set(checked);
  }
  get checked(): boolean {
    return this.isChecked();
  }

  /** Disables the radio; replaced by the group's state whenever it sends one. */
  // eslint-disable-next-line @angular-eslint/prefer-signals
  @Input({ transform: booleanAttribute })
  set disabled(disabled: boolean) {
    this.isDisabled.set(disabled);
  }
  get disabled(): boolean {
    return this.isDisabled();
  }

  ngOnInit(): void {
    this.radios.name$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((name) => {
      this.currentName.set(name);
      this.changeDetector.markForCheck();
    });
    this.radios.selected$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((selected) => {
      const checked = this.value() === selected;
      if (checked !== this.isChecked()) {
        this.isChecked.set(checked);
        this.checkedChange.emit(this.value());
        this.changeDetector.markForCheck();
      }
    });
    this.radios.disabled$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((disabled) => {
      this.isDisabled.set(disabled);
      this.changeDetector.markForCheck();
    });
  }

  protected onNativeChange(event: Event): void {
    // The group reports the choice itself; the native event would only reach forms around it.
    event.stopPropagation();
    this.radios.select(this.value());
    this.radios.touch();
  }
}
