/*
 * Reads staff-on-shift data from the back end at three depths: table rows, overall totals and
 * single employees. The three operations take the same filter type, so one filter object can serve
 * them all and keep rows, totals and details on the same selection. Each describes its request as
 * a record and leaves the sending to the inherited `send`. The class adds no fields, so the calls
 * need no order among themselves.
 */
import { Injectable } from '@angular/core';
import {
  ApiObserve,
  ApiRequestOptions,
  ApiResult,
  BaseApiService,
} from '../configuration/base-api.service';
import {
  StaffOnShiftDetailDto,
  StaffOnShiftFilterDto,
  StaffOnShiftLaborDto,
  StaffOnShiftTotalsDto,
} from '../wire-records';

/** Parameters of `staffOnShiftStaffOnShiftDetail`. */
export interface StaffOnShiftStaffOnShiftDetailRequestParams {
  filter?: StaffOnShiftFilterDto | null;
}

/** Parameters of `staffOnShiftStaffOnShiftLabor`. */
export interface StaffOnShiftStaffOnShiftLaborRequestParams {
  filter?: StaffOnShiftFilterDto | null;
}

/** Parameters of `staffOnShiftTotalsStaffOnShift`. */
export interface StaffOnShiftTotalsStaffOnShiftRequestParams {
  filter?: StaffOnShiftFilterDto | null;
}

/** The back end's StaffOnShift operations. */
@Injectable({ providedIn: 'root' })
export class StaffOnShiftApiService extends BaseApiService {
  /** POST /api/StaffOnShift/StaffOnShiftDetail: the employees of the staff-on-shift details. */
  staffOnShiftStaffOnShiftDetail<O extends ApiObserve = 'body'>(
    requestParameters?: StaffOnShiftStaffOnShiftDetailRequestParams,
    observe: O = 'body' as O,
    reportProgress = false,
    options?: ApiRequestOptions,
  ): ApiResult<StaffOnShiftDetailDto[], O> {
    // The parameter object may be left out as a whole, and then `filter` is undefined; the request
    // is still described as one that sends a body.
    const filter = requestParameters?.filter;
    return this.send<StaffOnShiftDetailDto[], O>(
      {
        operation: 'staffOnShiftStaffOnShiftDetail',
        method: 'post',
        path: '/api/StaffOnShift/StaffOnShiftDetail',
        sendsBody: true,
        body: filter,
      },
      observe,
      reportProgress,
      options,
    );
  }

  /** POST /api/StaffOnShift/StaffOnShiftLabor: rows of the staff-on-shift table. */
  staffOnShiftStaffOnShiftLabor<O extends ApiObserve = 'body'>(
    requestParameters?: StaffOnShiftStaffOnShiftLaborRequestParams,
    observe: O = 'body' as O,
    reportProgress = false,
    options?: ApiRequestOptions,
  ): ApiResult<StaffOnShiftLaborDto[], O> {
    const filter = requestParameters?.filter;
    // The row type is a compile-time statement only: nothing in this method checks or converts the
    // rows, so the record must be kept in step with what the back end sends.
    return this.send<StaffOnShiftLaborDto[], O>(
      {
        operation: 'staffOnShiftStaffOnShiftLabor',
        method: 'post',
        path: '/api/StaffOnShift/StaffOnShiftLabor',
        sendsBody: true,
        body: filter,
      },
      observe,
      reportProgress,
      options,
    );
  }

  /** POST /api/StaffOnShift/TotalsStaffOnShift: staff-on-shift totals. */
  staffOnShiftTotalsStaffOnShift<O extends ApiObserve = 'body'>(
    requestParameters?: StaffOnShiftTotalsStaffOnShiftRequestParams,
    observe: O = 'body' as O,
    reportProgress = false,
    options?: ApiRequestOptions,
  ): ApiResult<StaffOnShiftTotalsDto, O> {
    const filter = requestParameters?.filter;
    // The result is typed as one record here, not as a list like those of the other two
    // operations.
    return this.send<StaffOnShiftTotalsDto, O>(
      {
        operation: 'staffOnShiftTotalsStaffOnShift',
        method: 'post',
        path: '/api/StaffOnShift/TotalsStaffOnShift',
        sendsBody: true,
        body: filter,
      },
      observe,
      reportProgress,
      options,
    );
  }
}
