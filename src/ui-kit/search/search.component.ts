import {
  ChangeDetectionStrategy,
  Component,
  forwardRef,
  input,
  Input,
  output,
  signal,
  ViewEncapsulation,
} from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { BemDirective, provideBemParent, withBem } from '../bem';
import { FormFieldComponent, InputDirective, ValueAccessorBase } from '../form-field';
import { IconComponent } from '../icon';

/** A one-line search box with a clear icon and an optional count; a form control. */
@Component({
  selector: 'vex-search',
  imports: [BemDirective, FormFieldComponent, IconComponent, InputDirective],
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => SearchComponent), multi: true },
  ],
  viewProviders: provideBemParent(SearchComponent),
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-form-field>
      <vex-icon slot-prefix name="Search" />
      <input
        vexInput
        vexBem="value"
        placeholder="Search"
        aria-label="Search"
        autocomplete="off"
        [disabled]="isDisabled()"
        [value]="text()"
        (input)="change($any($event.target).value)"
        (focus)="touch()"
      />
      @if (text()) {
        <vex-icon
          slot-suffix
          vexBem="clear"
          name="close-fill"
          role="button"
          aria-label="Clear"
          (click)="change('')"
        />
      }
      @if (count() !== undefined && count() !== null) {
        <span slot-suffix vexBem="count">{{ count() }}</span>
      }
    </vex-form-field>
  `,
})
export class SearchComponent extends withBem(ValueAccessorBase)<string> {
  /** A number shown at the end of the box, such as the count of matches. */
  readonly count = input<number | null>();
  /** The text, on every change by the user. */
  readonly valueChange = output<string>();

  protected readonly text = signal('');
  protected readonly isDisabled = signal(false);
  private touchedState = false;

  // Also written by the form, so a setter over a signal.
  /** The text in the box. */
  // eslint-disable-next-line @angular-eslint/prefer-signals
  @Input()
  set value(value: string | null | undefined) {
    this.text.set(value ?? '');
  }
  get value(): string {
    return this.text();
  }

  /** Whether the box has had focus. */
  get touched(): boolean {
    return this.touchedState;
  }

  writeValue(value: unknown): void {
    this.text.set(typeof value === 'string' ? value : '');
    this.changeDetector.markForCheck();
  }

  setDisabledState(disabled: boolean): void {
    this.isDisabled.set(disabled);
    this.changeDetector.markForCheck();
  }

  protected change(text: string): void {
    this.text.set(text);
    this.valueChange.emit(text);
    this.reportChange(text);
  }

  protected touch(): void {
    this.touchedState = true;
    this.reportTouched();
  }
}
