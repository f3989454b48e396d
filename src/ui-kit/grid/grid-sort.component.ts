/*
 * Keeps the shown sort in a local signal that each click moves one step on through lookup tables
 * keyed by "none", "asc" and "desc", then emits the new value to the parent.
 */
import {
  ChangeDetectionStrategy,
  Component,
  input,
  linkedSignal,
  output,
  ViewEncapsulation,
} from '@angular/core';
import { ButtonIconComponent } from '../button';
import { IconComponent } from '../icon';
import { SortValue } from './sort-control';

/**
 * `undefined` stands for unsorted and is looked up as "none", which closes the cycle.
 */
const NEXT: Record<string, SortValue> = { none: 'asc', asc: 'desc', desc: undefined };
const ICONS: Record<string, string> = {
  none: 'Arrow-up-down',
  asc: 'Arrow-up',
  desc: 'Arrow-down',
};
/**
 * Names what the next click does, not the present state.
 */
const LABELS: Record<string, string> = {
  none: 'Sort ascending',
  asc: 'Sort descending',
  desc: 'Remove sort',
};

/** The sort toggle of a header cell: unsorted, then "asc", then "desc", then unsorted again. */
@Component({
  selector: 'vex-grid-sort',
  imports: [ButtonIconComponent, IconComponent],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.active]': "current() ? '' : null" },
  template: `
    <button
      vex-button-icon
      type="button"
      size="xs"
      variant="ghost"
      [attr.aria-label]="labels[current() ?? 'none']"
      (click)="toggle()"
    >
      <vex-icon [name]="icons[current() ?? 'none']" />
    </button>
  `,
})
export class GridSortComponent {
  /** The sort shown: "asc", "desc", or none. */
  readonly state = input<SortValue | 'none' | null>();
  /** The new state after a click. */
  readonly stateChange = output<SortValue>();

  /**
   * Follows `state` when that input changes; a click overrides it until then. If the parent keeps
   * passing "none", a click to "asc" stays.
   */
  protected readonly current = linkedSignal<SortValue>(() => {
    const state = this.state();
    return state === 'asc' || state === 'desc' ? state : undefined;
  });
  protected readonly icons = ICONS;
  protected readonly labels = LABELS;

  protected toggle(): void {
    const next = NEXT[this.current() ?? 'none'];
    this.current.set(next);
    this.stateChange.emit(next);
  }
}
