/*
 * Posts a sales filter to one of three endpoints and returns the rows, the evolution rows or the
 * totals. The three methods accept the same filter type and differ only in path and response type,
 * so one filter object can serve the table and its totals alike. The inherited `send` serialises
 * the filter and returns a cold observable, so separate subscriptions cause separate requests.
 */
import { Injectable } from '@angular/core';
import {
  ApiObserve,
  ApiRequestOptions,
  ApiResult,
  BaseApiService,
} from '../configuration/base-api.service';
import { SalesFilterDto, SalesRowDto, SalesTotalsDto } from '../wire-records';

/** Parameters of `salesAnalysisSales`. */
export interface SalesAnalysisSalesRequestParams {
  /**
   * Null or undefined is accepted and posts without a body; nothing is filled in on this side.
   */
  filters?: SalesFilterDto | null;
}

/** Parameters of `salesAnalysisSalesEvolution`. */
export interface SalesAnalysisSalesEvolutionRequestParams {
  /**
   * This is the call's only input, so whatever identifies the sales row has to be inside the
   * filter.
   */
  filters?: SalesFilterDto | null;
}

/** Parameters of `salesAnalysisSalesTotals`. */
export interface SalesAnalysisSalesTotalsRequestParams {
  filters?: SalesFilterDto | null;
}

/** The back end's SalesAnalysis operations. */
@Injectable({ providedIn: 'root' })
export class SalesAnalysisApiService extends BaseApiService {
  /** POST /api/SalesAnalysis/Sales: every row of the sales analysis at once. */
  salesAnalysisSales<O extends ApiObserve = 'body'>(
    requestParameters?: SalesAnalysisSalesRequestParams,
    observe: O = 'body' as O,
    reportProgress = false,
    options?: ApiRequestOptions,
  ): ApiResult<SalesRowDto[], O> {
    const filters = requestParameters?.filters;
    // The row type is a compile-time statement only: `send` casts the result and does not check
    // the JSON against it. An Accept option starting with "text" would deliver plain text instead
    // of parsed rows.
    return this.send<SalesRowDto[], O>(
      {
        operation: 'salesAnalysisSales',
        method: 'post',
        path: '/api/SalesAnalysis/Sales',
        sendsBody: true,
        body: filters,
      },
      observe,
      reportProgress,
      options,
    );
  }

  /** POST /api/SalesAnalysis/SalesEvolution: the evolution rows of one sales row. */
  salesAnalysisSalesEvolution<O extends ApiObserve = 'body'>(
    requestParameters?: SalesAnalysisSalesEvolutionRequestParams,
    observe: O = 'body' as O,
    reportProgress = false,
    options?: ApiRequestOptions,
  ): ApiResult<SalesRowDto[], O> {
    const filters = requestParameters?.filters;
    return this.send<SalesRowDto[], O>(
      {
        operation: 'salesAnalysisSalesEvolution',
        method: 'post',
        path: '/api/SalesAnalysis/SalesEvolution',
        sendsBody: true,
        body: filters,
      },
      observe,
      reportProgress,
      options,
    );
  }

  /** POST /api/SalesAnalysis/SalesTotals: the total rows of the sales analysis. */
  salesAnalysisSalesTotals<O extends ApiObserve = 'body'>(
    requestParameters?: SalesAnalysisSalesTotalsRequestParams,
    observe: O = 'body' as O,
    reportProgress = false,
    options?: ApiRequestOptions,
  ): ApiResult<SalesTotalsDto[], O> {
    const filters = requestParameters?.filters;
    // The response is typed as a list, so callers should handle several total rows, or none,
    // rather than a single object.
    return this.send<SalesTotalsDto[], O>(
      {
        operation: 'salesAnalysisSalesTotals',
        method: 'post',
        path: '/api/SalesAnalysis/SalesTotals',
        sendsBody: true,
        body: filters,
      },
      observe,
      reportProgress,
      options,
    );
  }
}
