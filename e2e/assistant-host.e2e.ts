/*
 * Runs the assistant inside the real app after a normal sign-in. Each test first signs in while
 * console lines and policy violations are collected, then adds its own opener button, whose
 * isEnabled event tells whether the user has the right. From there it works through the opener and
 * the full panel, and checks the collected lines or violations at the end.
 */
import { expect, test, type Page } from '@playwright/test';

import { AppShell } from './support/app-shell';
import {
  askIn,
  collectPolicyViolations,
  fullPanel,
  lastFinishedReply,
  START_FAILURES,
} from './support/assistant-page';
import { signIn, type Account } from './support/sign-in';

// The app with the real assistant entry against the fixture assistant back end.
const API = `http://localhost:${process.env['AI_PORT'] ?? '4402'}`;

// Clears what an earlier test left in the back end, such as a scripted answer.
test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__reset`);
});

interface Watched {
  lines: string[];
  violations: () => Promise<string[]>;
}

async function signedInWithAssistant(page: Page, account: Account): Promise<Watched> {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  // Like the console listener, set up before signIn so that the sign-in pages and the assistant's
  // start are covered too.
  const violations = await collectPolicyViolations(page);
  await signIn(page, account);
  return { lines, violations };
}

/** Adds an opener (the app places none) and waits for it to report the user's right. */
async function addOpener(page: Page): Promise<boolean> {
  // Playwright waits for the promise returned in the page, so this call ends only when the event
  // arrives; with no event the test runs into its timeout.
  return page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        const opener = document.createElement('vex-ai-full-assistant-button');
        opener.id = 'test-opener';
        opener.style.cssText = 'position: fixed; left: 16px; bottom: 96px; z-index: 1001';
        // Registered before the element joins the document, so a report made on connection is not
        // missed.
        opener.addEventListener('isEnabled', (event) => resolve((event as CustomEvent).detail));
        // The assistant starts after sign-in: its elements may not be defined yet.
        customElements
          .whenDefined('vex-ai-full-assistant-button')
          .then(() => document.body.append(opener));
      }),
  );
}

const opener = (page: Page) => page.locator('#test-opener');

test.describe('the assistant in the app', () => {
  test('opens from an added opener, greets, streams an answer and closes on a host navigation', async ({
    page,
  }, info) => {
    const watched = await signedInWithAssistant(page, 'manager');
    await new AppShell(page).goTo('Sales');
    await expect(page).toHaveURL(/\/sales/);
    expect(await addOpener(page)).toBe(true);

    await opener(page).click();
    await expect(fullPanel(page)).toBeVisible();
    // Starts from an empty conversation, which is where the greeting is shown.
    await fullPanel(page).getByRole('button', { name: 'New Chat' }).click();
    await expect(fullPanel(page).locator('vex-ai-chatbot-empty-state')).toContainText('Hi ');
    await expect(fullPanel(page)).toHaveCSS('opacity', '1');
    await page.screenshot({ path: info.outputPath('host-panel-empty-1280.png') });
    await askIn(page, 'vex-ai-full-assistant', 'How were sales yesterday?');
    const reply = await lastFinishedReply(page, 'vex-ai-full-assistant');
    await expect(reply.locator('.line-box__text')).not.toBeEmpty();
    await page.screenshot({ path: info.outputPath('host-panel-answer-1280.png') });

    // A host navigation (the browser's back, which the app's router follows) closes the panel;
    // reopening shows the same conversation.
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard/);
    // Waits until the panel is gone, so the click below opens it again and does not close it.
    await expect(fullPanel(page)).toHaveCount(0);
    await opener(page).click();
    await expect(fullPanel(page).locator('vex-ai-chatbot-chat-line-group-user')).toContainText(
      'How were sales yesterday?',
    );

    expect(watched.lines.filter((line) => START_FAILURES.test(line))).toEqual([]);
    expect(await watched.violations()).toEqual([]);
  });

  test('an answer that streams while the panel is closed shows whole at the next opening', async ({
    page,
    request,
  }) => {
    const watched = await signedInWithAssistant(page, 'manager');
    await page.setViewportSize({ width: 390, height: 844 });
    expect(await addOpener(page)).toBe(true);
    // Set before the question is asked. 60 words at 4 per snapshot make 15 snapshots, and at 150
    // ms each the answer takes about 2.25 s.
    await request.post(`${API}/__script`, {
      data: {
        path: '/assistant-streaming',
        steps: [{ words: 60, wordsPerSnapshot: 4, intervalMs: 150 }],
      },
    });
    await opener(page).click();
    await fullPanel(page).getByRole('button', { name: 'New Chat' }).click();
    await askIn(page, 'vex-ai-full-assistant', 'Tell me a long story');
    const text = fullPanel(page).locator('vex-ai-chatbot-chat-line-group-system .line-box__text');
    // Some text must have arrived before the panel closes, or the test would not cover an answer
    // cut off midway.
    await expect(text.last()).not.toBeEmpty();

    // Mid-answer: the narrow panel's close icon, then the address changes under it.
    await fullPanel(page).getByRole('button', { name: 'Close' }).click();
    await expect(fullPanel(page)).toHaveCount(0);
    // Longer than the roughly 2.25 s of the scripted answer, so the rest of it arrives while the
    // panel is closed.
    await page.waitForTimeout(3000);
    await opener(page).click();
    const reply = await lastFinishedReply(page, 'vex-ai-full-assistant');
    // Splitting on whitespace can leave empty strings at the ends; filter(Boolean) drops them so
    // that only words count.
    const words = (await reply.locator('.line-box__text').innerText()).split(/\s+/).filter(Boolean);
    expect(words.length).toBeGreaterThanOrEqual(60);
    await expect(fullPanel(page)).toHaveCSS('opacity', '1');
    await page.screenshot({ path: test.info().outputPath('host-panel-390.png') });
    // A document wider than the 390 px viewport would scroll sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      390,
    );

    // Changes the address without loading a new page, so the panel has to react to the change
    // itself.
    await page.evaluate(() => (location.hash = 'elsewhere'));
    await expect(fullPanel(page)).toHaveCount(0);
    expect(await watched.violations()).toEqual([]);
  });

  test('a user without the assistant right sees nothing of it', async ({ page }) => {
    const watched = await signedInWithAssistant(page, 'staff');
    expect(await addOpener(page)).toBe(false);
    await expect(opener(page)).toBeHidden();
    // A click made in the DOM, because Playwright's own click would wait for the hidden button to
    // become visible.
    await page.evaluate(() =>
      (document.querySelector('vex-ai-full-assistant-button') as HTMLElement).click(),
    );
    // Gives a wrongly opened panel time to appear; the count of 0 would otherwise pass
    // immediately.
    await page.waitForTimeout(400);
    await expect(fullPanel(page)).toHaveCount(0);
    await expect(page.locator('vex-ai-full-assistant')).toBeHidden();
    expect(watched.lines.filter((line) => START_FAILURES.test(line))).toEqual([]);
    expect(await watched.violations()).toEqual([]);
  });
});
