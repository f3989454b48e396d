import { LevelGroupDto } from './level-group-dto';
import { UnitsFilterDto } from './units-filter-dto';
import { WireId } from './wire-id';

/** The body `filter` of the staff-on-shift operations and of the shift-proposal totals. */
export interface StaffOnShiftFilterDto {
  /** Local date-time with offset, or the same digits as a UTC instant (`IsUniversalTime`). */
  DateFrom?: string;
  /** A UTC instant. */
  DateTo?: string;
  Units?: number[];
  Days?: number[];
  BankHolidays?: boolean | null;
  Visperas?: boolean | null;
  Events?: boolean | null;
  ExcludedAtypicalData?: boolean;
  Meteo?: unknown[];
  TempMax?: string;
  TempMin?: string;
  UserId?: string;
  Language?: string;
  OperatorLanguage?: string;
  GroupsLevels?: unknown;
  UnitTypes?: unknown;
  TempEvolutionData?: WireId[];
  Skip?: number;
  Top?: number;
  OrderBy?: string;
  ItemGroup?: unknown;
  SearchFilter?: string;
  ComparisonColumn?: unknown;
  TypeGraph?: unknown;
  IsPagination?: boolean;
  MagnitudeFavorite?: unknown;
  DateView?: number;
  FirstDayOfWeek?: number;
  LevelGroups?: LevelGroupDto[];
  CurrencyOperator?: unknown;
  IsAccumulated?: boolean;
  IdScenario?: number;
  IsTimeSequence?: boolean;
  /** Rows by 0 business unit, 1 category, 2 contract, 3 workstation. */
  TypeOfAnalysis?: number;
  /** Absent for all shifts. */
  ProjectedShift?: boolean;
  IsUniversalTime?: boolean;
  CategoryGroup?: number | null;
  Categories?: number[] | null;
  ContractGroup?: number | null;
  Contracts?: number[] | null;
  WorkstationsGroup?: number | null;
  WorkStations?: number[] | null;
  UnitsFilter?: UnitsFilterDto;
}
