/*
 * Runs the app's real route table in the router's testing harness and checks where addresses end
 * and which elements surround the page. Each test goes through `open`, which sets sign-in state
 * and environment, navigates and waits until the page settles. HTTP uses the testing back end, so
 * requests do not reach a network.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationRef, getDebugNode } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { MemoryStorage } from 'angular-oauth2-oidc';
import { BASE_PATH } from '../api-client';
import { BehaviorSubject, of } from 'rxjs';
import {
  AppConfigService,
  EnvironmentConfiguration,
  provideStaticConfiguration,
} from '../core/config';
import { provideI18nForTesting } from '../core/i18n';
import { OidcTokenStorage } from '../core/oidc';
import {
  AuthenticationService,
  AuthorizationService,
  DefaultAuthorizationService,
  environmentPermissions,
  SecurityConfiguration,
} from '../core/security';
import { SalesFilterService } from '../features/sales';
import { provideOverlays } from '../ui-kit/overlay';
import { routes } from './app.routes';

/**
 * Call it once per test: the module must be configured before the first injection, and creating
 * the harness already injects. By default the visitor is signed in and the environment is "dev".
 */
async function open(url: string, options: { signedIn?: boolean; environment?: string } = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter(routes),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideNoopAnimations(),
      // Feature pages open drawers and tooltips, as the app's configuration provides.
      provideOverlays(),
      { provide: BASE_PATH, useValue: 'http://api.test/v4' },
      provideI18nForTesting({ translations: {} }),
      provideStaticConfiguration(SecurityConfiguration, { unauthenticatedUrl: '/auth/login' }),
      {
        provide: AppConfigService,
        useValue: new AppConfigService(
          of({ environment: options.environment ?? 'dev' } as EnvironmentConfiguration),
        ),
      },
      { provide: AuthorizationService, useClass: DefaultAuthorizationService },
      environmentPermissions(),
      { provide: OidcTokenStorage, useClass: MemoryStorage },
      {
        provide: AuthenticationService,
        useValue: {
          // `??` replaces only a missing value, so an explicit false keeps the visitor signed out.
          // A `BehaviorSubject` hands its value to a subscriber at once, so route checks need not
          // wait for a sign-in.
          authenticated: () => new BehaviorSubject(options.signedIn ?? true),
          login: async () => undefined,
          logout: async () => undefined,
          user: () => new BehaviorSubject({ name: 'Ada', lastName: 'Lovelace', email: 'a@b.c' }),
        },
      },
    ],
  });
  const harness = await RouterTestingHarness.create();
  // Resolves after redirects have run; the `whenStable` that follows lets pending work finish
  // before the page is inspected.
  await harness.navigateByUrl(url);
  await harness.fixture.whenStable();
  // This is the harness's root element, not the routed page, so it stays valid for queries after a
  // further navigation.
  const page = harness.fixture.nativeElement as HTMLElement;
  return { router: TestBed.inject(Router), page };
}

describe('routes', () => {
  // Each row holds a description, the address to open, the options and the address expected at the
  // end. "/absences" appears twice: with "prod" it ends on "/dashboard", while empty options mean
  // "dev" and it stays. "/sales" stays even with "prod", which shows that the environment limits
  // some screens only.
  it.each([
    [
      'a signed-out visit to the evolution page',
      '/sales/evolution',
      { signedIn: false },
      '/auth/login',
    ],
    ['a signed-out visit to "/"', '/', { signedIn: false }, '/auth/login'],
    ['"/" when signed in', '/', {}, '/dashboard'],
    ['an address without a route', '/rotas', {}, '/dashboard'],
    ['"/absences" outside "dev"', '/absences', { environment: 'prod' }, '/dashboard'],
    ['"/staff-on-shift" outside "dev"', '/staff-on-shift', { environment: 'prod' }, '/dashboard'],
    ['"/sales" outside "dev"', '/sales', { environment: 'prod' }, '/sales'],
    ['"/absences" in "dev"', '/absences', {}, '/absences'],
  ])('%s ends on %s', async (_, url, options, expected) => {
    const { router } = await open(url, options);
    expect(router.url).toBe(expected);
  });

  it('shows the sign-in page without header and tap bar', async () => {
    const { page } = await open('/auth/login', { signedIn: false });
    // The two null checks below would also pass on an empty page; this one proves that the sign-in
    // page was built.
    expect(page.querySelector('vex-manager-web-login')).not.toBeNull();
    expect(page.querySelector('vex-header')).toBeNull();
    expect(page.querySelector('vex-footer')).toBeNull();
  });

  it('places header and tap bar around a signed-in screen', async () => {
    const { page } = await open('/dashboard');
    expect(page.querySelector('vex-header')).not.toBeNull();
    expect(page.querySelector('vex-footer')).not.toBeNull();
    expect(page.querySelector('vex-dashboard-page')).not.toBeNull();
  });

  it('selects the grid header and hides the tap bar on the evolution page', async () => {
    const { page } = await open('/sales/evolution');
    expect(page.querySelector('vex-sales-dashboard')).not.toBeNull();
    expect(page.querySelector('.header--grid')).not.toBeNull();
    expect(page.querySelector('vex-footer')).toBeNull();
  });

  it("the evolution page reached from the list offers its own menu entry and keeps the list's paging", async () => {
    // Starting on the list matters: the second navigation runs in the same app, with the same
    // filter service, as on a user's way from list to evolution page.
    const { router, page } = await open('/sales');
    // The route data is renewed only once this navigation has ended, after the page is built.
    TestBed.inject(SalesFilterService).salesPagination = { skip: 25, top: 25 };
    // This goes through the router and not the harness, so the test itself must wait for stability
    // and then run change detection before it reads the menu.
    await router.navigateByUrl('/sales/evolution?id=1');
    await TestBed.inject(ApplicationRef).whenStable();
    TestBed.tick();
    // Reads the entries from the component instance, not from rendered text. If the menu is
    // absent, the lookup gives null and the test fails here.
    const menu = getDebugNode(page.querySelector('vex-floating-menu'))!.componentInstance;
    expect(menu.items().map((item: { type: string }) => item.type)).toEqual(['parameters']);
    // The list's paging is kept for the way back, not taken up by the evolution page.
    expect(TestBed.inject(SalesFilterService).salesPagination()).toEqual({ skip: 25, top: 25 });
  });

  it('opens the details of one staff-on-shift row in the "modal" outlet', async () => {
    // The parentheses address a second outlet: the main one shows "/staff-on-shift" while the one
    // named "modal" gets "details/42".
    const { router, page } = await open('/staff-on-shift/(modal:details/42)');
    expect(router.url).toBe('/staff-on-shift/(modal:details/42)');
    // The descendant selector requires the details to sit inside the table's dashboard, not just
    // somewhere on the page.
    expect(page.querySelector('vex-sos-totals-table-dashboard vex-more-details')).not.toBeNull();
  });
});
