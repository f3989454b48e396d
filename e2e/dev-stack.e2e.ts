/*
 * Tests the local development stack itself, mostly over plain HTTP and without a browser page:
 * identity server, fixture back end, assistant server, telemetry sink and static file server. One
 * stack on free ports serves the tests of a worker, so its settings, planned faults and logs are
 * shared state that tests or their hooks have to clear or put back. Tests that need a token walk
 * through the authorization code flow with the helpers below, in a request context of their own.
 * The static server is started separately on a temporary directory built for its suite.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { get as httpGet } from 'node:http';
import { connect } from 'node:net';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { gzipSync } from 'node:zlib';

import { expect, request, test, type APIRequestContext } from '@playwright/test';

import type { FixtureOperation } from '../dev-stack/fixture-server.ts';
import type { LoopbackServer } from '../dev-stack/loopback.ts';
import type { Stack } from '../dev-stack/stack.ts';

import { authorizeUrl, authorizeWithForm, exchangeCode, pkcePair } from './support/form-sign-in';

// The stack is an ES module package; from this file it loads through import(), not require().
const loadStack = () => import('../dev-stack/stack.ts');

const APP = 'http://localhost:4200';
const REDIRECT_URI = `${APP}/auth/callback`;

/**
 * Answers with what reached the handler, namely the route parameter, the token's user and the Lang
 * header, so a test can check all three from the response.
 */
const echo: FixtureOperation = {
  method: 'GET',
  path: '/api/Units/:id',
  // A missing Lang header becomes null because JSON would drop an undefined field altogether.
  handle: (req) => ({
    body: {
      id: req.params['id'],
      user: req.user['preferred_username'],
      lang: req.headers['lang'] ?? null,
    },
  }),
};
/**
 * Fails on purpose: the error thrown in the handler should reach the client as status 422 with its
 * message under `detail`.
 */
const refuse: FixtureOperation = {
  method: 'POST',
  path: '/api/Scenarios',
  handle: async () => {
    const { FixtureError } = await import('../dev-stack/fixture-server.ts');
    throw new FixtureError(422, 'Scenario name taken');
  },
};
const streamed: FixtureOperation = {
  method: 'POST',
  path: '/assistant-streaming',
  // The handler takes over the response: it writes the head, sends both parts and has to end the
  // response itself, or the client would wait on.
  handle: () => ({
    stream: async (res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"part":1}');
      // The pause separates the two writes in time, so the answer is not complete when its first
      // part is sent.
      await delay(30);
      res.end('{"part":2}');
    },
  }),
};

// Free ports throughout: the suite never collides with a developer's running stack.
let stack: Stack;
test.beforeAll(async () => {
  const { startStack } = await loadStack();
  // Port 0 lets the system choose. The real ports are known only after this hook, so the tests
  // read them from `stack`.
  stack = await startStack({
    idpPort: 0,
    apiPort: 0,
    aiPort: 0,
    telemetryPort: 0,
    quorixOperations: [echo, refuse],
    assistantOperations: [streamed],
  });
});
test.afterAll(async () => {
  await stack.stop();
});

/**
 * A function, because `stack` is still unset when the file loads. It gives the bare server root,
 * where `__log` and `__faults` live; the operations sit below `stack.api.url`.
 */
const apiRoot = (): string => `http://localhost:${stack.api.port}`;

interface TokenSet {
  access_token: string;
  refresh_token?: string;
  id_token: string;
  expires_in: number;
}

/**
 * What the form sign-in helpers need to find the server. It is built at each call for the same
 * reason as `apiRoot`.
 */
const identity = () => ({ issuer: stack.identity.issuer, redirectUri: REDIRECT_URI });

/**
 * Both values have to come back unchanged: the state in the callback address and the nonce in the
 * ID token.
 */
const REQUEST = { state: '/sales', nonce: 'n-0S6_WzA2Mj' };

/** Signs in through the sign-in form with plain HTTP; the authorization code and its verifier. */
async function authorize(
  ctx: APIRequestContext,
  username: string,
): Promise<{ code: string; verifier: string }> {
  const { code, verifier, callback, loginStatus } = await authorizeWithForm(
    ctx,
    identity(),
    username,
    REQUEST,
  );
  // A successful form post redirects with 303; the wrong password tested below gets 401.
  expect(loginStatus).toBe(303);
  // Origin and path are compared without the query, which carries the code and the state.
  expect(callback.origin + callback.pathname).toBe(REDIRECT_URI);
  expect(callback.searchParams.get('state')).toBe('/sales');
  return { code, verifier };
}

/**
 * Returns the raw response, so a test can also look at a refusal. `signIn` is the variant that
 * insists on success.
 */
function exchange(ctx: APIRequestContext, code: string, verifier: string) {
  return exchangeCode(ctx, identity(), code, verifier);
}

