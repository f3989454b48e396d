import { TemplateRef } from '@angular/core';

/** Horizontal alignment of a column's header and cells. */
export type GridColumnAlign = 'start' | 'center' | 'end';

/** Context of a column's header template. */
export interface GridHeaderContext {
  $implicit: GridColumn;
  column: GridColumn;
}

/** Context of a column's cell template. */
export interface GridCellContext<T = unknown> {
  /** The row's value under the column's name; the whole row when the row lacks that field. */
  $implicit: unknown;
  row: T;
  column: GridColumn;
}

/**
 * A grid column: its name (the row field it shows, its sort key and grid line), its track
 * sizing, alignment, pinning and templates. Also the token under which a cell finds its column.
 */
export abstract class GridColumn {
  abstract readonly name: string;
  abstract readonly minWidth?: string;
  abstract readonly maxWidth?: string;
  abstract readonly width?: string;
  abstract readonly align?: GridColumnAlign;
  abstract readonly pinned?: boolean;
  abstract readonly cell?: TemplateRef<GridCellContext>;
  abstract readonly header?: TemplateRef<GridHeaderContext>;
}

/** The CSS grid track of a column: its bracketed line name and its size. */
export function columnTrack(column: GridColumn): string {
  const width = column.width;
  const size =
    width && width !== 'auto'
      ? width
      : `minmax(${column.minWidth || 'auto'}, ${column.maxWidth || 'auto'})`;
  return `[${column.name}] ${size}`;
}

/** The column template of a grid: the tracks of its columns joined by blanks. */
export function columnTracks(columns: readonly GridColumn[]): string {
  return columns.map(columnTrack).join(' ');
}
