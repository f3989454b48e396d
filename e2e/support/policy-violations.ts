import { expect, test } from '@playwright/test';

/**
 * Makes every test of the calling file fail when its page reports a content security policy
 * violation, from the page's first script to the end of the test.
 */
export function failOnPolicyViolations(): void {
  const violations = new WeakMap<object, string[]>();
  test.beforeEach(async ({ page }) => {
    const seen: string[] = [];
    violations.set(page, seen);
    await page.exposeFunction('reportPolicyViolation', (text: string) => seen.push(text));
    await page.addInitScript(() =>
      document.addEventListener('securitypolicyviolation', (event) =>
        (window as unknown as { reportPolicyViolation(text: string): void }).reportPolicyViolation(
          `${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} (${event.sample}) in ${event.sourceFile}:${event.lineNumber}`,
        ),
      ),
    );
  });
  test.afterEach(async ({ page }) => {
    expect(violations.get(page), 'content security policy violations').toEqual([]);
  });
}
