/*
 * Exercises the assistant's chat page against a fixture back end: asking and answering, failures,
 * and voice input. A manager token is fetched before the tests, and openChat puts it in session
 * storage ahead of the page's own scripts and hands over the back end's address in the URL. The
 * back end and its log are reset before each test, so a scripted answer is set inside the test,
 * ahead of the request it should meet. A reply counts as finished when its copy action shows, and
 * the number of question groups tells whether a message was sent. Voice tests use Chromium's fake
 * microphone.
 */
import { expect, test, type Page } from '@playwright/test';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('../scripts/chromium-path.cjs') as { findChromium: () => string };

import { APP_ORIGIN, IDENTITY_SERVER } from './support/sign-in';
import { accessToken as signedInToken } from './support/form-sign-in';
import { failOnPolicyViolations } from './support/policy-violations';

// The chat page of the assistant kit gallery against the fixture assistant back end.
const GALLERY = `http://localhost:${process.env['ASSISTANT_GALLERY_PORT'] ?? '4206'}`;
/**
 * Used from both sides: the tests call it to script answers and read the log, and the page gets it
 * as a query parameter.
 */
const API = `http://localhost:${process.env['AI_PORT'] ?? '4402'}`;

// Chromium's fake microphone, granted without a prompt, for the voice tests.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

// The gallery is served under the strict policy: any violation fails the test.
failOnPolicyViolations();

/**
 * Filled in beforeAll. openChat may name it as a default value because defaults are evaluated at
 * the call, not when the function is declared.
 */
let managerToken: string;

const accessToken = (username: string) =>
  signedInToken({ issuer: IDENTITY_SERVER, redirectUri: `${APP_ORIGIN}/auth/callback` }, username);

// Runs once per worker, so the sign-in isn't repeated for each test.
test.beforeAll(async () => {
  managerToken = await accessToken('manager');
});

test.beforeEach(async ({ request: ctx }) => {
  // The reset comes first and the log is emptied after it, so each test starts from the seeded
  // conversation and reads its own requests.
  await ctx.post(`${API}/__reset`);
  await ctx.delete(`${API}/__log`);
});

const footerText = (page: Page) => page.locator('vex-ai-chatbot-chat-footer textarea');
const replies = (page: Page) => page.locator('vex-ai-chatbot-chat-line-group-system');
const questions = (page: Page) => page.locator('vex-ai-chatbot-chat-line-group-user');

async function openChat(page: Page, token = managerToken): Promise<void> {
  // An init script runs before the page's own scripts on each load, so the token is in place for
  // the first request. It has to be registered before goto.
  await page.addInitScript((value) => sessionStorage.setItem('gallery-token', value), token);
  await page.goto(`${GALLERY}/?chat&api=${encodeURIComponent(API)}`);
}

/** Opens the chat and leaves the seeded current conversation for a new one. */
async function openNewChat(page: Page): Promise<void> {
  await openChat(page);
  // Waits for the seeded conversation to be drawn first, so that its restore can't arrive after
  // New Chat and fill the empty state again.
  await expect(replies(page).first()).toBeVisible();
  await page.getByRole('button', { name: 'New Chat' }).click();
  await expect(page.locator('vex-ai-chatbot-empty-state')).toBeVisible();
}

async function ask(page: Page, text: string): Promise<void> {
  // fill waits until the field can be edited, and it puts a line break into the text without
  // sending. Enter is a separate key press, and that sends.
  await footerText(page).fill(text);
  await footerText(page).press('Enter');
}

/**
 * The locator returned is lazy: it means the last reply at the moment of use, not the one found
 * here. After a further question, wait for the question count first, as the earlier reply already
 * shows its copy action.
 */
async function lastReplyLoaded(page: Page) {
  const reply = replies(page).last();
  await expect(reply.locator('.action-copy')).toBeVisible({ timeout: 15_000 });
  return reply;
}

