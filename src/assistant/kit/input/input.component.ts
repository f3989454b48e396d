import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  Signal,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { AbstractControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ControlView, DEFAULT_CONTROL_NAME, createDefaultForm, watchControl } from '../forms';
import { IconComponent } from '../icon';
import {
  ButtonSideBarConfigCollection,
  InputInfoButtonConfig,
  InputInfoButtonTypes,
  InputTypes,
} from './input-types';

/**
 * The kit's single-line text field, on a control of a form handed in or of its own. Shows the
 * control's invalid look but no message; the owner enables and disables its control.
 */
@Component({
  selector: 'vex-ai-rav-input',
  imports: [ReactiveFormsModule, IconComponent],
  templateUrl: './input.component.html',
  styleUrl: './input.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InputComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly formState = signal<FormGroup | undefined>(undefined);
  private readonly controlViewSource = signal<Signal<ControlView> | undefined>(undefined);
  private readonly controlView = computed(() => this.controlViewSource()?.());
  private readonly isDisabled = signal(false);
  private formControl?: AbstractControl;

  /** The form that holds the text; one is created on first render when absent. */
  readonly form = input<FormGroup>();
  /** Name of the control inside `form`. */
  readonly controlNameInForm = input<string>(DEFAULT_CONTROL_NAME);
  /** Initial text of a control the field creates itself. */
  readonly value = input<string | null | undefined>();
  /** The input element's `id`. */
  readonly id = input<string | null | undefined>();
  /** The input element's `name`. */
  readonly name = input<string | null | undefined>();
  /** The input element's type. */
  readonly inputType = input<InputTypes>(InputTypes.TEXT);
  /** Placeholder, hidden while `disabled`. */
  readonly placeholder = input<string | null | undefined>();
  /** Disables the control on first render; dims the side buttons. */
  readonly disabled = input<unknown>(false);
  /** Offers the clear button (always offered for search fields). */
  readonly clearButton = input<unknown>(false);
  /** Shows the info button of this type. */
  readonly infoButton = input<InputInfoButtonTypes | null | undefined>();
  /** The info button's configuration; used by a custom button only. */
  readonly infoButtonConfig = input<InputInfoButtonConfig | null | undefined>();
  /** Shows the add button. */
  readonly addButton = input<unknown>(false);
  /** Variant for grey surfaces. */
  readonly onGrayBg = input<unknown>(false);

  /** Every edit the user makes, with the new text. */
  readonly valueChanged = output<string>();
  /** The text, at a click on the enabled add button of a non-empty field. */
  readonly addButtonClicked = output<string>();
  /** The text, at a click on a clickable info button. */
  readonly infoButtonClicked = output<string>();

  /** The native input element. */
  readonly inputEl = viewChild<ElementRef<HTMLInputElement>>('inputEl');

  protected readonly formGroup = this.formState.asReadonly();
  protected readonly isFocus = signal(false);
  protected readonly isSearch = computed(() => this.inputType() === InputTypes.SEARCH);
  protected readonly isNumber = computed(() => this.inputType() === InputTypes.NUMBER);
  protected readonly hasClearButton = computed(() => this.isSearch() || !!this.clearButton());
  protected readonly infoConfig = computed(() => {
    const type = this.infoButton();
    if (!type) return undefined;
    return type === InputInfoButtonTypes.CUSTOM
      ? (this.infoButtonConfig() ?? undefined)
      : ButtonSideBarConfigCollection[type];
  });
  protected readonly text = computed(() => this.controlView()?.value ?? '');
  protected readonly showClearButton = computed(
    () =>
      this.hasClearButton() &&
      !this.controlView()?.disabled &&
      this.text() !== '' &&
      !this.isDisabled(),
  );
  protected readonly invalid = computed(() => {
    const view = this.controlView();
    return !!view && view.invalid && view.dirty;
  });
  protected readonly disabledLook = this.isDisabled.asReadonly();
  protected readonly placeholderText = computed(() =>
    this.disabled() ? '' : (this.placeholder() ?? ''),
  );
  protected readonly addDisabled = computed(() => this.text() === '' || !!this.disabled());
  protected readonly infoDisabled = computed(
    () => !this.infoConfig()?.clickable && (this.text() === '' || !!this.disabled()),
  );

  ngOnInit(): void {
    const form = this.form() ?? createDefaultForm(this.value());
    const control = form.get(this.controlNameInForm())!;
    if (this.disabled()) control.disable();
    this.formControl = control;
    this.formState.set(form);
    this.isDisabled.set(control.disabled || !!this.disabled());
    this.controlViewSource.set(watchControl(control, this.destroyRef));
    // From now on the control's own status decides; the input acted on first render only.
    const status = control.statusChanges.subscribe(() => this.isDisabled.set(control.disabled));
    this.destroyRef.onDestroy(() => status.unsubscribe());
  }

  protected onInput(event: Event): void {
    this.valueChanged.emit((event.target as HTMLInputElement).value);
  }

  protected clear(): void {
    const control = this.formControl!;
    control.setValue('');
    control.markAsDirty();
    control.updateValueAndValidity({ onlySelf: true });
  }

  protected add(): void {
    const control = this.formControl!;
    const text = control.value ?? '';
    if (this.isDisabled() || text === '') return;
    this.addButtonClicked.emit(text);
    control.setValue('');
    control.markAsPristine();
  }

  protected info(): void {
    const config = this.infoConfig();
    if (!config?.clickable) return;
    const text: string = this.formControl!.value ?? '';
    if (this.infoButton() === InputInfoButtonTypes.CLIP_BOARD) {
      this.inputEl()?.nativeElement.focus();
      // Not awaited: a refused clipboard leaves nothing to tell the user here.
      navigator.clipboard?.writeText(text).catch(() => undefined);
    }
    this.infoButtonClicked.emit(text);
  }
}
