/*
 * Sends requests through the app's HTTP interceptors and checks the headers they gain and what
 * follows a 401. `setUp` joins the real interceptors, `SecuredRequests` and router to a fake OIDC
 * client and a testing backend. A test typically sends a request, calls `settle` so the
 * asynchronous steps can reach the backend, answers it there, and settles again before looking at
 * the result. The order of sign-in navigation, token refresh and repeat is part of what is
 * checked.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpContext,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptors,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { OAuthService } from 'angular-oauth2-oidc';
import { Subject } from 'rxjs';
import { provideStaticConfiguration } from '../config';
import { langHeaderInterceptor, UnauthorizedInterceptor } from '../http';
import { SecurityConfiguration } from '../security';
import type { OidcEngine } from './oidc-engine';
import { OidcEngineLoader } from './oidc-engine-loader';
import { OidcConfiguration, OidcSettings } from './oidc-settings';
import { SecuredRequests } from './secured-requests';
import { SECURED_REQUEST, SecuredResourcesInterceptor } from './secured-resources.interceptor';

/**
 * An empty page, so that the navigations in these tests have a route to end on.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class PageComponent {}

const API = 'http://localhost:4401/v4';

/**
 * Stands in for the OIDC client with just the members these tests need. A refresh swaps the token
 * "a1" for "a2", so the header of a request tells whether it was sent before or after it.
 */
class FakeClient {
  readonly events = new Subject<{ type: string }>();
  token: string | null = 'a1';
  /**
   * An hour ahead, so a request renews nothing beforehand unless a test moves the expiry.
   */
  expiresAt: number | null = Date.now() + 3_600_000;
  useSilentRefresh = false;
  responseType = 'code';
  /**
   * No waiting for a token: when none is stored, the wait in `SecuredRequests` times out at once
   * and the request goes on without the header.
   */
  waitForTokenInMsec = 0;
  readonly refreshToken = vi.fn(async () => {
    this.token = 'a2';
    return {};
  });
  /**
   * Reads the field at each call, so a repeat picks up the token that the refresh has just set.
   */
  getAccessToken = () => this.token;
  getAccessTokenExpiration = () => this.expiresAt;
  getRefreshToken = () => 'r1';
}

/**
 * Builds the whole chain anew for each test and opens a first page. The loader's `load` is a spy,
 * which lets a test see whether a request asked for the sign-in library at all.
 */
async function setUp() {
  const client = new FakeClient();
  // The engine as the loader gives it, over the fake client.
  const engines = {
    load: vi.fn(async () => ({ requests: TestBed.inject(SecuredRequests) }) as OidcEngine),
  };
  const settings: OidcSettings = {
    issuers: [],
    unauthenticatedUrl: '/auth/login',
    securedResources: {
      origins: ['^http://localhost:4401/'],
      handleOrigins: ['^http://localhost:4401/'],
    },
  };
  // The order of the two class interceptors matters. `UnauthorizedInterceptor` comes second and so
  // sits nearer the backend: it sees a 401 first and navigates to sign-in, and only then does the
  // error reach `SecuredResourcesInterceptor`, which refreshes and repeats.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'auth/login', component: PageComponent },
        { path: '**', component: PageComponent },
      ]),
      { provide: OAuthService, useValue: client },
      SecuredRequests,
      { provide: OidcEngineLoader, useFactory: () => engines },
      provideStaticConfiguration(OidcConfiguration, settings),
      provideStaticConfiguration(SecurityConfiguration, settings),
      { provide: HTTP_INTERCEPTORS, useClass: SecuredResourcesInterceptor, multi: true },
      { provide: HTTP_INTERCEPTORS, useClass: UnauthorizedInterceptor, multi: true },
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClient(withInterceptors([langHeaderInterceptor])),
      provideHttpClientTesting(),
    ],
  });
  // The page the visitor is on when a request fails; the 401 tests expect this address to be
  // remembered, or to stay when nothing navigates.
  const harness = await RouterTestingHarness.create('/sales?tab=grid');
  return {
    client,
    engines,
    harness,
    http: TestBed.inject(HttpClient),
    backend: TestBed.inject(HttpTestingController),
    router: TestBed.inject(Router),
  };
}

const unauthorized = { status: 401, statusText: 'Unauthorized' };

/**
 * Loading the engine, renewing, refreshing and navigating each take promise or timer steps, so a
 * single turn may not be enough. Ten timer turns let them run in sequence, and the callbacks
 * queued in each turn finish before the next.
 */
async function settle() {
  for (let i = 0; i < 10; i++) {
    await new Promise((resolve) => setTimeout(resolve));
  }
}

