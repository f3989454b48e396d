/*
 * Fetches category groups and the categories that belong to them. The category call splits its
 * input: the active flag travels in the query string while the group ids form the request body,
 * which is why a read uses POST. Both calls go through the inherited `send` and yield the same
 * kind of list entry.
 */
import { Injectable } from '@angular/core';
import {
  ApiObserve,
  ApiRequestOptions,
  ApiResult,
  BaseApiService,
} from '../configuration/base-api.service';
import { ListItemDto, WireId } from '../wire-records';

/** Parameters of `groupsCategoriesCategories`. */
export interface GroupsCategoriesCategoriesRequestParams {
  /**
   * False is sent as `onlyActive=false`; null or undefined leaves the query parameter out
   * altogether, so the two are different requests.
   */
  onlyActive?: boolean | null;
  /**
   * An empty list is sent as `[]`, whereas null or undefined sends no body.
   */
  groupIds?: WireId[] | null;
}

/** The back end's GroupsCategories operations. */
@Injectable({ providedIn: 'root' })
export class GroupsCategoriesApiService extends BaseApiService {
  /** POST /api/GroupsCategories/Categories: the categories of the given category groups. */
  groupsCategoriesCategories<O extends ApiObserve = 'body'>(
    requestParameters?: GroupsCategoriesCategoriesRequestParams,
    observe: O = 'body' as O,
    reportProgress = false,
    options?: ApiRequestOptions,
  ): ApiResult<ListItemDto[], O> {
    const onlyActive = requestParameters?.onlyActive;
    const groupIds = requestParameters?.groupIds;
    return this.send<ListItemDto[], O>(
      {
        operation: 'groupsCategoriesCategories',
        method: 'post',
        path: '/api/GroupsCategories/Categories',
        query: [['onlyActive', onlyActive]],
        sendsBody: true,
        body: groupIds,
      },
      observe,
      reportProgress,
      options,
    );
  }

  /** GET /api/GroupsCategories/CategoryGroups: the category groups. */
  groupsCategoriesCategoryGroups<O extends ApiObserve = 'body'>(
    observe: O = 'body' as O,
    reportProgress = false,
    options?: ApiRequestOptions,
  ): ApiResult<ListItemDto[], O> {
    // There is no parameter object here, so `observe` is the first argument.
    return this.send<ListItemDto[], O>(
      {
        operation: 'groupsCategoriesCategoryGroups',
        method: 'get',
        path: '/api/GroupsCategories/CategoryGroups',
        sendsBody: false,
      },
      observe,
      reportProgress,
      options,
    );
  }
}
