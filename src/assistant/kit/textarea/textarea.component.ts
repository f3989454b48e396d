import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  Signal,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { AbstractControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import {
  ActionButtonColorType,
  ActionButtonComponent,
  ActionButtonSizeType,
} from '../action-button';
import { ControlView, DEFAULT_CONTROL_NAME, createDefaultForm, watchControl } from '../forms';
import { IconComponent } from '../icon';

const hasModifier = (event: KeyboardEvent) =>
  event.shiftKey || event.ctrlKey || event.altKey || event.metaKey;

/**
 * The kit's multi-line text field with an optional send button: Enter (no modifier) sends on
 * release, Shift+Enter breaks the line. The text lives in a control of a form handed in or of
 * its own; the outputs carry no text, listeners read it from the control before it is emptied.
 */
@Component({
  selector: 'vex-ai-textarea',
  imports: [ReactiveFormsModule, TranslatePipe, ActionButtonComponent, IconComponent],
  templateUrl: './textarea.component.html',
  styleUrl: './textarea.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.--waiting]': '!!waiting()' },
})
export class TextareaComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly formState = signal<FormGroup | undefined>(undefined);
  private readonly controlViewSource = signal<Signal<ControlView> | undefined>(undefined);
  private readonly controlView = computed(() => this.controlViewSource()?.());
  private readonly isDisabledState = signal(false);
  private readonly sendButtonDisabledState = signal(false);
  private formControl?: AbstractControl;
  private resizeTimer?: ReturnType<typeof setTimeout>;

  /** The form that holds the text; one is created on first render when absent. */
  readonly form = input<FormGroup>();
  /** Name of the control inside `form`. */
  readonly controlNameInForm = input<string>(DEFAULT_CONTROL_NAME);
  /** Initial text of a control the field creates itself. */
  readonly value = input<string | null | undefined>();
  /** The field's `id`. */
  readonly id = input<string | null | undefined>();
  /** The field's `name`. */
  readonly name = input<string | null | undefined>();
  /** Placeholder of the field. */
  readonly placeholder = input<string | null | undefined>();
  /** Disables the control; never enables it again. */
  readonly disabled = input<unknown>(false);
  /** Variant for grey surfaces. */
  readonly grayBg = input<unknown>(false);
  /** Lets the user drag the field's height. */
  readonly canResize = input<unknown>(false);
  /** One line high at first, growing with the text up to four lines. */
  readonly dynamicSize = input<unknown>(false);
  /** Shows the send button; Enter then empties the field after reporting. */
  readonly showSendButton = input<unknown>(false);
  /** Neither Enter nor the button sends; the button shows disabled. */
  readonly forceSendButtonDisabled = input<unknown>(false);
  /** Hides the field and shows the waiting slot. */
  readonly waiting = input<unknown>(false);

  /** Enter sent the text. */
  readonly enterKey = output<void>();
  /** The send button sent the text. */
  readonly sendButton = output<void>();

  /** The native field element. */
  readonly textareaEl = viewChild<ElementRef<HTMLTextAreaElement>>('textareaEl');

  protected readonly ActionButtonColorType = ActionButtonColorType;
  protected readonly ActionButtonSizeType = ActionButtonSizeType;
  protected readonly formGroup = this.formState.asReadonly();
  protected readonly isFocus = signal(false);
  protected readonly isDisabled = this.isDisabledState.asReadonly();
  protected readonly invalid = computed(() => {
    const view = this.controlView();
    return !!view && view.invalid && view.dirty;
  });
  protected readonly sendDisabled = computed(
    () =>
      this.sendButtonDisabledState() || this.isDisabledState() || !!this.forceSendButtonDisabled(),
  );

  constructor() {
    // Every input change: follow a new form, and disable the control while `disabled` is on.
    effect(() => {
      const form = this.form();
      const disabled = this.disabled();
      const name = this.controlNameInForm();
      untracked(() => {
        if (form && this.formState()) this.formControl = form.get(name) ?? undefined;
        if (disabled && this.formControl?.enabled) this.formControl.disable();
      });
    });
    afterNextRender(() => {
      if (this.dynamicSize()) this.textareaEl()!.nativeElement.rows = 1;
    });
  }

  ngOnInit(): void {
    const form = this.form() ?? createDefaultForm(this.value());
    const control = form.get(this.controlNameInForm())!;
    this.formControl = control;
    if (this.disabled()) control.disable();
    this.formState.set(form);
    this.controlViewSource.set(watchControl(control, this.destroyRef));
    const values = control.valueChanges.subscribe((text) => {
      if (control.enabled) this.sendButtonDisabledState.set(!text);
      if (this.dynamicSize()) {
        clearTimeout(this.resizeTimer);
        this.resizeTimer = setTimeout(() => this.resize());
      }
    });
    const status = control.statusChanges.subscribe(() =>
      this.isDisabledState.set(control.disabled),
    );
    this.isDisabledState.set(control.disabled);
    this.sendButtonDisabledState.set(control.disabled || !control.value);
    this.destroyRef.onDestroy(() => {
      values.unsubscribe();
      status.unsubscribe();
      clearTimeout(this.resizeTimer);
    });
  }

  protected onKeyDown(event: KeyboardEvent): void {
    if (event.key === 'Enter' && !hasModifier(event)) event.preventDefault();
  }

  protected onKeyUp(event: KeyboardEvent): void {
    if (event.key !== 'Enter' || hasModifier(event)) return;
    const text = this.formControl?.value ?? '';
    if (text === '' || this.sendButtonDisabledState() || this.forceSendButtonDisabled()) return;
    this.enterKey.emit();
    if (this.showSendButton()) this.empty();
  }

  protected onSendClick(): void {
    if (this.sendDisabled()) return;
    this.sendButton.emit();
    this.empty();
  }

  private empty(): void {
    const control = this.formControl!;
    control.setValue('');
    control.markAsDirty();
    control.updateValueAndValidity({ onlySelf: true });
  }

  /** Fits the field's height to its text; runs on a timer after layout, never in a hook. */
  private resize(): void {
    const field = this.textareaEl()?.nativeElement;
    if (!field) return;
    field.style.height = 'auto';
    const minimum = Math.floor(parseFloat(getComputedStyle(field).minHeight) || 0);
    field.style.height = `${Math.max(minimum, field.scrollHeight)}px`;
  }
}
