/*
 * Checks what the app loads at its start, and in which order, by recording browser requests and by
 * reading the served HTML and scripts. Signed-out visits are compared through filesLoaded, which
 * uses a fresh browser context each time so that no cache or session carries over. The style tests
 * record requests from a listener added before the load they examine, since earlier requests are
 * not replayed to it.
 */
import { expect, test, type Browser } from '@playwright/test';
import { signIn } from './support/sign-in';

/** The app's own files that a fresh visit to `path` requests until the sign-in button shows. */
async function filesLoaded(browser: Browser, path: string): Promise<string[]> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const files: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // The port alone decides what counts as the app's own, so baseURL has to name one. Repeated
      // requests stay in the list, which the check for a single environment request relies on.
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

  test('the page names every module of the start, so none waits for the one importing it', async ({
    request,
  }) => {
    const html = await (await request.get('/')).text();
    const named = new Set(
      [...html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]),
    );
    // Guards the loop below: if the pattern matched nothing, the loop would not run and the test
    // would pass without checking a file.
    expect(named.size).toBeGreaterThan(2);
    for (const file of named) {
      // Imports are relative to the importing file: "./b.js" inside "assets/a.js" has to be named
      // in the page as "assets/b.js". A file at the root gets an empty folder.
      const folder = file.includes('/') ? file.slice(0, file.lastIndexOf('/') + 1) : '';
      const text = await (await request.get(`/${file}`)).text();
      for (const [, imported] of text.matchAll(
        /(?:import|export)\s*(?:[^"';]*?from\s*)?"\.\/([^"]+\.js)"/g,
      )) {
        expect(named, `${file} imports ${imported}`).toContain(folder + imported);
      }
    }
  });

  test('the sign-in page paints with its own styles; the full sheet follows it, ahead of component styles', async ({
    page,
  }) => {
    const sheets = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('link[rel="stylesheet"], style')].map(
          (element) => element.getAttribute('href') ?? 'style',
        ),
      );
    const fullSheet: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/kit.css')) fullSheet.push(request.url());
    });
    // Held back, the full sheet changes nothing on the sign-in page.
    await page.route('**/kit.css', (route) => route.abort());
    await page.goto('/');
    const button = page.getByRole('button', { name: 'Log in with Korin OS' });
    await expect(button).toBeVisible();
    const held = await button.evaluate((element) => {
      const style = getComputedStyle(element);
      return [style.fontFamily, style.fontWeight, style.borderTopStyle, style.height];
    });
    await page.unroute('**/kit.css');
    await page.reload();
    await expect(button).toBeVisible();
    await expect.poll(sheets).toContain('kit.css');
    const all = await sheets();
    // The list is in document order: one sheet or style element stands before kit.css, and only
    // style elements may follow it, so they win over the full sheet at equal specificity.
    expect(all.indexOf('kit.css')).toBe(1);
    expect(all.slice(2).every((entry) => entry === 'style')).toBe(true);
    expect(
      await button.evaluate((element) => {
        const style = getComputedStyle(element);
        return [style.fontFamily, style.fontWeight, style.borderTopStyle, style.height];
      }),
    ).toEqual(held);
    expect(held[0]).toContain('Montserrat');
    expect(fullSheet.length).toBeGreaterThan(0);
  });

  test('a start that may be signed in links the full sheet at once', async ({ page }) => {
    await signIn(page);
    const requested: string[] = [];
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    await page.reload();
    await expect(page.getByRole('main').first()).not.toBeEmpty();
    // Linked from the start's steps, before the dictionary is asked for, not after a paint.
    expect(requested).toContain('/kit.css');
    expect(requested.indexOf('/kit.css')).toBeLessThan(requested.indexOf('/i18n/en.json'));
  });
});
