/*
 * Drives SessionRenewal with a fake OAuth client, fake timers and a real router. A test emits a
 * failed refresh on the client's event stream or wakes the page, advances the clock, then looks at
 * the grants requested, the tokens removed and the address reached. The fake answers grants from a
 * queue and reports each result on that same stream, so one failure leads into the next retry.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { OAuthErrorEvent, OAuthService } from 'angular-oauth2-oidc';
import { Subject } from 'rxjs';
import { provideStaticConfiguration } from '../config';
import { SecurityConfiguration } from '../security';
import { SessionRenewal } from './session-renewal';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class PageComponent {}

class FakeClient {
  readonly events = new Subject<{ type: string }>();
  useSilentRefresh = false;
  responseType = 'code';
  discoveryDocumentLoaded = true;
  /**
   * Has to be set for an outage to be retried: without a refresh token no retry is scheduled.
   */
  refreshTokenValue: string | null = 'r1';
  accessToken: string | null = 'a1';
  expiresAt: number | null = Date.now() + 3_600_000;
  /** What the next grants answer: an error to report, or nothing for new tokens. */
  outcomes: unknown[] = [];
  /**
   * Takes one entry off `outcomes` per call; an empty list gives a successful grant. The error
   * event goes out before the throw because SessionRenewal swallows the rejection and plans from
   * the event alone.
   */
  readonly refreshToken = vi.fn(async () => {
    const failure = this.outcomes.shift();
    if (failure) {
      this.events.next(new OAuthErrorEvent('token_refresh_error', failure as object));
      throw failure;
    }
    this.expiresAt = Date.now() + 3_600_000;
    this.events.next({ type: 'token_received' });
    return {};
  });
  readonly loadDiscoveryDocument = vi.fn(async () => {
    this.discoveryDocumentLoaded = true;
    return {};
  });
  readonly logOut = vi.fn(() => {
    this.accessToken = this.refreshTokenValue = null;
    this.events.next({ type: 'logout' });
  });
  getRefreshToken = () => this.refreshTokenValue;
  getAccessToken = () => this.accessToken;
  getAccessTokenExpiration = () => this.expiresAt;
}

const offline = () => new HttpErrorResponse({ status: 0, statusText: 'Unknown Error' });
/**
 * The `invalid_grant` in the body marks a refusal, not the status: a bare 400 is neither treated
 * as refused nor retried.
 */
const refused = () =>
  new HttpErrorResponse({ status: 400, error: { error: 'invalid_grant' }, statusText: 'Bad' });

async function setUp() {
  // Comes first, so that the expiry times and the retry timers run on the clock the tests advance.
  vi.useFakeTimers();
  const client = new FakeClient();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: PageComponent }]),
      SessionRenewal,
      { provide: OAuthService, useValue: client },
      provideStaticConfiguration(SecurityConfiguration, { unauthenticatedUrl: '/auth/login' }),
    ],
  });
  // Ending a session redirects only once the router has navigated, and this route with its query
  // is the one to come back to.
  const harness = await RouterTestingHarness.create('/sales?tab=grid');
  // Created before anything is emitted: `events` is a plain Subject and replays nothing to a late
  // subscriber.
  const renewal = TestBed.inject(SessionRenewal);
  const ended: unknown[] = [];
  renewal.ended.subscribe(() => ended.push(true));
  /** The automatic refresh of the client fails with `reason`. */
  const fail = (reason: unknown) =>
    client.events.next(new OAuthErrorEvent('token_refresh_error', reason as object));
  return { client, harness, ended, fail, router: TestBed.inject(Router) };
}

