export type { AbsencesFilterDto } from './absences-filter-dto';
export type { AbsencesGridRowDto, AbsencesTotalsDto } from './absences-records';
export type { DetailLevelDto } from './detail-level-dto';
export type { FavouriteDto } from './favourite-dto';
export type { DimensionCode, LevelGroupDto } from './level-group-dto';
export type { ListItemDto } from './list-item-dto';
export type { SalesFilterDto } from './sales-filter-dto';
export type { SalesRowDto, SalesTotalsDto } from './sales-records';
export type {
  ProjectedWeekDto,
  ShiftProjectedTotalsDto,
  ShiftProposalTotalsDto,
} from './shift-records';
export type { ShiftProjectedFilterDto } from './shift-projected-filter-dto';
export type { StaffOnShiftFilterDto } from './staff-on-shift-filter-dto';
export type {
  StaffOnShiftDetailDto,
  StaffOnShiftLaborDto,
  StaffOnShiftTotalsDto,
} from './staff-on-shift-records';
export type { BusinessUnitDto, FilterFieldDefinitionDto } from './unit-records';
export type { UnitsFilterDto } from './units-filter-dto';
export type { UnitsRequestDto } from './units-request-dto';
export type { WireId } from './wire-id';
