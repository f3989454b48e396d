/*
 * Sends the absence grid and absence totals queries as POST requests whose JSON body is the
 * caller's filter. Each method pulls the filter out of an optional parameter record, describes the
 * call as an operation object and hands it to the inherited send, which builds and issues the
 * request. The caller's observe value travels through the type parameter, so the result type
 * follows it. The class keeps no state of its own.
 */
import { Injectable } from '@angular/core';
import {
  ApiObserve,
  ApiRequestOptions,
  ApiResult,
  BaseApiService,
} from '../configuration/base-api.service';
import { AbsencesFilterDto, AbsencesGridRowDto, AbsencesTotalsDto } from '../wire-records';

/** Parameters of `absenteeismIncidencesAbsenteeismsQXGrid`. */
export interface AbsenteeismIncidencesAbsenteeismsQXGridRequestParams {
  filter?: AbsencesFilterDto | null;
}

/** Parameters of `absenteeismIncidencesAbsenteeismsQXTotals`. */
export interface AbsenteeismIncidencesAbsenteeismsQXTotalsRequestParams {
  filter?: AbsencesFilterDto | null;
}

/** The back end's AbsenteeismIncidences operations. */
@Injectable({ providedIn: 'root' })
export class AbsenteeismIncidencesApiService extends BaseApiService {
  /** POST /api/AbsenteeismIncidences/AbsenteeismsQXGrid: rows of the absences grid. */
  absenteeismIncidencesAbsenteeismsQXGrid<O extends ApiObserve = 'body'>(
    requestParameters?: AbsenteeismIncidencesAbsenteeismsQXGridRequestParams,
    observe: O = 'body' as O,
    reportProgress = false,
    options?: ApiRequestOptions,
  ): ApiResult<AbsencesGridRowDto[], O> {
    // No requireParameter call guards the filter, unlike the menu id in budgetBudgetsByUser: a
    // call without a record, or with a null filter, still goes on to send.
    const filter = requestParameters?.filter;
    return this.send<AbsencesGridRowDto[], O>(
      {
        operation: 'absenteeismIncidencesAbsenteeismsQXGrid',
        method: 'post',
        path: '/api/AbsenteeismIncidences/AbsenteeismsQXGrid',
        sendsBody: true,
        body: filter,
      },
      observe,
      reportProgress,
      options,
    );
  }

  /** POST /api/AbsenteeismIncidences/AbsenteeismsQXTotals: absences totals. */
  absenteeismIncidencesAbsenteeismsQXTotals<O extends ApiObserve = 'body'>(
    requestParameters?: AbsenteeismIncidencesAbsenteeismsQXTotalsRequestParams,
    observe: O = 'body' as O,
    reportProgress = false,
    options?: ApiRequestOptions,
  ): ApiResult<AbsencesTotalsDto, O> {
    // Read the same way as for the grid, so one filter object can serve both calls when rows and
    // totals must agree.
    const filter = requestParameters?.filter;
    return this.send<AbsencesTotalsDto, O>(
      {
        operation: 'absenteeismIncidencesAbsenteeismsQXTotals',
        method: 'post',
        path: '/api/AbsenteeismIncidences/AbsenteeismsQXTotals',
        sendsBody: true,
        body: filter,
      },
      observe,
      reportProgress,
      options,
    );
  }
}
