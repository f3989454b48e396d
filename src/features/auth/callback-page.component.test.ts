/*
 * Drives the callback page through a real router, with the sign-in service replaced by an object
 * whose `setup` each test supplies. The page finishes its work after rendering, so the tests wait
 * for the router's address to settle instead of checking it straight after navigation.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideI18nForTesting } from '../../core/i18n';
import { OidcAuthService } from '../../core/oidc';
import { CallbackPageComponent } from './callback-page.component';

async function complete(setup: (router: Router) => Promise<void>) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'auth/callback', component: CallbackPageComponent },
        { path: '**', children: [] },
      ]),
      provideI18nForTesting({ translations: {} }),
      {
        provide: OidcAuthService,
        // The router is looked up when `setup` is called, so a test can navigate during the set-up
        // as a restored route would.
        useFactory: () => ({ setup: () => setup(TestBed.inject(Router)) }),
      },
    ],
  });
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl('/auth/callback');
  return TestBed.inject(Router);
}

describe('CallbackPageComponent', () => {
  // Puts the silenced console methods back after each test.
  afterEach(() => vi.restoreAllMocks());

  it('goes to "/" after a sign-in that carried no route', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const router = await complete(async () => undefined);
    await vi.waitFor(() => expect(router.url).toBe('/'));
    expect(log).toHaveBeenCalledWith('[AUTH] Login succeed');
  });

  it('stays on the route the set-up went to', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const router = await complete(async (r) => void (await r.navigateByUrl('/sales')));
    await vi.waitFor(() => expect(router.url).toBe('/sales'));
    // The address is already right at this point; the pause gives a mistaken later move to "/"
    // time to show.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(router.url).toBe('/sales');
  });

  it('returns to sign-in after a failure, without the response in the log', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const router = await complete(async () => {
      // The message carries a code and a state so that the check below can prove both are masked
      // before logging.
      throw new Error('invalid_grant at /auth/callback?code=c1&state=s1');
    });
    await vi.waitFor(() => expect(router.url).toBe('/auth/login'));
    expect(error).toHaveBeenCalledWith(
      '[AUTH] Login failed',
      new Error('invalid_grant at /auth/callback?code=[redacted]&state=[redacted]'),
    );
  });
});
