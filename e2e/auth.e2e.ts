/*
 * Exercises sign-in, token renewal, sign-out, permissions and start-up against an identity server
 * running at its own origin. The browser follows the redirects, while the tests observe from
 * outside: the address, the access token in `localStorage` and the requests sent to the token
 * endpoint. Listeners, routes and the token lifetime have to be in place before the sign-in they
 * are meant to affect. The lifetime is kept by the server, not the page, so the groups that
 * shorten it restore it after each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { AppShell } from './support/app-shell';
import { installFakePhone, openAppLink, phoneState } from './support/fake-phone';
import {
  APP_ORIGIN,
  IDENTITY_SERVER,
  setAccessTokenTtl,
  signIn,
  signInAtIdentityServer,
} from './support/sign-in';

/**
 * Gives null when no token is stored, which is how the sign-out test recognises that the session
 * data is gone.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('access_token'));

/** The tap bar's menu entry, present on signed-in pages only. */
const menuButton = (page: Page) => new AppShell(page).tapBarItem('Menu');

/** Serves the environment file with another `environment`. */
async function useEnvironment(page: Page, environment: string): Promise<void> {
  // Fetches the real file and replaces a single field; `environment` stands after the spread, so
  // it wins over the original value. Has to be called before the page loads its configuration.
  await page.route('**/env/config.json', async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: { ...(await response.json()), environment } });
  });
}

test.describe('sign-in', () => {
  test('a signed-out visit lands on sign-in; signing in lands on the dashboard and survives a reload', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL('/auth/login');
    await expect(page.getByText('You are not logged in yet')).toBeVisible();
    await expect(menuButton(page)).toHaveCount(0);

    await page.getByRole('button', { name: 'Log in with Korin OS' }).click();
    await signInAtIdentityServer(page);
    await expect(page).toHaveURL('/dashboard');
    await expect(page.getByRole('heading', { name: 'Sales Analytics' })).toBeVisible();
    expect(await storedToken(page)).toBeTruthy();

    // A reload discards everything held in memory, so the session has to be restored from storage.
    await page.reload();
    await expect(page).toHaveURL('/dashboard');
    await expect(menuButton(page)).toBeVisible();

    // A signed-in user who asks for the sign-in page is led on to the dashboard.
    await page.goto('/auth/login');
    await expect(page).toHaveURL('/dashboard');
  });

  test('returns to the route that was asked for before sign-in', async ({ page }) => {
    await signIn(page, 'manager', '/sales/evolution?title=Row');
    await expect(page).toHaveURL('/sales/evolution?title=Row');
    // The evolution route selects the grid header and hides the footer.
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(page.getByRole('navigation')).toHaveCount(0);
  });

  test('returns to the route carried by loginPostRedirect', async ({ page }) => {
    // Encoded twice: `/absences` becomes `%2Fabsences`, then `%252Fabsences`. Reading the query
    // parameter undoes one layer, leaving `%2Fabsences` for the application to decode.
    const route = encodeURIComponent(encodeURIComponent('/absences'));
    await page.goto(`/auth/login?loginPostRedirect=${route}`);
    await page.getByRole('button', { name: 'Log in with Korin OS' }).click();
    await signInAtIdentityServer(page);
    await expect(page).toHaveURL('/absences');
    await expect(page.getByRole('heading', { name: 'Absences' })).toBeVisible();
  });

  test('never writes the authorization code or state to the console', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    let response = '';
    // The code and state appear only in the address of the callback request, so they are picked up
    // there while sign-in runs.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/auth/callback' && url.searchParams.has('code')) {
        response = `${url.searchParams.get('code')} ${url.searchParams.get('state')}`;
      }
    });
    await signIn(page);
    const [code, state] = response.split(' ');
    // Shows that a callback was really seen. With an empty code the filter below would match every
    // line, since any text includes the empty one.
    expect(code).toBeTruthy();
    expect(lines.filter((line) => line.includes(code) || line.includes(state))).toEqual([]);
  });
});

