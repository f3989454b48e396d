import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { OidcConfiguration, OidcIssuerContext, OidcIssuerSettings } from './oidc-settings';

/** Resolves the issuer entry in use, over the defaults. */
@Injectable({ providedIn: 'root' })
export class OidcConfigFactory {
  private readonly config = inject(OidcConfiguration);
  private readonly context = inject(OidcIssuerContext);

  /** The settings of the context's issuer; rejects when there is no such entry. */
  async resolveConfiguration(): Promise<OidcIssuerSettings> {
    const issuers = await firstValueFrom(this.config.get<OidcIssuerSettings[]>('issuers', []));
    const id = this.context.issuer;
    const entry = issuers.find((candidate) => candidate.id === id);
    if (!entry) {
      throw new Error(`Unknown issuer with id "${id}"`);
    }
    const origin = globalThis.location?.origin ?? '';
    return {
      redirectUri: `${origin}/`,
      silentRefreshRedirectUri: `${origin}/auth/silent-refresh.html`,
      postLogoutRedirectUri: `${origin}/`,
      preserveRequestedRoute: true,
      clearHashAfterLogin: true,
      clockSkewInSec: 0,
      ...entry,
    };
  }
}
