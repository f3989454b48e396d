import { inject, Injectable, signal } from '@angular/core';
import { catchError, map, Observable, of, switchMap } from 'rxjs';
import { AbsencesGridRowDto, AbsenteeismIncidencesApiService } from '../../api-client';
import { Mapper, MapperService, SignalState } from '../../shared-data';
import { GridDataPage, GridQuery, ServerSideGridDataSource } from '../../ui-kit/grid';
import { AbsencesFiltersEnum, AbsencesFilterState } from './absences-filter';
import { AbsencesFilterService } from './absences-filter.service';
import { AbsencesRequestMapper } from './absences.mappers';

/** One grid row: a business unit or a group of units; shares are fractions. */
export interface AbsencesGridRow {
  id: string | number;
  description: string;
  operating: number;
  vacation: number;
  sick: number;
  other: number;
  operatingPercentage: number;
  vacationPercentage: number;
  sickPercentage: number;
  otherPercentage: number;
}

const count = (value: number | null | undefined): number => value || 0;
const share = (value: number | null | undefined): number => (value || 0) / 100;

/** A grid answer row; the back end sends shares in percent. */
@Injectable({ providedIn: 'root' })
export class AbsencesGridRowMapper implements Mapper<AbsencesGridRowDto, AbsencesGridRow> {
  map(row: AbsencesGridRowDto): AbsencesGridRow {
    return {
      description: row.Description || '',
      operating: count(row.Operating),
      vacation: count(row.Vacation),
      sick: count(row.Sick),
      other: count(row.Other),
      operatingPercentage: share(row.OperatingPercentage),
      vacationPercentage: share(row.VacationPercentage),
      sickPercentage: share(row.SickPercentage),
      otherPercentage: share(row.OtherPercentage),
      id: row.Id || '',
    };
  }
}

/** The grid's columns, in order. */
export enum AbsencesColumn {
  description = 'description',
  working = 'working',
  holidays = 'holidays',
  sickLeaves = 'sick-leaves',
  leaves = 'leaves',
}

/** One column's definition. */
export interface AbsencesColumnDefinition {
  labelKey: string;
  field: keyof AbsencesGridRow;
  subField: keyof AbsencesGridRow;
  sort: 'asc' | 'desc' | 'none';
  /** Shows the icon in place of the label. */
  icon: boolean;
  iconName?: string;
}

export type AbsencesColumnState = SignalState<AbsencesColumnDefinition>;

/** The columns as they start; `icon` is set by the grid from the screen size. */
export const ABSENCES_COLUMNS: Readonly<
  Record<AbsencesColumn, Omit<AbsencesColumnDefinition, 'icon'>>
> = {
  [AbsencesColumn.description]: {
    labelKey: 'common.description.business-units',
    field: 'description',
    subField: 'description',
    sort: 'desc',
  },
  [AbsencesColumn.working]: {
    labelKey: 'common.description.working',
    field: 'operating',
    subField: 'operatingPercentage',
    sort: 'none',
    iconName: 'briefcase',
  },
  [AbsencesColumn.holidays]: {
    labelKey: 'common.description.holidays',
    field: 'vacation',
    subField: 'vacationPercentage',
    sort: 'none',
    iconName: 'holidays-on',
  },
  [AbsencesColumn.sickLeaves]: {
    labelKey: 'common.description.sick-leaves',
    field: 'sick',
    subField: 'sickPercentage',
    sort: 'none',
    iconName: 'hospital',
  },
  [AbsencesColumn.leaves]: {
    labelKey: 'common.description.other',
    field: 'other',
    subField: 'otherPercentage',
    sort: 'none',
    iconName: 'modules',
  },
};

/** What the grid hands its data source: the absences record. */
export interface AbsencesGridFilter {
  filters?: AbsencesFilterState;
}

const DEFAULT_PAGE_SIZE = 25;

const capitalised = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * The absences grid's rows, page by page. Requests are built from the live absences record,
 * into which the page and sort of each request are written without announcing a change, so the
 * page's later totals request carries them too.
 */
@Injectable({ providedIn: 'root' })
export class AbsencesGridDataSource extends ServerSideGridDataSource<
  AbsencesGridRow,
  AbsencesGridFilter
> {
  private readonly filterService = inject(AbsencesFilterService);
  private readonly mapperService = inject(MapperService);
  private readonly api = inject(AbsenteeismIncidencesApiService);

  private readonly emptyData = signal(false);
  /** Whether the last answer had no rows. */
  readonly isEmptyData = this.emptyData.asReadonly();

  getData(query: GridQuery<AbsencesGridFilter>): Observable<GridDataPage<AbsencesGridRow>> {
    const record = this.buildFilters(query);
    return this.mapperService.map(record, AbsencesRequestMapper).pipe(
      switchMap((filter) => this.api.absenteeismIncidencesAbsenteeismsQXGrid({ filter })),
      catchError(() => of<AbsencesGridRowDto[]>([])),
      switchMap((rows) => this.mapperService.mapArray(rows ?? [], AbsencesGridRowMapper)),
      map((rows) => this.gridMetaAndData(rows, record)),
    );
  }

  /** The live record with the query's page and sort written into it. */
  buildFilters(query: GridQuery<AbsencesGridFilter>): AbsencesFilterState {
    const record = this.filterService.stateData();
    if (query.sort.length) {
      record.orderBy = this.creteSortString(query, record);
    }
    const page = query.pagination?.page ?? 0;
    const size = query.pagination?.size ?? DEFAULT_PAGE_SIZE;
    record.skip = page * size;
    record.top = size;
    return record;
  }

  /** The order of the first sort entry, as the back end names its fields. */
  creteSortString(query: GridQuery<AbsencesGridFilter>, record: AbsencesFilterState): string {
    const entry = query.sort[0];
    if (!entry) return record.orderBy ?? '';
    const member = Object.entries(AbsencesFiltersEnum).find(([, value]) => value === entry.key);
    return `${capitalised(member ? member[0] : entry.key)} ${entry.sort}`;
  }

  /** The page of `rows` the record asks for, with the total of the whole list. */
  gridMetaAndData(
    rows: AbsencesGridRow[],
    record: AbsencesFilterState,
  ): GridDataPage<AbsencesGridRow> {
    this.emptyData.set(rows.length === 0);
    const skip = record.skip ?? 0;
    const top = record.top ?? 0;
    return {
      items: rows.slice(skip, skip + top),
      page: top ? Math.floor(skip / top) : 0,
      size: top || DEFAULT_PAGE_SIZE,
      total: rows.length,
    };
  }
}
