import { Injectable } from '@angular/core';
import {
  ProjectedWeekDto,
  ShiftProjectedFilterDto,
  ShiftProjectedTotalsDto,
  UnitsFilterDto,
  WireId,
} from '../../api-client';
import { Mapper } from '../../shared-data';

/** A week with projected shifts; its dates are wire texts until converted to local midnights. */
export interface ProjectedWeek {
  id?: WireId;
  description?: string;
  dateFrom?: string | Date;
  dateTo?: string | Date;
}

/** Rota counts by state, with percentages as sent. */
export interface ShiftProjectedTotals {
  pending?: number;
  finished?: number;
  revised?: number;
  closed?: number;
  total?: number;
  pendingPercentage?: number;
  finishedPercentage?: number;
  revisedPercentage?: number;
  closedPercentage?: number;
}

/** One entry of the rotas tile: a count and its share, both as text. */
export interface RotasTotal {
  value: string;
  percentage: string;
}

/** The rotas tile's four entries. */
export interface RotasTotals {
  Pending: RotasTotal;
  Finished: RotasTotal;
  Reviewed: RotasTotal;
  Closed: RotasTotal;
}

/** One row of the rotas tile. */
export interface RotasLegendItem {
  /** A colour token name of the theme, such as "warning-300". */
  color: string;
  label: string;
  value: number | string;
}

/** The parameters of a totals request; `Date` a local day until it is sent. */
export type ShiftProjectedParameters = Omit<ShiftProjectedFilterDto, 'Date'> & {
  Date?: Date | string | null;
};

/** A restriction with every field null and no unit type: the whole estate. */
export function emptyUnitsFilter(): UnitsFilterDto & { UnitType: unknown[] } {
  return {
    BrandId: null,
    CityId: null,
    CompanyId: null,
    CountryId: null,
    CurrencyId: null,
    IsProperty: null,
    IsStructure: null,
    ProvinceId: null,
    Seasonal: null,
    State: null,
    UnitGroup1Id: null,
    UnitGroup2Id: null,
    UnitGroup3Id: null,
    UnitGroup4Id: null,
    UnitGroup5Id: null,
    UnitGroup6Id: null,
    UnitGroup7Id: null,
    UnitGroup8Id: null,
    UnitGroup9Id: null,
    UnitGroup10Id: null,
    UnitId: null,
    UnitType: [],
  };
}

/** The parameters before any week is known. */
export function defaultShiftProjectedFilter(): ShiftProjectedParameters {
  return {
    UserId: null as unknown as string,
    Date: null,
    ClockIn: null as unknown as string,
    UnitsFilter: emptyUnitsFilter(),
  };
}

/** What the tile shows when the totals could not be had. */
export function emptyRotasTotals(): RotasTotals {
  const empty = (): RotasTotal => ({ value: '--', percentage: '0' });
  return { Pending: empty(), Finished: empty(), Reviewed: empty(), Closed: empty() };
}

/** A percentage from 0 to 100 as a fraction's text; "0" for 0 or what is not a number. */
export function toPercentText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0
    ? String(value / 100)
    : '0';
}

const REQUEST_FIELDS = [
  'UserId',
  'Date',
  'ClockIn',
  'Language',
  'Skip',
  'Top',
  'OrderBy',
  'UnitsFilter',
  'CategoryGroup',
  'Categories',
  'ContractGroup',
  'Contracts',
  'WorkstationsGroup',
  'WorkStations',
] as const satisfies readonly (keyof ShiftProjectedFilterDto)[];

/** A projected week, field by field. */
@Injectable({ providedIn: 'root' })
export class ProjectedWeekMapper implements Mapper<ProjectedWeekDto, ProjectedWeek> {
  /** Dates stay wire texts here. */
  map(week: ProjectedWeekDto): ProjectedWeek {
    return {
      id: week.Id,
      description: week.Description,
      dateFrom: week.DateFrom,
      dateTo: week.DateTo,
    };
  }
}

/** The body of the totals request: the fourteen fields copied, absent ones left out. */
@Injectable({ providedIn: 'root' })
export class ShiftProjectedRequestMapper implements Mapper<
  ShiftProjectedParameters,
  ShiftProjectedFilterDto
> {
  /** Copies in wire order. */
  map(parameters: ShiftProjectedParameters): ShiftProjectedFilterDto {
    const body: Record<string, unknown> = {};
    for (const field of REQUEST_FIELDS) {
      if (field in parameters) body[field] = parameters[field];
    }
    return body as ShiftProjectedFilterDto;
  }
}

/** The totals answer under app names. */
@Injectable({ providedIn: 'root' })
export class ShiftProjectedTotalsMapper implements Mapper<
  ShiftProjectedTotalsDto,
  ShiftProjectedTotals
> {
  /** The nine fields, each under its lower-camel name. */
  map(totals: ShiftProjectedTotalsDto): ShiftProjectedTotals {
    return {
      pending: totals?.Pending,
      finished: totals?.Finished,
      revised: totals?.Revised,
      closed: totals?.Closed,
      total: totals?.Total,
      pendingPercentage: totals?.PendingPercentage,
      finishedPercentage: totals?.FinishedPercentage,
      revisedPercentage: totals?.RevisedPercentage,
      closedPercentage: totals?.ClosedPercentage,
    };
  }
}

/** The tile's four entries of the totals. */
@Injectable({ providedIn: 'root' })
export class RotasTotalsMapper implements Mapper<
  ShiftProjectedTotals | null | undefined,
  RotasTotals
> {
  /**
   * A count that is missing fails the mapping, so the tile shows "--" in every row rather
   * than a partial answer.
   */
  map(totals: ShiftProjectedTotals | null | undefined): RotasTotals {
    const entry = (count: number | undefined, percentage: number | undefined): RotasTotal => {
      if (totals && typeof count !== 'number') {
        throw new Error('The rota totals miss a count');
      }
      return { value: totals ? String(count) : '', percentage: toPercentText(percentage ?? 0) };
    };
    return {
      Pending: entry(totals?.pending, totals?.pendingPercentage),
      Finished: entry(totals?.finished, totals?.finishedPercentage),
      Reviewed: entry(totals?.revised, totals?.revisedPercentage),
      Closed: entry(totals?.closed, totals?.closedPercentage),
    };
  }
}
