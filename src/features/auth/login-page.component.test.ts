/*
 * Opens the sign-in page through a real router with a fake authentication service, then presses
 * its button or watches where it navigates. The `open` helper builds a fresh set-up for each case
 * and returns the spies, the button and the harness. Cases that need the sign-in to hang or fail
 * replace the spy's next call before pressing.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { MemoryStorage } from 'angular-oauth2-oidc';
import { BehaviorSubject } from 'rxjs';
import { provideStaticConfiguration } from '../../core/config';
import { provideI18nForTesting } from '../../core/i18n';
import { OidcTokenStorage } from '../../core/oidc';
import { AuthenticationService, SecurityConfiguration } from '../../core/security';
import { LoginPageComponent } from './login-page.component';

/**
 * Without options the user is signed out and no route is stored. The configured sign-in address is
 * '/auth/login', so passing that as `requestedRoute` makes the page choose "/".
 */
async function open(url: string, options: { requestedRoute?: string; signedIn?: boolean } = {}) {
  const storage = new MemoryStorage();
  if (options.requestedRoute) {
    storage.setItem('requested_route', options.requestedRoute);
  }
  const login = vi.fn(async () => undefined);
  // Takes the place of Angular's error handler, so errors the page reports can be checked.
  const handleError = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'auth/login', component: LoginPageComponent },
        { path: '**', children: [] },
      ]),
      provideI18nForTesting({
        translations: { auth: { login: { button: 'Log in with Korin OS' } } },
      }),
      provideStaticConfiguration(SecurityConfiguration, { unauthenticatedUrl: '/auth/login' }),
      { provide: OidcTokenStorage, useValue: storage },
      { provide: ErrorHandler, useValue: { handleError } },
      {
        provide: AuthenticationService,
        useValue: { authenticated: () => new BehaviorSubject(!!options.signedIn), login },
      },
    ],
  });
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  // The page checks the sign-in state after its first render, so the helper waits for that to
  // settle.
  await harness.fixture.whenStable();
  const button = harness.routeNativeElement?.querySelector('button') as HTMLButtonElement;
  return { login, handleError, button, harness, router: TestBed.inject(Router) };
}

describe('LoginPageComponent', () => {
  // Encoded twice because it is decoded twice: the router undoes one layer when reading the query,
  // and the page undoes the other. The slash travels as '%252F', arrives as '%2F' and ends as '/'.
  const encoded = encodeURIComponent(encodeURIComponent('/sales?tab=grid'));

  // Each row holds a title, the address, the stored route and the expected options. In the
  // malformed row the router turns the parameter into '%E0%A4%A', whose last escape is cut short,
  // so the page's own decoding throws and the route is left out.
  it.each<[string, string, string | undefined, object]>([
    [
      'the decoded return route',
      `/auth/login?loginPostRedirect=${encoded}`,
      '/sales',
      { redirectUrl: '/sales?tab=grid' },
    ],
    [
      '"/" when the stored route is the sign-in page',
      `/auth/login?loginPostRedirect=${encoded}`,
      '/auth/login',
      { redirectUrl: '/' },
    ],
    ['no route without the parameter', '/auth/login', '/absences', {}],
    [
      'no route for a malformed parameter',
      '/auth/login?loginPostRedirect=%25E0%25A4%25A',
      undefined,
      {},
    ],
  ])('signs in with %s', async (_, url, requestedRoute, expected) => {
    const { login, button } = await open(url, { requestedRoute });
    expect(button.textContent?.trim()).toBe('Log in with Korin OS');
    button.click();
    await vi.waitFor(() => expect(login).toHaveBeenCalledExactlyOnceWith(expected));
  });

  it('lets the user press again once the sign-in was handed to the in-app browser', async () => {
    const { login, button, harness } = await open('/auth/login');
    let handOver: (value: undefined) => void = () => undefined;
    // Keeps the sign-in pending until the test calls `handOver`, which makes the disabled state in
    // between observable.
    login.mockImplementationOnce(() => new Promise<undefined>((resolve) => (handOver = resolve)));
    button.click();
    await vi.waitFor(() => expect(login).toHaveBeenCalled());
    harness.detectChanges();
    expect(button.disabled).toBe(true);
    handOver(undefined);
    // The button is enabled in a `finally` that runs after the promise resolves, so each attempt
    // renders again before looking.
    await vi.waitFor(() => {
      harness.detectChanges();
      expect(button.disabled).toBe(false);
    });
  });

  it('reports a failed start and lets the user press again', async () => {
    const { login, handleError, button, harness } = await open('/auth/login');
    // Only the next call fails; the page must pass the error to the handler and still release the
    // button.
    login.mockRejectedValueOnce(new Error('discovery failed'));
    button.click();
    await vi.waitFor(() => expect(handleError).toHaveBeenCalledWith(new Error('discovery failed')));
    await harness.fixture.whenStable();
    expect(button.disabled).toBe(false);
  });

  it('sends a signed-in user on to "/"', async () => {
    const { router } = await open('/auth/login', { signedIn: true });
    await vi.waitFor(() => expect(router.url).toBe('/'));
  });

  it('shows the year of the moment it was opened', async () => {
    const { harness } = await open('/auth/login');
    expect((harness.routeNativeElement as HTMLElement).textContent).toContain(
      String(new Date().getFullYear()),
    );
  });
});
