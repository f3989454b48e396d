import { expect, type Page } from '@playwright/test';

/**
 * Gathers, from the page's first script on, every security-policy violation (inside shadow
 * roots too: the event reaches the document retargeted to the host element).
 */
export async function collectPolicyViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.defineProperty(window, '__policyViolations', { value: seen });
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI || 'inline'} ${event.sourceFile}`),
    );
  });
  return () =>
    page.evaluate(() => [
      ...(window as unknown as { __policyViolations: string[] }).__policyViolations,
    ]);
}

/** Console lines of the assistant's start that must never appear with the real entry. */
export const START_FAILURES =
  /\[ASSISTANT\] initializeAssistant is not installed|Failed to bootstrap AI Assistant components/;

/** The open panel of the full assistant, inside its shadow root. */
export const fullPanel = (page: Page) => page.locator('vex-ai-full-assistant .full-assistant');

/** Sends a question from the chat footer of `scope`. */
export async function askIn(page: Page, scope: string, text: string): Promise<void> {
  const field = page.locator(`${scope} vex-ai-chatbot-chat-footer textarea`);
  await field.fill(text);
  await field.press('Enter');
}

/** The last reply in `scope` once it has finished (its copy action shows). */
export async function lastFinishedReply(page: Page, scope: string) {
  const reply = page.locator(`${scope} vex-ai-chatbot-chat-line-group-system`).last();
  await expect(reply.locator('.action-copy')).toBeVisible({ timeout: 15_000 });
  return reply;
}
