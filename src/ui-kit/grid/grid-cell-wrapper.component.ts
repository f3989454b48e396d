import {
  ChangeDetectionStrategy,
  Component,
  computed,
  Injector,
  input,
  TemplateRef,
  ViewEncapsulation,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { GridColumn } from './grid-column';

/** A column template as head and body render it: the template, its context and injector. */
export interface GridCellOutlet {
  template: TemplateRef<unknown>;
  context: unknown;
  injector: Injector;
}

/**
 * Places one rendered cell or header cell in its column's track; pinned columns stick left.
 *
 * Head and body hand the column's template over as `outlet` instead of projecting it, so the
 * cell's bindings are checked within this wrapper's view: in a single body view, thousands of
 * cells would make each check of that view quadratic in the number of cells.
 */
@Component({
  selector: 'vex-grid-cell-wrapper',
  imports: [NgTemplateOutlet],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[attr.pinned]': "column()?.pinned ? '' : null",
    '[style.left]': "column()?.pinned ? '0' : null",
    '[style.grid-column-start]': 'track()',
  },
  template: `
    <ng-content />
    @if (outlet(); as cell) {
      <ng-container
        *ngTemplateOutlet="cell.template; context: cell.context; injector: cell.injector"
      />
    }
  `,
})
export class GridCellWrapperComponent {
  /** The column the cell belongs to. */
  readonly column = input<GridColumn>();
  /** The grid's columns, which place the cell in its track when columns lack a template. */
  readonly columns = input<readonly GridColumn[]>([]);
  /** The column template to render after the projected content. */
  readonly outlet = input<GridCellOutlet>();

  protected readonly track = computed(() => {
    const column = this.column();
    const index = column ? this.columns().indexOf(column) : -1;
    return index < 0 ? null : index + 1;
  });
}
