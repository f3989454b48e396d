/*
 * Fetches business units, the dimensions a screen can filter and group by, and a screen's unit
 * selection tree. The unit list takes its filter in the body; the two screen-bound operations
 * carry `menuId` in the query and pass it through `requireParameter` before they call `send`. The
 * tree operation uses both places at once, query for the screen and body for the filters.
 */
import { Injectable } from '@angular/core';
import {
  ApiObserve,
  ApiRequestOptions,
  ApiResult,
  BaseApiService,
} from '../configuration/base-api.service';
import { BusinessUnitDto, FilterFieldDefinitionDto, UnitsRequestDto } from '../wire-records';

/** Parameters of `unitUnits`. */
export interface UnitUnitsRequestParams {
  filter?: UnitsRequestDto | null;
}

/** Parameters of `unitUnitsFilter`. */
export interface UnitUnitsFilterRequestParams {
  menuId: number;
}

/** Parameters of `unitUnitsFilterLevelSelectionTree`. */
export interface UnitUnitsFilterLevelSelectionTreeRequestParams {
  menuId: number;
  includeMaintenanceUnits?: boolean | null;
  /**
   * Typed `unknown`, so the compiler accepts whatever a caller passes; its shape is not checked
   * here.
   */
  filters?: unknown;
}

/** The back end's Unit operations. */
@Injectable({ providedIn: 'root' })
export class UnitApiService extends BaseApiService {
  /** POST /api/Unit/Units: the business units with their dimensions. */
  unitUnits<O extends ApiObserve = 'body'>(
    requestParameters?: UnitUnitsRequestParams,
    observe: O = 'body' as O,
    reportProgress = false,
    options?: ApiRequestOptions,
  ): ApiResult<BusinessUnitDto[], O> {
    const filter = requestParameters?.filter;
    return this.send<BusinessUnitDto[], O>(
      {
        operation: 'unitUnits',
        method: 'post',
        path: '/api/Unit/Units',
        sendsBody: true,
        body: filter,
      },
      observe,
      reportProgress,
      options,
    );
  }

  /** GET /api/Unit/UnitsFilter: the filterable and groupable dimensions of a screen. */
  unitUnitsFilter<O extends ApiObserve = 'body'>(
    requestParameters: UnitUnitsFilterRequestParams,
    observe: O = 'body' as O,
    reportProgress = false,
    options?: ApiRequestOptions,
  ): ApiResult<FilterFieldDefinitionDto[], O> {
    // The `?.` matters although the type demands the object: if an untyped caller omits it,
    // `menuId` becomes undefined and reaches the check below, where a plain property access would
    // throw a TypeError first.
    const menuId = requestParameters?.menuId;
    // Has to stay ahead of `send`, so that the check comes before the request is handed over.
    this.requireParameter(menuId, 'menuId', 'unitUnitsFilter');
    return this.send<FilterFieldDefinitionDto[], O>(
      {
        operation: 'unitUnitsFilter',
        method: 'get',
        path: '/api/Unit/UnitsFilter',
        query: [['menuId', menuId]],
        sendsBody: false,
      },
      observe,
      reportProgress,
      options,
    );
  }

  /** POST /api/Unit/UnitsFilterLevelSelectionTree: the unit selection tree of a screen. */
  unitUnitsFilterLevelSelectionTree<O extends ApiObserve = 'body'>(
    requestParameters: UnitUnitsFilterLevelSelectionTreeRequestParams,
    observe: O = 'body' as O,
    reportProgress = false,
    options?: ApiRequestOptions,
  ): ApiResult<unknown, O> {
    const menuId = requestParameters?.menuId;
    // Unlike `menuId` this value is not checked, so null or undefined goes into the query list as
    // it is.
    const includeMaintenanceUnits = requestParameters?.includeMaintenanceUnits;
    const filters = requestParameters?.filters;
    this.requireParameter(menuId, 'menuId', 'unitUnitsFilterLevelSelectionTree');
    // With `menuId` 7 and `includeMaintenanceUnits` true the query pairs are menuId 7 and
    // includeMaintenanceUnits true, while `filters` alone forms the body. The result is `unknown`,
    // so callers must narrow it before use.
    return this.send<unknown, O>(
      {
        operation: 'unitUnitsFilterLevelSelectionTree',
        method: 'post',
        path: '/api/Unit/UnitsFilterLevelSelectionTree',
        query: [
          ['menuId', menuId],
          ['includeMaintenanceUnits', includeMaintenanceUnits],
        ],
        sendsBody: true,
        body: filters,
      },
      observe,
      reportProgress,
      options,
    );
  }
}
