import {
  AfterViewInit,
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  contentChildren,
  ElementRef,
  inject,
  input,
  signal,
  ViewEncapsulation,
} from '@angular/core';
import { SelectOption, SelectOptionGroup } from './select-option';

/** One option of a select; its text is its label. */
@Component({
  selector: 'vex-option',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[attr.value]': 'valueInput()',
    '[attr.disabled]': "isDisabled() ? '' : null",
  },
  template: '<span class="vex-option__content"><ng-content /></span>',
})
export class OptionComponent implements SelectOption, AfterViewInit {
  /** The option's host element. */
  readonly element: HTMLElement = inject(ElementRef).nativeElement;

  /** The value the select takes when this option is chosen. */
  // The entry's `value` is a plain field, so the input keeps its public name apart.
  readonly valueInput = input<unknown>(undefined, {
    // eslint-disable-next-line @angular-eslint/no-input-rename
    alias: 'value',
  });
  /** Shown faded in the list and cannot be chosen there. */
  readonly disabledInput = input(false, {
    // eslint-disable-next-line @angular-eslint/no-input-rename
    alias: 'disabled',
    transform: booleanAttribute,
  });
  /** The option's own flag; setting it does not choose the option. */
  readonly selectedInput = input(false, {
    // eslint-disable-next-line @angular-eslint/no-input-rename
    alias: 'selected',
    transform: booleanAttribute,
  });

  protected readonly isDisabled = computed(() => this.disabledInput());
  private readonly selectedState = signal<boolean | null>(null);
  private readonly labelText = signal<string | null>(null);
  private readonly icon = signal<string | null>(null);

  /** The value the select takes when this option is chosen. */
  get value(): unknown {
    return this.valueInput();
  }
  /** Whether the option cannot be chosen. */
  get disabled(): boolean {
    return this.disabledInput();
  }
  /** Whether the option is chosen, as the select last told it. */
  get selected(): boolean {
    return this.selectedState() ?? this.selectedInput();
  }
  /** The option's text, read once its view is built; none when empty. */
  get label(): string | null {
    return this.labelText();
  }
  /** The `name` of the first icon inside the option. */
  get iconName(): string | null {
    return this.icon();
  }

  ngAfterViewInit(): void {
    this.labelText.set(this.element.textContent?.trim() || null);
    this.icon.set(this.element.querySelector('vex-icon')?.getAttribute('name') ?? null);
  }

  select(): void {
    this.selectedState.set(true);
  }

  deselect(): void {
    this.selectedState.set(false);
  }
}

/** The title line of an option group, optionally with an icon. */
@Component({
  selector: 'vex-option-group-header',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
})
export class OptionGroupHeaderComponent {}

/** A titled group of options; its options are given in code or are its `vex-option` children. */
@Component({
  selector: 'vex-option-group',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-content select="vex-option-group-header" />
    <ng-content select="vex-option" />
  `,
})
export class OptionGroupComponent implements SelectOptionGroup, AfterViewInit {
  /** The group's host element. */
  readonly element: HTMLElement = inject(ElementRef).nativeElement;

  /** Options given in code, in place of the child elements. */
  readonly optionsInput = input<readonly SelectOption[] | null>(null, {
    // eslint-disable-next-line @angular-eslint/no-input-rename
    alias: 'options',
  });

  private readonly children = contentChildren(OptionComponent);
  private readonly header = signal<{ label: string; icon: string | null }>({
    label: '',
    icon: null,
  });

  /** The given options, or else the direct `vex-option` children. */
  get options(): readonly SelectOption[] {
    return this.optionsInput() ?? this.children();
  }
  /** The header's text; empty without a header. */
  get label(): string {
    return this.header().label;
  }
  /** The `name` of the first icon in the header. */
  get iconName(): string | null {
    return this.header().icon;
  }

  ngAfterViewInit(): void {
    this.header.set(readGroupHeader(this.element));
  }
}

/** The label and icon of a group element's first header. */
export function readGroupHeader(element: Element): { label: string; icon: string | null } {
  const header = element.querySelector('vex-option-group-header');
  return {
    label: header?.textContent?.trim() ?? '',
    icon: header?.querySelector('vex-icon')?.getAttribute('name') ?? null,
  };
}