test.describe('session', () => {
  // Runs after a failed test too, so a lifetime of a few seconds does not leak into later tests.
  test.afterEach(async ({ page }) => setAccessTokenTtl(page, 3600));

  test('an expiring access token is renewed with the refresh token', async ({ page }) => {
    // Set before sign-in, because the lifetime applies to tokens as they are issued; the first
    // token then already lasts only 4 seconds.
    await setAccessTokenTtl(page, 4);
    const grants: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(`${IDENTITY_SERVER}/connect/token`)) {
        grants.push(new URLSearchParams(request.postData() ?? '').get('grant_type') ?? '');
      }
    });
    await signIn(page);
    const first = await storedToken(page);
    // Waits for the stored value to change without touching the page, so the renewal has to come
    // from the application's own timing. Ten seconds leave room beyond the 4 second lifetime.
    await expect.poll(() => storedToken(page), { timeout: 10_000 }).not.toBe(first);
    expect(grants).toContain('refresh_token');
    await page.reload();
    await expect(page).toHaveURL('/dashboard');
    await expect(menuButton(page)).toBeVisible();
  });

  test('an access token found expired at start is renewed before the first screen', async ({
    page,
  }) => {
    const grants: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(`${IDENTITY_SERVER}/connect/token`)) {
        grants.push(new URLSearchParams(request.postData() ?? '').get('grant_type') ?? '');
      }
    });
    await signIn(page);
    const first = await storedToken(page);
    // Past the 60 s of clock skew that the client allows.
    await page.evaluate(() => localStorage.setItem('expires_at', String(Date.now() - 300_000)));
    // Emptied in place because the listener keeps pushing to this same array. The grant from
    // signing in is dropped, and what follows belongs to the reload.
    grants.length = 0;

    await page.reload();
    await expect(page).toHaveURL('/dashboard');
    await expect(menuButton(page)).toBeVisible();
    // Exactly one request: neither a second renewal nor a new code exchange may happen during
    // start-up.
    expect(grants).toEqual(['refresh_token']);
    expect(await storedToken(page)).not.toBe(first);
  });

  test('sign-out ends the session at the identity server and returns signed out', async ({
    page,
  }) => {
    await signIn(page);
    await new AppShell(page).logOut();
    // Signing out passes through the identity server, so the origin is checked along with the path
    // before the page is examined.
    await page.waitForURL(
      (url) => url.origin === APP_ORIGIN && url.pathname.startsWith('/auth/login'),
    );
    await expect(page.getByRole('button', { name: 'Log in with Korin OS' })).toBeVisible();
    expect(await storedToken(page)).toBeNull();

    // The identity server asks again: its session has ended too.
    await page.getByRole('button', { name: 'Log in with Korin OS' }).click();
    await page.waitForURL((url) => url.origin === IDENTITY_SERVER);
    await expect(page.getByLabel('Username')).toBeVisible();
  });
});

