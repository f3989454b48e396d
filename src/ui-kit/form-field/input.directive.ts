import {
  booleanAttribute,
  ChangeDetectorRef,
  Directive,
  effect,
  ElementRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { NgControl, Validators } from '@angular/forms';
import { FormFieldControl, VexFormFieldComponent } from './form-field-control';

let nextInputId = 1;

/**
 * A native input or text area styled by the kit, offering itself to its field as the control
 * the label points at.
 *
 * An input without a placeholder gets a single space as one: the field's floating label tells
 * an empty input from a filled one by whether the placeholder shows.
 */
@Directive({
  selector: 'input[vexInput], textarea[vexInput]',
  providers: [{ provide: FormFieldControl, useExisting: InputDirective }],
  host: {
    class: 'vex-input',
    '[id]': 'id',
    '[disabled]': 'isDisabled()',
    '[required]': 'isRequired()',
    '[attr.name]': 'name() ?? null',
    '[attr.placeholder]': 'placeholder() || " "',
    '[attr.readonly]': "readonly() ? '' : null",
    '[attr.type]': 'isTextarea ? null : type()',
    '[class.vex-input--textarea]': 'isTextarea',
    '(input)': 'onInput()',
    '(focus)': 'isFocused.set(true)',
    '(blur)': 'isFocused.set(false)',
  },
})
export class InputDirective implements FormFieldControl {
  private readonly element: HTMLInputElement | HTMLTextAreaElement =
    inject(ElementRef).nativeElement;
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly ngControl = inject(NgControl, { optional: true, self: true });
  /** The field around the input, if any. */
  readonly field = inject(VexFormFieldComponent, { optional: true });

  /** Name attribute of the element. */
  readonly name = input<string | null>();
  /** Makes the element read-only. */
  readonly readonly = input(false, { transform: booleanAttribute });
  private readonly ownId = `vex-input-${nextInputId++}`;
  /** Id of the element; a unique one when none is given. */
  // The contract's `id` is a plain text, so the input keeps its public name apart.
  readonly idInput = input(this.ownId, {
    // eslint-disable-next-line @angular-eslint/no-input-rename
    alias: 'id',
    transform: (value: string | null | undefined) => value || this.ownId,
  });
  /** Type of an input element. */
  readonly type = input('text');
  /** Disables the element; a bound form control can disable it too. */
  readonly disabled = input(false, { transform: booleanAttribute });
  /** Marks the element as required; a required validator on the bound control does too. */
  readonly required = input(false, { transform: booleanAttribute });
  /** Text shown while the element is empty and focused. */
  readonly placeholder = input<string | null>();
  /** Text written into the element; a bound form control writes its own. */
  readonly value = input<unknown>();

  protected readonly isTextarea = this.element.tagName.toLowerCase() === 'textarea';
  protected readonly isFocused = signal(false);
  private readonly isEmpty = signal(true);
  /** Whether the element has focus. */
  readonly focused = this.isFocused.asReadonly();
  /** Whether the element holds no text. */
  readonly empty = this.isEmpty.asReadonly();

  /** The element's id. */
  get id(): string {
    return this.idInput();
  }

  constructor() {
    effect(() => {
      const value = this.value();
      if (value !== undefined) {
        this.element.value = value === null ? '' : String(value);
        this.isEmpty.set(this.element.value === '');
      }
    });
  }

  protected isDisabled(): boolean {
    return this.disabled() || !!this.ngControl?.disabled;
  }

  protected isRequired(): boolean {
    return this.required() || !!this.ngControl?.control?.hasValidator(Validators.required);
  }

  protected onInput(): void {
    this.isEmpty.set(this.element.value === '');
    this.changeDetector.markForCheck();
  }
}
