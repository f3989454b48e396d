/*
 * Gathers the grid's components into one list and hands it through two nested modules, the outer
 * one re-exporting the inner.
 */
import { NgModule } from '@angular/core';
import { GridEmptyRowComponent } from './grid-empty-row.component';
import { GridHeaderComponent } from './grid-header.component';
import { GridCellComponent } from './grid-cell.component';
import { GridPaginatorComponent } from './grid-paginator.component';
import { GridSortComponent } from './grid-sort.component';
import { GridComponent } from './grid.component';
import { SubgridComponent } from './subgrid.component';

/**
 * Used as both `imports` and `exports`, so an entry added here reaches every importer.
 * `GridHeadComponent` and `GridBodyComponent` are not in it.
 */
const GRID_MEMBERS = [
  GridComponent,
  SubgridComponent,
  GridHeaderComponent,
  GridCellComponent,
  GridPaginatorComponent,
  GridEmptyRowComponent,
  GridSortComponent,
];

@NgModule({ imports: GRID_MEMBERS, exports: GRID_MEMBERS })
export class GridInnerModule {}

/** The grid's elements in one import; the column directives are imported one by one. */
@NgModule({ imports: [GridInnerModule], exports: [GridInnerModule] })
export class GridModule {}
