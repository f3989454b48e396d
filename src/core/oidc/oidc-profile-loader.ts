import { inject, Injectable } from '@angular/core';
import { OAuthService } from 'angular-oauth2-oidc';
import { filter, firstValueFrom } from 'rxjs';
import { defaultUserMapper } from './app-user';
import { renewIfExpired } from './oidc-client';
import { OidcConfiguration, OidcProfile } from './oidc-settings';

/**
 * Loads the user profile once per access token, for every reader at once (the signed-in user
 * and the raw profile are made from the same answer). It waits for the discovery document,
 * which names the profile's address, and renews an access token that has expired first.
 */
@Injectable()
export class OidcProfileLoader {
  private readonly client = inject(OAuthService);
  private latest: { token: string | null; profile: Promise<object> } | undefined;

  /** The profile for the access token in force; a failed load is tried again by the next call. */
  async load(): Promise<object> {
    await this.discovered();
    await renewIfExpired(this.client);
    const token = this.client.getAccessToken();
    if (this.latest?.token !== token) {
      const profile = this.client.loadUserProfile();
      const entry = { token, profile };
      this.latest = entry;
      profile.catch(() => {
        if (this.latest === entry) {
          this.latest = undefined;
        }
      });
    }
    return this.latest!.profile;
  }

  private async discovered(): Promise<void> {
    if (!this.client.discoveryDocumentLoaded) {
      await firstValueFrom(
        this.client.events.pipe(filter((event) => event.type === 'discovery_document_loaded')),
      );
    }
  }
}

/**
 * The default of `OIDC_USER_RESOLVER`: loads the user profile (the load the raw profile shares)
 * and maps it with the settings' `userMapper` (call in an injection context).
 */
export function profileUserResolver(): () => Promise<unknown> {
  const config = inject(OidcConfiguration);
  const profiles = inject(OidcProfileLoader);
  return async () => {
    const mapper = await firstValueFrom(
      config.get<(profile: OidcProfile) => unknown>('userMapper', defaultUserMapper),
    );
    return mapper((await profiles.load()) as OidcProfile);
  };
}