/**
 * Runs the whole flow: form sign-in for a code, then code and verifier for tokens. The context
 * keeps the session cookies, so calls that should not share a session need separate contexts.
 */
async function signIn(ctx: APIRequestContext, username: string): Promise<TokenSet> {
  const { code, verifier } = await authorize(ctx, username);
  const token = await exchange(ctx, code, verifier);
  expect(token.status()).toBe(200);
  return (await token.json()) as TokenSet;
}

/**
 * Runs `body` with a fresh request context, so no cookies from an earlier sign-in take part, and
 * disposes of it even when `body` throws.
 */
async function withContext<T>(body: (ctx: APIRequestContext) => Promise<T>): Promise<T> {
  const ctx = await request.newContext();
  try {
    // The await is needed: a bare return would run `finally` and dispose of the context while its
    // requests are still under way.
    return await body(ctx);
  } finally {
    await ctx.dispose();
  }
}

const bearer = (token: string): Record<string, string> => ({ Authorization: `Bearer ${token}` });

/** Whether a TCP connection to host:port is accepted. */
function accepts(host: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    // Some firewalls drop packets silently, so neither a connection nor an error would follow. The
    // two-second limit turns that silence into a "no".
    const socket = connect({ host, port, timeout: 2000 });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('timeout', () => {
      // Node only reports the timeout and leaves the socket open, so it has to be destroyed here.
      socket.destroy();
      resolve(false);
    });
    socket.once('error', () => resolve(false));
  });
}

test('listens on loopback only', async () => {
  // The addresses other machines could use. Link-local ones starting with fe80: are left out, as
  // connecting to them also takes a zone. Without an outside network the list is empty and only
  // the loopback check runs.
  const outside = Object.values(networkInterfaces())
    .flat()
    .filter((info) => info && !info.internal && !info.address.startsWith('fe80:'))
    .map((info) => info!.address);
  const ports = [stack.identity.port, stack.api.port, stack.assistant.port, stack.telemetry.port];
  for (const port of ports) {
    // The second argument puts address and port into the failure message, since one test covers
    // many pairs.
    expect(await accepts('127.0.0.1', port), `127.0.0.1:${port}`).toBe(true);
    for (const address of outside) {
      expect(await accepts(address, port), `${address}:${port}`).toBe(false);
    }
  }
});

