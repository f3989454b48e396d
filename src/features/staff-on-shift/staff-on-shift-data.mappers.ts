import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import {
  LevelGroupDto,
  StaffOnShiftDetailDto,
  StaffOnShiftFilterDto,
  StaffOnShiftLaborDto,
  StaffOnShiftTotalsDto,
  UnitsFilterDto,
  WireId,
} from '../../api-client';
import { Mapper, MapperService } from '../../shared-data';
import { LevelGroup } from '../shared';
import { nullUnitsFilter, SoSFiltersEnum, StaffOnShiftFilterState } from './staff-on-shift-filter';

/** One row of the staff-on-shift table. */
export interface StaffOnShiftRow {
  id: WireId;
  description: string;
  clockedIn: number;
  scheduled: number;
  difference: number;
  workingWoSchedule: number;
  absences: number;
  overStaff: number;
  underStaff: number;
}

/** Staff-on-shift totals; the screens show the first three. */
export interface StaffOnShiftTotals {
  clockedIn: number;
  scheduled: number;
  difference: number;
  workingWoSchedule: number;
  absences: number;
  overStaff: number;
  underStaff: number;
}

/** One employee of the details view, as sent. */
export interface StaffOnShiftDetailRow {
  employeeId?: WireId;
  employee?: string;
  employeeName?: string;
  employeeSurname?: string;
  clockIn?: string;
  clockOut?: string;
  shiftStart?: string;
  shiftEnd?: string;
  centerId?: WireId;
  categoryId?: WireId;
  category?: string;
  categoryAbbrev?: string;
  contractTypeId?: WireId;
  contractType?: string;
  workstationId?: WireId;
  workstation?: string;
  workstationAbbrev?: string;
  workstationColor?: string;
  image?: string;
  color?: string;
  hasComment?: boolean;
}

type Fallback = { value: unknown } | 'absent';

/** Body fields in serialisation order, each with its record key and what an unset value sends. */
const BODY_FIELDS: readonly [keyof StaffOnShiftFilterDto, SoSFiltersEnum, Fallback][] = [
  ['DateFrom', SoSFiltersEnum.DateFrom, { value: '' }],
  ['DateTo', SoSFiltersEnum.DateTo, { value: '' }],
  ['Units', SoSFiltersEnum.Units, 'absent'],
  ['Days', SoSFiltersEnum.Days, 'absent'],
  ['BankHolidays', SoSFiltersEnum.BankHolidays, 'absent'],
  ['Visperas', SoSFiltersEnum.Visperas, 'absent'],
  ['Events', SoSFiltersEnum.Events, 'absent'],
  ['ExcludedAtypicalData', SoSFiltersEnum.ExcludedAtypicalData, 'absent'],
  ['Meteo', SoSFiltersEnum.Meteo, 'absent'],
  ['TempMax', SoSFiltersEnum.TempMax, 'absent'],
  ['TempMin', SoSFiltersEnum.TempMin, 'absent'],
  ['UserId', SoSFiltersEnum.UserId, 'absent'],
  ['Language', SoSFiltersEnum.Language, 'absent'],
  ['OperatorLanguage', SoSFiltersEnum.OperatorLanguage, 'absent'],
  ['GroupsLevels', SoSFiltersEnum.GroupsLevels, 'absent'],
  ['UnitTypes', SoSFiltersEnum.UnitTypes, 'absent'],
  ['TempEvolutionData', SoSFiltersEnum.TempEvolutionData, 'absent'],
  ['Skip', SoSFiltersEnum.Skip, { value: 0 }],
  ['Top', SoSFiltersEnum.Top, { value: 100 }],
  ['OrderBy', SoSFiltersEnum.OrderBy, 'absent'],
  ['ItemGroup', SoSFiltersEnum.ItemGroup, 'absent'],
  ['SearchFilter', SoSFiltersEnum.SearchFilter, 'absent'],
  ['ComparisonColumn', SoSFiltersEnum.ComparisonColumn, 'absent'],
  ['TypeGraph', SoSFiltersEnum.TypeGraph, 'absent'],
  ['IsPagination', SoSFiltersEnum.IsPagination, 'absent'],
  ['MagnitudeFavorite', SoSFiltersEnum.MagnitudeFavorite, 'absent'],
  ['DateView', SoSFiltersEnum.DateView, 'absent'],
  ['FirstDayOfWeek', SoSFiltersEnum.FirstDayOfWeek, 'absent'],
  ['LevelGroups', SoSFiltersEnum.LevelGroups, { value: [] }],
  ['CurrencyOperator', SoSFiltersEnum.CurrencyOperator, 'absent'],
  ['IsAccumulated', SoSFiltersEnum.IsAccumulated, 'absent'],
  ['IdScenario', SoSFiltersEnum.IdScenario, 'absent'],
  ['IsTimeSequence', SoSFiltersEnum.IsTimeSequence, 'absent'],
  ['TypeOfAnalysis', SoSFiltersEnum.TypeOfAnalysis, { value: 0 }],
  ['ProjectedShift', SoSFiltersEnum.ProjectedShift, 'absent'],
  ['IsUniversalTime', SoSFiltersEnum.IsUniversalTime, 'absent'],
  ['CategoryGroup', SoSFiltersEnum.CategoryGroup, { value: null }],
  ['Categories', SoSFiltersEnum.Categories, { value: null }],
  ['ContractGroup', SoSFiltersEnum.ContractGroup, { value: null }],
  ['Contracts', SoSFiltersEnum.Contracts, { value: null }],
  ['WorkstationsGroup', SoSFiltersEnum.WorkstationsGroup, { value: null }],
  ['WorkStations', SoSFiltersEnum.WorkStations, { value: null }],
  ['UnitsFilter', SoSFiltersEnum.UnitsFilter, { value: undefined }],
];

