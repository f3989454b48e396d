import { WireId } from './wire-id';

/** One row of the absences grid; percentages from 0 to 100. */
export interface AbsencesGridRowDto {
  Id?: WireId;
  Description?: string;
  Operating?: number;
  Vacation?: number;
  Sick?: number;
  Other?: number;
  OperatingPercentage?: number;
  VacationPercentage?: number;
  SickPercentage?: number;
  OtherPercentage?: number;
}

/** Absences totals; percentages from 0 to 100. */
export interface AbsencesTotalsDto {
  Operating?: number;
  Vacation?: number;
  Sick?: number;
  Other?: number;
  PendingRequest?: number;
  TotalRequest?: number;
  OperatingPercentage?: number;
  VacationPercentage?: number;
  SickPercentage?: number;
  OtherPercentage?: number;
}
