import {
  Directive,
  EmbeddedViewRef,
  inject,
  Injector,
  input,
  OnChanges,
  OnDestroy,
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

/** A row of the page and the key that identifies its elements across pages. */
export interface GridBodyRow {
  readonly key: string;
  readonly row: unknown;
}

interface RenderedCell {
  readonly wrapper: HTMLElement;
  readonly view: EmbeddedViewRef<GridCellContext>;
  readonly context: GridCellContext;
  /** The wrapper may hand its one cell to the row: nothing of its own is drawn or placed. */
  readonly bare: boolean;
  pinned: boolean | undefined;
}

interface RenderedRow {
  /** The `vex-grid-row` element. */
  readonly element: HTMLElement;
  readonly cells: readonly RenderedCell[];
}

/**
 * Renders the body's rows: per row a `vex-grid-row` element with its cells area, and per column
 * a `vex-grid-cell-wrapper` element holding the column's cell template. A page holds thousands
 * of cells, so rows and wrappers are plain elements (body rows take no input and no click) and
 * the only views are the cell templates', all in this directive's container.
 *
 * Rows are matched by key: a row whose key stays keeps its elements and views, which take the
 * new row as their context. A row of a new key takes over the elements and views of a row whose
 * key went, updated in place the same way: a page change then costs the bindings that change
 * instead of tearing down and building a whole page of views. Rows for which none is left are
 * built off the page and go in whole.
 *
 * The container inserts a new view before its anchor comment, so the anchor is moved into each
 * new wrapper while its view is created there, and put back afterwards. Views are only ever
 * appended to the container and destroyed (which removes nodes wherever they are), so nodes
 * outside the anchor's parent never confuse it.
 */
@Directive({ selector: 'ng-container[vexGridBodyRows]' })
export class GridBodyRowsDirective implements OnChanges, OnDestroy {
  /** The rows of the page, in order. */
  readonly vexGridBodyRows = input.required<readonly GridBodyRow[]>();
  /** The columns that have a cell template, in order. */
  readonly columns = input.required<readonly GridBodyColumn[]>();

  private readonly container = inject(ViewContainerRef);
  private readonly anchor = this.container.element.nativeElement as Comment;
  private rendered = new Map<string, RenderedRow>();
  private renderedColumns: readonly GridBodyColumn[] | undefined;
  /** The first row's own elements without content: the rows after it are cloned from it. */
  private skeleton: RowSkeleton | undefined;

  ngOnChanges(): void {
    const rows = this.vexGridBodyRows();
    const columns = this.columns();
    if (columns !== this.renderedColumns) {
      this.clear();
      this.renderedColumns = columns;
    }
    const previous = this.rendered;
    const keys = new Set(rows.map((entry) => entry.key));
    const gone = [...previous.entries()]
      .filter(([key]) => !keys.has(key))
      .map(([, rendered]) => rendered);
    const fresh = rows.reduce((count, entry) => count + (previous.has(entry.key) ? 0 : 1), 0);
    const spare = gone.slice(0, fresh);
    this.remove(gone.slice(fresh), gone.length === previous.size && !spare.length);
    const next = new Map<string, RenderedRow>();
    const anchor = this.anchor;
    const anchorParent = anchor.parentNode;
    const anchorNext = anchor.nextSibling;
    let created = false;
    let taken = 0;
    for (const { key, row } of rows) {
      // Spare rows are taken in their order, so a page change moves no element.
      let rendered = previous.get(key) ?? spare[taken++];
      if (rendered) {
        update(rendered, row, columns);
      } else {
        rendered = this.create(row, columns);
        created = true;
      }
      next.set(key, rendered);
    }
    if (created) {
      anchorParent?.insertBefore(anchor, anchorNext);
    }
    this.rendered = next;
    this.place([...next.values()]);
  }

  ngOnDestroy(): void {
    // The rows are this directive's own elements: the views that it destroys leave them.
    for (const rendered of this.rendered.values()) {
      rendered.element.remove();
    }
  }

  private create(row: unknown, columns: readonly GridBodyColumn[]): RenderedRow {
    const skeleton = this.skeleton;
    const element = skeleton
      ? (skeleton.element.cloneNode(true) as HTMLElement)
      : buildRow(this.anchor.ownerDocument, columns);
    const anchor = this.anchor;
    let next = element.firstChild?.firstChild as HTMLElement | null;
    const cells = columns.map((entry, index) => {
      const wrapper = next as HTMLElement;
      next = wrapper.nextSibling as HTMLElement | null;
      wrapper.appendChild(anchor);
      const context = cellContext(row, entry.column);
      const view = this.container.createEmbeddedView(entry.template, context, {
        injector: entry.injector,
      });
      const cell: RenderedCell = skeleton
        ? { wrapper, view, context, bare: skeleton.bare[index], pinned: skeleton.pinned[index] }
        : {
            wrapper,
            view,
            context,
            bare: entry.line === null && holdsOnlyACell(view.rootNodes as Node[]),
            pinned: undefined,
          };
      setPinned(cell, !!entry.column.pinned);
      return cell;
    });
    this.skeleton ??= skeletonOf(element, cells);
    return { element, cells };
  }

  /** Takes rows off the page first, so that destroying their views touches no laid-out node. */
  private remove(rows: readonly RenderedRow[], all: boolean): void {
    for (const rendered of rows) {
      rendered.element.remove();
    }
    if (all) {
      // One pass over the container instead of a search for each view.
      this.container.clear();
      return;
    }
    for (const rendered of rows) {
      for (const cell of rendered.cells) {
        cell.view.destroy();
      }
    }
  }

  /** Puts the rows in order before the anchor, moving only those out of place. */
  private place(rows: readonly RenderedRow[]): void {
    const parent = this.anchor.parentNode;
    if (!parent) {
      return;
    }
    let before: Node = this.anchor;
    for (let index = rows.length - 1; index >= 0; index--) {
      const element = rows[index].element;
      if (element.nextSibling !== before || element.parentNode !== parent) {
        parent.insertBefore(element, before);
      }
      before = element;
    }
  }

  private clear(): void {
    this.remove([...this.rendered.values()], true);
    this.rendered = new Map();
    this.skeleton = undefined;
  }
}

/**
 * A row's own elements (the row, its cells area and the wrappers with their attributes and
 * styles) as the first row of a set of columns left them, with the wrappers' states. One deep
 * clone of it replaces building and styling each element of a new row.
 */
interface RowSkeleton {
  readonly element: HTMLElement;
  readonly bare: readonly boolean[];
  readonly pinned: readonly (boolean | undefined)[];
}

function buildRow(document: Document, columns: readonly GridBodyColumn[]): HTMLElement {
  const element = document.createElement('vex-grid-row');
  const area = document.createElement('div');
  area.className = 'cells';
  element.appendChild(area);
  for (const entry of columns) {
    const wrapper = document.createElement('vex-grid-cell-wrapper');
    if (entry.line !== null) {
      wrapper.style.gridColumnStart = entry.line;
    }
    area.appendChild(wrapper);
  }
  return element;
}

function skeletonOf(element: HTMLElement, cells: readonly RenderedCell[]): RowSkeleton {
  const row = element.cloneNode(false) as HTMLElement;
  const area = row.appendChild((element.firstChild as HTMLElement).cloneNode(false));
  for (const cell of cells) {
    area.appendChild(cell.wrapper.cloneNode(false));
  }
  return {
    element: row,
    bare: cells.map((cell) => cell.bare),
    pinned: cells.map((cell) => cell.pinned),
  };
}

/** A null value shows as null; only a row without the field hands the whole row over. */
export function cellContext(row: unknown, column: GridColumn): GridCellContext {
  const value =
    row !== null && typeof row === 'object'
      ? (row as Record<string, unknown>)[column.name]
      : undefined;
  return { $implicit: value === undefined ? row : value, row, column };
}

// The same columns for a row of equal content: the views are updated in place.
function update(rendered: RenderedRow, row: unknown, columns: readonly GridBodyColumn[]): void {
  rendered.cells.forEach((cell, index) => {
    const column = columns[index].column;
    Object.assign(cell.context, cellContext(row, column));
    setPinned(cell, !!column.pinned);
  });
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
