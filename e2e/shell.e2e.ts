/*
 * Runs the app against a fake phone and reads back the plugin and push calls that the fake
 * recorded. The fake and the route for the remote environment have to be in place before the first
 * navigation, because the start itself already makes the calls under test. startPhone does this
 * and returns once the sign-in button shows; the dictionary test spells the steps out because it
 * must look at the page earlier than that. The last group switches the native side off and expects
 * both records to stay empty.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { installFakePhone, openAppLink, phoneState, type PhoneCall } from './support/fake-phone';

const ENV_ORIGIN = 'http://env-origin.test';
const APP = 'http://localhost:4200';

/**
 * Paths count from the folder above the project's testDir, so the directory the run was started
 * from does not matter. test.info() throws outside a running test, so this cannot be called while
 * the file is being loaded.
 */
function readJson(path: string) {
  return JSON.parse(readFileSync(resolve(test.info().project.testDir, '..', path), 'utf8'));
}

/** The phone fetches its environment from a remote origin: serve the shipped file there. */
async function startPhone(page: Page) {
  await installFakePhone(page, { preferences: { ENV_ORIGIN } });
  // The page and ENV_ORIGIN are different origins, so without the Access-Control-Allow-Origin
  // header the browser would keep the answer from the app.
  await page.route(`${ENV_ORIGIN}/env/mobile/config.json`, (route) =>
    route.fulfill({
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify(readJson('public/env/config.json')),
    }),
  );
  await page.goto('/');
  await expect(signInButton(page)).toBeVisible();
}

function signInButton(page: Page) {
  return page.getByRole('button', { name: readJson('public/i18n/en.json')['auth.login.button'] });
}

/**
 * Takes one snapshot and does not wait. A call that may still be on its way has to be awaited with
 * expect.poll around this helper.
 */
const callsOf = async (page: Page, plugin: string, method: string): Promise<PhoneCall[]> =>
  (await phoneState(page)).calls.filter((c) => c.plugin === plugin && c.method === method);

const pushCalls = async (page: Page, method: string): Promise<unknown[]> =>
  (await phoneState(page)).push.filter((c) => c.method === method).map((c) => c.options);

test.describe('on a phone', () => {
  test('hides the splash screen with a fade and sets up push at start', async ({ page }) => {
    await startPhone(page);

    expect(await callsOf(page, 'SplashScreen', 'hide')).toEqual([
      { plugin: 'SplashScreen', method: 'hide', options: { fadeOutDuration: 150 } },
    ]);
    const { oneSignalAppId } = readJson('public/env/config.json').pushNotifications;
    expect(await pushCalls(page, 'initialize')).toEqual([oneSignalAppId]);
    expect(await pushCalls(page, 'Notifications.requestPermission')).toEqual([true]);
    await expect.poll(() => pushCalls(page, 'Notifications.addEventListener')).toEqual(['click']);
    expect(await pushCalls(page, 'login')).toEqual([]);
    expect((await callsOf(page, 'App', 'addListener')).map((c) => c.options)).toContainEqual({
      eventName: 'appUrlOpen',
    });
  });

  test('hides the splash screen while the dictionary loads; the first screen waits for it', async ({
    page,
  }) => {
    // A Promise runs its executor at once, so release is set before anything can use it; the "!"
    // tells the compiler what it cannot work out itself.
    let release!: () => void;
    const dictionaryHeld = new Promise<void>((resolve) => (release = resolve));
    let dictionaryAsked = false;
    await page.route('**/i18n/en.json', async (route) => {
      dictionaryAsked = true;
      await dictionaryHeld;
      await route.continue();
    });
    await installFakePhone(page, { preferences: { ENV_ORIGIN } });
    await page.route(`${ENV_ORIGIN}/env/mobile/config.json`, (route) =>
      route.fulfill({
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: JSON.stringify(readJson('public/env/config.json')),
      }),
    );

    await page.goto('/', { waitUntil: 'commit' });

    await expect.poll(() => dictionaryAsked).toBe(true);
    await expect.poll(async () => (await callsOf(page, 'SplashScreen', 'hide')).length).toBe(1);
    // Checked between the hide call and release(): an empty root here shows that the splash screen
    // went away without waiting for the dictionary.
    await expect(page.locator('app-root')).toBeEmpty();
    release();
    await expect(signInButton(page)).toBeVisible();
  });

  test('logs an app link to the root and stays where it is', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await startPhone(page);
    const before = page.url();

    await openAppLink(page, `${APP}/`);

    // The listener keeps pushing into the same array, so each poll sees the newer lines. This wait
    // comes first because the absence of a "Navigating" line means nothing until the link has been
    // handled.
    await expect.poll(() => lines).toContain(`[APP_LINKS]: Intercepted url (${APP}/)`);
    expect(lines.some((line) => line.startsWith('[APP_LINKS]: Navigating'))).toBe(false);
    expect(page.url()).toBe(before);
  });

  test('completes the sign-in from the in-app browser through an app link', async ({
    page,
    browser,
  }) => {
    await startPhone(page);

    await signInButton(page).click();
    await expect.poll(async () => (await callsOf(page, 'Browser', 'open')).length).toBe(1);
    const [open] = await callsOf(page, 'Browser', 'open');
    const { url, windowName } = open.options as { url: string; windowName: string };
    expect(windowName).toBe('_blank');

    // The in-app browser keeps its own storage, as on a phone: it shows the identity server's
    // pages up to the return address, which the shell then hands to the app as an app link.
    const inAppContext = await browser.newContext();
    const inAppBrowser = await inAppContext.newPage();
    // Registered before the pages are opened, so the redirect cannot be missed. The request's
    // address is all that is needed, including its query string.
    const returned = inAppBrowser.waitForRequest((request) =>
      request.url().startsWith(`${APP}/auth/callback?`),
    );
    await inAppBrowser.goto(url);
    await inAppBrowser.getByLabel('Username').fill('manager');
    await inAppBrowser.getByLabel('Password').fill('manager');
    await inAppBrowser.getByRole('button', { name: 'Sign in' }).click();
    const returnUrl = (await returned).url();
    await inAppContext.close();

    await openAppLink(page, returnUrl);

    await expect(page).toHaveURL(/\/dashboard/);
    expect(await callsOf(page, 'Browser', 'close')).toHaveLength(1);
    await expect.poll(() => pushCalls(page, 'login')).toEqual(['1001']);
  });
});

test.describe('in a browser', () => {
  test('leaves the push client alone and shows no splash screen', async ({ page }) => {
    await installFakePhone(page, { native: false });

    await page.goto('/');
    await expect(signInButton(page)).toBeVisible();

    const { calls, push } = await phoneState(page);
    expect(push).toEqual([]);
    expect(calls).toEqual([]);
  });
});