test.describe('assistant chat', () => {
  test('greets the user with the capabilities and looks finished at 1280 and 390 px', async ({
    page,
  }, info) => {
    await openNewChat(page);
    const empty = page.locator('vex-ai-chatbot-empty-state');
    await expect(empty).toContainText('Hi ');
    await expect(empty).toContainText('how can I assist you today?');
    const available = empty.locator('.capabilities__available .card');
    const others = empty.locator('.capabilities__others .card');
    // Granted: business, take me to, knowledge base, hospitality, feedback.
    await expect(available).toHaveCount(5);
    await expect(others).toHaveCount(4);
    // The cards that can't be used are ordered: those coming soon stand first and those not
    // granted last.
    await expect(others.first()).toHaveClass(/card--coming_soon-state/);
    await expect(others.last()).toHaveClass(/card--ungranted-state/);
    await expect(page.locator('vex-ai-chatbot-empty-state-examples')).toHaveCount(0);
    for (const width of [1280, 390]) {
      await page.setViewportSize({ width, height: 860 });
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: info.outputPath(`chat-empty-${width}.png`) });
      // A scroll width above the viewport means something sticks out sideways; at 390 px a 400 px
      // wide block would report 400 and fail.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        width,
      );
    }
  });

  test('asks by Enter and by the button, streams a Markdown answer with suggestions', async ({
    page,
  }, info) => {
    await openNewChat(page);
    await ask(page, 'How were sales\nyesterday?');
    await expect(questions(page)).toHaveCount(1);
    // The question keeps its line break and shows as text.
    await expect(questions(page).locator('.user-text')).toHaveCSS('white-space', 'pre-wrap');
    const reply = await lastReplyLoaded(page);
    await expect(reply.locator('.line-box__text')).not.toBeEmpty();
    await expect(reply.locator('vex-ai-pill-button[suggestion]').first()).toBeVisible();
    // The field must be empty again after sending, ready for the second question, which goes
    // through the button.
    await expect(footerText(page)).toHaveValue('');

    await footerText(page).fill('Open the sales screen');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(questions(page)).toHaveCount(2);
    const second = await lastReplyLoaded(page);
    await expect(second.getByText('Go to screen')).toBeVisible();
    // A take-me-to source without extras writes nothing.
    await expect(second.locator('vex-ai-chatbot-chat-source')).toHaveCount(1);
    await page.screenshot({ path: info.outputPath('chat-answers-1280.png') });
  });

  test('an answer looks finished at 390 px, under a light and a dark page scheme', async ({
    page,
  }, info) => {
    await page.setViewportSize({ width: 390, height: 860 });
    await openNewChat(page);
    await ask(page, 'How were sales yesterday?');
    const reply = await lastReplyLoaded(page);
    await expect(reply.locator('vex-ai-pill-button[suggestion]').first()).toBeVisible();
    for (const scheme of ['light', 'dark'] as const) {
      // Switches the preferred colour scheme without a reload, so the same answer is measured
      // under both.
      await page.emulateMedia({ colorScheme: scheme });
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: info.outputPath(`chat-answer-390-${scheme}.png`) });
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        390,
      );
      // The bubble is measured too, because a parent that clips its overflow would keep the page's
      // scroll width at 390. A bubble at x 16 may be up to 374 wide, as 16 + 374 = 390.
      const bubble = await reply.locator('vex-ai-chatbot-chat-line-box').first().boundingBox();
      expect(bubble!.x).toBeGreaterThanOrEqual(0);
      expect(bubble!.x + bubble!.width).toBeLessThanOrEqual(390);
    }
  });

  test('restores the current conversation with its actions, at the bottom', async ({ page }) => {
    await openChat(page);
    await expect(replies(page).first()).toBeVisible();
    await expect(page.locator('vex-ai-chatbot-empty-state')).toHaveCount(0);
    await expect(replies(page).last().locator('.action-copy')).toBeVisible();
    await expect(replies(page).last().locator('.action-retry')).toBeVisible();
    const body = page.locator('.chatbot__body');
    // What is left to scroll: with a height of 2000, a view of 700 and an offset of 1300 it is 0,
    // the very bottom. Less than 2 allows for fractions of a pixel, and polling for a scroll that
    // follows the drawing.
    await expect
      .poll(() => body.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop))
      .toBeLessThan(2);
  });

  test('copy, feedback, retry, a suggestion and a new chat', async ({ page, context }) => {
    // Reading the clipboard back needs a permission of its own, granted for the gallery's origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: GALLERY });
    await openNewChat(page);
    await ask(page, 'What is the opening procedure?');
    const reply = await lastReplyLoaded(page);
    // The reply follows the question, so the last message of the chat offers a retry.
    await expect(reply.locator('.action-retry')).toBeVisible();
    await expect(reply.locator('vex-ai-chatbot-chat-source')).toContainText('Source: ');
    await expect(reply.locator('vex-ai-chatbot-chat-source')).toContainText('Opening checklist');

    await reply.locator('.action-copy').click();
    await expect(page.locator('vex-ai-toast')).toContainText('Copied to clipboard');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The copy must be text, not the HTML the answer is drawn with.
    expect(copied).not.toContain('<');

    await reply.locator('.action-like').click();
    await expect(reply).toContainText('Thanks for your feedback');
    // Once feedback is given the thanks take the place of the button, so it can't be given twice.
    await expect(reply.locator('.action-like')).toHaveCount(0);

    // A suggestion is sent as a question of its own, so the count goes from 1 to 2.
    await reply.locator('vex-ai-pill-button[suggestion]').first().click();
    await expect(questions(page)).toHaveCount(2);
    await expect(
      reply.locator('vex-ai-pill-button[suggestion] vex-ai-icon[name="Check"]'),
    ).toBeVisible();
    const next = await lastReplyLoaded(page);
    await next.locator('.action-retry').click();
    // Retry asks again as a new question instead of replacing the old one, so the count goes from
    // 2 to 3.
    await expect(questions(page)).toHaveCount(3);
    await lastReplyLoaded(page);

    await page.getByRole('button', { name: 'New Chat' }).click();
    await expect(page.locator('vex-ai-chatbot-empty-state')).toBeVisible();
    await expect(replies(page)).toHaveCount(0);
  });

  test('a "Learn more" card opens one new window apart from the page', async ({ page }) => {
    await openNewChat(page);
    await ask(page, 'How do I save a scenario?');
    const reply = await lastReplyLoaded(page);
    const card = reply.locator('vex-ai-simple-card');
    await expect(card).toContainText('Learn more');
    const popups: string[] = [];
    // Registered before the click, since a popup opened earlier than its listener would go unseen.
    page.on('popup', (popup) => popups.push(popup.url()));
    await card.locator('vex-ai-action-button[actions]').click();
    await expect.poll(() => popups.length).toBe(1);
    expect(page.url()).toContain(GALLERY);
  });

  test.describe('failures', () => {
    // Each row holds the wording for the test name, the scripted answer, and the text to look for
    // in the reply.
    for (const [name, script, shown] of [
      ['a JSON error body', { status: 500, body: { detail: 'Service down' } }, 'Service down'],
      ['a plain error body', { status: 502, contentType: 'text/plain', body: 'Bad gateway' }, ''],
    ] as const) {
      test(`an error status with ${name} ends in an error reply`, async ({ page }) => {
        await page.request.post(`${API}/__script`, {
          data: { path: '/assistant-streaming', ...script },
        });
        await openNewChat(page);
        await ask(page, 'How were sales yesterday?');
        const reply = replies(page).last();
        // A failed answer ends like a finished one: it gets its copy action, and feedback can be
        // given on it.
        await expect(reply.locator('.action-copy')).toBeVisible({ timeout: 15_000 });
        if (shown) await expect(reply).toContainText(shown);
        await expect(reply.locator('.action-like')).toBeVisible();
        // The chat is free again.
        await ask(page, 'How were sales yesterday?');
        await expect(questions(page)).toHaveCount(2);
      });
    }

    test('60 s without an event ends the answer', async ({ page }) => {
      // Installed before the page loads, so the page's timers are created on the controlled clock
      // and a minute can pass at once.
      await page.clock.install();
      // The back end takes the request and then stalls, so no event arrives to hold off the time
      // limit.
      await page.request.post(`${API}/__script`, {
        data: { path: '/assistant-streaming', steps: [{ stall: true }] },
      });
      await openChat(page);
      await ask(page, 'How were sales yesterday?');
      // Just after asking nothing is marked as loading; the dots come within the next 500 ms of
      // clock time.
      await expect(page.locator('vex-ai-chatbot-chat-line-group-system.--loading')).toHaveCount(0);
      await page.clock.runFor(500);
      await expect(page.locator('vex-ai-loading-dots').first()).toBeVisible();
      // With the 500 ms before, the clock is moved 61.5 s in all, past the limit of 60 s.
      await page.clock.runFor(61_000);
      await expect(replies(page).last().locator('.action-copy')).toBeVisible();
    });

    test('every request is signed with the token', async ({ page }) => {
      await openChat(page);
      await ask(page, 'How were sales yesterday?');
      await lastReplyLoaded(page);
      const log = await page.request.get(`${API}/__log`);
      const text = await log.text();
      // Signing is judged by its effect: both the permissions and the streaming request were
      // logged, and no entry has status 401.
      expect(text).toContain('/me/permissions');
      expect(text).toContain('/assistant-streaming');
      expect(text).not.toMatch(/"status":\s*401/);
    });
  });
});

