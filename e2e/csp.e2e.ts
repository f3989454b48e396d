/*
 * Loads the app and the component gallery in a browser and fails when either reports a breach of
 * its content security policy. A watcher set up before the first navigation gathers violation
 * events and console messages into one array, which each test holds by reference and compares with
 * an empty list at the end. The app test also reads the policy from the response headers and
 * provokes one violation on purpose, so that an empty list later on means something. The array has
 * to be emptied between that probe and the walk through the screens.
 */
import { expect, test, type Page } from '@playwright/test';

import { signIn } from './support/sign-in';

const GALLERY = 'http://localhost:4205';

/** Collects every policy violation and policy error the page reports, from its first script on. */
async function watchPolicy(page: Page): Promise<string[]> {
  const problems: string[] = [];
  // The binding and the init script stay in place across navigations, so each page a test opens
  // can push into this one array.
  await page.exposeFunction('reportViolation', (text: string) => problems.push(text));
  await page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (event) =>
      (window as unknown as { reportViolation(text: string): void }).reportViolation(
        `${event.violatedDirective} blocked ${event.blockedURI || 'inline'} in ${event.sourceFile}:${event.lineNumber}`,
      ),
    ),
  );
  // The console is a second source next to the event. One breach may add more than one entry, so
  // the tests compare with zero and not with an exact count.
  page.on('console', (message) => {
    const text = message.text();
    if (/Content Security Policy|Trusted Type|TrustedHTML|TrustedScript/i.test(text)) {
      problems.push(text);
    }
  });
  return problems;
}

test.describe('under the strict content security policy', () => {
  test('the app signs in and opens every screen without a violation', async ({ page }) => {
    const problems = await watchPolicy(page);
    // The wait starts before the navigation, since a response that arrived first would be missed
    // and the wait would run into its timeout.
    const first = page.waitForResponse((r) => r.url().endsWith('/auth/login'));
    await page.goto('/auth/login');
    const policy = (await first).headers()['content-security-policy'];
    expect(policy).toContain("style-src 'self' 'nonce-");
    expect(policy).toContain("require-trusted-types-for 'script'");
    // The watch itself works: an inline style element without the nonce is reported.
    await page.evaluate(() => {
      const style = document.createElement('style');
      style.textContent = 'body { outline: 0 }';
      document.head.append(style);
    });
    await expect.poll(() => problems.length).toBeGreaterThan(0);
    // Empties the array in place, because the watcher's callbacks go on pushing into this same
    // object.
    problems.length = 0;

    await signIn(page);
    for (const path of [
      '/dashboard',
      '/sales',
      '/sales/evolution',
      '/absences',
      '/staff-on-shift',
      '/staff-on-shift/(modal:details/1)',
    ]) {
      await page.goto(path);
      await expect(page.getByRole('main')).not.toBeEmpty();
    }
    // Component styles arrive as nonce-carrying style elements.
    expect(await page.locator('head style:not([nonce])').count()).toBe(0);
    // Keeps the zero above from passing merely because the head holds no style elements.
    expect(await page.locator('head style[nonce]').count()).toBeGreaterThan(0);
    expect(problems).toEqual([]);
  });

  test('the kit gallery opens every overlay kind and draws icons without a violation', async ({
    page,
  }) => {
    const problems = await watchPolicy(page);
    await page.goto(`${GALLERY}/overlay`);
    await expect(page.getByRole('heading', { name: 'Overlay kinds' })).toBeVisible();
    for (const [open, close] of [
      ['Open closable modal', 'Confirm'],
      ['Open drawer', 'Save'],
    ]) {
      await page.getByRole('button', { name: open }).click();
      await page.getByRole('button', { name: close }).click();
      // Waits for the pane to be removed, so the next overlay opens on a page without the earlier
      // one.
      await expect(page.locator('.cdk-overlay-pane')).toHaveCount(0);
    }
    await page.getByRole('button', { name: 'Open dropdown' }).click();
    await expect(page.locator('vex-overlay-dropdown-wrapper')).toBeVisible();
    await page.mouse.click(5, 5);
    await page
      .getByRole('button', { name: /tooltip/i })
      .first()
      .hover();
    await expect(page.locator('vex-overlay-tooltip-wrapper')).toBeVisible();

    await page.goto(`${GALLERY}/button`);
    await expect(page.locator('vex-icon svg').first()).toBeVisible();
    await page.goto(`${GALLERY}/sections`);
    await expect(page.locator('main.gallery__main')).not.toBeEmpty();
    expect(problems).toEqual([]);
  });
});
