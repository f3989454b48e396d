import {
  booleanAttribute,
  computed,
  Directive,
  effect,
  inject,
  Injector,
  input,
  Input,
  OnDestroy,
  signal,
  Type,
  untracked,
} from '@angular/core';
import { Subject } from 'rxjs';
import {
  AttachedPosition,
  DROPDOWN_POSITIONS,
  DropdownOverlayConfig,
  OverlayRef,
  OverlayService,
} from '../overlay';

// Below the input, else above it, a little apart from it either way.
const PANE_POSITIONS: AttachedPosition[] = DROPDOWN_POSITIONS.map((position) => ({
  ...position,
  offsetY: position.overlayY === 'top' ? 4 : -4,
}));

/** What a picker hands its overlay content when it opens. */
export interface TimePickerData {
  readonly format: string;
}

/**
 * A picker that owns a selection and a dropdown under its inputs, and draws nothing itself.
 * Its dropdown is made with the picker's injector, so that the content finds the picker, its
 * model and its inputs; the pane is as wide as its content.
 */
@Directive()
export abstract class TimeDropdownPickerBase implements OnDestroy {
  private readonly overlays = inject(OverlayService);
  private readonly injector = inject(Injector);

  /** "12h" (default) for the 12-hour clock with AM and PM; anything else for 24 hours. */
  readonly format = input('12h');
  /** Once set, decides alone; while unset the inputs decide. */
  // Aliased: the `disabled` getter also reads the inputs.
  readonly disabledInput = input<boolean | undefined, unknown>(undefined, {
    // eslint-disable-next-line @angular-eslint/no-input-rename
    alias: 'disabled',
    transform: (value: unknown) => (value === undefined ? undefined : booleanAttribute(value)),
  });
  /** The element id of the panels. */
  abstract readonly id: string;

  private readonly isOpen = signal(false);
  private dropdown: OverlayRef<unknown, TimePickerData> | null = null;
  private opening = false;
  private destroyed = false;

  /** Whether the picker can be used: its own flag, else what its inputs say. */
  readonly isDisabled = computed(() => this.disabledInput() ?? this.inputsDisabled());
  /** Fires when `disabled` changes. */
  readonly stateChanges = new Subject<void>();

  constructor() {
    let first = true;
    effect(() => {
      this.isDisabled();
      if (!first) {
        untracked(() => this.stateChanges.next());
      }
      first = false;
    });
  }

  /** Whether the picker is disabled. */
  get disabled(): boolean {
    return this.isDisabled();
  }

  /** Setting true opens the picker, false closes it; reading tells whether it is open. */
  // eslint-disable-next-line @angular-eslint/prefer-signals -- also written by the picker itself
  @Input({ transform: booleanAttribute })
  set opened(value: boolean) {
    if (value) {
      void this.open();
    } else {
      void this.close();
    }
  }
  get opened(): boolean {
    return this.isOpen();
  }

  /** The inputs' disabled state, read while the picker's own flag is unset. */
  protected abstract inputsDisabled(): boolean;
  /** Whether an input is read-only: the picker then never opens, so it never writes there. */
  protected abstract inputsReadonly(): boolean;
  /** The element the dropdown hangs from. */
  protected abstract originElement(): HTMLElement | null;
  /** The overlay content. */
  protected abstract readonly contentComponent: Type<unknown>;

  /** Opens the dropdown unless it is open or closing, the picker disabled or an input read-only. */
  async open(): Promise<void> {
    if (this.isOpen() || this.opening || this.isDisabled() || this.inputsReadonly()) {
      return;
    }
    const dropdown = this.dropdown ?? this.createDropdown();
    if (!dropdown || dropdown.isOpen) {
      return;
    }
    this.opening = true;
    const closed = dropdown.closed;
    try {
      await dropdown.open({ format: this.format() });
    } finally {
      this.opening = false;
    }
    if (this.destroyed) {
      return;
    }
    this.isOpen.set(true);
    // Whatever closes the dropdown (the content, an outside click, a navigation).
    void closed.then(() => this.isOpen.set(false));
  }

  /** Closes the dropdown; the pane leaves after its transition. */
  async close(): Promise<void> {
    // The pane's own state decides: the open flag is set only once the opening has completed.
    const dropdown = this.dropdown;
    if (!dropdown?.isOpen) {
      return;
    }
    this.isOpen.set(false);
    await dropdown.close();
  }

  /** Gives the focus back to the input the dropdown hangs from. */
  focusOrigin(): void {
    this.originElement()?.focus();
  }

  // The close transition and its fallback timer would outlive the page that held the picker.
  ngOnDestroy(): void {
    this.destroyed = true;
    this.stateChanges.complete();
    if (this.dropdown?.isOpen) {
      const pane = this.dropdown.platformOverlay;
      void this.dropdown.close();
      pane?.dispose();
    }
  }

  private createDropdown(): OverlayRef<unknown, TimePickerData> | null {
    const attached = this.originElement();
    if (!attached) {
      return null;
    }
    this.dropdown = this.overlays.create<unknown, TimePickerData>(
      new DropdownOverlayConfig({
        attached,
        content: this.contentComponent,
        positions: PANE_POSITIONS,
        inheritAttachedWidth: false,
      }),
      this.injector,
    );
    return this.dropdown;
  }
}
