/*
 * Tests the client's own ID token checks and its handling of the signing keys, with unsigned
 * tokens built on the spot. `setUp` freezes the date, configures the client and stores the nonce
 * that tokens are compared with, so it has to run before a token is processed. Each test then
 * varies the claims or the allowed clock skew around one valid set.
 */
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
import { CustomTokenValidationOidcClient } from './custom-token-validation-oidc-client';

const ISSUER = 'http://localhost:4400';
/**
 * In seconds, the unit of token times, whereas the system clock below is set in milliseconds.
 */
const NOW = Date.UTC(2026, 0, 1, 12) / 1000;

function segment(value: object): string {
  // Encodes to UTF-8 bytes first. `btoa` alone would write "ë" as one Latin-1 byte, which is not
  // valid UTF-8, and the decoded name would not match.
  const bytes = new TextEncoder().encode(JSON.stringify(value));
  // Produces the base64url form used in tokens: "-" and "_" in place of "+" and "/", and no
  // padding.
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

function idToken(claims: Record<string, unknown>): string {
  // The closing dot leaves an empty third part, so the token keeps its three segments without a
  // signature.
  return `${segment({ alg: 'none' })}.${segment(claims)}.`;
}

const valid = {
  aud: 'korin_manager',
  sub: 'u1',
  iat: NOW,
  exp: NOW + 300,
  iss: ISSUER,
  nonce: 'n1',
  name: 'Zoë',
};

function setUp() {
  // Only `Date` is faked; real timers keep running, which the polling in `vi.waitFor` relies on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW * 1000);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideOAuthClient(),
      { provide: OAuthService, useClass: CustomTokenValidationOidcClient },
      { provide: OAuthStorage, useClass: MemoryStorage },
    ],
  });
  const client = TestBed.inject(OAuthService) as CustomTokenValidationOidcClient;
  client.configure({ issuer: ISSUER, clientId: 'korin_manager', responseType: 'code' });
  TestBed.inject(OAuthStorage).setItem('nonce', 'n1');
  vi.spyOn(client['logger'], 'warn').mockImplementation(() => undefined);
  return client;
}

describe('CustomTokenValidationOidcClient', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('accepts a token issued ahead of the clock and decodes its UTF-8 claims', async () => {
    const client = setUp();
    // An issue time one hour ahead has to pass, while the expiry is still 300 seconds away.
    const result = await client.processIdToken(idToken({ ...valid, iat: NOW + 3600 }), 'a1');
    expect(result.idTokenClaims).toMatchObject({ sub: 'u1', name: 'Zoë' });
    expect(result.idTokenExpiresAt).toBe((NOW + 300) * 1000);
  });

  // Each row overrides one claim of the valid set. A claim set to undefined is dropped by
  // `JSON.stringify`, so the token really lacks it. In the last row the expiry plus 60 seconds of
  // skew is still one second in the past.
  it.each<[string, Record<string, unknown>, string]>([
    ['another audience', { aud: 'other' }, 'Wrong audience: other'],
    ['an audience list without the client', { aud: ['a', 'b'] }, 'Wrong audience: a,b'],
    ['no subject', { sub: undefined }, 'No sub claim in id_token'],
    ['no issue time', { iat: undefined }, 'No iat claim in id_token'],
    ['another issuer', { iss: 'https://evil.example' }, 'Wrong issuer: https://evil.example'],
    ['another nonce', { nonce: 'n2' }, 'Wrong nonce: n2'],
    ['an expiry past the 60 s skew', { exp: NOW - 61 }, 'Token has expired'],
  ])('rejects %s', async (_, claims, reason) => {
    const client = setUp();
    client.clockSkewInSec = 60;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The client rejects with a plain string and not an Error, hence `toBe` on the reason.
    await expect(client.processIdToken(idToken({ ...valid, ...claims }), 'a1')).rejects.toBe(
      reason,
    );
  });

  it('accepts an audience list holding the client and an expiry within the skew', async () => {
    const client = setUp();
    client.clockSkewInSec = 60;
    // Expired 30 seconds ago, but with 60 seconds of skew it still counts as valid for another 30.
    const token = idToken({ ...valid, aud: ['x', 'korin_manager'], exp: NOW - 30 });
    await expect(client.processIdToken(token, 'a1')).resolves.toBeTruthy();
  });

  it('allows ten minutes of skew when none is configured', async () => {
    const client = setUp();
    client.clockSkewInSec = undefined as unknown as number;
    // 500 seconds past the expiry is within the 600 seconds that apply without a setting.
    const token = idToken({ ...valid, exp: NOW - 500 });
    await expect(client.processIdToken(token, 'a1')).resolves.toBeTruthy();
  });

  it('loads the discovery document without the keys, and fetches them for a signature check', async () => {
    const client = setUp();
    const http = TestBed.inject(HttpTestingController);
    client.configure({
      issuer: ISSUER,
      clientId: 'korin_manager',
      responseType: 'code',
      requireHttps: false,
    });
    const loaded = client.loadDiscoveryDocument();
    http.expectOne(`${ISSUER}/.well-known/openid-configuration`).flush({
      issuer: ISSUER,
      authorization_endpoint: `${ISSUER}/auth`,
      token_endpoint: `${ISSUER}/token`,
      jwks_uri: `${ISSUER}/jwks`,
    });
    await loaded;
    // The discovery document names a key address, yet loading it must not trigger a request for
    // the keys.
    http.expectNone(`${ISSUER}/jwks`);

    const keys = { keys: [{ kid: 'k1' }] };
    const seen: object[] = [];
    // This handler asks for the keys and records what it receives, which makes the client fetch
    // them.
    client.tokenValidationHandler = {
      validateSignature: async (params: ValidationParams) => seen.push(await params.loadKeys()),
      validateAtHash: async () => true,
    } as unknown as ValidationHandler;
    // Not awaited yet, because the token cannot be accepted until the key request below has been
    // answered.
    const result = client.processIdToken(idToken(valid), 'a1');
    await vi.waitFor(() => http.expectOne(`${ISSUER}/jwks`).flush(keys));
    await expect(result).resolves.toMatchObject({ idTokenClaims: { sub: 'u1' } });
    expect(seen).toEqual([keys]);
    http.verify();
  });
});
