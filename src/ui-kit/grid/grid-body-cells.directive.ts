import {
  Directive,
  EmbeddedViewRef,
  inject,
  Injector,
  input,
  OnChanges,
  TemplateRef,
  ViewContainerRef,
} from '@angular/core';
import { GridCellContext, GridColumn } from './grid-column';

/** A column as the body renders it: its cell template, injector and grid line. */
export interface GridBodyColumn {
  readonly column: GridColumn;
  readonly template: TemplateRef<GridCellContext>;
  readonly injector: Injector;
  /** The column's 1-based grid line; null where auto-placement already puts the cell there. */
  readonly line: string | null;
}

interface RenderedCell {
  readonly wrapper: HTMLElement;
  readonly view: EmbeddedViewRef<GridCellContext>;
  readonly context: GridCellContext;
  /** The wrapper may hand its one cell to the row: nothing of its own is drawn or placed. */
  readonly bare: boolean;
  pinned: boolean | undefined;
}

/**
 * Renders the cells of one body row, in place of a wrapper component and a loop view per cell:
 * for each column a `vex-grid-cell-wrapper` element holding the column's cell template. The
 * cells of a page are thousands of elements; each component or view less per cell is thousands
 * fewer per render.
 *
 * The container inserts a new view before its anchor comment, so the anchor is moved into each
 * wrapper while its view is created there, off the page, and put back after the last wrapper.
 * Views are only ever appended to the container and destroyed (which removes nodes wherever
 * they are), so nodes outside the anchor's parent never confuse it.
 */
@Directive({ selector: 'ng-container[vexGridBodyCells]' })
export class GridBodyCellsDirective implements OnChanges {
  /** The row whose cells to render. */
  readonly vexGridBodyCells = input.required<unknown>();
  /** The columns that have a cell template, in order. */
  readonly columns = input.required<readonly GridBodyColumn[]>();

  private readonly container = inject(ViewContainerRef);
  private cells: RenderedCell[] = [];
  private renderedColumns: readonly GridBodyColumn[] | undefined;

  ngOnChanges(): void {
    const row = this.vexGridBodyCells();
    const columns = this.columns();
    if (columns !== this.renderedColumns) {
      this.rebuild(row, columns);
      return;
    }
    // The same columns for a row of equal content: the views are updated in place.
    for (let index = 0; index < this.cells.length; index++) {
      const cell = this.cells[index];
      const column = columns[index].column;
      Object.assign(cell.context, cellContext(row, column));
      setPinned(cell, !!column.pinned);
    }
  }

  private rebuild(row: unknown, columns: readonly GridBodyColumn[]): void {
    this.container.clear();
    for (const cell of this.cells) {
      cell.wrapper.remove();
    }
    this.renderedColumns = columns;
    const anchor = this.container.element.nativeElement as Comment;
    const parent = anchor.parentNode;
    const document = anchor.ownerDocument;
    this.cells = columns.map((entry) => {
      const wrapper = document.createElement('vex-grid-cell-wrapper');
      if (entry.line !== null) {
        wrapper.style.gridColumnStart = entry.line;
      }
      wrapper.appendChild(anchor);
      const context = cellContext(row, entry.column);
      const view = this.container.createEmbeddedView(entry.template, context, {
        injector: entry.injector,
      });
      const bare = entry.line === null && holdsOnlyACell(view.rootNodes as Node[]);
      const cell: RenderedCell = { wrapper, view, context, bare, pinned: undefined };
      setPinned(cell, !!entry.column.pinned);
      parent?.appendChild(wrapper);
      return cell;
    });
    parent?.appendChild(anchor);
  }
}

/** A null value shows as null; only a row without the field hands the whole row over. */
export function cellContext(row: unknown, column: GridColumn): GridCellContext {
  const value =
    row !== null && typeof row === 'object'
      ? (row as Record<string, unknown>)[column.name]
      : undefined;
  return { $implicit: value === undefined ? row : value, row, column };
}

// Written only on a change: the wrapper's state is kept here rather than read from the DOM.
function setPinned(cell: RenderedCell, pinned: boolean): void {
  if (cell.pinned === pinned) {
    return;
  }
  const first = cell.pinned === undefined;
  cell.pinned = pinned;
  const style = cell.wrapper.style;
  if (pinned) {
    cell.wrapper.setAttribute('pinned', '');
    style.left = '0';
  } else if (!first) {
    cell.wrapper.removeAttribute('pinned');
    style.removeProperty('left');
  }
  // A wrapper that draws nothing takes no box: one flex box less to lay out per cell. A pinned
  // one keeps its box, which sticks and draws the border.
  if (cell.bare) {
    if (pinned) {
      style.removeProperty('display');
    } else {
      style.display = 'contents';
    }
  }
}

/**
 * True when a cell template's root nodes are one `vex-grid-cell` and blank text. Such roots
 * never change (a block at the root would leave its anchor comment), so the cell can stand in
 * the row's grid for its wrapper; other content keeps the wrapper's box as its one grid item.
 */
function holdsOnlyACell(nodes: readonly Node[]): boolean {
  let cells = 0;
  for (const node of nodes) {
    if (node.nodeType === Node.ELEMENT_NODE && (node as Element).tagName === 'VEX-GRID-CELL') {
      cells++;
    } else if (node.nodeType !== Node.TEXT_NODE || node.textContent?.trim()) {
      return false;
    }
  }
  return cells === 1;
}
