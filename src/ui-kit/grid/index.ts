export {
  ColumnCellDefDirective,
  ColumnDefDirective,
  ColumnHeaderDefDirective,
  ColumnSortDirective,
  GridNoDataDirective,
} from './column-def.directive';
export { DataSourceGridDefinition } from './data-source-grid-definition.directive';
export { GridBodyComponent } from './grid-body.component';
export { GridCellWrapperComponent } from './grid-cell-wrapper.component';
export { GridCellComponent } from './grid-cell.component';
export {
  columnTrack,
  columnTracks,
  GridColumn,
  type GridCellContext,
  type GridColumnAlign,
  type GridHeaderContext,
} from './grid-column';
export {
  GRID_PAGINATOR_OPTIONS,
  provideGridPaginatorOptions,
  type GridPaginatorOptions,
} from './grid-config';
export {
  deepEqual,
  GridDataSource,
  ServerSideGridDataSource,
  type GridDataPage,
  type GridPagination,
  type GridPaginatorRef,
  type GridQuery,
  type GridSortEntry,
} from './grid-data-source';
export { DomGridDefinition, GridContext, GridDefinition } from './grid-definition';
export { GridEmptyRowComponent } from './grid-empty-row.component';
export { GridHeadComponent } from './grid-head.component';
export { GridHeaderComponent } from './grid-header.component';
export { GridPaginatorBase } from './grid-paginator-base';
export { GridPaginatorComponent } from './grid-paginator.component';
export { GridRowComponent } from './grid-row.component';
export { GridSortComponent } from './grid-sort.component';
export { GridComponent } from './grid.component';
export { GridInnerModule, GridModule } from './grid.module';
export { ROW_EXPANSION_CONTENT } from './row-expansion-content';
export { SortControl, type SortValue } from './sort-control';
export { SortGroup } from './sort-group';
export { SubgridComponent } from './subgrid.component';
