import { WireId } from './wire-id';

/** A week with a rota; the date part of `DateFrom` and `DateTo` names its first and last day. */
export interface ProjectedWeekDto {
  Id?: WireId;
  Description?: string;
  DateFrom?: string;
  DateTo?: string;
}

/** Counts of rotas by state, with percentages from 0 to 100. */
export interface ShiftProjectedTotalsDto {
  Pending?: number;
  Finished?: number;
  Revised?: number;
  Closed?: number;
  Total?: number;
  FinishedPercentage?: number;
  RevisedPercentage?: number;
  ClosedPercentage?: number;
  PendingPercentage?: number;
}

/** Counts of shift proposals by state. */
export interface ShiftProposalTotalsDto {
  Unauthorised?: number;
  PendingAuthorisation?: number;
  Pending?: number;
  Accepted?: number;
  Rejected?: number;
}