test.describe('on a phone', () => {
  const ENV_ORIGIN = 'http://env-origin.test';

  test.afterEach(async ({ page }) => setAccessTokenTtl(page, 3600));

  test('the callback page completes the sign-in, returns to the route asked for and renews in turn', async ({
    page,
    browser,
  }) => {
    await setAccessTokenTtl(page, 4);
    await installFakePhone(page, { preferences: { ENV_ORIGIN } });
    const environment = readFileSync(
      resolve(test.info().project.testDir, '..', 'public/env/config.json'),
      'utf8',
    );
    // The phone takes its environment from another origin, set through the preference above. The
    // answer needs the CORS header, otherwise the browser would refuse to hand it to the page.
    await page.route(`${ENV_ORIGIN}/env/mobile/config.json`, (route) =>
      route.fulfill({
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: environment,
      }),
    );
    const refreshes: { token: string | null; status?: number }[] = [];
    // Listens for finished requests, not started ones, so the status of the response can be
    // recorded beside the refresh token that was sent.
    page.on('requestfinished', async (request) => {
      if (!request.url().startsWith(`${IDENTITY_SERVER}/connect/token`)) return;
      const body = new URLSearchParams(request.postData() ?? '');
      if (body.get('grant_type') === 'refresh_token') {
        refreshes.push({
          token: body.get('refresh_token'),
          status: (await request.response())?.status(),
        });
      }
    });

    const route = encodeURIComponent(encodeURIComponent('/absences'));
    await page.goto(`/auth/login?loginPostRedirect=${route}`);
    await page.getByRole('button', { name: 'Log in with Korin OS' }).click();
    // Waits until the in-app browser has been opened, and exactly once: a second `open` call would
    // mean that the sign-in was started twice.
    await expect
      .poll(
        async () =>
          (await phoneState(page)).calls.filter(
            (c) => c.plugin === 'Browser' && c.method === 'open',
          ).length,
      )
      .toBe(1);
    const open = (await phoneState(page)).calls.find(
      (c) => c.plugin === 'Browser' && c.method === 'open',
    );
    const { url, windowName } = open?.options as { url: string; windowName: string };
    expect(windowName).toBe('_blank');
    expect(new URL(url).searchParams.get('require_cookie_consent')).toBe('false');

    // The in-app browser has its own storage; its return address reaches the app as an app link.
    const inApp = await browser.newContext();
    const inAppPage = await inApp.newPage();
    // The wait is set up before navigating, so the callback request cannot slip by unnoticed. It
    // is awaited only after the credentials have been entered.
    const returned = inAppPage.waitForRequest((request) =>
      request.url().startsWith(`${APP_ORIGIN}/auth/callback?`),
    );
    await inAppPage.goto(url);
    await signInAtIdentityServer(inAppPage);
    const returnUrl = (await returned).url();
    await inApp.close();
    // Hands the captured address to the page that began the sign-in, which is the one to complete
    // it.
    await openAppLink(page, returnUrl);

    await expect(page).toHaveURL('/absences');
    await expect(page.getByRole('heading', { name: 'Absences' })).toBeVisible();

    // Two renewals after the set-up ran twice: one grant each, each with the newest token.
    await expect.poll(() => refreshes.length, { timeout: 12_000 }).toBeGreaterThanOrEqual(2);
    expect(refreshes.every(({ status }) => status === 200)).toBe(true);
    // A set drops duplicates, so equal sizes mean that no refresh token was sent twice. Three
    // renewals, for example, need three different tokens.
    expect(new Set(refreshes.map(({ token }) => token)).size).toBe(refreshes.length);
    await expect(page).toHaveURL('/absences');
    expect(await storedToken(page)).toBeTruthy();
  });
});

test.describe('permissions', () => {
  test('in the "dev" environment the scheduling screens open and their links show', async ({
    page,
  }) => {
    await signIn(page);
    const shell = new AppShell(page);
    await shell.openMenu();
    // An array makes `toHaveText` check the number, the order and the text of the entries
    // together.
    await expect(shell.menuPages).toHaveText(['Sales', 'Staff on shift', 'Absences']);
    await page.goto('/staff-on-shift');
    await expect(page.getByRole('heading', { name: 'Staff on shift' })).toBeVisible();
    // This route leads to the dashboard even in the "dev" environment.
    await page.goto('/rotas');
    await expect(page).toHaveURL('/dashboard');
  });

  test('elsewhere "quorix" is denied whatever the user holds: its routes lead to the dashboard', async ({
    page,
  }) => {
    // Must come before `signIn`, which loads the application and with it the environment file.
    await useEnvironment(page, 'prod');
    await signIn(page);
    const shell = new AppShell(page);
    await shell.openMenu();
    await expect(shell.menuPages).toHaveText(['Sales']);
    for (const path of ['/absences', '/staff-on-shift']) {
      await page.goto(path);
      await expect(page).toHaveURL('/dashboard');
    }
    // The sales route still opens, so the denial is limited to certain routes and is not a general
    // redirect.
    await page.goto('/sales');
    await expect(page).toHaveURL('/sales');
  });
});

test('with the identity server down the app still starts, signed out, and reports why', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  // Every request to the identity server fails at connection level, as if nothing were listening
  // there. The route is set before the first navigation, so start-up already meets it.
  await page.route(`${IDENTITY_SERVER}/**`, (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await expect(page).toHaveURL('/auth/login');
  await expect(page.getByRole('button', { name: 'Log in with Korin OS' })).toBeVisible();
  // The cause is the failed discovery request, not an empty text; the sign-in page does not
  // wait for that request, so the report may follow it.
  await expect
    .poll(() =>
      lines.filter((line) =>
        line.includes('Impossible to setup OIDC authentication. Http failure response'),
      ),
    )
    .not.toEqual([]);
});
