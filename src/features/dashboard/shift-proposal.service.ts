import { inject, Injectable } from '@angular/core';
import { catchError, first, map, Observable, of, switchMap } from 'rxjs';
import { ShiftProposalTotalsDto, ShiftProposalUserApiService } from '../../api-client';
import { Mapper, MapperService } from '../../shared-data';
import { StaffOnShiftFilterService, StaffOnShiftRequestMapper } from '../staff-on-shift';

/** Shift proposals by status, in display order. */
export interface ShiftProposalTotals {
  unauthorised?: number;
  pendingAuthorisation?: number;
  pending?: number;
  accepted?: number;
  rejected?: number;
}

/** One row of the shift-finder tile. */
export interface ShiftFinderTotal {
  category: string;
  /** A translation key. */
  label: string;
  value: number;
  /** A colour token name of the theme. */
  color: string;
}

/** Each status's row label and bar colour. */
export const SHIFT_FINDER_STATUSES: Readonly<
  Record<keyof ShiftProposalTotals, Omit<ShiftFinderTotal, 'value'>>
> = {
  unauthorised: {
    category: 'unauthorised',
    label: 'quorix.shift-finder.unauthorised',
    color: 'base-300',
  },
  pendingAuthorisation: {
    category: 'pendingAuthorisation',
    label: 'quorix.shift-finder.pending-authorisation',
    color: 'brand-300',
  },
  pending: { category: 'pending', label: 'quorix.shift-finder.pending', color: 'warning-300' },
  accepted: { category: 'accepted', label: 'quorix.shift-finder.accepted', color: 'success-300' },
  rejected: { category: 'rejected', label: 'quorix.shift-finder.rejected', color: 'error-300' },
};

/** The proposal counts under app names, in display order. */
@Injectable({ providedIn: 'root' })
export class ShiftProposalTotalsMapper implements Mapper<
  ShiftProposalTotalsDto,
  ShiftProposalTotals
> {
  /** Each count from the field of the same name. */
  map(totals: ShiftProposalTotalsDto): ShiftProposalTotals {
    return {
      unauthorised: totals?.Unauthorised,
      pendingAuthorisation: totals?.PendingAuthorisation,
      pending: totals?.Pending,
      accepted: totals?.Accepted,
      rejected: totals?.Rejected,
    };
  }
}

/** Shift-proposal counts under the current staff-on-shift filter. */
@Injectable({ providedIn: 'root' })
export class ShiftProposalService {
  private readonly api = inject(ShiftProposalUserApiService);
  private readonly mapperService = inject(MapperService);
  private readonly filters = inject(StaffOnShiftFilterService);

  /** The counts for the filter as it is at the call. */
  getShiftProposalTotals(): Observable<ShiftProposalTotals> {
    return this.mapperService.map(this.filters.stateData(), StaffOnShiftRequestMapper).pipe(
      switchMap((filter) => this.api.shiftProposalUserShiftProposalTotals({ filter })),
      first(),
      this.mapperService.map(ShiftProposalTotalsMapper),
    );
  }

  /** One row per status, a missing count as 0; any failure gives no rows. */
  getShiftFinderTotals(): Observable<ShiftFinderTotal[]> {
    return this.getShiftProposalTotals().pipe(
      map((totals) =>
        (Object.keys(totals) as (keyof ShiftProposalTotals)[]).map((key) => ({
          ...SHIFT_FINDER_STATUSES[key],
          value: totals[key] || 0,
        })),
      ),
      catchError(() => of([])),
    );
  }
}