test.describe('voice input', () => {
  // One button starts and stops a recording; its data-state tells which of the two the next click
  // does.
  const microphone = (page: Page) => page.locator('.footer__microphone');

  /** Counts the microphone openings and keeps the streams to look at their tracks. */
  async function watchMicrophone(page: Page): Promise<void> {
    // Must be called before the chat is opened, so the wrapper is in place when the page first
    // asks for the microphone.
    await page.addInitScript(() => {
      const streams: MediaStream[] = [];
      // Kept on window because each evaluate call runs on its own and has no other way to reach
      // the list.
      (window as unknown as { micStreams: MediaStream[] }).micStreams = streams;
      // Bound to mediaDevices, as the browser rejects a call to getUserMedia that has lost its
      // owner.
      const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
      navigator.mediaDevices.getUserMedia = async (constraints) => {
        const stream = await open(constraints);
        streams.push(stream);
        return stream;
      };
    });
  }

  // One entry for each stream opened, so ['live'] says both that the microphone was opened once
  // and that it is still open.
  const tracks = (page: Page) =>
    page.evaluate(() =>
      (window as unknown as { micStreams: MediaStream[] }).micStreams.map(
        (stream) => stream.getTracks()[0]?.readyState,
      ),
    );

  async function speak(page: Page, ms: number): Promise<void> {
    await microphone(page).click();
    // The time is counted from the recording state, not from the click, so a slow start of the
    // microphone doesn't shorten the recording.
    await expect(microphone(page)).toHaveAttribute('data-state', 'recording');
    await page.waitForTimeout(ms);
    await microphone(page).click();
  }

  test('a recording is transcribed and asked, and the microphone stays open for the next', async ({
    page,
  }) => {
    await watchMicrophone(page);
    await openNewChat(page);
    await speak(page, 1500);
    await expect(questions(page)).toHaveCount(1);
    // The fake device gives no speech, so these words come from the fixture's transcription.
    await expect(questions(page)).toContainText('How were sales yesterday?');
    await lastReplyLoaded(page);
    await expect(microphone(page)).toHaveAttribute('data-state', 'available');
    await speak(page, 1200);
    await expect(questions(page)).toHaveCount(2);
    // Still one stream after two recordings: the second used the one already open.
    expect(await tracks(page)).toEqual(['live']);
  });

  test('a recording under one second is dropped', async ({ page }) => {
    await openNewChat(page);
    await speak(page, 100);
    await expect(microphone(page)).toHaveAttribute('data-state', 'available');
    // Gives a question sent by mistake time to show up; a count of zero would pass at once
    // otherwise.
    await page.waitForTimeout(500);
    await expect(questions(page)).toHaveCount(0);
    const log = await (await page.request.get(`${API}/__log`)).text();
    // The short recording is dropped in the page, before anything is uploaded.
    expect(log).not.toContain('/transcribe');
  });

  test('a failed transcription shows its toast and frees the field', async ({ page }) => {
    // Only the transcription is scripted to fail, so the chat itself opens as usual.
    await page.request.post(`${API}/__script`, {
      data: { path: '/transcribe', status: 500, body: { detail: 'down' } },
    });
    await openNewChat(page);
    await speak(page, 1200);
    await expect(page.locator('vex-ai-toast')).toContainText("We couldn't transform your audio");
    await expect(microphone(page)).toHaveAttribute('data-state', 'available');
    await expect(footerText(page)).toBeEnabled();
  });

  test('a refused microphone opens the permission dialog', async ({ page }) => {
    // Replaces the call the launch flags would grant. NotAllowedError is the name browsers give a
    // refused permission, which sets it apart from a missing device.
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    });
    await openNewChat(page);
    await microphone(page).click();
    const dialog = page.locator('vex-ai-microphone-permission-dialog');
    await expect(dialog).toContainText('Microphone permission required');
    await dialog.getByRole('button', { name: 'Accept' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(microphone(page)).toHaveAttribute('data-state', 'available');
  });

  test('the microphone is released three minutes after the last recording', async ({ page }) => {
    await page.clock.install();
    await watchMicrophone(page);
    await openNewChat(page);
    await microphone(page).click();
    await expect(microphone(page)).toHaveAttribute('data-state', 'recording');
    // Moves the clock 1.5 s ahead, so the recording is over the one second below which it would be
    // dropped.
    await page.clock.runFor(1500);
    await microphone(page).click();
    await expect(questions(page)).toHaveCount(1, { timeout: 10_000 });
    // Checks both sides of the limit: after 179 s the track must still be live, and 2 s more make
    // 181, past the three minutes of 180 s.
    await page.clock.runFor(179_000);
    expect(await tracks(page)).toEqual(['live']);
    await page.clock.runFor(2_000);
    await expect.poll(() => tracks(page)).toEqual(['ended']);
  });
});
