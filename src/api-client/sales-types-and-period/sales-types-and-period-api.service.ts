/*
 * Looks up the choices for sales periods and sales types by a numeric key passed in the query
 * string. Each method reads its key, rejects a missing one and only then calls the inherited
 * `send`, which appends the key to the URL. The order matters because `send` silently drops null
 * and undefined query entries, so a missing key would otherwise produce a request without it.
 */
import { Injectable } from '@angular/core';
import {
  ApiObserve,
  ApiRequestOptions,
  ApiResult,
  BaseApiService,
} from '../configuration/base-api.service';
import { ListItemDto } from '../wire-records';

/** Parameters of `salesTypesAndPeriodSalesPeriodSource`. */
export interface SalesTypesAndPeriodSalesPeriodSourceRequestParams {
  /**
   * Zero is a valid value for the check and is sent as `source=0`.
   */
  source: number;
}

/** Parameters of `salesTypesAndPeriodSalesTypesGroups`. */
export interface SalesTypesAndPeriodSalesTypesGroupsRequestParams {
  /**
   * Only null and undefined are rejected on this side; keeping to the groups 1 to 3 is up to the
   * caller.
   */
  groupId: number;
}

/** Parameters of `salesTypesAndPeriodSalesTypesSource`. */
export interface SalesTypesAndPeriodSalesTypesSourceRequestParams {
  source: number;
}

/** The back end's SalesTypesAndPeriod operations. */
@Injectable({ providedIn: 'root' })
export class SalesTypesAndPeriodApiService extends BaseApiService {
  /** GET /api/SalesTypesAndPeriod/SalesPeriodSource: the sales periods of a data source. */
  salesTypesAndPeriodSalesPeriodSource<O extends ApiObserve = 'body'>(
    requestParameters: SalesTypesAndPeriodSalesPeriodSourceRequestParams,
    observe: O = 'body' as O,
    reportProgress = false,
    options?: ApiRequestOptions,
  ): ApiResult<ListItemDto[], O> {
    // The optional chaining covers callers that pass no object despite the type: the value becomes
    // undefined, and the check below reports the parameter by name instead of a property access
    // failing.
    const source = requestParameters?.source;
    this.requireParameter(source, 'source', 'salesTypesAndPeriodSalesPeriodSource');
    return this.send<ListItemDto[], O>(
      {
        operation: 'salesTypesAndPeriodSalesPeriodSource',
        method: 'get',
        path: '/api/SalesTypesAndPeriod/SalesPeriodSource',
        query: [['source', source]],
        sendsBody: false,
      },
      observe,
      reportProgress,
      options,
    );
  }

  /** GET /api/SalesTypesAndPeriod/SalesTypesGroups: the entries of sales-type group 1, 2 or 3. */
  salesTypesAndPeriodSalesTypesGroups<O extends ApiObserve = 'body'>(
    requestParameters: SalesTypesAndPeriodSalesTypesGroupsRequestParams,
    observe: O = 'body' as O,
    reportProgress = false,
    options?: ApiRequestOptions,
  ): ApiResult<ListItemDto[], O> {
    const groupId = requestParameters?.groupId;
    this.requireParameter(groupId, 'groupId', 'salesTypesAndPeriodSalesTypesGroups');
    // Group 2 is requested as `/api/SalesTypesAndPeriod/SalesTypesGroups?groupId=2`.
    return this.send<ListItemDto[], O>(
      {
        operation: 'salesTypesAndPeriodSalesTypesGroups',
        method: 'get',
        path: '/api/SalesTypesAndPeriod/SalesTypesGroups',
        query: [['groupId', groupId]],
        sendsBody: false,
      },
      observe,
      reportProgress,
      options,
    );
  }

  /** GET /api/SalesTypesAndPeriod/SalesTypesSource: the sales types of a data source. */
  salesTypesAndPeriodSalesTypesSource<O extends ApiObserve = 'body'>(
    requestParameters: SalesTypesAndPeriodSalesTypesSourceRequestParams,
    observe: O = 'body' as O,
    reportProgress = false,
    options?: ApiRequestOptions,
  ): ApiResult<ListItemDto[], O> {
    const source = requestParameters?.source;
    // The error is thrown synchronously and names both the parameter and this operation, so it
    // must be caught around the call, not in the subscription.
    this.requireParameter(source, 'source', 'salesTypesAndPeriodSalesTypesSource');
    return this.send<ListItemDto[], O>(
      {
        operation: 'salesTypesAndPeriodSalesTypesSource',
        method: 'get',
        path: '/api/SalesTypesAndPeriod/SalesTypesSource',
        query: [['source', source]],
        sendsBody: false,
      },
      observe,
      reportProgress,
      options,
    );
  }
}
