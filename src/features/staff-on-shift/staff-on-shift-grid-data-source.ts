import { inject, Injectable, signal } from '@angular/core';
import { catchError, map, Observable, of, switchMap } from 'rxjs';
import { StaffOnShiftApiService, StaffOnShiftLaborDto } from '../../api-client';
import { MapperService } from '../../shared-data';
import { GridDataPage, GridQuery, ServerSideGridDataSource } from '../../ui-kit/grid';
import { StaffOnShiftFilterState } from './staff-on-shift-filter';
import { StaffOnShiftFilterService } from './staff-on-shift-filter.service';
import {
  StaffOnShiftRequestMapper,
  StaffOnShiftRow,
  StaffOnShiftRowMapper,
} from './staff-on-shift-data.mappers';
import {
  gridMetaAndData,
  StaffOnShiftGridFilter,
  writeQueryInto,
} from './staff-on-shift-grid-query';

/**
 * The staff-on-shift table's rows, built from the live app-wide record (not the filter the grid
 * was handed), into which each request writes its order and paging.
 */
@Injectable({ providedIn: 'root' })
export class StaffOnShiftGridDataSource extends ServerSideGridDataSource<
  StaffOnShiftRow,
  StaffOnShiftGridFilter
> {
  private readonly filterService = inject(StaffOnShiftFilterService);
  private readonly mapperService = inject(MapperService);
  private readonly api = inject(StaffOnShiftApiService);

  private readonly emptyData = signal(false);
  /** Whether the last answer had no rows (a failure counts as none). */
  readonly isEmptyData = this.emptyData.asReadonly();

  getData(query: GridQuery<StaffOnShiftGridFilter>): Observable<GridDataPage<StaffOnShiftRow>> {
    const record = this.buildFilters(query);
    return this.mapperService.map(record, StaffOnShiftRequestMapper).pipe(
      switchMap((filter) => this.api.staffOnShiftStaffOnShiftLabor({ filter })),
      catchError(() => of<StaffOnShiftLaborDto[]>([])),
      switchMap((rows) => this.mapperService.mapArray(rows ?? [], StaffOnShiftRowMapper)),
      map((rows) => {
        this.emptyData.set(rows.length === 0);
        return gridMetaAndData(rows, record);
      }),
    );
  }

  /** The live record with the query's order and paging written into it. */
  buildFilters(query: GridQuery<StaffOnShiftGridFilter>): StaffOnShiftFilterState {
    return writeQueryInto(query, this.filterService.stateData());
  }
}