/** One grouping level as the staff-on-shift operations read it; no name is sent. */
@Injectable({ providedIn: 'root' })
export class StaffOnShiftLevelGroupMapper implements Mapper<Partial<LevelGroup>, LevelGroupDto> {
  /** `Field` and `Id` null, `Current` false when unset. */
  map(group: Partial<LevelGroup>): LevelGroupDto {
    return { Field: group.field ?? null, Current: group.current ?? false, Id: group.id ?? null };
  }
}

/** The body of the three staff-on-shift operations, built from a filter record. */
@Injectable({ providedIn: 'root' })
export class StaffOnShiftRequestMapper implements Mapper<
  StaffOnShiftFilterState,
  Promise<StaffOnShiftFilterDto>
> {
  private readonly mapperService = inject(MapperService);

  /** Values pass as held; unset ones (absent or null) take the field's fall-back or stay out. */
  async map(filters: StaffOnShiftFilterState): Promise<StaffOnShiftFilterDto> {
    // Read at once: the grid writes paging into the live record while the levels are mapped.
    const record = { ...filters } as Record<string, unknown>;
    const levelGroups = Array.isArray(filters.levelGroups) ? filters.levelGroups : [];
    const mappedGroups = await firstValueFrom(
      this.mapperService.mapArray(levelGroups, StaffOnShiftLevelGroupMapper),
    );
    const body: Record<string, unknown> = {};
    for (const [field, key, fallback] of BODY_FIELDS) {
      const value = record[key];
      if (key === SoSFiltersEnum.LevelGroups) {
        body[field] = mappedGroups;
      } else if (key === SoSFiltersEnum.UnitsFilter) {
        body[field] = (value as UnitsFilterDto | null | undefined) ?? nullUnitsFilter();
      } else if (key === SoSFiltersEnum.Top) {
        body[field] = value === null || value === undefined || value === 0 ? 100 : value;
      } else if (isUnset(key, value)) {
        if (fallback !== 'absent') body[field] = fallback.value;
      } else {
        body[field] = value;
      }
    }
    return body as StaffOnShiftFilterDto;
  }
}

function isUnset(key: SoSFiltersEnum, value: unknown): boolean {
  if (value === null || value === undefined) return true;
  // The moment fields send the empty text for an empty one as for a missing one.
  return (key === SoSFiltersEnum.DateFrom || key === SoSFiltersEnum.DateTo) && value === '';
}

