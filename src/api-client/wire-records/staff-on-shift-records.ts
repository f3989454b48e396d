import { WireId } from './wire-id';

/** One row of the staff-on-shift table: a unit, category, contract or workstation. */
export interface StaffOnShiftLaborDto {
  Id?: WireId;
  Description?: string;
  ClockedIn?: number;
  Scheduled?: number;
  Difference?: number;
  /** Working without a scheduled shift. */
  WorkingWoSchedule?: number;
  Absences?: number;
  OverStaff?: number;
  UnderStaff?: number;
}

/** Staff-on-shift totals. */
export interface StaffOnShiftTotalsDto {
  ClockedIn?: number;
  Scheduled?: number;
  Difference?: number;
  WorkingWoSchedule?: number;
  Absences?: number;
  OverStaff?: number;
  UnderStaff?: number;
}

/** One employee of the staff-on-shift details; times are absent when not clocked or planned. */
export interface StaffOnShiftDetailDto {
  EmployeeId?: WireId;
  Employee?: string;
  EmployeeName?: string;
  EmployeeSurname?: string;
  ClockIn?: string;
  ClockOut?: string;
  ShiftStart?: string;
  ShiftEnd?: string;
  CenterId?: WireId;
  CategoryId?: WireId;
  Category?: string;
  CategoryAbbrev?: string;
  ContractTypeId?: WireId;
  ContractType?: string;
  WorkstationId?: WireId;
  Workstation?: string;
  WorkstationAbbrev?: string;
  WorkstationColor?: string;
  Image?: string;
  Color?: string;
  HasComment?: boolean;
}
