export { SALES_STATE_ONLY_KEYS, SalesFiltersEnum } from './sales-filters-enum';
export {
  AveragePeriod,
  DataSourceEnum,
  DateViewEnum,
  SalesScenarioEnum,
  SalesTrafficEnum,
  TimePeriodEnum,
  TypeOfSaleEnum,
} from './sales-parameters';
export { StaffOnShiftFilterEnum } from './staff-on-shift-filter-enum';
