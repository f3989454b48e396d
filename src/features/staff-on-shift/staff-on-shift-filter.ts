import { UnitsFilterDto } from '../../api-client';
import { FilterOption, nowLocalIsoWithOffset } from '../../shared-data';
import { LevelGroup } from '../shared';

/** Keys of the staff-on-shift filter record, in record order. */
export enum SoSFiltersEnum {
  DateFrom = 'dateFrom',
  DateTo = 'dateTo',
  TypeOfAnalysis = 'typeOfAnalysis',
  Units = 'units',
  Days = 'days',
  BankHolidays = 'bankHolidays',
  Visperas = 'visperas',
  Events = 'events',
  ExcludedAtypicalData = 'excludedAtypicalData',
  Meteo = 'meteo',
  TempMax = 'tempMax',
  TempMin = 'tempMin',
  UserId = 'userId',
  Language = 'language',
  OperatorLanguage = 'operatorLanguage',
  GroupsLevels = 'groupsLevels',
  UnitTypes = 'unitTypes',
  TempEvolutionData = 'tempEvolutionData',
  Skip = 'skip',
  Top = 'top',
  OrderBy = 'orderBy',
  ItemGroup = 'itemGroup',
  SearchFilter = 'searchFilter',
  ComparisonColumn = 'comparisonColumn',
  TypeGraph = 'typeGraph',
  IsPagination = 'isPagination',
  MagnitudeFavorite = 'magnitudeFavorite',
  DateView = 'dateView',
  FirstDayOfWeek = 'firstDayOfWeek',
  LevelGroups = 'levelGroups',
  CurrencyOperator = 'currencyOperator',
  IsAccumulated = 'isAccumulated',
  IdScenario = 'idScenario',
  IsTimeSequence = 'isTimeSequence',
  ProjectedShift = 'projectedShift',
  IsUniversalTime = 'isUniversalTime',
  CategoryGroup = 'categoryGroup',
  Categories = 'categories',
  ContractGroup = 'contractGroup',
  Contracts = 'contracts',
  WorkstationsGroup = 'workstationsGroup',
  WorkStations = 'workStations',
  UnitsFilter = 'unitsFilter',
}

/** The parameters drawer's projected-shift choice: all, only not projected, only projected. */
export enum ProjectedShiftOptionEnum {
  All = '-1',
  No = '0',
  Yes = '1',
}

/** The parameters drawer's two moment fields. */
export enum DateTimeSoSFields {
  Date = 'date',
  Time = 'time',
}

/** The staff-on-shift screen's menu id at the back end. */
export const STAFF_ON_SHIFT_MENU_ID = 20;

/**
 * The staff-on-shift filter record. Keys the app never sets stay absent, so they never reach
 * the request; "projectedShift" present without a value means every shift.
 */
export interface StaffOnShiftFilterState {
  dateFrom?: string;
  dateTo?: string;
  typeOfAnalysis?: number;
  units?: unknown;
  days?: unknown;
  bankHolidays?: unknown;
  visperas?: unknown;
  events?: unknown;
  excludedAtypicalData?: unknown;
  meteo?: unknown;
  tempMax?: unknown;
  tempMin?: unknown;
  userId?: unknown;
  language?: unknown;
  operatorLanguage?: unknown;
  groupsLevels?: unknown;
  unitTypes?: unknown;
  tempEvolutionData?: unknown;
  skip?: number;
  top?: number;
  orderBy?: string;
  itemGroup?: unknown;
  searchFilter?: unknown;
  comparisonColumn?: unknown;
  typeGraph?: unknown;
  isPagination?: unknown;
  magnitudeFavorite?: unknown;
  dateView?: unknown;
  firstDayOfWeek?: unknown;
  levelGroups?: LevelGroup[];
  currencyOperator?: unknown;
  isAccumulated?: unknown;
  idScenario?: unknown;
  isTimeSequence?: unknown;
  projectedShift?: boolean | null;
  isUniversalTime?: boolean;
  categoryGroup?: number | null;
  categories?: number[] | null;
  contractGroup?: number | null;
  contracts?: number[] | null;
  workstationsGroup?: number | null;
  workStations?: number[] | null;
  unitsFilter?: UnitsFilterDto | null;
  /** The drawer's date field as typed (yyyy-mm-dd); no request reads it. */
  date?: string;
  /** The drawer's time field as typed (hh:mm); no request reads it. */
  time?: string;
}

/** The 21 fields of a business-unit restriction, in wire order. */
export const UNITS_FILTER_FIELDS = [
  'UnitId',
  'State',
  'BrandId',
  'CompanyId',
  'IsProperty',
  'IsStructure',
  'Seasonal',
  'CurrencyId',
  'CountryId',
  'ProvinceId',
  'CityId',
  'UnitGroup1Id',
  'UnitGroup2Id',
  'UnitGroup3Id',
  'UnitGroup4Id',
  'UnitGroup5Id',
  'UnitGroup6Id',
  'UnitGroup7Id',
  'UnitGroup8Id',
  'UnitGroup9Id',
  'UnitGroup10Id',
] as const satisfies readonly (keyof UnitsFilterDto)[];

/** A restriction with every field present and null: no restriction, sent as such. */
export function nullUnitsFilter(): UnitsFilterDto {
  return Object.fromEntries(UNITS_FILTER_FIELDS.map((field) => [field, null])) as UnitsFilterDto;
}

/** A fresh default record; both timestamps are taken now. */
export function defaultStaffOnShiftFilterState(): StaffOnShiftFilterState {
  const now = new Date();
  return {
    dateFrom: nowLocalIsoWithOffset(),
    dateTo: now.toISOString(),
    isUniversalTime: true,
    typeOfAnalysis: 0,
    projectedShift: null,
    levelGroups: [{ current: true, field: 'centro_id', id: null }],
    unitsFilter: nullUnitsFilter(),
    skip: 0,
    top: 100,
  };
}

/** The business-unit filter form: one id per dimension, 0 for no choice. */
export interface BusinessUnitFormValues {
  unitId: number;
  brandId: number;
  companyId: number;
  countryId: number;
  /** The back end's province. */
  regionId: number;
}

/** The options of the business-unit filter drawer, one list per dimension. */
export interface UnitFilterOptions {
  units: FilterOption[];
  countries: FilterOption[];
  brands: FilterOption[];
  companies: FilterOption[];
  cities: FilterOption[];
  provinces: FilterOption[];
}

/** Six empty option lists: what a failed options request gives. */
export function emptyUnitFilterOptions(): UnitFilterOptions {
  return { units: [], countries: [], brands: [], companies: [], cities: [], provinces: [] };
}
