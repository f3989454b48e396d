/*
 * Checks how the app renews, keeps and loses its session, and how it starts up, against an
 * identity server whose faults and token lifetime the tests can set. A test signs in, disturbs one
 * thing such as the stored expiry, the grant or the callback address, and reads the outcome from
 * localStorage, the URL, the console and recorded requests. The recorders see only what happens
 * after they are attached, so each is attached just before the step it watches. Faults and
 * lifetime live on the server, outside the page, so they are reset after each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { AppShell } from './support/app-shell';
import {
  APP_ORIGIN,
  IDENTITY_SERVER,
  setAccessTokenTtl,
  signIn,
  signInAtIdentityServer,
} from './support/sign-in';

/**
 * || also catches an empty API_PORT, which ?? would let through as port 0.
 */
const API_ORIGIN = `http://localhost:${Number(process.env['API_PORT'] || 4401)}`;

/**
 * Gives null for a missing key, which the signed-out checks rely on. Storage belongs to an origin,
 * so the page must be on the app when this runs.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), key);

/** Plans a failure of the identity server's next requests to `path`. */
async function identityFault(page: Page, fault: Record<string, unknown>): Promise<void> {
  // Without this check a rejected fault would go unnoticed and the test would run against a
  // healthy server.
  const response = await page.request.post(`${IDENTITY_SERVER}/__faults`, { data: fault });
  expect(response.status()).toBe(201);
}

/** The grant types the page asks the token endpoint for, and the profile requests. */
function watchIdentityServer(page: Page) {
  // The caller gets this object while it is still empty and the listeners keep filling it, so read
  // its fields at the moment of the check.
  const seen = { grants: [] as string[], profiles: 0, failedGrants: 0, pages: [] as string[] };
  page.on('request', (request) => {
    const url = request.url();
    if (url.startsWith(`${IDENTITY_SERVER}/connect/token`)) {
      // The grant type comes from the form body; a request without one is recorded as an empty
      // string, so it still counts in the list.
      seen.grants.push(new URLSearchParams(request.postData() ?? '').get('grant_type') ?? '');
    } else if (
      url.startsWith(`${IDENTITY_SERVER}/connect/userinfo`) &&
      request.method() === 'GET'
    ) {
      seen.profiles += 1;
    }
  });
  page.on('requestfailed', (request) => {
    // A dropped connection raises this event; an answer with an error status does not, so
    // failedGrants leaves refused grants out.
    if (request.url().startsWith(`${IDENTITY_SERVER}/connect/token`)) seen.failedGrants += 1;
  });
  page.on('framenavigated', (frame) => {
    // Frames inside the page are ignored. Route changes made without a reload are recorded too, so
    // a brief detour to the sign-in page would show.
    if (frame === page.mainFrame()) seen.pages.push(frame.url());
  });
  return seen;
}

