export {
  SOS_MENU_OPTIONS_MENU,
  SoSMenuType,
  staffOnShiftTableFeatureRoutes,
} from './staff-on-shift.routes';
export {
  DateTimeSoSFields,
  defaultStaffOnShiftFilterState,
  emptyUnitFilterOptions,
  nullUnitsFilter,
  ProjectedShiftOptionEnum,
  SoSFiltersEnum,
  STAFF_ON_SHIFT_MENU_ID,
  UNITS_FILTER_FIELDS,
} from './staff-on-shift-filter';
export type {
  BusinessUnitFormValues,
  StaffOnShiftFilterState,
  UnitFilterOptions,
} from './staff-on-shift-filter';
export { StaffOnShiftFilterService } from './staff-on-shift-filter.service';
export {
  businessUnitToFormValues,
  formValuesToBusinessUnit,
  UnitsFilterDtoMapper,
  UnitsFilterModelMapper,
} from './units-filter.mappers';
export type { UnitsFilterModel } from './units-filter.mappers';
export {
  StaffOnShiftDetailRowMapper,
  StaffOnShiftLevelGroupMapper,
  StaffOnShiftRequestMapper,
  StaffOnShiftRowMapper,
  StaffOnShiftTotalsMapper,
  UnitFilterFieldMapper,
} from './staff-on-shift-data.mappers';
export type {
  StaffOnShiftDetailRow,
  StaffOnShiftRow,
  StaffOnShiftTotals,
} from './staff-on-shift-data.mappers';
export { StaffOnShiftService } from './staff-on-shift.service';