test.describe('identity server', () => {
  test('publishes discovery with PKCE S256 and CORS for the app', async ({ request: ctx }) => {
    // A plain HTTP client sends no Origin of its own, so it is set by hand to get the CORS answer
    // a browser would see.
    const res = await ctx.get(`${stack.identity.issuer}/.well-known/openid-configuration`, {
      headers: { Origin: APP },
    });
    expect(res.headers()['access-control-allow-origin']).toBe(APP);
    const doc = await res.json();
    expect(doc).toMatchObject({
      issuer: stack.identity.issuer,
      authorization_endpoint: `${stack.identity.issuer}/connect/authorize`,
      token_endpoint: `${stack.identity.issuer}/connect/token`,
      userinfo_endpoint: `${stack.identity.issuer}/connect/userinfo`,
      end_session_endpoint: `${stack.identity.issuer}/connect/endsession`,
      code_challenge_methods_supported: ['S256'],
    });
  });

  test('signs in with code and PKCE, serves JSON-text claims and refreshes', async () => {
    await withContext(async (ctx) => {
      const tokens = await signIn(ctx, 'manager');
      expect(tokens.refresh_token).toBeTruthy();
      // The middle one of the token's three dot-separated parts holds the claims. It is only
      // decoded here, without a check of the signature.
      const idClaims = JSON.parse(
        Buffer.from(tokens.id_token.split('.')[1]!, 'base64url').toString(),
      );
      expect(idClaims).toMatchObject({
        preferred_username: 'manager',
        nonce: 'n-0S6_WzA2Mj',
        aud: 'korin_manager',
      });

      const userinfo = await ctx.get(`${stack.identity.issuer}/connect/userinfo`, {
        headers: { ...bearer(tokens.access_token), Origin: APP },
      });
      expect(userinfo.headers()['access-control-allow-origin']).toBe(APP);
      const claims = await userinfo.json();
      expect(claims).toMatchObject({
        sub: '1001',
        id: '1001',
        preferred_username: 'manager',
        email: 'manager@example.com',
        given_name: 'Maria',
        family_name: 'Manager',
        operator_id: '7',
      });
      // Permissions and bundles arrive as JSON text inside the JSON answer, so they take a second
      // parse.
      expect(JSON.parse(claims.permissions)).toEqual({
        internal: [],
        operator: ['sales', 'quorix'],
      });
      expect(JSON.parse(claims.bundles)).toEqual(['sales', 'scheduling']);

      // Sends the client id but no client secret, as an app running in a browser would have to.
      const refresh = (token: string) =>
        ctx.post(`${stack.identity.issuer}/connect/token`, {
          form: { grant_type: 'refresh_token', client_id: 'korin_manager', refresh_token: token },
          headers: { Origin: APP },
        });
      const refreshed = await refresh(tokens.refresh_token!);
      expect(refreshed.headers()['access-control-allow-origin']).toBe(APP);
      const renewed = (await refreshed.json()) as TokenSet;
      // A renewal has to replace both tokens, not only the access token.
      expect(renewed.access_token).not.toBe(tokens.access_token);
      expect(renewed.refresh_token).not.toBe(tokens.refresh_token);
      // `verifyAccessToken` yields the claims of a live token; the sign-out, expiry and revocation
      // tests expect null from it.
      expect(await stack.identity.verifyAccessToken(renewed.access_token)).toMatchObject({
        sub: '1001',
      });
      // Rotation: the used refresh token is spent.
      expect((await refresh(tokens.refresh_token!)).status()).toBe(400);
    });
  });

  test('gives the staff account empty permissions and bundles', async () => {
    await withContext(async (ctx) => {
      const { access_token } = await signIn(ctx, 'staff');
      const claims = await (
        await ctx.get(`${stack.identity.issuer}/connect/userinfo`, {
          headers: bearer(access_token),
        })
      ).json();
      // The claims are present with empty contents. Were they left out, JSON.parse would throw on
      // undefined.
      expect(JSON.parse(claims.permissions)).toEqual({ internal: [], operator: [] });
      expect(JSON.parse(claims.bundles)).toEqual([]);
    });
  });

  test('refuses a wrong password on an accessible form', async () => {
    await withContext(async (ctx) => {
      // Redirects are not followed, because the address of the sign-in form is in the Location
      // header of this first answer.
      const interaction = (
        await ctx.get(authorizeUrl(identity(), { ...REQUEST, challenge: pkcePair().challenge }), {
          maxRedirects: 0,
        })
      ).headers()['location']!;
      // The location may be relative. Resolving it against the issuer gives a full address either
      // way.
      const html = await (await ctx.get(new URL(interaction, stack.identity.issuer).href)).text();
      expect(html).toContain('<label for="username">Username</label>');
      expect(html).toContain('<label for="password">Password</label>');
      expect(html).toContain('<button type="submit">Sign in</button>');
      expect(html).toContain('<code>manager</code> / <code>manager</code> (module permissions)');
      expect(html).toContain('<code>staff</code> / <code>staff</code> (no module permissions)');
      // Posted through the same context, so the cookies set at the start of the interaction go
      // along.
      const bad = await ctx.post(new URL(`${interaction}/login`, stack.identity.issuer).href, {
        form: { username: 'manager', password: 'nope' },
        maxRedirects: 0,
      });
      expect(bad.status()).toBe(401);
      expect(await bad.text()).toContain(
        '<p role="alert" id="sign-in-error">Invalid username or password.</p>',
      );
    });
  });

  test('requires PKCE and checks the verifier', async () => {
    await withContext(async (ctx) => {
      // Without a challenge the refusal comes as a redirect whose query carries the error, so it
      // is read from the Location header and not from a body.
      const withoutChallenge = new URL(
        (await ctx.get(authorizeUrl(identity(), REQUEST), { maxRedirects: 0 })).headers()[
          'location'
        ]!,
      );
      expect(withoutChallenge.searchParams.get('error')).toBe('invalid_request');
      const { code } = await authorize(ctx, 'manager');
      // The code is genuine, but the verifier comes from a new pair and does not match the
      // challenge sent with that code.
      const res = await exchange(ctx, code, pkcePair().verifier);
      expect(await res.json()).toMatchObject({ error: 'invalid_grant' });
    });
  });

  test('signs out without a confirmation step and ends the tokens', async () => {
    await withContext(async (ctx) => {
      const tokens = await signIn(ctx, 'manager');
      const endSession = `${stack.identity.issuer}/connect/endsession?id_token_hint=${tokens.id_token}&post_logout_redirect_uri=${encodeURIComponent(`${APP}/`)}&state=bye`;
      const html = await (await ctx.get(endSession)).text();
      // The page relies on a script to send its form, which is why a user sees no confirmation
      // step. No script runs here, so the next lines read the form out of the HTML and post it by
      // hand.
      expect(html).toContain("document.getElementById('op.logoutForm').submit()");
      const action = /<form id="op.logoutForm" method="post" action="([^"]+)"/.exec(html)![1]!;
      // Gathers the hidden inputs into a name-to-value object, so the post carries the same fields
      // as the browser's would.
      const fields = Object.fromEntries(
        [...html.matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)"/g)].map((m) => [
          m[1]!,
          m[2]!,
        ]),
      );
      expect(fields['logout']).toBe('yes');
      const done = await ctx.post(action, { form: fields, maxRedirects: 0 });
      // The state from the request is appended to the return address: `/` with `bye` becomes
      // `/?state=bye`.
      expect(done.headers()['location']).toBe(`${APP}/?state=bye`);
      // The token's lifetime has not run out; it is the sign-out that ended it.
      expect(await stack.identity.verifyAccessToken(tokens.access_token)).toBeNull();
    });
  });

  test('shortens the access-token lifetime at runtime', async ({ request: ctx }) => {
    const settings = `${stack.identity.issuer}/__settings`;
    // Zero is refused, so a lifetime has to be positive.
    expect((await ctx.post(settings, { data: { accessTokenTtl: 0 } })).status()).toBe(400);
    await ctx.post(settings, { data: { accessTokenTtl: 1 } });
    // The lifetime applies to the whole identity server. Without the reset in `finally`, a failure
    // in here would leave later tests with tokens that die after one second.
    try {
      await withContext(async (session) => {
        const tokens = await signIn(session, 'manager');
        expect(tokens.expires_in).toBe(1);
        // The token expires by the clock, so the check repeats for up to five seconds instead of
        // sleeping for a fixed time.
        await expect
          .poll(() => stack.identity.verifyAccessToken(tokens.access_token), { timeout: 5000 })
          .toBeNull();
      });
    } finally {
      await ctx.post(settings, { data: { accessTokenTtl: 3600 } });
    }
    expect(await (await ctx.get(settings)).json()).toEqual({ accessTokenTtl: 3600 });
  });
});

