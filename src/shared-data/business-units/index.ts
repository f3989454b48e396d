export type {
  FilterFieldDefinition,
  FilterFieldOption,
  FilterOption,
  UnitDimensions,
} from './business-unit-models';
export { DefaultUnitsRequestMapper } from './default-units-request.mapper';
export { FilterFieldDefinitionMapper } from './filter-field-definition.mapper';
export { FilterFieldOptionMapper } from './filter-field-option.mapper';
export { UNDEFINED_OPTION_ID, UnitFilterOptionsMapper } from './unit-filter-options.mapper';
