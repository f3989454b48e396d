import { expect, test, type Page } from '@playwright/test';

const seen = new WeakMap<Page, string[]>();
const allowed = new WeakMap<Page, RegExp>();

/**
 * Makes every test of the calling file fail when its page reports a content security policy
 * violation, from the page's first script to the end of the test.
 */
export function failOnPolicyViolations(): void {
  test.beforeEach(async ({ page }) => {
    const violations: string[] = [];
    seen.set(page, violations);
    await page.exposeFunction('reportPolicyViolation', (text: string) => violations.push(text));
    await page.addInitScript(() =>
      document.addEventListener('securitypolicyviolation', (event) =>
        (window as unknown as { reportPolicyViolation(text: string): void }).reportPolicyViolation(
          `${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} (${event.sample}) in ${event.sourceFile}:${event.lineNumber}`,
        ),
      ),
    );
  });
  test.afterEach(async ({ page }) => {
    const pattern = allowed.get(page);
    const unexpected = (seen.get(page) ?? []).filter((text) => !pattern?.test(text));
    expect(unexpected, 'content security policy violations').toEqual([]);
  });
}

/**
 * Lets a test that feeds the page hostile markup expect the policy's refusals of it, and checks
 * that they came: the refusal is what shows that the markup did not run.
 */
export async function expectPolicyRefusals(page: Page, pattern: RegExp): Promise<void> {
  allowed.set(page, pattern);
  await expect.poll(() => (seen.get(page) ?? []).some((text) => pattern.test(text))).toBe(true);
}