/** Lines the page writes to the console. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

test.afterEach(async ({ page }) => {
  // Runs after a failed test as well, so a leftover fault or a lifetime of a few seconds cannot
  // upset the next one.
  await page.request.delete(`${IDENTITY_SERVER}/__faults`);
  await setAccessTokenTtl(page, 3600);
});

test.describe('staying signed in', () => {
  test('a reload with a token that expired 5 s ago renews it once and stays on the route', async ({
    page,
  }) => {
    // The profile read after sign-in would itself renew a token found expired; let it finish.
    const profile = page.waitForResponse(
      (response) =>
        response.url().startsWith(`${IDENTITY_SERVER}/connect/userinfo`) &&
        response.request().method() === 'GET',
    );
    await signIn(page, 'manager', '/sales');
    await expect(page).toHaveURL('/sales');
    await profile;
    // Only the app's own record of the expiry, in milliseconds, is moved into the past; the token
    // itself is untouched.
    await page.evaluate(() => localStorage.setItem('expires_at', String(Date.now() - 5_000)));
    const first = await stored(page, 'access_token');
    // Attached after sign-in, so the first code exchange and profile read are not counted, and
    // before the reload it has to observe.
    const seen = watchIdentityServer(page);

    await page.reload();
    await expect(page).toHaveURL('/sales');
    await expect(new AppShell(page).tapBarItem('Menu')).toBeVisible();
    // The whole list is compared: a second renewal or a new sign-in would add an entry and fail.
    expect(seen.grants).toEqual(['refresh_token']);
    expect(await stored(page, 'access_token')).not.toBe(first);
    expect(seen.pages.filter((url) => url.includes('/auth/login'))).toEqual([]);
    // One profile request serves both the user and the raw profile.
    await expect.poll(() => seen.profiles).toBe(1);
    // The poll above passes as soon as the count reaches 1; the pause gives a late second request
    // time to show up.
    await page.waitForTimeout(500);
    expect(seen.profiles).toBe(1);
  });

  test('an identity server that drops out and comes back: the session renews without a reload', async ({
    page,
  }) => {
    // The lifetime has to be set before signing in, so that the token issued then gets it. With 6
    // s the automatic refresh is due after about 4.5 s.
    await setAccessTokenTtl(page, 6);
    await signIn(page, 'manager', '/dashboard');
    const first = await stored(page, 'access_token');
    const seen = watchIdentityServer(page);
    // The automatic refresh (at three quarters of the lifetime) and the first retry fail.
    await identityFault(page, { path: '/connect/token', method: 'POST', drop: true, count: 2 });

    // At least one, not exactly one, because both planned failures may have happened between two
    // polls.
    await expect.poll(() => seen.failedGrants, { timeout: 10_000 }).toBeGreaterThanOrEqual(1);
    await expect.poll(() => stored(page, 'access_token'), { timeout: 15_000 }).not.toBe(first);
    const fresh = await stored(page, 'access_token');

    // The renewed token is the one every back-end request carries from now on.
    const status = await page.evaluate(
      async ({ api, token }) =>
        (
          await fetch(`${api}/v4/api/Favorites/FavouriteByDefault/5`, {
            headers: { Authorization: `Bearer ${token}` },
          })
        ).status,
      { api: API_ORIGIN, token: fresh },
    );
    expect(status).toBe(200);
    await new AppShell(page).goTo('Sales');
    await expect(page).toHaveURL('/sales');
    expect(seen.pages.filter((url) => url.includes('/auth/'))).toEqual([]);
  });

  test('a revoked grant ends on the sign-in page with the route to return to', async ({ page }) => {
    await setAccessTokenTtl(page, 4);
    await signIn(page, 'manager', '/sales');
    // The grant is revoked directly at the server and the page is not told, so it finds out at its
    // next renewal, due about 3 s into the 4 s lifetime.
    const revoked = await page.request.post(`${IDENTITY_SERVER}/connect/revocation`, {
      form: {
        token: (await stored(page, 'refresh_token'))!,
        token_type_hint: 'refresh_token',
        client_id: 'korin_manager',
      },
    });
    expect(revoked.status()).toBe(200);

    await page.waitForURL(/\/auth\/login/, { timeout: 10_000 });
    const url = new URL(page.url());
    // searchParams.get has already decoded the value once; the second decoding covers a route that
    // was encoded twice and leaves a plain /sales as it is.
    expect(decodeURIComponent(url.searchParams.get('loginPostRedirect')!)).toBe('/sales');
    expect(await stored(page, 'access_token')).toBeNull();
    await expect(page.getByRole('button', { name: 'Log in with Korin OS' })).toBeVisible();
  });
});

test.describe('start-up', () => {
  test('a discovery answer delayed by 15 s holds up no sign-in page and fails after about 10 s', async ({
    page,
  }) => {
    test.setTimeout(40_000);
    const lines = consoleLines(page);
    await identityFault(page, { path: '/.well-known/openid-configuration', delayMs: 15_000 });
    // The clock starts before the page load, which is why the upper limit further down leaves room
    // above 10 s.
    const started = Date.now();
    await page.goto('/');
    // A visitor who starts signed out needs no discovery to see the sign-in page.
    await expect(page.getByRole('button', { name: 'Log in with Korin OS' })).toBeVisible({
      timeout: 5_000,
    });
    expect(Date.now() - started).toBeLessThan(5_000);
    await expect(page).toHaveURL('/auth/login');
    const timedOut = () =>
      lines.some((line) =>
        line.includes('Impossible to setup OIDC authentication. The identity server did not'),
      );
    // Polling every 100 ms keeps the measured time close to the real one.
    await expect.poll(timedOut, { timeout: 13_000, intervals: [100] }).toBe(true);
    const waited = Date.now() - started;
    expect(waited).toBeGreaterThan(9_000);
    // Staying under 13 s also shows that the app gave up by itself, since the delayed answer is
    // not due before 15 s.
    expect(waited).toBeLessThan(13_000);
  });

  test.describe('a crafted state in the address', () => {
    test.beforeEach(async ({ page }) => signIn(page));

    // The first state decodes to ";/sales", a route behind an empty nonce. The second ends in a
    // cut-off escape, on which decodeURIComponent throws "URI malformed".
    for (const [name, address] of [
      ['a route', '/?state=%3B%2Fsales'],
      ['a malformed escape', '/?state=%3B%2Fsales%E0%A4%A'],
    ]) {
      test(`with ${name} is not followed`, async ({ page }) => {
        const lines = consoleLines(page);
        await page.goto(address);
        await expect(page).toHaveURL('/dashboard');
        await expect(new AppShell(page).tapBarItem('Menu')).toBeVisible();
        expect(lines.filter((line) => line.includes('URI malformed'))).toEqual([]);
        expect(lines.filter((line) => line.startsWith('OIDC State'))).toEqual([]);
      });
    }
  });
});

test.describe('a sign-in response that fails', () => {
  /**
   * Starts a sign-in and stops short of the identity server's return to the app, handing back
   * its address. Redirects are not routed, so the sign-in form's answer is followed here.
   */
  async function interceptedReturn(page: Page): Promise<URL> {
    let returned: (url: string) => void;
    // The promise runs its callback at once, so returned is set before the route handler can be
    // called.
    const url = new Promise<string>((resolve) => (returned = resolve));
    await page.route(`${IDENTITY_SERVER}/interaction/**`, async (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      // With no redirects followed, the answer keeps its Location header for the loop below to
      // read.
      const answer = await route.fetch({ maxRedirects: 0 });
      let location = answer.headers()['location'];
      // Walks the redirects until one points at the app. page.request shares the browser's
      // cookies, so the server sees the same sign-in. A chain that ends without a location yields
      // an empty string, and new URL then fails the test.
      while (location && !location.startsWith(APP_ORIGIN)) {
        const next = await page.request.get(new URL(location, IDENTITY_SERVER).href, {
          maxRedirects: 0,
        });
        location = next.headers()['location'];
      }
      returned(location ?? '');
      // The browser gets a harmless page instead of the redirect, so the app does not see the
      // callback and its code stays unused until the test opens it.
      await route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Stopped</p>' });
    });
    await page.goto('/auth/login');
    await page.getByRole('button', { name: 'Log in with Korin OS' }).click();
    await signInAtIdentityServer(page);
    const callback = new URL(await url);
    expect(callback.pathname).toBe('/auth/callback');
    return callback;
  }

  // Each function alters one parameter of the URL in place and leaves the rest genuine. The bad
  // state keeps the "nonce;route" shape, so it is the nonce that has to be rejected. as const
  // keeps each pair a tuple, so spoil stays callable.
  for (const [name, spoil] of [
    ['a bad code', (url: URL) => url.searchParams.set('code', 'not-a-code')],
    ['a bad state', (url: URL) => url.searchParams.set('state', 'not-the-nonce;/sales')],
  ] as const) {
    test(`with ${name} is reported as failed and returns to sign-in`, async ({ page }) => {
      const callback = await interceptedReturn(page);
      spoil(callback);
      const lines = consoleLines(page);
      await page.goto(callback.pathname + callback.search);
      await expect(page).toHaveURL('/auth/login');
      await expect
        .poll(() => lines.some((line) => line.startsWith('[AUTH] Login failed')))
        .toBe(true);
      // Checked after the failure line has appeared, so an earlier success message would already
      // be among the lines.
      expect(lines.filter((line) => line.startsWith('[AUTH] Login succeed'))).toEqual([]);
      expect(await stored(page, 'access_token')).toBeNull();
    });
  }
});
