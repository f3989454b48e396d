import { expect, test, type Browser } from '@playwright/test';

/** The app's own files that a fresh visit to `path` requests until the sign-in button shows. */
async function filesLoaded(browser: Browser, path: string): Promise<string[]> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const files: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.port === new URL(test.info().project.use.baseURL!).port) files.push(url.pathname);
    });
    await page.goto(path);
    await expect(page.getByRole('button', { name: 'Log in with Korin OS' })).toBeVisible();
    return files;
  } finally {
    await context.close();
  }
}

test.describe('start', () => {
  test('a signed-out visit fetches no screen code and the environment file once', async ({
    browser,
  }) => {
    const viaRoot = await filesLoaded(browser, '/');
    const direct = await filesLoaded(browser, '/auth/login');

    const scripts = (files: string[]) => files.filter((file) => file.endsWith('.js')).sort();
    expect(scripts(viaRoot)).toEqual(scripts(direct));
    expect(viaRoot.filter((file) => file === '/env/config.json')).toHaveLength(1);
  });
});
