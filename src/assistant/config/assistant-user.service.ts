/*
 * Loads the user's assistant rights once a token is present and keeps them for synchronous
 * reading. AssistantApiService makes the request and maps the answer; AssistantUserService waits
 * for sign-in, limits both waits and stores the result. Any failure on the way ends in a detail
 * without rights, so initialize still resolves and the application can start.
 */
import { inject, Injectable } from '@angular/core';
import { filter, firstValueFrom, from, switchMap, timeout } from 'rxjs';
import { MapperService } from '../../shared-data/mapper';
import { MeService } from '../core/api';
import { AssistantUserDetailMapper } from '../core/mappers';
import {
  AssistantUserDetail,
  AssistantUserInfo,
  PermissionFeature,
  PermissionFeatureKeys,
  PermissionFeatureState,
} from '../core/types';
import { AssistantAuthService } from './assistant-auth.service';

/** How long the rights may take: to the first token, and from the latest token to the answer. */
export const PERMISSIONS_TIMEOUT = 10_000;

/**
 * A function rather than a constant, so each fallback has its own features array and userInfo
 * object.
 */
const fallbackDetail = (): AssistantUserDetail => ({
  assistantEnabled: false,
  features: [],
  userInfo: { name: '', lastName: '', fullName: '' },
});

/** The user's assistant rights (GET /me/permissions). */
@Injectable({ providedIn: 'root' })
export class AssistantApiService {
  private readonly me = inject(MeService);
  private readonly mapper = inject(MapperService);

  getAssistantUserDetail(): Promise<AssistantUserDetail> {
    return firstValueFrom(
      this.me.getPermissionsMePermissionsGet().pipe(this.mapper.map(AssistantUserDetailMapper)),
    );
  }
}

/** The user's rights, capabilities and names, fetched once at the start. */
@Injectable({ providedIn: 'root' })
export class AssistantUserService {
  private readonly auth = inject(AssistantAuthService);
  private readonly api = inject(AssistantApiService);
  /**
   * Until initialize finishes, the getters answer from this fallback: no rights, no features and
   * empty names.
   */
  private detail: AssistantUserDetail = fallbackDetail();

  async initialize(): Promise<void> {
    this.detail = await this.getUserDetail();
  }

  async getUserDetail(): Promise<AssistantUserDetail> {
    try {
      // The first limit covers only the wait for a true sign-in state, the second each request. A
      // token at 8 s therefore leaves the answer until 18 s. A newer token makes switchMap ignore
      // the pending answer, though the earlier request itself runs on, since dropping a promise
      // does not stop it. The first answer ends the whole wait.
      return await firstValueFrom(
        this.auth.authenticated.pipe(
          filter(Boolean),
          timeout({ first: PERMISSIONS_TIMEOUT }),
          // A newer token asks again; each ask has its own limit.
          switchMap(() =>
            from(this.api.getAssistantUserDetail()).pipe(timeout(PERMISSIONS_TIMEOUT)),
          ),
        ),
      );
    } catch (error) {
      // Timeouts and failed requests alike arrive here under the same text; the second argument
      // tells which it was.
      console.error('Error checking permissions: No Authenticated', error);
      return fallbackDetail();
    }
  }

  get hasPermissions(): boolean {
    return this.detail.assistantEnabled;
  }

  get features(): PermissionFeature[] {
    return this.detail.features;
  }

  get userInfo(): AssistantUserInfo {
    return this.detail.userInfo;
  }

  /**
   * The feature alone is not enough: a granted SMART_ANALYSIS counts only while the assistant
   * itself is enabled.
   */
  get hasSmartAssistant(): boolean {
    return (
      this.hasPermissions &&
      this.features.some(
        (feature) =>
          feature.code === PermissionFeatureKeys.SMART_ANALYSIS &&
          feature.state === PermissionFeatureState.GRANTED,
      )
    );
  }
}
