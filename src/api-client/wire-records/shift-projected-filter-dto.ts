import { UnitsFilterDto } from './units-filter-dto';

/** The body `filter` of the projected-shift totals by week. */
export interface ShiftProjectedFilterDto {
  UserId?: string;
  /** 00:00 UTC of the week's first day, as an ISO 8601 UTC text. */
  Date?: string;
  ClockIn?: string;
  Language?: string;
  Skip?: number;
  Top?: number;
  OrderBy?: string;
  UnitsFilter?: UnitsFilterDto;
  CategoryGroup?: number | null;
  Categories?: number[] | null;
  ContractGroup?: number | null;
  Contracts?: number[] | null;
  WorkstationsGroup?: number | null;
  WorkStations?: number[] | null;
}
