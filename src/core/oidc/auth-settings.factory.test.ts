/*
 * Tests how the environment's "auth" section becomes sign-in settings, and how OidcConfigFactory
 * turns those into the configuration of one issuer. `settingsFor` registers a fake environment and
 * shell; the first group then calls the factory directly, while the last reaches it through the
 * registered OidcConfiguration. The factory calls `inject`, so a direct call has to run inside
 * TestBed's injection context.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { AppConfigService, EnvironmentConfiguration } from '../config';
import { NATIVE_SHELL, NativeShell } from '../native-shell';
import { authSettingsFactory } from './auth-settings.factory';
import { OidcConfigFactory } from './oidc-config.factory';
import { OidcConfiguration, OidcIssuerContext, OidcSettings } from './oidc-settings';
import { provideConfiguration } from '../config';
import { userMapper } from './app-user';

const auth = {
  issuer: 'https://id.example',
  clientId: 'korin_manager',
  scope: 'openid offline_access',
  origins: ['^https://api\\.example/'],
};

/**
 * Values in `extra` replace those of the shared `auth` section, so a test names only what differs.
 */
function settingsFor(extra: Partial<EnvironmentConfiguration['auth']> = {}) {
  // Stands in for the shell's browser and is returned, so a test can see which address was opened
  // and in which window.
  const open = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      {
        provide: AppConfigService,
        useValue: new AppConfigService(
          of({ auth: { ...auth, ...extra } } as EnvironmentConfiguration),
        ),
      },
      {
        provide: NATIVE_SHELL,
        useValue: { isNativePlatform: () => false, browser: { open } } as unknown as NativeShell,
      },
      provideConfiguration(OidcConfiguration, authSettingsFactory),
    ],
  });
  return { open };
}

describe('authSettingsFactory', () => {
  it('builds the settings from the environment', async () => {
    const { open } = settingsFor();
    const settings = await TestBed.runInInjectionContext(authSettingsFactory);
    const origin = location.origin;

    expect(settings).toMatchObject<Partial<OidcSettings>>({
      unauthenticatedUrl: '/auth/login',
      securedResources: { origins: auth.origins, handleOrigins: auth.origins },
      userMapper,
    });
    // The environment sets neither of these, and the factory leaves them undefined instead of
    // inventing a value.
    expect(settings.unauthorizedUrl).toBeUndefined();
    expect(settings.enableSessionChecks).toBeUndefined();
    const [issuer] = settings.issuers;
    expect(issuer).toMatchObject({
      id: 'default',
      issuer: auth.issuer,
      clientId: auth.clientId,
      redirectUri: `${origin}/auth/callback`,
      responseType: 'code',
      scope: auth.scope,
      silentRefreshRedirectUri: `${origin}/auth/silent-refresh.html`,
      useSilentRefresh: false,
      clockSkewInSec: 60,
    });
    // Calls the opener stored in the settings, to follow the address through `openUri` to the
    // shell's browser; outside the native platform it is expected to open in the same window.
    issuer.openUri!('https://id.example/auth');
    expect(open).toHaveBeenCalledWith({ url: 'https://id.example/auth', windowName: '_self' });
  });

  it('returns to the configured redirect origin when there is one', async () => {
    settingsFor({ redirectOrigin: 'app://korin' });
    const settings = await TestBed.runInInjectionContext(authSettingsFactory);
    expect(settings.issuers[0].redirectUri).toBe('app://korin/auth/callback');
    expect(settings.issuers[0].silentRefreshRedirectUri).toBe(
      `${location.origin}/auth/silent-refresh.html`,
    );
  });
});

describe('authSettingsFactory without an "auth" section', () => {
  it('fails with a message that names it', async () => {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AppConfigService,
          useValue: new AppConfigService(of({ servers: {} } as EnvironmentConfiguration)),
        },
        { provide: NATIVE_SHELL, useValue: {} as NativeShell },
      ],
    });
    await expect(TestBed.runInInjectionContext(authSettingsFactory)).rejects.toThrow(
      'The environment has no "auth" section.',
    );
  });
});

describe('OidcConfigFactory', () => {
  // The factory's settings contain no `postLogoutRedirectUri`, `preserveRequestedRoute` or
  // `clearHashAfterLogin`, so these must come from the defaults, while `redirectUri` shows the
  // entry's own value.
  it('puts the defaults under the entry, the entry winning', async () => {
    settingsFor();
    const resolved = await TestBed.inject(OidcConfigFactory).resolveConfiguration();
    expect(resolved).toMatchObject({
      postLogoutRedirectUri: `${location.origin}/`,
      preserveRequestedRoute: true,
      clearHashAfterLogin: true,
      clockSkewInSec: 60,
      redirectUri: `${location.origin}/auth/callback`,
    });
  });

  it('rejects an unknown issuer id', async () => {
    settingsFor();
    // The settings hold a single issuer, "default", so choosing "other" makes the lookup fail. The
    // cast allows the assignment on the shared context before the configuration is resolved.
    (TestBed.inject(OidcIssuerContext) as { issuer: string }).issuer = 'other';
    await expect(TestBed.inject(OidcConfigFactory).resolveConfiguration()).rejects.toThrow(
      'Unknown issuer with id "other"',
    );
    // The settings themselves stay readable after the rejection; the path walks into the list,
    // with 0 as the index of the first issuer.
    expect(await firstValueFrom(TestBed.inject(OidcConfiguration).get('issuers.0.id'))).toBe(
      'default',
    );
  });
});
