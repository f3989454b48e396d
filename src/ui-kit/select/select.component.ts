import { SelectionModel } from '@angular/cdk/collections';
import {
  AfterViewInit,
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  contentChildren,
  DestroyRef,
  ElementRef,
  forwardRef,
  inject,
  Injector,
  Input,
  input,
  OnInit,
  output,
  signal,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { Subject } from 'rxjs';
import { ChipComponent } from '../chip';
import { ValueAccessorBase } from '../form-field';
import { IconComponent } from '../icon';
import { DropdownOverlayConfig, OverlayRef, OverlayService } from '../overlay';
import { OptionComponent, OptionGroupComponent, readGroupHeader } from './option.component';
import {
  isOptionGroup,
  SELECT_CONTROL,
  SelectControl,
  SelectEntry,
  SelectOption,
  SelectOptionGroup,
} from './select-option';
import { SelectOptionsComponent } from './select-options.component';

/** How long after a single choice the list closes, so the user sees the check mark. */
export const SELECT_CLOSE_DELAY_MS = 20;

let nextSelectId = 0;

/**
 * The kit's drop-down choice control, single or multiple; a form control of its own element.
 *
 * Only the user's actions (a click in the list, a removed chip, the clear icon) and `clear()`
 * report to the form. A value that reaches the select from outside (the form's write, the
 * `value` input, options read anew) changes what it shows and nothing else, so restoring a
 * form never marks it dirty or touched.
 */
@Component({
  selector: 'vex-select',
  imports: [ChipComponent, IconComponent],
  providers: [
    { provide: SELECT_CONTROL, useExisting: forwardRef(() => SelectComponent) },
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => SelectComponent), multi: true },
  ],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[attr.id]': 'id()',
    '[attr.required]': "required() ? 'required' : null",
    '[attr.tabindex]': 'tabindex()',
    '[attr.aria-disabled]': "isDisabled() ? 'true' : null",
    '[class.vex-select--readonly]': 'readonly()',
    '[class.vex-select--has-value]': 'hasValue()',
    '[class.vex-select--focused]': 'isFocused()',
    '[class.vex-select--multiple]': 'isMultiple',
    '[class.vex-select--searchable]': 'searchable()',
    '[class.vex-select--disabled]': 'isDisabled()',
    '(focus)': 'setFocused(true)',
    '(blur)': 'setFocused(false)',
    '(click)': 'toggle()',
  },
  template: `
    <div class="vex-select__trigger" #trigger>
      <div class="vex-select__value">
        @if (isMultiple) {
          <span class="vex-select__values">
            @for (entry of triggerValue(); track entry) {
              <vex-chip
                size="s"
                class="vex-select__values"
                [removable]="!isDisabled() && !readonly()"
                (removed)="removeChip(entry)"
                >{{ entry.label ?? '' }}</vex-chip
              >
            }
          </span>
        } @else {
          <span class="vex-select__value-text">{{ triggerValue()[0]?.label ?? '' }}</span>
        }
      </div>
      <div class="vex-select__icons-wrapper">
        @if (clearable()) {
          <vex-icon
            name="close-fill"
            class="vex-select__clear"
            role="button"
            aria-label="Clear"
            (click)="clear($event)"
          />
        }
        @if (!readonly()) {
          <div class="vex-select__arrow">
            <svg
              width="20"
              height="20"
              viewBox="0 0 20 20"
              fill="none"
              aria-hidden="true"
              focusable="false"
            >
              <path d="M10 13.3333L5 7.5H15L10 13.3333Z" fill="#585F7B" />
            </svg>
          </div>
        }
      </div>
    </div>
    <span class="vex-select__hidden-options" aria-disabled="true" #hidden><ng-content /></span>
    <select
      class="vex-select__native"
      tabindex="-1"
      aria-hidden="true"
      [id]="selectId()"
      [disabled]="isDisabled()"
      [multiple]="isMultiple"
    >
      @if (!isMultiple) {
        <option value=""></option>
      }
      @for (entry of options(); track entry) {
        @if (asGroup(entry); as group) {
          <optgroup [label]="group.label ?? ''">
            @for (option of group.options; track option) {
              <option
                [value]="option.value"
                [attr.disabled]="option.disabled ? '' : null"
                [attr.selected]="isOptionSelected(option) ? '' : null"
              >
                {{ option.label ?? '' }}
              </option>
            }
          </optgroup>
        } @else {
          <option
            [value]="asOption(entry).value"
            [attr.disabled]="asOption(entry).disabled ? '' : null"
            [attr.selected]="isOptionSelected(asOption(entry)) ? '' : null"
          >
            {{ asOption(entry).label ?? '' }}
          </option>
        }
      }
    </select>
  `,
})
export class SelectComponent
  extends ValueAccessorBase<unknown>
  implements SelectControl, OnInit, AfterViewInit
{
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly overlays = inject(OverlayService);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  /** Id of the host; the hidden native select takes it followed by "-select". */
  readonly id = input(`vex-select-${nextSelectId++}`);
  /** Several options may be chosen; read when the select starts. */
  readonly multiple = input(false, { transform: booleanAttribute });
  /** The list shows a search box. */
  readonly searchable = input(false, { transform: booleanAttribute });
  /** Shows the value without arrow, clear icon or removable chips. */
  readonly readonly = input(false, { transform: booleanAttribute });
  /** A value is needed: no clear icon, and the field's label gets a "*". */
  readonly required = input(false, { transform: booleanAttribute });
  /** How many options the caller could supply in all; enables asking for more. */
  readonly totalOptions = input<number | null>();
  /** The search text: once empty at start, then at every change. */
  readonly searchChange = output<string>();
  /** The user scrolled near the end of the list and more options may exist. */
  readonly scrolledToEnd = output<void>();

  private readonly optionComponents = contentChildren(OptionComponent);
  private readonly groupComponents = contentChildren(OptionGroupComponent);
  private readonly trigger = viewChild.required<ElementRef<HTMLElement>>('trigger');
  private readonly hidden = viewChild.required<ElementRef<HTMLElement>>('hidden');

  private readonly entries = signal<readonly SelectEntry[]>([]);
  private readonly chosen = signal<readonly SelectOption[]>([]);
  private readonly term = signal('');
  private readonly focused = signal(false);
  private readonly opened = signal(false);
  protected readonly isDisabled = signal(false);

  /** The top-level entries, in document order. */
  readonly options = this.entries.asReadonly();
  /** The text of the list's search box. */
  readonly searchTerm = this.term.asReadonly();
  /** Whether the list is open. */
  readonly isOpen = this.opened.asReadonly();
  /** A notification each time the options are read. */
  readonly optionsChanged = new Subject<void>();
  /** A notification each time focus, opening, required, disabled, options or order change. */
  readonly stateChanges = new Subject<void>();

  /** Id of the hidden native select. */
  readonly selectId = computed(() => `${this.id()}-select`);
  /** The chosen entries, in the selection's order. */
  readonly triggerValue = this.chosen.asReadonly();
  /** Whether anything is chosen. */
  readonly hasValue = computed(() => this.chosen().length > 0);
  /** The host counts as focused while it has focus or while its list is open. */
  readonly isFocused = computed(() => this.focused() || this.opened());
  protected readonly tabindex = computed(() => (this.isDisabled() ? '-1' : '0'));
  protected readonly clearable = computed(
    () => this.hasValue() && !this.required() && !this.readonly() && !this.isDisabled(),
  );

  protected isMultiple = false;
  private selection: SelectionModel<SelectOption> | null = null;
  private currentValue: unknown = null;
  private userChange = false;
  private dropdown: OverlayRef | null = null;
  private opening = 0;
  private openPending = false;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  // Also written by the form, so setters over plain state.
  /** Single: the chosen option's value; multiple: the list of chosen values. */
  // eslint-disable-next-line @angular-eslint/prefer-signals
  @Input()
  set value(value: unknown) {
    this.assign(value);
  }
  get value(): unknown {
    return this.currentValue;
  }

  /** Disables the select. */
  // eslint-disable-next-line @angular-eslint/prefer-signals
  @Input({ transform: booleanAttribute })
  set disabled(disabled: boolean) {
    this.isDisabled.set(disabled);
    this.stateChanges.next();
  }
  get disabled(): boolean {
    return this.isDisabled();
  }

  ngOnInit(): void {
    this.isMultiple = this.multiple();
    const selection = new SelectionModel<SelectOption>(this.isMultiple);
    selection.changed.subscribe((change) => {
      this.currentValue = this.isMultiple
        ? selection.selected.map((entry) => entry.value)
        : (selection.selected[0]?.value ?? null);
      change.added.forEach((entry) => entry.select());
      change.removed.forEach((entry) => entry.deselect());
      this.chosen.set([...selection.selected]);
      if (this.userChange) {
        this.reportChange(this.currentValue);
        if (!this.isMultiple) {
          this.scheduleClose();
        }
      }
      this.changeDetector.markForCheck();
    });
    this.selection = selection;
    this.destroyRef.onDestroy(() => {
      selection.changed.complete();
      this.stateChanges.complete();
      this.optionsChanged.complete();
      if (this.closeTimer) {
        clearTimeout(this.closeTimer);
      }
      void this.dropdown?.close();
    });
    this.stateChanges.next();
    this.searchChange.emit(this.term());
  }

  ngAfterViewInit(): void {
    this.readOptions();
    const watch = new MutationObserver(() => this.readOptions());
    watch.observe(this.hidden().nativeElement, { childList: true });
    this.destroyRef.onDestroy(() => watch.disconnect());
    this.dropdown = this.overlays.create(
      new DropdownOverlayConfig({
        attached: this.trigger().nativeElement,
        content: SelectOptionsComponent,
        maxHeight: 160,
        offsetY: -2,
        panelClass: 'vex-overlay-dropdown--select',
        withBackdrop: true,
        backdropClass: 'vex-overlay-backdrop--select',
      }),
      this.injector,
    );
  }

  /** Opens the list when it is closed and the select can be used; else closes it. */
  toggle(): void {
    // A list already folding away counts as closed: the click asks for a new one.
    const closed = !this.opened() || !!this.dropdown?.isClosing;
    if (closed && !this.isDisabled() && !this.readonly()) {
      void this.open();
    } else {
      void this.close();
    }
  }

  /** Multiple: toggles the entry in the selection; single: selects it. */
  selectOption(entry: SelectOption): void {
    this.asUser(() =>
      this.isMultiple ? this.selection?.toggle(entry) : this.selection?.select(entry),
    );
  }

  /** Removes the entry from the selection. */
  deselect(entry: SelectOption): void {
    this.asUser(() => this.selection?.deselect(entry));
    this.changeDetector.markForCheck();
  }

  /** Empties the select and reports none to the form, whether or not anything was chosen. */
  clear(event?: Event): void {
    event?.stopPropagation();
    const remembered = this.currentValue;
    this.currentValue = null;
    this.asUser(() => this.selection?.clear());
    if (remembered !== this.currentValue) {
      this.reportChange(this.currentValue);
    }
  }

  /** Whether the entry is chosen. */
  isOptionSelected(entry: SelectOption): boolean {
    return this.selection?.isSelected(entry) ?? false;
  }

  /** Number of option entries, groups' options included. */
  optionCount(): number {
    return this.flatOptions(this.entries()).length;
  }

  /** A user's click on an option in the list: toggles it in the selection. */
  chooseOption(entry: SelectOption): void {
    if (entry.disabled) {
      return;
    }
    this.asUser(() => this.selection?.toggle(entry));
  }

  /** A user's change of the search text. */
  setSearchTerm(term: string): void {
    this.term.set(term);
    this.searchChange.emit(term);
  }

  /** Asks the caller for more options while it has fewer than it announced. */
  requestMoreOptions(): void {
    if (this.optionCount() < (this.totalOptions() ?? 0)) {
      this.scrolledToEnd.emit();
    }
  }

  writeValue(value: unknown): void {
    this.assign(value);
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
    this.changeDetector.markForCheck();
  }

  protected asGroup(entry: SelectEntry): SelectOptionGroup | null {
    return isOptionGroup(entry) ? entry : null;
  }

  protected asOption(entry: SelectEntry): SelectOption {
    return entry as SelectOption;
  }

  protected removeChip(entry: SelectOption): void {
    this.deselect(entry);
  }

  protected setFocused(focused: boolean): void {
    this.focused.set(focused);
    if (!focused) {
      this.reportTouched();
    }
    this.stateChanges.next();
  }

  private async open(): Promise<void> {
    const dropdown = this.dropdown;
    if (!dropdown || this.openPending) {
      return;
    }
    this.openPending = true;
    try {
      // A list still folding away opens again as soon as it has gone.
      if (dropdown.isOpen) {
        await dropdown.closed;
      }
      const opening = ++this.opening;
      const closed = dropdown.closed;
      await dropdown.open();
      this.opened.set(true);
      this.stateChanges.next();
      this.changeDetector.markForCheck();
      void closed.then(() => this.closedList(opening));
    } finally {
      this.openPending = false;
    }
  }

  private async close(): Promise<void> {
    if (!this.opened()) {
      return;
    }
    await this.dropdown?.close();
    this.closedList(this.opening);
  }

  // The list of one opening went, by whatever path: once per opening, the select is touched.
  private closedList(opening: number): void {
    if (opening !== this.opening || !this.opened()) {
      return;
    }
    this.opened.set(false);
    this.reportTouched();
    this.stateChanges.next();
    this.changeDetector.markForCheck();
  }

  private scheduleClose(): void {
    if (this.closeTimer) {
      clearTimeout(this.closeTimer);
    }
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      void this.close();
    }, SELECT_CLOSE_DELAY_MS);
  }

  private asUser(action: () => void): void {
    this.userChange = true;
    try {
      action();
    } finally {
      this.userChange = false;
    }
  }

  /** Assigns a value from outside: shown, never reported. */
  private assign(value: unknown): void {
    const list = this.isMultiple && Array.isArray(value);
    if (value === this.currentValue && !list) {
      return;
    }
    this.applyValue(value);
    this.currentValue = value;
    this.changeDetector.markForCheck();
  }

  // Matches a value to the options, strictly: a multiple select shows exactly the entries its
  // list matches, in the options' order; a single select keeps its choice when none matches.
  private applyValue(value: unknown): void {
    const selection = this.selection;
    if (!selection) {
      return;
    }
    const options = this.flatOptions(this.entries(), true);
    if (this.isMultiple) {
      if (value === null || value === undefined) {
        return;
      }
      const wanted = Array.isArray(value) ? value : [value];
      const targets: SelectOption[] = [];
      for (const element of wanted) {
        const match =
          options.find((entry) => !targets.includes(entry) && matches(entry, element)) ??
          // A chosen entry whose option went away stays while its value is still wanted.
          selection.selected.find((entry) => !targets.includes(entry) && matches(entry, element));
        if (match) {
          targets.push(match);
        }
      }
      selection.setSelection(...targets);
      const order = new Map(options.map((entry, index) => [entry, index] as const));
      selection.sort(
        (a, b) =>
          (order.get(a) ?? Number.MAX_SAFE_INTEGER) - (order.get(b) ?? Number.MAX_SAFE_INTEGER),
      );
      this.chosen.set([...selection.selected]);
      this.stateChanges.next();
    } else {
      const match = options.find((entry) => !selection.isSelected(entry) && matches(entry, value));
      if (match) {
        selection.select(match);
      }
    }
  }

  /** Option entries in order; with `matchable`, only those a value may choose. */
  private flatOptions(entries: readonly SelectEntry[], matchable = false): SelectOption[] {
    return entries.flatMap((entry) => {
      if (isOptionGroup(entry)) {
        return !matchable || entry instanceof OptionGroupComponent ? [...entry.options] : [];
      }
      return !matchable || entry instanceof OptionComponent ? [entry] : [];
    });
  }

  private readOptions(): void {
    const host = this.hidden().nativeElement;
    const components: SelectEntry[] = [
      ...this.optionComponents().filter((option) => option.element.parentElement === host),
      ...this.groupComponents().filter((group) => group.element.parentElement === host),
    ];
    const elementOf = (entry: SelectEntry) =>
      (entry as OptionComponent | OptionGroupComponent).element;
    const entries = components.length
      ? components.sort((a, b) =>
          elementOf(a).compareDocumentPosition(elementOf(b)) & Node.DOCUMENT_POSITION_FOLLOWING
            ? -1
            : 1,
        )
      : readPlainEntries(host);
    this.entries.set(entries);
    this.applyValue(this.currentValue);
    this.optionsChanged.next();
    this.stateChanges.next();
    this.changeDetector.markForCheck();
  }
}