test.describe('identity server faults and revocation', () => {
  // The identity server keeps a fault list of its own, apart from the one at `apiRoot`.
  const faults = () => `${stack.identity.issuer}/__faults`;
  const discovery = () => `${stack.identity.issuer}/.well-known/openid-configuration`;
  const refresh = (ctx: APIRequestContext, token: string) =>
    ctx.post(`${stack.identity.issuer}/connect/token`, {
      form: { grant_type: 'refresh_token', client_id: 'korin_manager', refresh_token: token },
      headers: { Origin: APP },
    });
  // A fault whose count is not used up would hit the next test, so the list is cleared even after
  // a failure.
  test.afterEach(async ({ request: ctx }) => {
    await ctx.delete(faults());
  });

  test('fails discovery and the token endpoint as planned, with CORS, then answers again', async ({
    request: ctx,
  }) => {
    // A fault that asks for both a status and a dropped connection is refused.
    expect(
      (await ctx.post(faults(), { data: { path: '/x', status: 500, drop: true } })).status(),
    ).toBe(400);
    await ctx.post(faults(), {
      data: { path: '/.well-known/openid-configuration', status: 503, count: 2 },
    });
    // With a count of 2 the first two requests get 503 and the third gets 200 again. The CORS
    // header has to be on the failures too, or the app could not read their status.
    for (let i = 0; i < 2; i++) {
      const res = await ctx.get(discovery(), { headers: { Origin: APP } });
      expect([res.status(), res.headers()['access-control-allow-origin']]).toEqual([503, APP]);
    }
    expect((await ctx.get(discovery())).status()).toBe(200);

    // A dropped connection, after a delay, and only for the method it was planned for.
    await ctx.post(faults(), {
      data: { path: '/connect/token', method: 'POST', drop: true, delayMs: 300 },
    });
    // A request to another path leaves the planned fault in place for the token endpoint.
    expect((await ctx.get(discovery())).status()).toBe(200);
    const started = Date.now();
    // A dropped connection has no status, so the call itself rejects.
    await expect(refresh(ctx, 'any')).rejects.toThrow();
    // The delay counts before the drop, so the failure may not come earlier than 300 ms after the
    // start.
    expect(Date.now() - started).toBeGreaterThanOrEqual(300);
    // No count was given, so the fault is spent after one request. The 400 is the server's
    // ordinary answer to an unknown refresh token.
    expect((await refresh(ctx, 'any')).status()).toBe(400);
  });

  test('revoking a refresh token ends its grant: renewal is refused', async () => {
    await withContext(async (session) => {
      const tokens = await signIn(session, 'manager');
      const revoked = await session.post(`${stack.identity.issuer}/connect/revocation`, {
        form: {
          token: tokens.refresh_token!,
          token_type_hint: 'refresh_token',
          client_id: 'korin_manager',
        },
      });
      expect(revoked.status()).toBe(200);
      const refused = await refresh(session, tokens.refresh_token!);
      expect([refused.status(), (await refused.json()).error]).toEqual([400, 'invalid_grant']);
      // Only the refresh token was sent for revocation, yet the access token of the same grant
      // ends with it.
      expect(await stack.identity.verifyAccessToken(tokens.access_token)).toBeNull();
    });
  });
});

