/*
 * Reads the weeks for which a rota exists and the counts of a chosen week. The week list needs no
 * input, while the counts are requested by posting a filter. Both go through the inherited `send`,
 * which sends the request on subscription and, by default, emits the parsed body.
 */
import { Injectable } from '@angular/core';
import {
  ApiObserve,
  ApiRequestOptions,
  ApiResult,
  BaseApiService,
} from '../configuration/base-api.service';
import {
  ProjectedWeekDto,
  ShiftProjectedFilterDto,
  ShiftProjectedTotalsDto,
} from '../wire-records';

/** Parameters of `shiftProjectedShiftProjectedByWeeKTotals`. */
export interface ShiftProjectedShiftProjectedByWeeKTotalsRequestParams {
  /**
   * Optional in the type and not checked: null or undefined posts without a body.
   */
  filter?: ShiftProjectedFilterDto | null;
}

/** The back end's ShiftProjected operations. */
@Injectable({ providedIn: 'root' })
export class ShiftProjectedApiService extends BaseApiService {
  /** POST /api/ShiftProjected/ShiftProjectedByWeeKTotals: rota counts of one week. */
  shiftProjectedShiftProjectedByWeeKTotals<O extends ApiObserve = 'body'>(
    requestParameters?: ShiftProjectedShiftProjectedByWeeKTotalsRequestParams,
    observe: O = 'body' as O,
    reportProgress = false,
    options?: ApiRequestOptions,
  ): ApiResult<ShiftProjectedTotalsDto, O> {
    const filter = requestParameters?.filter;
    // Unlike the week list, this answer is typed as a single object, not an array.
    return this.send<ShiftProjectedTotalsDto, O>(
      {
        operation: 'shiftProjectedShiftProjectedByWeeKTotals',
        method: 'post',
        path: '/api/ShiftProjected/ShiftProjectedByWeeKTotals',
        sendsBody: true,
        body: filter,
      },
      observe,
      reportProgress,
      options,
    );
  }

  /** GET /api/ShiftProjected/WeeksAvailableOfProjectedShift: the weeks that have a rota. */
  shiftProjectedWeeksAvailableOfProjectedShift<O extends ApiObserve = 'body'>(
    observe: O = 'body' as O,
    reportProgress = false,
    options?: ApiRequestOptions,
  ): ApiResult<ProjectedWeekDto[], O> {
    // No query is given, so `send` leaves the params out and the URL ends with the path.
    return this.send<ProjectedWeekDto[], O>(
      {
        operation: 'shiftProjectedWeeksAvailableOfProjectedShift',
        method: 'get',
        path: '/api/ShiftProjected/WeeksAvailableOfProjectedShift',
        sendsBody: false,
      },
      observe,
      reportProgress,
      options,
    );
  }
}
