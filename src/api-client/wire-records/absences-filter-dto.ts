/*
 * Types the request body that selects absences. Every field is optional and the interface does not
 * exist at run time, so nothing here fills in defaults.
 */
import { LevelGroupDto } from './level-group-dto';
import { UnitsFilterDto } from './units-filter-dto';
import { WireId } from './wire-id';

/** The body `filter` of the absences operations. */
export interface AbsencesFilterDto {
  UserId?: string;
  Language?: string;
  Skip?: number;
  OrderBy?: string;
  SearchFilter?: string;
  IsPagination?: boolean;
  /** YYYY-MM-DD. */
  DateFrom?: string;
  TypeOfAnalysis?: number;
  /**
   * These ids may be numbers or text, whereas `Categories`, `Contracts` and `Units` below accept
   * numbers only.
   */
  AbsenceGroupId?: WireId[];
  AbsenceIncidenceId?: WireId[];
  CategoryGroup?: number;
  Categories?: number[];
  ContractGroup?: number;
  Contracts?: number[];
  Units?: number[];
  IsDetail?: boolean;
  EmployeeId?: number;
  /** YYYY-MM-DD. */
  DateFromDetail?: string;
  /** YYYY-MM-DD. */
  DateToDetail?: string;
  Revised?: boolean;
  StateId?: number;
  IsPartIncidence?: boolean;
  Top?: number;
  UnitsFilter?: UnitsFilterDto;
  /** Levels without `Name`. */
  LevelGroups?: Omit<LevelGroupDto, 'Name'>[];
}
