/*
 * Fetches the user's permission details with one GET that send builds; there is nothing to check
 * first, as the operation takes no parameters.
 */
import { Injectable } from '@angular/core';
import {
  ApiAnswer,
  ApiCallOptions,
  ApiObserve,
  AssistantApiBaseService,
} from './assistant-api-base.service';
import { AssistantUserDetailDTO } from './assistant-api-models';

/** The signed-in user's assistant rights. */
@Injectable({ providedIn: 'root' })
export class MeService extends AssistantApiBaseService {
  /** GET "/me/permissions". */
  getPermissionsMePermissionsGet<O extends ApiObserve = 'body'>(
    observe?: O,
    reportProgress = false,
    options?: ApiCallOptions,
  ): ApiAnswer<AssistantUserDetailDTO, O> {
    // The result is not cached here, so each subscription asks the server again.
    return this.send(
      { operation: 'getPermissionsMePermissionsGet', method: 'GET', path: '/me/permissions' },
      observe,
      reportProgress,
      options,
    );
  }
}