/** One table row; missing figures are 0. */
@Injectable({ providedIn: 'root' })
export class StaffOnShiftRowMapper implements Mapper<
  StaffOnShiftLaborDto,
  Promise<StaffOnShiftRow>
> {
  /** Answers asynchronously, like every row mapper of the grids. */
  async map(row: StaffOnShiftLaborDto): Promise<StaffOnShiftRow> {
    return {
      id: row.Id ?? '',
      description: row.Description ?? '',
      clockedIn: row.ClockedIn ?? 0,
      scheduled: row.Scheduled ?? 0,
      difference: row.Difference ?? 0,
      workingWoSchedule: row.WorkingWoSchedule ?? 0,
      absences: row.Absences ?? 0,
      overStaff: row.OverStaff ?? 0,
      underStaff: row.UnderStaff ?? 0,
    };
  }
}

/** The totals; missing figures are 0. */
@Injectable({ providedIn: 'root' })
export class StaffOnShiftTotalsMapper implements Mapper<StaffOnShiftTotalsDto, StaffOnShiftTotals> {
  /** Each figure from the field of the same name. */
  map(totals: StaffOnShiftTotalsDto): StaffOnShiftTotals {
    return {
      clockedIn: totals?.ClockedIn ?? 0,
      scheduled: totals?.Scheduled ?? 0,
      difference: totals?.Difference ?? 0,
      workingWoSchedule: totals?.WorkingWoSchedule ?? 0,
      absences: totals?.Absences ?? 0,
      overStaff: totals?.OverStaff ?? 0,
      underStaff: totals?.UnderStaff ?? 0,
    };
  }
}

/** One employee of the details view, every field as sent. */
@Injectable({ providedIn: 'root' })
export class StaffOnShiftDetailRowMapper implements Mapper<
  StaffOnShiftDetailDto,
  StaffOnShiftDetailRow
> {
  /** No fall-backs: what is missing shows as empty. */
  map(row: StaffOnShiftDetailDto): StaffOnShiftDetailRow {
    return {
      employeeId: row.EmployeeId,
      employee: row.Employee,
      employeeName: row.EmployeeName,
      employeeSurname: row.EmployeeSurname,
      clockIn: row.ClockIn,
      clockOut: row.ClockOut,
      shiftStart: row.ShiftStart,
      shiftEnd: row.ShiftEnd,
      centerId: row.CenterId,
      categoryId: row.CategoryId,
      category: row.Category,
      categoryAbbrev: row.CategoryAbbrev,
      contractTypeId: row.ContractTypeId,
      contractType: row.ContractType,
      workstationId: row.WorkstationId,
      workstation: row.Workstation,
      workstationAbbrev: row.WorkstationAbbrev,
      workstationColor: row.WorkstationColor,
      image: row.Image,
      color: row.Color,
      hasComment: row.HasComment,
    };
  }
}

const FILTER_FIELD_BY_LEVEL: Readonly<Record<string, keyof UnitsFilterDto>> = {
  centro_id: 'UnitId',
  concepto_id: 'BrandId',
  empresa_id: 'CompanyId',
  pais_id: 'CountryId',
  provincia_id: 'ProvinceId',
  propio: 'IsProperty',
  estructura: 'IsStructure',
  categoria1_id: 'UnitGroup1Id',
  categoria2_id: 'UnitGroup2Id',
  categoria3_id: 'UnitGroup3Id',
  estado: 'State',
  apertura: 'Seasonal',
  moneda: 'CurrencyId',
  localidad_id: 'CityId',
};

/** The restriction field that picks one member of a grouping level. */
@Injectable({ providedIn: 'root' })
export class UnitFilterFieldMapper implements Mapper<
  string | null | undefined,
  keyof UnitsFilterDto | undefined
> {
  /** Nothing for a level without such a field ("codigo_postal") or none. */
  map(fieldId: string | null | undefined): keyof UnitsFilterDto | undefined {
    return fieldId && Object.hasOwn(FILTER_FIELD_BY_LEVEL, fieldId)
      ? FILTER_FIELD_BY_LEVEL[fieldId]
      : undefined;
  }
}
