export { EmptyStateComponent } from './empty-state.component';
export type { EmptyStateType } from './empty-state.component';
export { FloatingMenuComponent } from './floating-menu.component';
export { FloatingMenuService } from './floating-menu.service';
export type { DrawerResult, FloatingMenuItem } from './floating-menu.service';
export { BUSINESS_UNIT_FIELD, groupByFieldLabel, SALES_MODULE_ID } from './level-group';
export type { LevelGroup } from './level-group';
export { ListItemMapper, ListItemOptionMapper } from './list-item.mappers';
export type { ListItemOption } from './list-item.mappers';
export { OverlayDrawerComponent } from './overlay-drawer.component';
export { ResizeService } from './resize.service';
export { RouteDataService } from './route-data.service';
export { ScreenSizeMapper } from './screen-size.mapper';
export type { ScreenSize, ScreenSizeRange } from './screen-size.mapper';
export { UnitsService } from './units.service';
export type { UnitsState } from './units.service';
export type { GroupBySelectData } from './group-by-select.component';
export { loadGroupBySelect } from './group-by-select.loader';
export { loadBusinessUnitFilter } from './business-unit-filter.loader';
export type {
  BusinessUnitFilterData,
  BusinessUnitFilterLists,
  BusinessUnitFilterProvider,
} from './staff-on-shift-filter.component';
export { EmployeesGroupsService } from './employees-groups.service';
export type { OptionListState } from './employees-groups.service';
