/*
 * Asks the back end for shift-proposal counts that match a staff-on-shift filter. The operation
 * only describes its request as a record and hands it to the inherited `send`, with the caller's
 * `observe`, progress flag and options passed on untouched. The type parameter `O` ties the result
 * type to `observe`.
 */
import { Injectable } from '@angular/core';
import {
  ApiObserve,
  ApiRequestOptions,
  ApiResult,
  BaseApiService,
} from '../configuration/base-api.service';
import { ShiftProposalTotalsDto, StaffOnShiftFilterDto } from '../wire-records';

/** Parameters of `shiftProposalUserShiftProposalTotals`. */
export interface ShiftProposalUserShiftProposalTotalsRequestParams {
  filter?: StaffOnShiftFilterDto | null;
}

/** The back end's ShiftProposalUser operations. */
@Injectable({ providedIn: 'root' })
export class ShiftProposalUserApiService extends BaseApiService {
  /** POST /api/ShiftProposalUser/ShiftProposalTotals: shift-proposal counts by state. */
  shiftProposalUserShiftProposalTotals<O extends ApiObserve = 'body'>(
    requestParameters?: ShiftProposalUserShiftProposalTotalsRequestParams,
    observe: O = 'body' as O,
    reportProgress = false,
    options?: ApiRequestOptions,
  ): ApiResult<ShiftProposalTotalsDto, O> {
    // A call without arguments leaves `filter` undefined, while an explicit null stays null.
    const filter = requestParameters?.filter;
    return this.send<ShiftProposalTotalsDto, O>(
      {
        operation: 'shiftProposalUserShiftProposalTotals',
        method: 'post',
        path: '/api/ShiftProposalUser/ShiftProposalTotals',
        sendsBody: true,
        body: filter,
      },
      observe,
      reportProgress,
      options,
    );
  }
}
