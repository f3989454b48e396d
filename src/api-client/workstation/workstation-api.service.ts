/*
 * Supplies the option lists for choosing workstations: first the groups, then the workstations of
 * chosen groups. Both operations return the same list record and go through the inherited `send`.
 */
import { Injectable } from '@angular/core';
import {
  ApiObserve,
  ApiRequestOptions,
  ApiResult,
  BaseApiService,
} from '../configuration/base-api.service';
import { ListItemDto, WireId } from '../wire-records';

/** Parameters of `workstationWorkstations`. */
export interface WorkstationWorkstationsRequestParams {
  groupId?: WireId[] | null;
}

/** The back end's Workstation operations. */
@Injectable({ providedIn: 'root' })
export class WorkstationApiService extends BaseApiService {
  /** GET /api/Workstation/ListGroup: the workstation groups. */
  workstationListGroup<O extends ApiObserve = 'body'>(
    observe: O = 'body' as O,
    reportProgress = false,
    options?: ApiRequestOptions,
  ): ApiResult<ListItemDto[], O> {
    // This operation has no parameter object, so `observe` is its first argument, not its second
    // as in the operation below.
    return this.send<ListItemDto[], O>(
      {
        operation: 'workstationListGroup',
        method: 'get',
        path: '/api/Workstation/ListGroup',
        sendsBody: false,
      },
      observe,
      reportProgress,
      options,
    );
  }

  /** POST /api/Workstation/Workstations: the workstations of the given workstation groups. */
  workstationWorkstations<O extends ApiObserve = 'body'>(
    requestParameters?: WorkstationWorkstationsRequestParams,
    observe: O = 'body' as O,
    reportProgress = false,
    options?: ApiRequestOptions,
  ): ApiResult<ListItemDto[], O> {
    // The array itself becomes the body, without a wrapping object: for `groupId` [3, 5] the body
    // is [3, 5]. Undefined and null are passed on as they are.
    const groupId = requestParameters?.groupId;
    return this.send<ListItemDto[], O>(
      {
        operation: 'workstationWorkstations',
        method: 'post',
        path: '/api/Workstation/Workstations',
        sendsBody: true,
        body: groupId,
      },
      observe,
      reportProgress,
      options,
    );
  }
}
