/*
 * Checks when and how the application starts the assistant, with a fake installed in its place.
 * The fake, and any changed configuration, must be set up before `signIn`, because that call loads
 * the application. Afterwards `assistantStarts` tells what the fake recorded, and the tests
 * compare it with the environment file and the stored token.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { assistantStarts, installFakeAssistant } from './support/fake-assistant';

/**
 * Paths are resolved from the parent of the test directory. `test.info()` works only while a test
 * is running, so this cannot be called at module level.
 */
function readJson(path: string) {
  return JSON.parse(readFileSync(resolve(test.info().project.testDir, '..', path), 'utf8'));
}

async function signIn(page: Page) {
  await page.goto('/');
  await page
    .getByRole('button', { name: readJson('public/i18n/en.json')['auth.login.button'] })
    .click();
  await page.getByLabel('Username').fill('manager');
  await page.getByLabel('Password').fill('manager');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page).toHaveURL(/\/dashboard/);
}

test.describe('assistant start', () => {
  test('starts the assistant once after sign-in with the stored access token', async ({ page }) => {
    await installFakeAssistant(page);
    const env = readJson('public/env/config.json');

    await signIn(page);

    await expect.poll(async () => (await assistantStarts(page)).length).toBe(1);
    const [start] = await assistantStarts(page);
    expect(start.args).toBe(1);
    // `toEqual` also fails on an additional field that has a value, so the configuration may hold
    // nothing beyond these entries.
    expect(start.config).toEqual({
      apiBaseUrl: env.servers.aiServerUrl,
      lang: 'en',
      app: 'vizurudaduzo',
      auth: { issuer: env.auth.issuer },
    });
    const stored = await page.evaluate(() => localStorage.getItem('access_token'));
    expect(stored).toBeTruthy();
    // The token is polled separately, since it may be recorded later than the start itself. The
    // list must hold exactly one token.
    await expect.poll(async () => (await assistantStarts(page))[0].tokens).toEqual([stored]);
  });

  test('goes on without the assistant when its start fails four times', async ({ page }) => {
    const lines: string[] = [];
    const pageErrors: Error[] = [];
    page.on('console', (message) => lines.push(message.text()));
    page.on('pageerror', (error) => pageErrors.push(error));
    await installFakeAssistant(page, { failing: true });

    await signIn(page);

    // Four attempts must lead to a single report, written after the last one has failed.
    await expect
      .poll(() => lines.filter((l) => l.startsWith('Failed to bootstrap AI Assistant components')))
      .toHaveLength(1);
    const [start] = await assistantStarts(page);
    expect(start.attempts).toBe(4);
    // Give a rejection that nobody handles the time to be reported.
    await page.waitForTimeout(500);
    expect(lines.filter((l) => /Unhandled|\[MONITOR\]\[EXCEPTION\]/.test(l))).toEqual([]);
    expect(pageErrors).toEqual([]);
    await expect(page).toHaveURL(/\/dashboard/);
    await expect(page.getByRole('main')).not.toBeEmpty();
  });

  test('never starts the assistant without its back end address', async ({ page }) => {
    await installFakeAssistant(page);
    const env = readJson('public/env/config.json');
    delete env.servers.aiServerUrl;
    // Replaces the environment file before the first page load, so the application never sees the
    // address.
    await page.route('**/env/config.json', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify(env) }),
    );

    await signIn(page);
    // That something does not happen cannot be polled for, so a start is given half a second to
    // show up.
    await page.waitForTimeout(500);

    expect(await assistantStarts(page)).toEqual([]);
  });
});
