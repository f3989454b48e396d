import { inject, Injectable } from '@angular/core';
import { catchError, map, Observable, of, switchMap } from 'rxjs';
import { StaffOnShiftApiService, StaffOnShiftDetailDto } from '../../api-client';
import { MapperService } from '../../shared-data';
import { GridDataPage, GridQuery, ServerSideGridDataSource } from '../../ui-kit/grid';
import { DetailsFiltersService } from './details-filters.service';
import { StaffOnShiftFilterState } from './staff-on-shift-filter';
import {
  StaffOnShiftDetailRow,
  StaffOnShiftDetailRowMapper,
  StaffOnShiftRequestMapper,
} from './staff-on-shift-data.mappers';
import {
  gridMetaAndData,
  StaffOnShiftGridFilter,
  writeQueryInto,
} from './staff-on-shift-grid-query';

/** The record key that restricts to one row, by the kind of rows analysed. */
const ID_RESTRICTION: Readonly<Record<number, 'categories' | 'contracts' | 'workStations'>> = {
  1: 'categories',
  2: 'contracts',
  3: 'workStations',
};

/** The employees of one row, built from the details view's own record. */
@Injectable()
export class DetailsGridDataSource extends ServerSideGridDataSource<
  StaffOnShiftDetailRow,
  StaffOnShiftGridFilter
> {
  private readonly detailsFilters = inject(DetailsFiltersService);
  private readonly mapperService = inject(MapperService);
  private readonly api = inject(StaffOnShiftApiService);

  getData(
    query: GridQuery<StaffOnShiftGridFilter>,
  ): Observable<GridDataPage<StaffOnShiftDetailRow>> {
    const { record, request } = this.buildFilters(query);
    return this.mapperService.map(request, StaffOnShiftRequestMapper).pipe(
      switchMap((filter) => this.api.staffOnShiftStaffOnShiftDetail({ filter })),
      catchError(() => of<StaffOnShiftDetailDto[]>([])),
      switchMap((rows) => this.mapperService.mapArray(rows ?? [], StaffOnShiftDetailRowMapper)),
      map((rows) => gridMetaAndData(rows, record)),
    );
  }

  /** The view's live record with the query written into it, and the request with the row's id. */
  buildFilters(query: GridQuery<StaffOnShiftGridFilter>): {
    record: StaffOnShiftFilterState;
    request: StaffOnShiftFilterState;
  } {
    const record = writeQueryInto(query, this.detailsFilters.stateData());
    const key = ID_RESTRICTION[record.typeOfAnalysis ?? 0];
    const staffId = this.detailsFilters.staffId();
    const request =
      key && staffId !== null ? { ...record, [key]: [Number(staffId)] } : { ...record };
    return { record, request };
  }
}
