import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  contentChild,
  input,
  linkedSignal,
  ViewEncapsulation,
} from '@angular/core';
import { ROW_EXPANSION_CONTENT } from './row-expansion-content';

/**
 * A grid row: its cells, and an expansion (a subgrid or a nested row) that a click on a
 * clickable row opens and closes.
 */
@Component({
  selector: 'vex-grid-row',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: ROW_EXPANSION_CONTENT, useExisting: GridRowComponent }],
  host: { '[attr.expanded]': "isExpanded() ? '' : null" },
  template: `
    <div
      class="cells"
      [class.cells--clickable]="isClickable()"
      [class.cells--highlight]="highlight()"
      [attr.role]="isClickable() ? 'button' : null"
      [attr.tabindex]="isClickable() ? 0 : null"
      [attr.aria-expanded]="isClickable() ? isExpanded() : null"
      (click)="toggle()"
      (keydown.enter)="toggle()"
      (keydown.space)="$event.preventDefault(); toggle()"
    >
      <ng-content />
    </div>
    <!-- A row that cannot open has no expansion area: two fewer subgrids to lay out per row. -->
    @if (isClickable()) {
      <div class="expansion" [class.expansion--open]="isExpanded()">
        <div class="expansion__content"><ng-content select="vex-subgrid, vex-grid-row" /></div>
      </div>
    }
  `,
})
export class GridRowComponent {
  /** Lays the row's content out in one track spanning the whole width (style sheet). */
  readonly fullWidth = input(false, { transform: booleanAttribute });
  /** Gives the row's cells the class "cells--highlight". */
  readonly highlight = input(false, { transform: booleanAttribute });
  /** Makes the row toggle its expansion on click, even without expansion content. */
  readonly clickable = input(false, { transform: booleanAttribute });
  /** Opens or closes the expansion. */
  readonly expanded = input(false, { transform: booleanAttribute });

  private readonly expansion = contentChild(ROW_EXPANSION_CONTENT, { descendants: true });
  protected readonly isExpanded = linkedSignal(() => this.expanded());
  protected readonly isClickable = computed(() => this.clickable() || !!this.expansion());

  protected toggle(): void {
    if (this.isClickable()) {
      this.isExpanded.update((open) => !open);
    }
  }
}
