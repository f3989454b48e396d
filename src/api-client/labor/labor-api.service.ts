/*
 * Reads contract groups and the contracts inside one of them, the second call taking a group id
 * such as the first is there to supply. Both delegate to the inherited `send` and return list
 * entries.
 */
import { Injectable } from '@angular/core';
import {
  ApiObserve,
  ApiRequestOptions,
  ApiResult,
  BaseApiService,
} from '../configuration/base-api.service';
import { ListItemDto, WireId } from '../wire-records';

/** Parameters of `laborContracts`. */
export interface LaborContractsRequestParams {
  /**
   * Optional: null or undefined posts without a body, and no error is raised here.
   */
  groupId?: WireId | null;
}

/** The back end's Labor operations. */
@Injectable({ providedIn: 'root' })
export class LaborApiService extends BaseApiService {
  /** GET /api/Labor/ContractGroups: the contract groups. */
  laborContractGroups<O extends ApiObserve = 'body'>(
    observe: O = 'body' as O,
    reportProgress = false,
    options?: ApiRequestOptions,
  ): ApiResult<ListItemDto[], O> {
    return this.send<ListItemDto[], O>(
      {
        operation: 'laborContractGroups',
        method: 'get',
        path: '/api/Labor/ContractGroups',
        sendsBody: false,
      },
      observe,
      reportProgress,
      options,
    );
  }

  /** POST /api/Labor/Contracts: the contracts of one contract group; the id is the whole JSON body. */
  laborContracts<O extends ApiObserve = 'body'>(
    requestParameters?: LaborContractsRequestParams,
    observe: O = 'body' as O,
    reportProgress = false,
    options?: ApiRequestOptions,
  ): ApiResult<ListItemDto[], O> {
    const groupId = requestParameters?.groupId;
    // The id is not wrapped in an object. When it is text, `send` quotes it, so the id A1 travels
    // as `"A1"` with the quotes and parses as JSON.
    return this.send<ListItemDto[], O>(
      {
        operation: 'laborContracts',
        method: 'post',
        path: '/api/Labor/Contracts',
        sendsBody: true,
        body: groupId,
      },
      observe,
      reportProgress,
      options,
    );
  }
}
