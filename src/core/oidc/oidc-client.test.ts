import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  MemoryStorage,
  OAuthService,
  OAuthStorage,
  provideOAuthClient,
  ValidationHandler,
  ValidationParams,
} from 'angular-oauth2-oidc';
import { OidcClient, refreshOidcTokens } from './oidc-client';

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideOAuthClient(),
      { provide: OAuthService, useClass: OidcClient },
      { provide: OAuthStorage, useClass: MemoryStorage },
    ],
  });
  const client = TestBed.inject(OAuthService);
  client.configure({
    issuer: 'http://localhost:4400',
    clientId: 'korin_manager',
    scope: 'openid offline_access',
    responseType: 'code',
    oidc: false,
    tokenEndpoint: 'http://localhost:4400/token',
  });
  TestBed.inject(OAuthStorage).setItem('refresh_token', 'r1');
  return { client, http: TestBed.inject(HttpTestingController) };
}

describe('OidcClient', () => {
  it('keeps refresh single-flight: callers at once share one grant', async () => {
    const { client, http } = setUp();
    const first = refreshOidcTokens(client);
    const second = client.refreshToken();

    const [grant] = http.match('http://localhost:4400/token');
    expect(http.match('http://localhost:4400/token')).toHaveLength(0);
    expect(grant.request.body.get('refresh_token')).toBe('r1');
    grant.flush({ access_token: 'a2', refresh_token: 'r2', expires_in: 300 });
    await Promise.all([first, second]);
    expect(client.getAccessToken()).toBe('a2');

    const later = client.refreshToken();
    const next = http.expectOne('http://localhost:4400/token');
    expect(next.request.body.get('refresh_token')).toBe('r2');
    next.flush({ access_token: 'a3', refresh_token: 'r3', expires_in: 300 });
    await later;
    http.verify();
  });

  it.each([
    ['the granted scopes when the server granted fewer', '["openid"]', 'openid'],
    ['the configured scopes when none were recorded', null, 'openid offline_access'],
  ])('asks for %s', async (_, granted, scope) => {
    const { client, http } = setUp();
    if (granted) {
      TestBed.inject(OAuthStorage).setItem('granted_scopes', granted);
    }
    void client.refreshToken();
    expect(http.expectOne('http://localhost:4400/token').request.body.get('scope')).toBe(scope);
    expect(client.scope).toBe('openid offline_access');
  });

  it('lets the next caller try again after a failed grant', async () => {
    const { client, http } = setUp();
    const failed = client.refreshToken();
    http
      .expectOne('http://localhost:4400/token')
      .flush({ error: 'invalid_grant' }, { status: 400, statusText: 'Bad Request' });
    await expect(failed).rejects.toBeTruthy();
    void client.refreshToken();
    expect(http.match('http://localhost:4400/token')).toHaveLength(1);
  });

  it('loads the discovery document without the keys, and fetches them for a signature check', async () => {
    const { client, http } = setUp();
    client.configure({
      issuer: 'http://localhost:4400',
      clientId: 'korin_manager',
      responseType: 'code',
      requireHttps: false,
    });
    const loaded = client.loadDiscoveryDocument();
    http.expectOne('http://localhost:4400/.well-known/openid-configuration').flush({
      issuer: 'http://localhost:4400',
      authorization_endpoint: 'http://localhost:4400/auth',
      token_endpoint: 'http://localhost:4400/token',
      jwks_uri: 'http://localhost:4400/jwks',
    });
    await loaded;
    http.expectNone('http://localhost:4400/jwks');

    const keys = { keys: [{ kid: 'k1' }] };
    const seen: object[] = [];
    client.tokenValidationHandler = {
      validateSignature: async (params: ValidationParams) => seen.push(await params.loadKeys()),
    } as unknown as ValidationHandler;
    const checked = (
      client as unknown as { checkSignature(p: object): Promise<unknown> }
    ).checkSignature({ idToken: 'x', loadKeys: () => Promise.reject(new Error('not this')) });
    await vi.waitFor(() => http.expectOne('http://localhost:4400/jwks').flush(keys));
    await checked;
    expect(seen).toEqual([keys]);
    http.verify();
  });
});
