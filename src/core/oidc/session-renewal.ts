import { HttpErrorResponse } from '@angular/common/http';
import { DOCUMENT } from '@angular/common';
import { DestroyRef, inject, Injectable, NgZone } from '@angular/core';
import { Router } from '@angular/router';
import { OAuthErrorEvent, OAuthService } from 'angular-oauth2-oidc';
import { firstValueFrom, Subject } from 'rxjs';
import { currentRoute, signInRedirect } from '../http';
import { SecurityConfiguration } from '../security';
import {
  DiscoveryTimeoutError,
  isExpiredByClock,
  loadDiscoveryInTime,
  refreshOidcTokens,
} from './oidc-client';

const FIRST_RETRY_MS = 2_000;
const MAX_RETRY_MS = 60_000;

/** A failure to reach the identity server, as opposed to an answer from it. */
function isOutage(reason: unknown): boolean {
  if (reason instanceof DiscoveryTimeoutError) {
    return true;
  }
  return reason instanceof HttpErrorResponse && (reason.status === 0 || reason.status >= 500);
}

function isRefusedGrant(reason: unknown): boolean {
  return (
    reason instanceof HttpErrorResponse &&
    (reason.error as { error?: unknown } | null)?.error === 'invalid_grant'
  );
}

/**
 * Keeps a session alive through failed renewals. When a refresh cannot reach the identity
 * server it is tried again after 2, 4, 8 ... s (at most a minute apart), and at once when the
 * page comes back online or into view. When the server refuses the grant (revoked or expired)
 * the tokens are removed and the user is sent to sign in, returning to the current route.
 */
@Injectable()
export class SessionRenewal {
  private readonly client = inject(OAuthService);
  private readonly router = inject(Router);
  private readonly security = inject(SecurityConfiguration);
  private readonly zone = inject(NgZone);
  private readonly document = inject(DOCUMENT);

  private readonly ended$ = new Subject<void>();
  private failures = 0;
  private retry: ReturnType<typeof setTimeout> | undefined;
  private renewing = false;

  /** Emits when the tokens have been removed after a refused grant. */
  readonly ended = this.ended$.asObservable();

  constructor() {
    const events = this.client.events.subscribe((event) => {
      if (event.type === 'token_received' || event.type === 'logout') {
        this.reset();
      } else if (event.type === 'token_refresh_error') {
        this.failed((event as OAuthErrorEvent).reason);
      }
    });
    const wake = () => this.wake();
    const visible = () => {
      if (this.document.visibilityState === 'visible') {
        this.wake();
      }
    };
    const view = this.document.defaultView;
    view?.addEventListener('online', wake);
    this.document.addEventListener('visibilitychange', visible);
    inject(DestroyRef).onDestroy(() => {
      events.unsubscribe();
      this.reset();
      view?.removeEventListener('online', wake);
      this.document.removeEventListener('visibilitychange', visible);
    });
  }

  private failed(reason: unknown): void {
    if (isRefusedGrant(reason)) {
      this.reset();
      void this.endSession();
    } else if (isOutage(reason) && this.client.getRefreshToken()) {
      this.schedule();
    }
  }

  private schedule(): void {
    this.failures += 1;
    const delay = Math.min(FIRST_RETRY_MS * 2 ** (this.failures - 1), MAX_RETRY_MS);
    clearTimeout(this.retry);
    // Outside the zone, so a waiting retry does not keep the app from counting as stable.
    this.retry = this.zone.runOutsideAngular(() =>
      setTimeout(() => this.zone.run(() => void this.renew()), delay),
    );
  }

  /** Back online or in view: a waiting retry, or a token that expired meanwhile, goes now. */
  private wake(): void {
    const due = this.retry !== undefined;
    const expired = isExpiredByClock(this.client) && !!this.client.getRefreshToken();
    if (due || expired) {
      clearTimeout(this.retry);
      void this.renew();
    }
  }

  private async renew(): Promise<void> {
    this.retry = undefined;
    if (this.renewing) {
      return;
    }
    this.renewing = true;
    try {
      if (!this.client.discoveryDocumentLoaded) {
        // A set-up that failed to reach the server never learnt where to renew.
        try {
          await loadDiscoveryInTime(this.client);
        } catch (error) {
          this.failed(error);
          return;
        }
      }
      await refreshOidcTokens(this.client);
    } catch {
      // A failed grant is reported through the client's events, which plan what follows.
    } finally {
      this.renewing = false;
    }
  }

  private reset(): void {
    this.failures = 0;
    clearTimeout(this.retry);
    this.retry = undefined;
  }

  private async endSession(): Promise<void> {
    this.client.logOut(true);
    this.ended$.next();
    const url = await firstValueFrom(this.security.get<string | undefined>('unauthenticatedUrl'));
    // Before the first navigation the guard sends the user to sign in by itself.
    if (!url || !this.router.navigated) {
      return;
    }
    const route = currentRoute(this.router);
    if (route.split('?')[0] !== url) {
      await this.router.navigateByUrl(signInRedirect(this.router, url, route));
    }
  }
}
