/*
 * Runs both guards through a real router, with the sign-in state, the permission check and the
 * settings replaced by fixed values. Each test builds the same route table with `setUp`, navigates
 * to a guarded path and reads the final `router.url`, so a URL returned by a guard is followed as
 * a real redirect. The guards read the settings during navigation, which lets one route table
 * serve the different settings.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { BehaviorSubject, of } from 'rxjs';
import { provideStaticConfiguration } from '../config';
import { AuthenticationService } from './authentication.service';
import { AuthorizationService } from './authorization.service';
import { authenticatedGuard, authorizedGuard } from './security-guards';
import { SecurityConfiguration, SecuritySettings } from './security-settings';

@Component({ template: 'page', changeDetection: ChangeDetectionStrategy.OnPush })
class PageComponent {}

/**
 * `authenticated` starts at false and answers at once, so a guard waiting for the first value is
 * not held up. `granted` falls back to false, which turns each permission check into a denial
 * unless a test asks otherwise.
 */
function setUp(settings: SecuritySettings, options: { granted?: boolean } = {}) {
  const authenticated = new BehaviorSubject(false);
  const login = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideStaticConfiguration(SecurityConfiguration, settings),
      { provide: AuthenticationService, useValue: { authenticated: () => authenticated, login } },
      { provide: AuthorizationService, useValue: { check: () => of(options.granted ?? false) } },
      provideRouter([
        { path: 'auth/login', component: PageComponent },
        { path: 'denied', component: PageComponent },
        { path: 'secret', component: PageComponent, canActivate: [authenticatedGuard()] },
        {
          path: 'sales',
          component: PageComponent,
          canActivate: [authorizedGuard('sales', { unauthorizedUrl: '' })],
        },
        {
          path: 'quorix',
          component: PageComponent,
          canActivate: [authorizedGuard('quorix', { unauthorizedUrl: '/denied' })],
        },
        { path: '', component: PageComponent },
      ]),
    ],
  });
  return { authenticated, login, router: TestBed.inject(Router) };
}

describe('authenticatedGuard', () => {
  it('lets a signed-in user through', async () => {
    const { authenticated, router } = setUp({ unauthenticatedUrl: '/auth/login' });
    // Has to happen before the navigation: the guard takes just the first value and would
    // otherwise decide on false.
    authenticated.next(true);
    await (await RouterTestingHarness.create()).navigateByUrl('/secret');
    expect(router.url).toBe('/secret');
  });

  it('sends a signed-out user to the sign-in page', async () => {
    const { login, router } = setUp({ unauthenticatedUrl: '/auth/login' });
    await (await RouterTestingHarness.create()).navigateByUrl('/secret');
    expect(router.url).toBe('/auth/login');
    // With a sign-in page configured the guard answers with a redirect and must not start a
    // sign-in as well.
    expect(login).not.toHaveBeenCalled();
  });

  it('without a sign-in page, denies and starts a sign-in back to the current page', async () => {
    const { login, router } = setUp({});
    await (await RouterTestingHarness.create()).navigateByUrl('/secret');
    // A guard that answers false cancels the navigation, so the router stays at its starting
    // address.
    expect(router.url).toBe('/');
    // The return target is built from the document's location, so it is the page the user is on
    // and not the requested '/secret'.
    expect(login).toHaveBeenCalledExactlyOnceWith({
      redirectUrl: location.pathname + location.search,
    });
  });
});

describe('authorizedGuard', () => {
  // The 'quorix' route carries '/denied', which wins. The 'sales' route passes an option that `||`
  // skips, so the settings decide, and "/" is used when they have no address either.
  it.each([
    ['the guard option', '/quorix', {}, '/denied'],
    ['the settings', '/sales', { unauthorizedUrl: '/auth/login' }, '/auth/login'],
    ['"/" by default', '/sales', {}, '/'],
  ])('redirects a denied user to %s', async (_, url, settings, expected) => {
    const { router } = setUp(settings);
    await (await RouterTestingHarness.create()).navigateByUrl(url);
    expect(router.url).toBe(expected);
  });

  it('lets a granted user through', async () => {
    // Empty settings do not matter here: a granted check answers true before any redirect address
    // is looked up.
    const { router } = setUp({}, { granted: true });
    await (await RouterTestingHarness.create()).navigateByUrl('/sales');
    expect(router.url).toBe('/sales');
  });
});
