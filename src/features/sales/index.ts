export { salesFeatureRoutes } from './sales.routes';
export { FavouriteDtoMapper, FavouriteMapper } from './favourite.mappers';
export type { Favourite } from './favourite.mappers';
export {
  DetailLevelDtoMapper,
  DetailLevelMapper,
  LevelGroupDtoMapper,
  LevelGroupMapper,
} from './level-group.mappers';
export { LocalizedCurrencyPipe } from './localized-currency.pipe';
export {
  BUDGET_OPTIONS,
  defaultSalesFilterState,
  EVOLUTION_PERIOD_OPTIONS,
  PERIOD_SALES_OPTIONS,
  SCENARIOS,
  TRAFFIC_OPTIONS,
  TYPE_OF_SALES_OPTIONS,
  YEARS,
} from './sales-filter-state';
export type {
  DetailLevel,
  SalesFilterState,
  SalesOption,
  TimePeriodRange,
} from './sales-filter-state';
export { SalesFilterService } from './sales-filter.service';
export type { SalesPagination } from './sales-filter.service';
export { SalesRowMapper, SalesTotalRowMapper } from './sales-grid-row';
export type { SalesGridRow } from './sales-grid-row';
export { SalesRequestMapper } from './sales-request.mapper';
export { SalesSourceParamsMapper } from './sales-source-params.mapper';
export { ScenarioFiltersMapper } from './scenario-filters.mapper';
export type { ScenarioFilters } from './scenario-filters.mapper';
export { ScenarioService } from './scenario.service';
export { SummaryTileType, TileCategory, tileTypeToCategory } from './summary-tile';
export type { SummaryTile } from './summary-tile';
export { SummaryTileService } from './summary-tile.service';
