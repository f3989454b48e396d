import { InjectionToken, Signal } from '@angular/core';
import { Observable } from 'rxjs';

/** One option entry as the select and its list use it. */
export interface SelectOption {
  readonly value: unknown;
  readonly label: string | null | undefined;
  readonly iconName: string | null | undefined;
  readonly disabled: boolean;
  /** Kept in step with the select's selection. */
  readonly selected: boolean;
  select(): void;
  deselect(): void;
}

/** One group entry: a header and its options. */
export interface SelectOptionGroup {
  readonly label: string | null | undefined;
  readonly iconName: string | null | undefined;
  readonly options: readonly SelectOption[];
}

/** A top-level entry of a select. */
export type SelectEntry = SelectOption | SelectOptionGroup;

/** Tells a group entry from an option entry. */
export function isOptionGroup(entry: SelectEntry): entry is SelectOptionGroup {
  return 'options' in entry && Array.isArray(entry.options);
}

/** What the drop-down list of a select reaches of its select. */
export interface SelectControl {
  /** The top-level entries, in document order. */
  readonly options: Signal<readonly SelectEntry[]>;
  /** The text of the list's search box. */
  readonly searchTerm: Signal<string>;
  /** The list shows a search box. */
  readonly searchable: Signal<boolean>;
  /** Several options may be chosen. */
  readonly multiple: Signal<boolean>;
  /** How many options the caller could supply in all. */
  readonly totalOptions: Signal<number | null | undefined>;
  /** A notification each time the options are read. */
  readonly optionsChanged: Observable<void>;
  /** Number of option entries, groups' options included. */
  optionCount(): number;
  /** Whether the entry is chosen. */
  isOptionSelected(entry: SelectOption): boolean;
  /** A user's click on an option in the list. */
  chooseOption(entry: SelectOption): void;
  /** A user's change of the search text. */
  setSearchTerm(term: string): void;
  /** Asks the caller for more options. */
  requestMoreOptions(): void;
}

/** The select above its drop-down list. */
export const SELECT_CONTROL = new InjectionToken<SelectControl>('SelectControl');