describe('request interceptors', () => {
  describe('Authorization', () => {
    // The pattern covers everything on port 4401, not just the API path. It is anchored at the
    // start, so the same address inside a query does not count, and its closing "/" rules out a
    // host that goes on after the port.
    it.each([
      [`${API}/api/Units`, 'Bearer a1'],
      ['http://localhost:4401/other?x=1', 'Bearer a1'],
      ['https://evil.example/?u=http://localhost:4401/', null],
      ['http://localhost:4401.evil.example/', null],
      ['http://localhost:4400/token', null],
      ['/i18n/en.json', null],
    ])('%s carries %s, loading the sign-in library only then', async (url, header) => {
      const { http, backend, engines } = await setUp();
      http.get(url).subscribe();
      await settle();
      expect(backend.expectOne(url).request.headers.get('Authorization')).toBe(header);
      // Requests that get no token must not cause the sign-in library to load.
      expect(engines.load).toHaveBeenCalledTimes(header ? 1 : 0);
    });

    // Both URLs match the pattern. The first goes without a token because of its flag, the second
    // because the client has none to give.
    it('leaves out requests flagged as not secured, and goes without a token when none comes', async () => {
      const { client, http, backend } = await setUp();
      http.get(`${API}/a`, { context: new HttpContext().set(SECURED_REQUEST, false) }).subscribe();
      client.token = null;
      http.get(`${API}/b`).subscribe();
      await settle();
      expect(backend.expectOne(`${API}/a`).request.headers.has('Authorization')).toBe(false);
      expect(backend.expectOne(`${API}/b`).request.headers.has('Authorization')).toBe(false);
    });
  });

  // The offsets are milliseconds from now: a token that ran out five seconds ago is refreshed
  // before the request leaves, while one with five seconds left is sent unchanged.
  it.each([
    ['renews first a token that has expired', -5_000, 'Bearer a2', 1],
    ['sends a token that is still valid as it is', 5_000, 'Bearer a1', 0],
  ])('%s', async (_, offset, header, refreshes) => {
    const { client, http, backend } = await setUp();
    client.expiresAt = Date.now() + offset;
    http.get(`${API}/api/Units`).subscribe();
    await settle();
    expect(backend.expectOne(`${API}/api/Units`).request.headers.get('Authorization')).toBe(header);
    expect(client.refreshToken).toHaveBeenCalledTimes(refreshes);
  });

  describe('Lang', () => {
    // The path is compared with its case, so "salesanalysis" gets no header where "SalesAnalysis"
    // does. A browser set to "de-AT" is expected to send "de-DE".
    it.each([
      [`${API}/api/SalesAnalysis/Sales`, 'de-DE'],
      [`${API}/api/Unit/UnitsFilter`, 'de-DE'],
      [`${API}/api/salesanalysis/Sales`, null],
      [`${API}/api/Favorites/FavouritesByUser/`, null],
    ])('%s carries %s', async (url, header) => {
      vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['de-AT']);
      const { http, backend } = await setUp();
      http.post(url, {}).subscribe();
      await settle();
      expect(backend.expectOne(url).request.headers.get('Lang')).toBe(header);
      // The spies sit on the `navigator` that the tests share, so the real getters are put back.
      vi.restoreAllMocks();
    });

    it('sends "en-GB" when the browser has no language', async () => {
      // Both the list and the single language have to be empty for the browser to count as having
      // none.
      vi.spyOn(navigator, 'languages', 'get').mockReturnValue([]);
      vi.spyOn(navigator, 'language', 'get').mockReturnValue('');
      const { http, backend } = await setUp();
      http.post(`${API}/api/SalesAnalysis/SalesTotals`, {}).subscribe();
      await settle();
      expect(
        backend.expectOne(`${API}/api/SalesAnalysis/SalesTotals`).request.headers.get('Lang'),
      ).toBe('en-GB');
      vi.restoreAllMocks();
    });
  });

  describe('a 401', () => {
    it('goes to sign-in first, then refreshes once and repeats once with the new token', async () => {
      const { client, http, backend, router } = await setUp();
      const order: string[] = [];
      // Notes the route at the moment of the refresh, which proves that the navigation had already
      // ended by then.
      client.refreshToken.mockImplementation(async () => {
        order.push(`refresh at ${router.url}`);
        client.token = 'a2';
        return {};
      });
      const received = vi.fn();
      http.get(`${API}/api/Units`).subscribe(received);
      await settle();
      backend.expectOne(`${API}/api/Units`).flush(null, unauthorized);
      await settle();

      // `expectOne` took the first request off the backend's list, so this finds the repeat alone.
      const repeat = backend.expectOne(`${API}/api/Units`);
      expect(repeat.request.headers.get('Authorization')).toBe('Bearer a2');
      repeat.flush({ units: [] });
      // The route is encoded twice, once as the parameter's value and once more in the URL: "/"
      // becomes "%2F" and then "%252F".
      expect(order).toEqual([
        `refresh at /auth/login?loginPostRedirect=${encodeURIComponent(encodeURIComponent('/sales?tab=grid'))}`,
      ]);
      // The caller gets one answer, the repeat's, and no sign of the 401 before it.
      expect(received).toHaveBeenCalledExactlyOnceWith({ units: [] });
      expect(client.refreshToken).toHaveBeenCalledOnce();
      backend.verify();
    });

    it('passes a second 401 on, after a second trip to sign-in, without refreshing again', async () => {
      const { client, http, backend, router } = await setUp();
      const navigate = vi.spyOn(router, 'navigateByUrl');
      const failed = vi.fn();
      http.get(`${API}/x`).subscribe({ error: failed });
      await settle();
      backend.expectOne(`${API}/x`).flush(null, unauthorized);
      await settle();
      backend.expectOne(`${API}/x`).flush(null, unauthorized);
      await settle();
      expect(client.refreshToken).toHaveBeenCalledOnce();
      // The repeat passes through `UnauthorizedInterceptor` again, hence a second navigation. Its
      // failure comes from inside the `catchError` handler of `send`, which does not catch it
      // again, so there is no second refresh.
      expect(navigate).toHaveBeenCalledTimes(2);
      expect(failed).toHaveBeenCalledOnce();
      expect((failed.mock.calls[0][0] as HttpErrorResponse).status).toBe(401);
      backend.verify();
    });

    it('gives the caller the first 401 when the refresh fails', async () => {
      const { client, http, backend } = await setUp();
      client.refreshToken.mockRejectedValueOnce(new Error('invalid_grant'));
      const failed = vi.fn();
      http.get(`${API}/x`).subscribe({ error: failed });
      await settle();
      // The body marks this answer, so the check below can tell the original 401 from the
      // refresh's own "invalid_grant" error.
      backend.expectOne(`${API}/x`).flush({ first: true }, unauthorized);
      await settle();
      expect((failed.mock.calls[0][0] as HttpErrorResponse).error).toEqual({ first: true });
      // Also shows that no repeat was sent after the failed refresh.
      backend.verify();
    });

    it('neither refreshes nor repeats when the caller has gone during the navigation', async () => {
      const { client, http, backend } = await setUp();
      const subscription = http.get(`${API}/x`).subscribe();
      await settle();
      backend.expectOne(`${API}/x`).flush(null, unauthorized);
      // Comes straight after the 401, while the navigation to sign-in is still under way.
      // Unsubscribing ends the chain, so the error never reaches the step that would refresh.
      subscription.unsubscribe();
      await settle();
      expect(client.refreshToken).not.toHaveBeenCalled();
      backend.verify();
    });

    // Port 4400 is in neither list, so the request skips the token work, but
    // `UnauthorizedInterceptor` still acts on its 401.
    it('from an address outside the patterns only leads to sign-in', async () => {
      const { client, http, backend, router } = await setUp();
      const failed = vi.fn();
      http.get('http://localhost:4400/me').subscribe({ error: failed });
      await settle();
      backend.expectOne('http://localhost:4400/me').flush(null, unauthorized);
      await settle();
      expect(router.url.startsWith('/auth/login?loginPostRedirect=')).toBe(true);
      expect(client.refreshToken).not.toHaveBeenCalled();
      expect(failed).toHaveBeenCalledOnce();
    });

    it('drops the sign-in response from the route it remembers', async () => {
      const { http, backend, harness, router } = await setUp();
      // Puts the visitor on a callback address; `code` and `state` must be gone from the
      // remembered route while `iss` stays.
      await harness.navigateByUrl('/auth/callback?code=c1&state=s1&iss=x');
      // The empty handler keeps the expected 401 from surfacing as an unhandled error.
      http.get('http://localhost:4400/me').subscribe({ error: () => undefined });
      await settle();
      backend.expectOne('http://localhost:4400/me').flush(null, unauthorized);
      await settle();
      const remembered = router.parseUrl(router.url).queryParams['loginPostRedirect'];
      // `parseUrl` has undone one layer of encoding, and this undoes the other.
      expect(decodeURIComponent(remembered)).toBe('/auth/callback?iss=x');
    });

    it('still passes the 401 on when the navigation to sign-in fails', async () => {
      const { http, backend, router } = await setUp();
      // Set after `setUp` has opened its first page, so the rejection hits the navigation to
      // sign-in.
      vi.spyOn(router, 'navigateByUrl').mockRejectedValueOnce(new Error('guard failed'));
      const failed = vi.fn();
      http.get('http://localhost:4400/me').subscribe({ error: failed });
      await settle();
      backend.expectOne('http://localhost:4400/me').flush(null, unauthorized);
      await settle();
      expect((failed.mock.calls[0][0] as HttpErrorResponse).status).toBe(401);
    });

    it('leaves other failures alone', async () => {
      const { client, http, backend, router } = await setUp();
      const failed = vi.fn();
      http.get(`${API}/x`).subscribe({ error: failed });
      await settle();
      // A 403 on a secured URL differs from the earlier cases only in its status, so it shows that
      // the status alone decides: the route stays, nothing is refreshed and the caller gets the
      // error.
      backend.expectOne(`${API}/x`).flush(null, { status: 403, statusText: 'Forbidden' });
      await settle();
      expect(router.url).toBe('/sales?tab=grid');
      expect(client.refreshToken).not.toHaveBeenCalled();
      expect((failed.mock.calls[0][0] as HttpErrorResponse).status).toBe(403);
    });
  });
});
