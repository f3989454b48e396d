import { SelectionModel } from '@angular/cdk/collections';
import { InjectionToken } from '@angular/core';

/** What a card group gives the selectable cards inside it. */
export interface SelectionControl {
  /** Whether the group let the user select a card when it started. */
  readonly selectable: boolean;
  /** The single-choice model; only a group selectable at start has one. */
  readonly selectionModel: SelectionModel<unknown> | null;
}

/** The card group above a selectable card. */
export const SELECTION_CONTROL = new InjectionToken<SelectionControl>('SelectionControl');
