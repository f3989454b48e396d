import { Injectable } from '@angular/core';
import {
  OAuthErrorEvent,
  OAuthService,
  OAuthSuccessEvent,
  type ValidationParams,
} from 'angular-oauth2-oidc';

type TokenResponse = Awaited<ReturnType<OAuthService['refreshToken']>>;

const REFRESH_LOCK = 'vex-oidc-refresh';

/**
 * The OIDC client, with refresh kept single-flight. The identity server rotates refresh tokens,
 * so a second grant with the same refresh token (two callers in one tab, or two tabs) fails
 * and ends the session: callers in this tab share one grant, and tabs take turns through a
 * lock, the later one reusing tokens the earlier one has just stored. The identity server's keys
 * are fetched for a signature check only, not with the discovery document.
 */
@Injectable()
export class OidcClient extends OAuthService {
  private pendingRefresh: Promise<TokenResponse> | undefined;

  override refreshToken(): Promise<TokenResponse> {
    this.pendingRefresh ??= this.refreshInTurn().finally(() => (this.pendingRefresh = undefined));
    return this.pendingRefresh;
  }

  // The client fetches the identity server's keys with every discovery, one more request in
  // series before the first screen; only a signature check of a sign-in response needs them.
  protected override loadJwks(): Promise<object> {
    return Promise.resolve(this.jwks ?? {});
  }

  protected override checkSignature(params: ValidationParams): Promise<unknown> {
    return super.checkSignature({ ...params, loadKeys: () => super.loadJwks() });
  }

  // The client arms a new expiry timer without dropping the old one when set up again; left
  // alone, the stale timer fires later and starts an extra refresh.
  protected override setupExpirationTimers(): void {
    this.clearAccessTokenTimer();
    this.clearIdTokenTimer();
    super.setupExpirationTimers();
  }

  private refreshInTurn(): Promise<TokenResponse> {
    const locks = globalThis.navigator?.locks;
    if (!locks) {
      return this.refreshWithGrantedScope();
    }
    const before = this.getRefreshToken();
    const inTurn = locks.request(REFRESH_LOCK, (): Promise<TokenResponse> | TokenResponse => {
      const now = this.getRefreshToken();
      if (before && now && now !== before && this.hasValidAccessToken()) {
        // Another tab renewed while this one waited; its tokens are in the shared storage.
        this.eventsSubject.next(new OAuthSuccessEvent('token_received'));
        this.eventsSubject.next(new OAuthSuccessEvent('token_refreshed'));
        return { access_token: this.getAccessToken(), refresh_token: now } as TokenResponse;
      }
      return this.refreshWithGrantedScope();
    });
    // The lock settles with the callback's settled value.
    return inTurn as Promise<TokenResponse>;
  }

  /**
   * A refresh may ask only for scopes the server granted; it may have granted fewer than were
   * configured (some servers drop "offline_access" unless consent was prompted) and then refuses
   * a refresh asking for the configured ones. The client reads `scope` while it builds the grant.
   */
  private refreshWithGrantedScope(): Promise<TokenResponse> {
    const granted = this.getGrantedScopes();
    if (!Array.isArray(granted) || granted.length === 0) {
      return super.refreshToken();
    }
    const configured = this.scope;
    this.scope = granted.join(' ');
    try {
      return super.refreshToken();
    } finally {
      this.scope = configured;
    }
  }
}

/** Renews the tokens: by refresh token in the code flow, else by silent refresh. */
export async function refreshOidcTokens(client: OAuthService): Promise<void> {
  if (!client.useSilentRefresh && client.responseType === 'code') {
    await client.refreshToken();
    return;
  }
  const result = await client.silentRefresh();
  if (result instanceof OAuthErrorEvent) {
    throw result;
  }
}

/** How long the identity server may take to answer discovery before the attempt fails. */
export const DISCOVERY_TIMEOUT_MS = 10_000;

/** The identity server left discovery unanswered for too long. */
export class DiscoveryTimeoutError extends Error {
  constructor() {
    super(`The identity server did not answer discovery within ${DISCOVERY_TIMEOUT_MS / 1000} s`);
    this.name = 'DiscoveryTimeoutError';
  }
}

/** Loads the discovery document, failing once it has taken longer than `DISCOVERY_TIMEOUT_MS`. */
export function loadDiscoveryInTime(client: OAuthService): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new DiscoveryTimeoutError()), DISCOVERY_TIMEOUT_MS);
  });
  return Promise.race([client.loadDiscoveryDocument(), late]).finally(() => clearTimeout(timer));
}

/**
 * Whether the stored access token has passed its expiry by the clock alone. Validation allows
 * some clock skew, but a token past its expiry is refused by the servers, so it is renewed
 * before use.
 */
export function isExpiredByClock(client: OAuthService): boolean {
  const expiresAt = client.getAccessTokenExpiration();
  return !!client.getAccessToken() && !!expiresAt && expiresAt <= Date.now();
}

/** Renews the tokens first when the stored access token has expired and can be renewed. */
export async function renewIfExpired(client: OAuthService): Promise<void> {
  if (isExpiredByClock(client) && client.getRefreshToken()) {
    await refreshOidcTokens(client);
  }
}