test.describe('fixture back end frame', () => {
  let token: string;
  // One token serves the whole suite. It stays valid after the context that fetched it is gone,
  // because it travels in a header and not in a cookie.
  test.beforeAll(async () => {
    token = (await withContext((ctx) => signIn(ctx, 'manager'))).access_token;
  });
  // The tests pick log entries by position and count on normal answers, so both lists have to
  // start empty.
  test.beforeEach(async ({ request: ctx }) => {
    await ctx.delete(`${apiRoot()}/__log`);
    await ctx.delete(`${apiRoot()}/__faults`);
  });

  test('answers 401 with a Bearer challenge without a valid token, and runs operations with one', async ({
    request: ctx,
  }) => {
    // A missing token and an unreadable one have to end in the same refusal.
    for (const headers of [{}, bearer('not-a-token')]) {
      const res = await ctx.get(`${stack.api.url}/api/Units/42`, {
        headers: { ...headers, Origin: APP },
      });
      expect(res.status()).toBe(401);
      expect(res.headers()['www-authenticate']).toMatch(/^Bearer/);
      // The app can only read the refusal when it carries the CORS header too.
      expect(res.headers()['access-control-allow-origin']).toBe(APP);
      expect(await res.json()).toEqual({ detail: 'Not authenticated' });
    }
    // `%20` in the path reaches the handler decoded, so the id comes back as "a b".
    const ok = await ctx.get(`${stack.api.url}/api/Units/a%20b`, {
      headers: { ...bearer(token), Lang: 'en-GB' },
    });
    expect(await ok.json()).toEqual({ id: 'a b', user: 'manager', lang: 'en-GB' });
    const failed = await ctx.post(`${stack.api.url}/api/Scenarios`, {
      headers: bearer(token),
      data: {},
    });
    expect([failed.status(), await failed.json()]).toEqual([
      422,
      { detail: 'Scenario name taken' },
    ]);
    // A valid token does not hide an unknown path: it gets 404 and not 401.
    expect(
      (await ctx.get(`${stack.api.url}/api/Nothing`, { headers: bearer(token) })).status(),
    ).toBe(404);
    // The same operation without the prefix that `stack.api.url` adds is not found.
    expect((await ctx.get(`${apiRoot()}/api/Units/1`, { headers: bearer(token) })).status()).toBe(
      404,
    );
  });

  test('answers CORS preflights for app origins only', async ({ request: ctx }) => {
    // Browsers send a preflight without the Authorization header, so it has to be answered without
    // a token.
    const preflight = (origin: string) =>
      ctx.fetch(`${stack.api.url}/api/Units/1`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization,content-type,lang',
        },
      });
    for (const origin of [APP, 'http://127.0.0.1:4200', 'http://localhost:4205']) {
      const res = await preflight(origin);
      expect(res.status()).toBe(204);
      expect(res.headers()).toMatchObject({
        'access-control-allow-origin': origin,
        'access-control-allow-methods': 'GET, POST, PUT, DELETE',
        'access-control-allow-headers': 'Authorization, Content-Type, Lang',
      });
      // With nothing exposed, scripts in a browser can read only the response headers that CORS
      // permits by default.
      expect(res.headers()['access-control-expose-headers']).toBeUndefined();
    }
    const foreign = await preflight('http://evil.example');
    // An unknown origin gets a refusal without the CORS header, so a browser withholds the answer
    // from that page.
    expect(foreign.status()).toBe(403);
    expect(foreign.headers()['access-control-allow-origin']).toBeUndefined();
  });

  test('rejects malformed JSON and logs requests with bodies, multipart summaries and redacted tokens', async ({
    request: ctx,
  }) => {
    // A buffer is sent byte for byte, so the cut-off JSON arrives as it is, together with the
    // matching content type.
    const malformed = await ctx.post(`${stack.api.url}/api/Scenarios`, {
      headers: { ...bearer(token), 'Content-Type': 'application/json' },
      data: Buffer.from('{"name":'),
    });
    expect(malformed.status()).toBe(400);
    expect((await malformed.json()).detail).toMatch(/^Malformed JSON body/);
    await ctx.post(`${stack.api.url}/api/Scenarios?page=1&tag=a&tag=b`, {
      headers: bearer(token),
      data: { name: 'Q1' },
    });
    await ctx.post(`${stack.api.url}/api/Upload`, {
      headers: bearer(token),
      multipart: {
        file: { name: 'voice.webm', mimeType: 'audio/webm', buffer: Buffer.alloc(1234) },
        lang: 'en',
      },
    });

    // The log is filtered by the full path with `/v4`, while the query plays no part in the match.
    // Entry 0 is the malformed post and entry 1 the one with a query.
    const log = await (await ctx.get(`${apiRoot()}/__log?path=/v4/api/Scenarios`)).json();
    expect(log).toHaveLength(2);
    // A parameter given once is logged as a string, a repeated one such as `tag` as an array.
    expect(log[1]).toMatchObject({
      method: 'POST',
      path: '/v4/api/Scenarios',
      query: { page: '1', tag: ['a', 'b'] },
      body: { name: 'Q1' },
      status: 422,
      aborted: false,
    });
    // The log keeps a short hash of the token in the header. The next check searches the whole log
    // text, since the token could turn up elsewhere too.
    expect(log[1].headers.authorization).toMatch(/^Bearer <sha256:[0-9a-f]{16}>$/);
    expect(JSON.stringify(log)).not.toContain(token);
    const [upload] = await (await ctx.get(`${apiRoot()}/__log?path=/v4/api/Upload`)).json();
    // The parts are logged by size and not by content: 1234 bytes for the buffer, 2 for "en".
    expect(upload.body).toEqual({
      multipart: [
        { name: 'file', filename: 'voice.webm', contentType: 'audio/webm', size: 1234 },
        { name: 'lang', size: 2 },
      ],
    });
  });

  test('injects faults for the next requests of a path, then behaves normally', async ({
    request: ctx,
  }) => {
    // Fault paths are written without the `/v4` prefix, unlike the paths in the log.
    const added = await ctx.post(`${apiRoot()}/__faults`, {
      data: {
        path: '/api/Units/7',
        method: 'GET',
        status: 500,
        body: { detail: 'Boom' },
        count: 2,
      },
    });
    expect(added.status()).toBe(201);
    // This plan has neither a leading slash in its path nor anything to do, and it is refused.
    expect((await ctx.post(`${apiRoot()}/__faults`, { data: { path: 'api' } })).status()).toBe(400);
    const call = () => ctx.get(`${stack.api.url}/api/Units/7`, { headers: bearer(token) });
    for (let i = 0; i < 2; i++) {
      const res = await call();
      expect([res.status(), await res.json()]).toEqual([500, { detail: 'Boom' }]);
    }
    expect((await call()).status()).toBe(200);
    // A POST fault does not touch GET requests.
    await ctx.post(`${apiRoot()}/__faults`, {
      data: { path: '/api/Units/7', method: 'POST', status: 503 },
    });
    expect((await call()).status()).toBe(200);
    // The GET requests did not use up the POST fault, so it is removed before the next plan for
    // the same path.
    await ctx.delete(`${apiRoot()}/__faults`);

    // A delay alone holds the request back, then the operation answers as usual.
    await ctx.post(`${apiRoot()}/__faults`, { data: { path: '/api/Units/7', delayMs: 600 } });
    let started = Date.now();
    const delayed = await call();
    // Status and timing share one comparison, so a failure shows both.
    expect([delayed.status(), Date.now() - started >= 600]).toEqual([200, true]);
    started = Date.now();
    await call();
    // The delay applied to one request only; a second one held back as long would fail here.
    expect(Date.now() - started).toBeLessThan(600);
  });

  test('logs a request the client abandons during a delay as aborted', async ({ request: ctx }) => {
    await ctx.post(`${apiRoot()}/__faults`, { data: { path: '/api/Units/9', delayMs: 2000 } });
    // The client gives up after 300 ms, well within the 2000 ms for which the server holds the
    // request.
    await expect(
      ctx.get(`${stack.api.url}/api/Units/9`, { headers: bearer(token), timeout: 300 }),
    ).rejects.toThrow();
    // The server notices the closed connection a little later, so the log is polled. While it has
    // no entry yet, `?.` gives undefined and the poll goes on.
    await expect
      .poll(
        async () =>
          (await (await ctx.get(`${apiRoot()}/__log?path=/v4/api/Units/9`)).json())[0]?.aborted,
      )
      .toBe(true);
  });

  test('streams answers chunk by chunk on the assistant root path', async ({ request: ctx }) => {
    const res = await ctx.post(`http://localhost:${stack.assistant.port}/assistant-streaming`, {
      headers: bearer(token),
      data: { question: 'Hi' },
    });
    // Chunked transfer means the length was not known at the start. No content encoding may be set
    // either, since compression could hold parts back.
    expect(res.headers()['transfer-encoding']).toBe('chunked');
    expect(res.headers()['content-encoding']).toBeUndefined();
    // The client joins the chunks, so both parts stand back to back in the order they were
    // written.
    expect(await res.text()).toBe('{"part":1}{"part":2}');
  });
});

