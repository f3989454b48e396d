import { expect, test, type Page, type Route } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { installFakePhone, phoneState } from './support/fake-phone';

const ENV_ORIGIN = 'http://env-origin.test';
const REMOTE_FILE = `${ENV_ORIGIN}/env/mobile/config.json`;

function browserEnvironment(): Record<string, unknown> {
  const file = resolve(test.info().project.testDir, '../public/env/config.json');
  return JSON.parse(readFileSync(file, 'utf8'));
}

function signInButton(page: Page) {
  const english = JSON.parse(
    readFileSync(resolve(test.info().project.testDir, '../public/i18n/en.json'), 'utf8'),
  );
  return page.getByRole('button', { name: english['auth.login.button'] });
}

/** Errors the app writes to the console (the browser's own lines on failed loads left out). */
function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(message.text());
    }
  });
  return errors;
}

function loadedEnvironment(page: Page): Promise<unknown> {
  return page.evaluate(
    () => (globalThis as { VEX_INITIAL_CONFIGURATION?: unknown }).VEX_INITIAL_CONFIGURATION,
  );
}

function fulfilJson(route: Route, body: unknown, status = 200) {
  return route.fulfill({
    status,
    contentType: 'application/json',
    headers: { 'Access-Control-Allow-Origin': '*' },
    body: JSON.stringify(body),
  });
}

test.describe('environment in a browser', () => {
  test('comes from "env/config.json" beside the app', async ({ page }) => {
    const requested: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('config.json')) requested.push(request.url());
    });

    await page.goto('/');

    await expect(signInButton(page)).toBeVisible();
    expect(await loadedEnvironment(page)).toEqual(browserEnvironment());
    expect(requested).toEqual(['http://localhost:4200/env/config.json']);
  });

  for (const { name, answer } of [
    {
      name: 'a missing file',
      answer: (route: Route) => route.fulfill({ status: 404, body: 'Not found' }),
    },
    {
      name: 'a file that is not JSON',
      answer: (route: Route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: '{ not json' }),
    },
    {
      name: 'an error status with a JSON body',
      answer: (route: Route) => fulfilJson(route, browserEnvironment(), 500),
    },
  ]) {
    test(`with ${name} writes an error and shows nothing`, async ({ page }) => {
      const errors = consoleErrors(page);
      await page.route('**/env/config.json', answer);

      await page.goto('/');

      await expect.poll(() => errors.length).toBeGreaterThan(0);
      // Give a start that wrongly went on the time to render something.
      await page.waitForTimeout(500);
      await expect(page.locator('app-root')).toBeEmpty();
      expect(await loadedEnvironment(page)).toBeUndefined();
    });
  }
});

test.describe('environment on a phone', () => {
  // The shell serves the app from its own bundle, without the web server's content security
  // policy, which allows no environment origin but the servers the web's environment names.
  test.use({ bypassCSP: true });

  test('comes from the remote file under "ENV_ORIGIN" and is kept under "ENV_CONFIG"', async ({
    page,
  }) => {
    const remote = { ...browserEnvironment(), environment: 'remote' };
    const browserFile: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/env/config.json')) browserFile.push(request.url());
    });
    await installFakePhone(page, { preferences: { ENV_ORIGIN } });
    await page.route(REMOTE_FILE, (route) => fulfilJson(route, remote));

    await page.goto('/');

    await expect(signInButton(page)).toBeVisible();
    expect(await loadedEnvironment(page)).toEqual(remote);
    const { preferences } = await phoneState(page);
    expect(preferences['ENV_CONFIG']).toBe(JSON.stringify(remote));
    expect(browserFile).toEqual([]);
  });

  test('falls back to the browser file after one error when "ENV_ORIGIN" is missing', async ({
    page,
  }) => {
    const errors = consoleErrors(page);
    await installFakePhone(page);

    await page.goto('/');

    await expect(signInButton(page)).toBeVisible();
    expect(errors).toEqual([
      expect.stringContaining('Native environment "ENV_ORIGIN" not defined.'),
    ]);
    expect(await loadedEnvironment(page)).toEqual(browserEnvironment());
    const { preferences } = await phoneState(page);
    expect(JSON.parse(preferences['ENV_CONFIG'])).toEqual(browserEnvironment());
  });

  test('falls back to the browser file when the remote file cannot be fetched', async ({
    page,
  }) => {
    const errors = consoleErrors(page);
    await installFakePhone(page, { preferences: { ENV_ORIGIN } });
    await page.route(REMOTE_FILE, (route) => route.abort('connectionrefused'));

    await page.goto('/');

    await expect(signInButton(page)).toBeVisible();
    expect(errors.length).toBeGreaterThan(0);
    expect(await loadedEnvironment(page)).toEqual(browserEnvironment());
  });
});

test.describe('start-up', () => {
  test('stops with nothing shown when the dictionary cannot be loaded', async ({ page }) => {
    const errors = consoleErrors(page);
    await page.route('**/i18n/en.json', (route) => route.fulfill({ status: 500, body: 'down' }));

    await page.goto('/');

    await expect.poll(() => errors.length).toBeGreaterThanOrEqual(2);
    // Give a start that wrongly went on the time to render something.
    await page.waitForTimeout(500);
    await expect(page.locator('app-root')).toBeEmpty();
    // One report through the error handler in force (the console monitor), then the start's own.
    expect(errors.filter((line) => line.startsWith('[MONITOR][EXCEPTION]'))).toHaveLength(1);
    expect(errors.filter((line) => !line.startsWith('[MONITOR][EXCEPTION]'))).toHaveLength(1);
  });
});
