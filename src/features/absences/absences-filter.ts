/*
 * Defines the absences filter record, the names of its keys, the totals shown for a day and the
 * default record a new filter starts from. The default is a function and not a constant, because
 * its dates depend on when it is called.
 */
import { UnitsFilterDto } from '../../api-client';
import { LevelGroup } from '../shared';
import { todayUTC } from './absences-day';

/** Keys of the absences filter record, in record order. */
export enum AbsencesFiltersEnum {
  /**
   * Each value equals a property name of AbsencesFilterState, so a member can index the record;
   * renaming one side means renaming the other.
   */
  UserId = 'userId',
  Language = 'language',
  SearchFilter = 'searchFilter',
  IsPagination = 'isPagination',
  DateFrom = 'dateFrom',
  TypeOfAnalysis = 'typeOfAnalysis',
  AbsenceGroupId = 'absenceGroupId',
  AbsenceIncidenceId = 'absenceIncidenceId',
  CategoryGroup = 'categoryGroup',
  Categories = 'categories',
  ContractGroup = 'contractGroup',
  Contracts = 'contracts',
  Units = 'units',
  IsDetail = 'isDetail',
  EmployeeId = 'employeeId',
  DateFromDetail = 'dateFromDetail',
  DateToDetail = 'dateToDetail',
  Revised = 'revised',
  StateId = 'stateId',
  IsPartIncidence = 'isPartIncidence',
  Skip = 'skip',
  Top = 'top',
  OrderBy = 'orderBy',
  LevelGroups = 'levelGroups',
  UnitsFilter = 'unitsFilter',
}

/** The absences filter record. */
export interface AbsencesFilterState {
  userId?: string;
  language?: string;
  searchFilter?: string;
  isPagination?: boolean;
  /** The day analysed, YYYY-MM-DD. */
  dateFrom?: string;
  typeOfAnalysis?: number;
  absenceGroupId?: unknown[];
  absenceIncidenceId?: unknown[];
  /**
   * Left out of the default record, as are the three fields after it. A group of 0 means no
   * choice, and the request then carries neither the group nor its list.
   */
  categoryGroup?: number | null;
  categories?: number[] | null;
  contractGroup?: number | null;
  contracts?: number[] | null;
  units?: unknown[];
  isDetail?: boolean;
  employeeId?: number;
  /**
   * Same YYYY-MM-DD form as dateFrom; by default both ends of the detail range are the same day.
   */
  dateFromDetail?: string;
  dateToDetail?: string;
  revised?: boolean;
  stateId?: number;
  isPartIncidence?: boolean;
  skip?: number;
  top?: number;
  orderBy?: string;
  levelGroups?: LevelGroup[];
  /**
   * Null, the default, stands for no restriction and is left out of the request.
   */
  unitsFilter?: UnitsFilterDto | null;
}

/** Absences totals; percentages are fractions. */
export interface AbsencesTotals {
  operating: number;
  vacation: number;
  sick: number;
  other: number;
  pendingRequest: number;
  totalRequest: number;
  /**
   * The back end sends percentages out of 100 and the mapper divides them: 37.5 arrives here as
   * 0.375, ready for a percent format.
   */
  operatingPercentage: number;
  vacationPercentage: number;
  sickPercentage: number;
  otherPercentage: number;
}

/** The absences screen's menu id at the back end. */
export const ABSENCES_MENU_ID = 12;

/** A fresh default record; today is the current UTC date, taken now. */
export function defaultAbsencesFilterState(): AbsencesFilterState {
  // Read once, so the three dates agree even when the call happens right at UTC midnight.
  const today = todayUTC();
  // The record and its arrays are created anew on each call, so changing one default does not
  // touch another.
  return {
    userId: '',
    language: 'en',
    searchFilter: '',
    isPagination: true,
    dateFrom: today,
    typeOfAnalysis: 0,
    absenceGroupId: [],
    absenceIncidenceId: [],
    units: [],
    isDetail: false,
    employeeId: 0,
    dateFromDetail: today,
    dateToDetail: today,
    revised: false,
    stateId: 1,
    isPartIncidence: false,
    skip: 0,
    top: 0,
    orderBy: 'DateFrom asc',
    levelGroups: [],
    unitsFilter: null,
  };
}