test.describe('static server', () => {
  let root: string;
  let server: LoopbackServer;
  test.beforeAll(async () => {
    // The served root is a subdirectory, which leaves room beside it for a file that must not be
    // reachable.
    const base = await mkdtemp(join(tmpdir(), 'static-'));
    root = join(base, 'browser');
    await mkdir(join(root, 'media'), { recursive: true });
    await writeFile(join(base, 'secret.txt'), 'outside the root');
    // The server fills the CSP_NONCE spot with a new value for each response; the nonce test reads
    // it back from the page.
    await writeFile(
      join(root, 'index.html'),
      '<!doctype html><title>app</title><app-root ngCspNonce="CSP_NONCE"></app-root>',
    );
    await mkdir(join(root, 'env'));
    // The addresses in this file decide what the policy allows to connect. One has a path and one
    // sits inside a connection string, so the server has to extract the origins.
    await writeFile(
      join(root, 'env', 'config.json'),
      JSON.stringify({
        auth: { issuer: 'http://localhost:4400' },
        servers: { quorixServerUrl: 'http://localhost:4401/v4', aiServerUrl: 'http://ai.test' },
        instrument: { connection: 'InstrumentationKey=k;IngestionEndpoint=https://sink.test/' },
      }),
    );
    await writeFile(join(root, 'main-ABC.js'), 'console.log(1)');
    // The name ends in an eight-character hash, which earns it permanent caching; `main-ABC.js`
    // above does not qualify. The 4000 equal letters make the effect of compression plain.
    await writeFile(join(root, 'chunk-ABCD1234.js'), `export const x = "${'x'.repeat(4000)}";`);
    await writeFile(join(root, 'media', 'logo.svg'), '<svg/>');
    await writeFile(join(root, 'media', 'font.woff2'), 'w');
    const { startStaticServer } = await import('../dev-stack/static-server.ts');
    server = await startStaticServer({ name: 'test app', port: 0, root });
  });
  test.afterAll(async () => {
    await server.close();
    // The parent of the root is the temporary directory itself, so the file beside the root goes
    // too.
    await rm(join(root, '..'), { recursive: true, force: true });
  });

  const origin = (): string => `http://localhost:${server.port}`;

  test('serves files with their types and falls back to index.html for app routes', async ({
    request: ctx,
  }) => {
    for (const [path, type] of [
      ['/main-ABC.js', 'text/javascript; charset=utf-8'],
      ['/media/logo.svg', 'image/svg+xml'],
      ['/media/font.woff2', 'font/woff2'],
    ] as const) {
      const res = await ctx.get(`${origin()}${path}`);
      expect([res.status(), res.headers()['content-type']]).toEqual([200, type]);
    }
    // None of these paths is a file, so each has to return index.html and leave the routing to the
    // app. The page is revalidated at each load, so a new build is picked up.
    for (const route of [
      '/',
      '/dashboard',
      '/sales/evolution?x=1',
      '/staff-on-shift/(modal:details/3)',
    ]) {
      const res = await ctx.get(`${origin()}${route}`);
      expect(await res.text()).toContain('<title>app</title>');
      expect(res.headers()['cache-control']).toBe('no-cache');
    }
    // A path with a file extension is not taken for a route. With the page as the answer, a
    // browser would try to run HTML as a script.
    expect((await ctx.get(`${origin()}/missing-chunk.js`)).status()).toBe(404);
  });

  test('compresses text, caches hashed files for good and revalidates the rest', async ({
    request: ctx,
  }) => {
    // Both encodings are offered and Brotli has to win; the second request offers gzip alone.
    const hashed = await ctx.get(`${origin()}/chunk-ABCD1234.js`, {
      headers: { 'Accept-Encoding': 'br, gzip' },
    });
    expect(hashed.headers()).toMatchObject({
      'content-encoding': 'br',
      'cache-control': 'public, max-age=31536000, immutable',
      vary: 'Accept-Encoding',
    });
    // The length is that of the compressed bytes. `text()` below sees the unpacked content, with
    // all 4000 letters.
    expect(Number(hashed.headers()['content-length'])).toBeLessThan(200);
    expect(await hashed.text()).toContain('x'.repeat(4000));
    const gzip = await ctx.get(`${origin()}/chunk-ABCD1234.js`, {
      headers: { 'Accept-Encoding': 'gzip' },
    });
    expect(gzip.headers()['content-encoding']).toBe('gzip');
    for (const path of ['/main-ABC.js', '/env/config.json']) {
      const res = await ctx.get(`${origin()}${path}`);
      expect(res.headers()['cache-control'], path).toBe('no-cache');
      // Sending the ETag back asks whether the file has changed. An unchanged one gets 304 without
      // a body.
      const again = await ctx.get(`${origin()}${path}`, {
        headers: { 'If-None-Match': res.headers()['etag']! },
      });
      expect(again.status(), path).toBe(304);
    }
    // WOFF2 is already compressed, so the font goes out as it is even though the client accepts
    // Brotli.
    const font = await ctx.get(`${origin()}/media/font.woff2`, {
      headers: { 'Accept-Encoding': 'br' },
    });
    expect(font.headers()['content-encoding']).toBeUndefined();
  });

  test('sends a fresh nonce and the policy with every page', async ({ request: ctx }) => {
    // Two pages are fetched at once, so a nonce kept in shared server state could show up in both.
    const pages = await Promise.all([ctx.get(`${origin()}/`), ctx.get(`${origin()}/dashboard`)]);
    const nonces = await Promise.all(
      pages.map(async (res) => {
        // The nonce in the page has to be the one in the header, or the browser would block the
        // app's styles. If the page has none, the next check looks for "nonce-undefined" and
        // fails.
        const nonce = /ngCspNonce="([^"]+)"/.exec(await res.text())?.[1];
        const policy = res.headers()['content-security-policy']!;
        expect(policy).toContain(`style-src 'self' 'nonce-${nonce}'`);
        expect(policy).toContain(
          "connect-src 'self' http://localhost:4400 http://localhost:4401 http://ai.test https://sink.test;",
        );
        expect(policy).toContain("frame-src 'self' http://localhost:4400;");
        expect(policy).toContain("object-src 'none'; base-uri 'self'; frame-ancestors 'none'");
        expect(res.headers()['referrer-policy']).toBe('no-referrer');
        expect(res.headers()['x-content-type-options']).toBe('nosniff');
        return nonce;
      }),
    );
    // 22 base64 characters and two padding signs encode exactly 16 bytes.
    expect(nonces[0]).toMatch(/^[A-Za-z0-9+/]{22}==$/);
    expect(nonces[0]).not.toBe(nonces[1]);
  });

  test('never serves files outside its root', async () => {
    // Uses node:http because it sends the path as written. A client that parses the URL first
    // would resolve `/../` itself, and the server would never see it.
    const raw = (path: string) =>
      new Promise<{ status: number; body: string }>((resolve, reject) => {
        httpGet({ host: '127.0.0.1', port: server.port, path }, (res) => {
          let body = '';
          res.on('data', (chunk) => (body += chunk));
          res.on('end', () => resolve({ status: res.statusCode!, body }));
        }).on('error', reject);
      });
    // The same climb in several spellings: plain, with encoded dots, with an encoded slash, from a
    // subdirectory and with an encoded backslash.
    for (const path of [
      '/../secret.txt',
      '/%2e%2e/secret.txt',
      '/%2e%2e%2fsecret.txt',
      '/media/..%2f..%2fsecret.txt',
      '/..%5csecret.txt',
    ]) {
      const { status, body } = await raw(path);
      // The body is checked as well as the status, and each message names the path that failed.
      expect(body, path).not.toContain('outside the root');
      expect([403, 404], path).toContain(status);
    }
  });
});

