import { FocusMonitor } from '@angular/cdk/a11y';
import {
  AfterViewInit,
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  forwardRef,
  inject,
  Input,
  input,
  signal,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { IconComponent } from '../icon';
import { SpinnerComponent } from '../spinner';
import { ValueAccessorBase } from '../form-field';

let nextToggleId = 1;

/** An on/off switch with a label; a form control of its own element. */
@Component({
  selector: 'vex-toggle',
  imports: [IconComponent, SpinnerComponent],
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => ToggleComponent), multi: true },
  ],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="vex-toggle__wrapper">
      <button
        #button
        type="button"
        role="switch"
        class="vex-toggle__button"
        [class.vex-toggle__button--checked]="isChecked()"
        [class.vex-toggle__button--disabled]="isDisabled()"
        [class.vex-toggle__button--error]="error() && !isDisabled()"
        [class.vex-toggle__button--indeterminate]="isIndeterminate() && !loading()"
        [class.vex-toggle__button--loading]="loading() && !isDisabled()"
        [attr.aria-checked]="isIndeterminate() ? 'mixed' : isChecked()"
        [attr.aria-disabled]="isDisabled() || loading() ? 'true' : null"
        [id]="buttonId"
        [tabIndex]="isDisabled() ? -1 : 0"
        (click)="onClick()"
      >
        <span class="vex-toggle__button-handle">
          @if (loading()) {
            <vex-spinner [size]="16" />
          }
          @if (isChecked()) {
            <vex-icon name="check-indicator" />
          }
          @if (isIndeterminate() && !loading()) {
            <vex-icon name="remove-indicator" />
          }
        </span>
      </button>
      <!-- A native label: a click on it clicks the button it names. -->
      <label
        class="vex-toggle__label"
        [for]="buttonId"
        [class.vex-toggle__label--disabled]="isDisabled()"
        [class.vex-toggle__label--error]="error() && !isDisabled()"
      >
        <ng-content />
        @if (required()) {
          <span class="vex-toggle__required-mark">*</span>
        }
      </label>
      <ng-content select="vex-tooltip" />
    </span>
    @if (helperText()) {
      <p class="vex-toggle__helper-text">{{ helperText() }}</p>
    }
  `,
})
export class ToggleComponent extends ValueAccessorBase<boolean> implements AfterViewInit {
  private readonly focusMonitor = inject(FocusMonitor);
  private readonly destroyRef = inject(DestroyRef);

  /** Shows a spinner and ignores clicks. */
  readonly loading = input(false, { transform: booleanAttribute });
  /** Error look, ignored while disabled. */
  readonly error = input(false, { transform: booleanAttribute });
  /** Shows the "*" after the label. */
  readonly required = input(false, { transform: booleanAttribute });
  /** Line under the switch. */
  readonly helperText = input('');

  private readonly button = viewChild.required<ElementRef<HTMLButtonElement>>('button');
  protected readonly buttonId = `vex-toggle-${nextToggleId++}-button`;
  protected readonly isChecked = signal(false);
  protected readonly isIndeterminate = signal(false);
  protected readonly isDisabled = signal(false);

  // These states are also written by the form or by a click, so they are setters over signals.
  /** The value; any value given is turned into a boolean. */
  // eslint-disable-next-line @angular-eslint/prefer-signals
  @Input()
  set checked(checked: unknown) {
    this.isChecked.set(!!checked);
  }
  get checked(): boolean {
    return this.isChecked();
  }

  /** Neither on nor off, until the next click. */
  // eslint-disable-next-line @angular-eslint/prefer-signals
  @Input({ transform: booleanAttribute })
  set indeterminate(indeterminate: boolean) {
    this.isIndeterminate.set(indeterminate);
  }
  get indeterminate(): boolean {
    return this.isIndeterminate();
  }

  /** Disables the switch and takes it out of the tab order. */
  // eslint-disable-next-line @angular-eslint/prefer-signals
  @Input({ transform: booleanAttribute })
  set disabled(disabled: boolean) {
    this.isDisabled.set(disabled);
  }
  get disabled(): boolean {
    return this.isDisabled();
  }

  ngAfterViewInit(): void {
    const button = this.button().nativeElement;
    this.focusMonitor
      .monitor(button, true)
      .subscribe((origin) => origin !== null && this.reportTouched());
    this.destroyRef.onDestroy(() => this.focusMonitor.stopMonitoring(button));
  }

  writeValue(value: unknown): void {
    this.isChecked.set(!!value);
    this.changeDetector.markForCheck();
  }

  setDisabledState(disabled: boolean): void {
    this.isDisabled.set(disabled);
    this.changeDetector.markForCheck();
  }

  protected onClick(): void {
    if (this.loading() || this.isDisabled()) {
      return;
    }
    // The first click on a mixed switch settles it without flipping it.
    if (this.isIndeterminate()) {
      this.isIndeterminate.set(false);
    } else {
      this.isChecked.update((checked) => !checked);
    }
    this.reportChange(this.isChecked());
  }
}
