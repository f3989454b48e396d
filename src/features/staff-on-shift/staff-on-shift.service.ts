import { inject, Injectable } from '@angular/core';
import { catchError, map, Observable, of, switchMap } from 'rxjs';
import { StaffOnShiftApiService } from '../../api-client';
import { MapperService } from '../../shared-data';
import { StaffOnShiftFilterState } from './staff-on-shift-filter';
import {
  StaffOnShiftRequestMapper,
  StaffOnShiftTotals,
  StaffOnShiftTotalsMapper,
} from './staff-on-shift-data.mappers';

/** Staff-on-shift totals for a filter record. */
@Injectable({ providedIn: 'root' })
export class StaffOnShiftService {
  private readonly mapperService = inject(MapperService);
  private readonly api = inject(StaffOnShiftApiService);

  /**
   * The totals of `filters` as they are now: the body is built at once and posted on each
   * subscription; any failure gives null, the stream never fails.
   */
  getStaffOnShiftTotals(filters: StaffOnShiftFilterState): Observable<StaffOnShiftTotals | null> {
    const body = this.mapperService.map(filters, StaffOnShiftRequestMapper);
    return body.pipe(
      switchMap((filter) => this.api.staffOnShiftTotalsStaffOnShift({ filter })),
      switchMap((totals) => this.mapperService.map(totals, StaffOnShiftTotalsMapper)),
      map((totals): StaffOnShiftTotals | null => totals),
      catchError(() => of(null)),
    );
  }
}