describe('SessionRenewal', () => {
  afterEach(() => vi.useRealTimers());

  it('tries again after 2, 4, 8, 16, 32 s, then every minute, until it succeeds', async () => {
    const { client, fail } = await setUp();
    // The `fail` below counts as the first failure and these six as the second to seventh. The
    // sixth would wait 2 s * 2^5 = 64 s and is cut to 60 s.
    client.outcomes = [offline(), offline(), offline(), offline(), offline(), offline()];
    fail(offline());
    const delays: number[] = [];
    let waited = 0;
    for (let calls = 1; calls <= 7; calls++) {
      while (client.refreshToken.mock.calls.length < calls) {
        await vi.advanceTimersByTimeAsync(1_000);
        waited += 1_000;
      }
      delays.push(waited);
      waited = 0;
    }
    expect(delays).toEqual([2_000, 4_000, 8_000, 16_000, 32_000, 60_000, 60_000]);
    // The seventh grant succeeded: nothing more is planned.
    await vi.advanceTimersByTimeAsync(300_000);
    expect(client.refreshToken).toHaveBeenCalledTimes(7);
  });

  it.each([
    ['comes back online', () => window.dispatchEvent(new Event('online'))],
    ['comes into view', () => document.dispatchEvent(new Event('visibilitychange'))],
  ])('tries again at once when the page %s', async (_, wake) => {
    const { client, fail } = await setUp();
    fail(offline());
    // The first retry is still 1.5 s away, so a call now comes from the wake-up. The later 5 s
    // show that the wake-up cleared the waiting timer.
    await vi.advanceTimersByTimeAsync(500);
    wake();
    await vi.advanceTimersByTimeAsync(0);
    expect(client.refreshToken).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(client.refreshToken).toHaveBeenCalledOnce();
  });

  it('renews at once a token that expired while the page was out of view', async () => {
    const { client } = await setUp();
    // No retry is waiting here; the past expiry together with the held refresh token is what
    // starts the renewal.
    client.expiresAt = Date.now() - 5_000;
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.advanceTimersByTimeAsync(0);
    expect(client.refreshToken).toHaveBeenCalledOnce();
  });

  it('loads the discovery document first when the set-up never reached the server', async () => {
    const { client, fail } = await setUp();
    client.discoveryDocumentLoaded = false;
    // Only the first load fails. It counts as a second failure, so the next attempt comes 4 s
    // later, loads the document and goes on to the grant.
    client.loadDiscoveryDocument.mockRejectedValueOnce(offline());
    fail(offline());
    await vi.advanceTimersByTimeAsync(2_000);
    expect(client.loadDiscoveryDocument).toHaveBeenCalledOnce();
    expect(client.refreshToken).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(4_000);
    expect(client.loadDiscoveryDocument).toHaveBeenCalledTimes(2);
    expect(client.refreshToken).toHaveBeenCalledOnce();
  });

  it.each([
    ['an answer of the server other than a refusal', new HttpErrorResponse({ status: 400 })],
    ['a token that failed validation', new Error('Wrong nonce')],
  ])('leaves %s alone', async (_, reason) => {
    const { client, fail, ended } = await setUp();
    fail(reason);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(client.refreshToken).not.toHaveBeenCalled();
    expect(client.logOut).not.toHaveBeenCalled();
    expect(ended).toEqual([]);
  });

  it('removes the tokens on a refused grant and sends the user to sign in, to come back', async () => {
    const { client, fail, ended, router } = await setUp();
    fail(refused());
    await vi.advanceTimersByTimeAsync(0);
    expect(client.logOut).toHaveBeenCalledExactlyOnceWith(true);
    expect(ended).toEqual([true]);
    // The return route is encoded twice: `/` becomes %2F, whose percent sign becomes %25, hence
    // %252F.
    expect(router.url).toBe('/auth/login?loginPostRedirect=%252Fsales%253Ftab%253Dgrid');
    await vi.advanceTimersByTimeAsync(120_000);
    expect(client.refreshToken).not.toHaveBeenCalled();
  });

  it('ends the session when a retry is refused', async () => {
    const { client, fail, router } = await setUp();
    // The refusal reaches the service as an event and as a rejection; only the event is acted on,
    // so `logOut` runs once.
    client.outcomes = [refused()];
    fail(offline());
    await vi.advanceTimersByTimeAsync(2_000);
    expect(client.logOut).toHaveBeenCalledOnce();
    expect(router.url).toMatch(/^\/auth\/login\?loginPostRedirect=/);
  });
});