test.describe('telemetry sink', () => {
  const sink = (): string => `http://localhost:${stack.telemetry.port}`;

  test('accepts gzip and plain track posts and records their envelopes', async ({
    request: ctx,
  }) => {
    // The names are compared as a complete list below, so entries from earlier requests have to go
    // first.
    await ctx.delete(`${sink()}/__log`);
    // The body is compressed by hand and labelled to match, so the sink has to unpack it before it
    // can count the two envelopes.
    const gzip = await ctx.post(`${sink()}/v2/track`, {
      headers: { 'Content-Type': 'application/json', 'Content-Encoding': 'gzip', Origin: APP },
      data: gzipSync(
        JSON.stringify([
          { name: 'Microsoft.ApplicationInsights.Event' },
          { name: 'Microsoft.ApplicationInsights.Pageview' },
        ]),
      ),
    });
    expect(gzip.headers()['access-control-allow-origin']).toBe(APP);
    expect(await gzip.json()).toEqual({ itemsReceived: 2, itemsAccepted: 2, errors: [] });
    // sendBeacon posts text/plain, newline-delimited.
    const beacon = await ctx.post(`${sink()}/v2.1/track`, {
      headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
      data: '{"name":"Microsoft.ApplicationInsights.Exception"}\n{"name":"Microsoft.ApplicationInsights.Metric"}\n',
    });
    expect(await beacon.json()).toMatchObject({ itemsAccepted: 2 });
    // Broken JSON is refused and must leave no trace: the list below holds only the four valid
    // envelopes.
    expect(
      (
        await ctx.post(`${sink()}/v2/track`, {
          headers: { 'Content-Type': 'application/json' },
          data: Buffer.from('{oops'),
        })
      ).status(),
    ).toBe(400);

    // Keeps the last part of each dotted name, so `Microsoft.ApplicationInsights.Event` becomes
    // `Event`. The order is that of arrival, across both posts.
    const names = ((await (await ctx.get(`${sink()}/__log`)).json()) as { name: string }[]).map(
      (e) => e.name.split('.').pop(),
    );
    expect(names).toEqual(['Event', 'Pageview', 'Exception', 'Metric']);

    const preflight = await ctx.fetch(`${sink()}/v2/track`, {
      method: 'OPTIONS',
      headers: {
        Origin: APP,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,content-encoding,sdk-context',
      },
    });
    expect(preflight.status()).toBe(204);
    // A browser sends the real post only if the preflight allows each custom header it asked for,
    // `sdk-context` included.
    expect(preflight.headers()['access-control-allow-headers']).toContain('sdk-context');
  });
});