function matches(entry: SelectOption, value: unknown): boolean {
  return entry.value !== null && entry.value !== undefined && entry.value === value;
}

// Options written as plain elements, read as records.
function readPlainEntries(host: HTMLElement): SelectEntry[] {
  return Array.from(host.children).flatMap((element): SelectEntry[] => {
    const tag = element.tagName.toLowerCase();
    if (tag === 'vex-option') {
      return [plainOption(element)];
    }
    if (tag === 'vex-option-group') {
      const { label, icon } = readGroupHeader(element);
      const options = Array.from(element.querySelectorAll('vex-option'), plainOption);
      return [{ label, iconName: icon, options }];
    }
    return [];
  });
}

function plainOption(element: Element): SelectOption {
  const props = element as Element & { value?: unknown; disabled?: boolean; selected?: boolean };
  const record = {
    value: 'value' in props ? props.value : element.getAttribute('value'),
    label: element.textContent?.trim() ?? '',
    iconName: element.querySelector('vex-icon')?.getAttribute('name') ?? null,
    disabled: 'disabled' in props ? !!props.disabled : element.hasAttribute('disabled'),
    selected: 'selected' in props ? !!props.selected : element.hasAttribute('selected'),
    select: () => (record.selected = true),
    deselect: () => (record.selected = false),
  };
  return record;
}
