/*
 * Drives the assistant's custom elements on a plain page and checks them from outside: through the
 * DOM, the events and start results the page records on window, the console, and the request log
 * of the fixture back end. Before each test the back end is reset and the console and policy
 * listeners are attached; open then stores a token and loads the page with its configuration in
 * the query. Tests wait for the start to settle before they look at elements, and after each one
 * the list of policy violations must be empty.
 */
import { expect, test, type Page } from '@playwright/test';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('../scripts/chromium-path.cjs') as { findChromium: () => string };

import {
  askIn,
  collectPolicyViolations,
  fullPanel,
  lastFinishedReply,
} from './support/assistant-page';
import { accessToken } from './support/form-sign-in';
import { APP_ORIGIN, IDENTITY_SERVER } from './support/sign-in';

// The built assistant on a plain HTML page of its own, under the strict policy, configured
// from the page's address and started by the page itself.
const HOST = `http://localhost:${process.env['ASSISTANT_HOST_PORT'] ?? '4207'}`;
const API = `http://localhost:${process.env['AI_PORT'] ?? '4402'}`;
/**
 * The order matters to defined, which answers with one boolean per name in this order.
 */
const ELEMENTS = [
  'vex-ai-full-assistant-button',
  'vex-ai-full-assistant',
  'vex-ai-smart-assistant-button',
  'vex-ai-smart-assistant',
  'vex-ai-permission-required',
];

// Chromium's fake microphone, granted without a prompt, for the voice test.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

/**
 * Tokens by user, kept for the life of the worker process, so several tests can share one sign-in.
 */
const tokens: Record<string, string> = {};
/**
 * The assignment short-circuits: accessToken runs only while the user has no stored token, and
 * later calls return the stored one.
 */
const tokenOf = async (user: 'manager' | 'staff') =>
  (tokens[user] ??= await accessToken(
    { issuer: IDENTITY_SERVER, redirectUri: `${APP_ORIGIN}/auth/callback` },
    user,
  ));

/**
 * One entry per start of the assistant; index 0 is the start made by the page itself, index 1 the
 * one a test adds.
 */
interface HostStart {
  state: 'pending' | 'resolved' | 'rejected';
  error?: string;
}
interface HostEvent {
  id: string;
  name: string;
  detail: unknown;
  bubbles: boolean;
}

/**
 * Both are replaced before each test. Helpers such as failureLines read the variable when called,
 * so they see the current test's lines.
 */
let lines: string[];
let violations: () => Promise<string[]>;

test.beforeEach(async ({ page, request }) => {
  await request.post(`${API}/__reset`);
  // Without an empty log, requests of an earlier test would break the checks that expect no logged
  // path at all.
  await request.delete(`${API}/__log`);
  lines = [];
  // Attached before open navigates, or the messages written while the page loads would be missed.
  page.on('console', (message) => lines.push(message.text()));
  violations = await collectPolicyViolations(page);
});

test.afterEach(async () => {
  // Applies to each test here, so one that says nothing about the policy still fails on a
  // violation.
  expect(await violations()).toEqual([]);
});

async function open(page: Page, query = '', user: 'manager' | 'staff' = 'manager') {
  const token = await tokenOf(user);
  // An init script runs before the page's own scripts, so the token is already in session storage
  // when the page starts the assistant. Setting it after goto would be too late for that.
  await page.addInitScript((value) => sessionStorage.setItem('assistant-host-token', value), token);
  // The address is encoded because it holds ':' and '/', while query is appended as it is and must
  // be ready-made pairs. With 'token=none' the page opens as
  // '/?api=http%3A%2F%2Flocalhost%3A4402&token=none'.
  await page.goto(`${HOST}/?api=${encodeURIComponent(API)}&${query}`);
}

/**
 * Only the two plain fields are copied out, because evaluate returns serialised values and not
 * live objects.
 */
const starts = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { hostStarts: HostStart[] }).hostStarts.map((s) => ({
      state: s.state,
      error: s.error,
    })),
  );
const events = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { hostEvents: HostEvent[] }).hostEvents]);
/**
 * Returns an unfinished poll: the caller adds the matcher and awaits it. While no entry exists at
 * the index the value is undefined, so the poll waits for the start to be recorded as well as for
 * its state.
 */
const started = (page: Page, index = 0) =>
  expect.poll(async () => (await starts(page))[index]?.state, { timeout: 15_000 });
const defined = (page: Page) =>
  page.evaluate((names) => names.map((name) => !!customElements.get(name)), ELEMENTS);
/**
 * OPTIONS entries are not dropped here, so an empty list rules out preflights as well as real
 * requests.
 */
const loggedPaths = async (page: Page) =>
  ((await (await page.request.get(`${API}/__log`)).json()) as { path: string }[]).map(
    (entry) => entry.path,
  );
const failureLines = () =>
  lines.filter((line) => line.startsWith('Failed to bootstrap AI Assistant components'));

test.describe('the assistant on a plain page', () => {
  // Each row holds words for the title, the query that spoils the configuration, and a piece of
  // text the resulting error must contain.
  for (const [name, query, error] of [
    ['an unknown product', 'app=nope', 'Invalid product: nope'],
    ['an unknown language', 'lang=de', 'Invalid language: de'],
    ['no auth', 'omit=auth', 'tokenFactory'],
    ['no back end address', 'omit=apiBaseUrl', 'endsWith'],
  ] as const) {
    test(`a configuration with ${name} fails four times, reports once and defines nothing`, async ({
      page,
    }) => {
      await open(page, query);
      await started(page).toBe('rejected');
      expect((await starts(page))[0]!.error).toContain(error);
      // Counts once without retrying, which works because the rejection has been awaited above.
      // However many attempts a start makes, it may write a single line.
      expect(failureLines()).toHaveLength(1);
      expect(await defined(page)).toEqual(ELEMENTS.map(() => false));
      expect(await loggedPaths(page)).toEqual([]);
    });
  }

  test('elements placed before the start upgrade and report through events that do not bubble', async ({
    page,
  }, info) => {
    await open(page);
    await started(page).toBe('resolved');
    expect(await defined(page)).toEqual(ELEMENTS.map(() => true));
    // Polled because events may still arrive after the start resolves. The whole list is compared,
    // so an extra event or another order fails too: the opener reports its closed state before its
    // right.
    await expect
      .poll(() => events(page))
      .toEqual([
        { id: 'opener', name: 'opened', detail: false, bubbles: false },
        { id: 'opener', name: 'isEnabled', detail: true, bubbles: false },
        { id: 'smart', name: 'isEnabled', detail: true, bubbles: false },
      ]);
    await page.locator('#opener').click();
    await expect(fullPanel(page)).toBeVisible();
    // Read once, after the panel is visible; the click's event must be the newest.
    expect((await events(page)).at(-1)).toEqual({
      id: 'opener',
      name: 'opened',
      detail: true,
      bubbles: false,
    });
    // Checks from the page's side what the bubbles flags above say of the events themselves.
    expect(
      await page.evaluate(() => (window as unknown as { hostBubbled: string[] }).hostBubbled),
    ).toEqual([]);
    await expect(page.locator('#gate .host__gated')).toBeVisible();
    await page.screenshot({ path: info.outputPath('plain-panel-1280.png') });
    expect(failureLines()).toEqual([]);
  });

  test('without a token the start completes after the rights wait, hidden and silent', async ({
    page,
  }) => {
    // The fixed 9 s wait and a poll of up to 15 s can take 24 s before the remaining checks begin.
    test.setTimeout(40_000);
    await open(page, 'token=none');
    await page.waitForTimeout(9_000);
    // Still pending after 9 s shows that the start is waiting and has not failed. The poll below
    // then allows it until about 24 s to resolve.
    expect((await starts(page))[0]!.state).toBe('pending');
    await started(page).toBe('resolved');
    await expect(page.locator('#opener')).toBeHidden();
    await expect(page.locator('#smart-opener')).toBeHidden();
    await expect(page.locator('#gate .host__gated')).toBeHidden();
    // The start itself resolves, so the console is the place where the missing sign-in shows.
    expect(
      lines.some((line) => line.startsWith('Error checking permissions: No Authenticated')),
    ).toBe(true);
    expect(await loggedPaths(page)).toEqual([]);
  });

  test('a token that arrives late is used for every request', async ({ page }) => {
    await open(page, 'token=late');
    await page.waitForTimeout(1500);
    // After 1.5 s without a token nothing may have been sent, not even a request that would be
    // repeated later.
    expect(await loggedPaths(page)).toEqual([]);
    const token = await tokenOf('manager');
    await page.evaluate(
      (value) => (window as unknown as { giveToken(t: string): void }).giveToken(value),
      token,
    );
    await started(page).toBe('resolved');
    await expect(page.locator('#opener')).toBeVisible();
    // Preflights are left out because browsers send them without the authorization header, which
    // would fail the check below.
    const log = (
      (await (await page.request.get(`${API}/__log`)).json()) as {
        method: string;
        headers: Record<string, string>;
      }[]
    ).filter((entry) => entry.method !== 'OPTIONS');
    // Needed because every is true for an empty list, so a page that sent nothing would pass the
    // next check.
    expect(log.length).toBeGreaterThan(0);
    expect(
      log.every((entry) => entry.headers['authorization']?.startsWith('Bearer <sha256:')),
    ).toBe(true);
  });

  test('the reporting pill: a boolean goes after 4 s, a text stays until its icon is clicked', async ({
    page,
  }) => {
    await open(page);
    await started(page).toBe('resolved');
    const opener = page.locator('#opener');
    const text = opener.locator('.pill__text');
    // Sets the property, so the element receives a real boolean. The attribute used further down
    // can carry only the text 'true', and that difference selects the other behaviour.
    await opener.evaluate(
      (element) => ((element as unknown as { reporting: unknown }).reporting = true),
    );
    await expect(text).toHaveText('Done! Let me know if you need anything else!');
    // The 6 s limit leaves 2 s of slack over the 4 s the pill stays. The wait for the text above
    // comes first, since a count of 0 would also match before the pill appeared.
    await expect(text).toHaveCount(0, { timeout: 6_000 });
    expect(
      await opener.evaluate((element) => (element as unknown as { reporting: unknown }).reporting),
    ).toBe(false);
    // The element resets its own property and announces it once; setting it to true from outside
    // raises no such event.
    expect((await events(page)).filter((e) => e.name === 'reportingChange')).toEqual([
      { id: 'opener', name: 'reportingChange', detail: false, bubbles: false },
    ]);

    await opener.evaluate((element) => element.setAttribute('reporting', 'true'));
    await expect(text).toBeVisible();
    // Half a second beyond the 4 s after which the boolean's pill goes, so a pill still visible
    // now is not on that timer.
    await page.waitForTimeout(4_500);
    await expect(text).toBeVisible();
    // The same click removes the text and opens the full panel, as the two checks below show.
    await opener.locator('vex-ai-action-button').click();
    await expect(text).toHaveCount(0);
    await expect(fullPanel(page)).toBeVisible();
  });

  // The flag sets the domain and names the test and its screenshot; the path is the endpoint
  // expected for it.
  for (const [withDomain, path] of [
    [false, '/smartanalysis-streaming'],
    [true, '/smartanalysis-suggestions'],
  ] as const) {
    test(`the smart panel ${withDomain ? 'with' : 'without'} a domain analyses its context`, async ({
      page,
    }, info) => {
      await open(page);
      await started(page).toBe('resolved');
      const smart = page.locator('#smart');
      await page.locator('#smart-opener').click();
      // Room is made at once; the panel waits for a context.
      await expect(smart.locator('.smart__content')).toHaveCSS('margin-right', '370px');
      await expect(smart.locator('.smart__panel')).toHaveCount(0);
      // The callback runs in the browser and cannot see the test's variables, so withDomain is
      // passed in as an argument. The domain is set before the context because the context is what
      // the panel waits for.
      await smart.evaluate((element, domain) => {
        const host = element as unknown as Record<string, unknown>;
        if (domain) host['domain'] = 'sales';
        host['smartContext'] = { payload: { units: 3 }, description: 'Net sales by unit' };
      }, withDomain);
      await expect(smart.locator('vex-ai-smart-assistant-header')).toContainText('Smart Analysis');
      await lastFinishedReply(page, '#smart');
      // Read after the reply has finished, so the analysis request is sure to be in the log.
      expect(await loggedPaths(page)).toContain(path);
      await page.screenshot({ path: info.outputPath(`plain-smart-${withDomain}-1280.png`) });

      await smart
        .locator('vex-ai-smart-assistant-header')
        .getByRole('button', { name: 'Close' })
        .click();
      await expect(smart.locator('.smart__panel')).toHaveCount(0);
      // Filtering by name leaves out the start's events; closing must add exactly one with detail
      // false.
      expect((await events(page)).filter((e) => e.name === 'openedChange')).toEqual([
        { id: 'smart', name: 'openedChange', detail: false, bubbles: false },
      ]);
    });
  }

  test('a user without the right sees neither openers nor gated content', async ({ page }) => {
    await open(page, '', 'staff');
    await started(page).toBe('resolved');
    await expect(page.locator('#opener')).toBeHidden();
    await expect(page.locator('#smart-opener')).toBeHidden();
    await expect(page.locator('#gate .host__gated')).toBeHidden();
    // The same three events as for a user with the right, but both isEnabled details are false.
    // The elements therefore report a refusal instead of staying silent.
    expect((await events(page)).map((e) => [e.id, e.name, e.detail])).toEqual([
      ['opener', 'opened', false],
      ['opener', 'isEnabled', false],
      ['smart', 'isEnabled', false],
    ]);
  });

  test('toasts appear in the open full panel, else in the smart button', async ({
    page,
    context,
  }) => {
    // Lets the Copy buttons use the clipboard without a permission prompt, for the host page's
    // origin only.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: HOST });
    await open(page);
    await started(page).toBe('resolved');
    // Playwright's CSS locators reach into open shadow roots, so the selector finds a toast
    // container inside the given element.
    const toastIn = (selector: string) =>
      page.locator(`${selector} .cdk-overlay-container vex-ai-toast`);

    await page.locator('#opener').click();
    const reply = await lastFinishedReply(page, 'vex-ai-full-assistant');
    await reply.getByRole('button', { name: 'Copy' }).click();
    await expect(toastIn('vex-ai-full-assistant')).toContainText('Copied to clipboard');
    await expect(toastIn('#smart-opener')).toHaveCount(0);

    // A second click on the opener closes the full panel, which is the condition for toasts to
    // move to the smart button.
    await page.locator('#opener').click();
    await expect(fullPanel(page)).toHaveCount(0);
    await page.locator('#smart-opener').click();
    await page.locator('#smart').evaluate((element) => {
      (element as unknown as Record<string, unknown>)['smartContext'] = {
        payload: [1, 2],
        description: 'Two rows',
      };
    });
    const smartReply = await lastFinishedReply(page, '#smart');
    await smartReply.getByRole('button', { name: 'Copy' }).click();
    await expect(toastIn('#smart-opener')).toContainText('Copied to clipboard');
  });

  test('a second start fails in every attempt and the first one keeps working', async ({
    page,
  }) => {
    await open(page);
    await started(page).toBe('resolved');
    // Custom element names stay registered for the life of the page, so this start meets the names
    // the first one defined.
    await page.evaluate(() => (window as unknown as { start(): void }).start());
    await started(page, 1).toBe('rejected');
    expect((await starts(page))[1]!.error).toContain('already defined');
    // The first start succeeded, so the single line belongs to the second.
    expect(failureLines()).toHaveLength(1);
    await page.locator('#opener').click();
    await expect(fullPanel(page)).toBeVisible();
    await askIn(page, 'vex-ai-full-assistant', 'How were sales yesterday?');
    await lastFinishedReply(page, 'vex-ai-full-assistant');
  });
});

test.describe('voice in two chats on one page', () => {
  interface Capture {
    opened: number;
    started: number;
  }
  // Copies the counters out as they stand at the moment of the call.
  const capture = (page: Page) =>
    page.evaluate(() => ({ ...(window as unknown as { micCapture: Capture }).micCapture }));

  test('while the smart panel records, a microphone click in the full panel is refused as busy', async ({
    page,
  }, info) => {
    // Counts the microphone openings and the recordings started, whichever chat asks.
    await page.addInitScript(() => {
      // Created in an init script, so the wrappers are in place before the page's scripts run and
      // can use the microphone.
      const counts = { opened: 0, started: 0 };
      (window as unknown as { micCapture: typeof counts }).micCapture = counts;
      // The method needs mediaDevices as its receiver; called unbound, it would fail.
      const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
      navigator.mediaDevices.getUserMedia = (constraints) => {
        counts.opened++;
        return open(constraints);
      };
      const start = MediaRecorder.prototype.start;
      // A plain function and not an arrow, because this has to be the recorder being started so
      // that the original can be called on it.
      MediaRecorder.prototype.start = function (this: MediaRecorder, timeslice?: number) {
        counts.started++;
        return start.call(this, timeslice);
      };
    });
    await open(page);
    await started(page).toBe('resolved');

    const smart = page.locator('#smart');
    await page.locator('#smart-opener').click();
    await smart.evaluate((element) => {
      (element as unknown as Record<string, unknown>)['smartContext'] = {
        payload: { units: 3 },
        description: 'Net sales by unit',
      };
    });
    await lastFinishedReply(page, '#smart');
    const smartMicrophone = smart.locator('.footer__microphone');
    await smartMicrophone.click();
    await expect(smartMicrophone).toHaveAttribute('data-state', 'recording');
    // Taken once the button shows recording, for working out below how long the recording still
    // has to run.
    const recordingSince = Date.now();

    await page.locator('#opener').click();
    await expect(fullPanel(page)).toBeVisible();
    await expect(
      page.locator('vex-ai-full-assistant vex-ai-chatbot-chat-footer textarea'),
    ).toBeEnabled();
    const fullMicrophone = page.locator('vex-ai-full-assistant .footer__microphone');
    await fullMicrophone.click();
    const toast = page.locator('vex-ai-full-assistant .cdk-overlay-container vex-ai-toast');
    await expect(toast).toContainText('Microphone busy');
    await expect(toast).toContainText('The microphone is currently being used in another chat');
    await expect(fullMicrophone).toHaveAttribute('data-state', 'available');
    // Still one opening and one recording: the refused click did not even ask the browser for the
    // microphone.
    expect(await capture(page)).toEqual({ opened: 1, started: 1 });
    // Waits for full opacity so that the screenshot does not catch the panel part-way through its
    // fade.
    await expect(fullPanel(page)).toHaveCSS('opacity', '1');
    await page.screenshot({ path: info.outputPath('plain-microphone-busy-1280.png') });

    // The first recording goes on and is asked in its own chat.
    await page.locator('#opener').click();
    await expect(fullPanel(page)).toHaveCount(0);
    await expect(smartMicrophone).toHaveAttribute('data-state', 'recording');
    const replies = smart.locator('vex-ai-chatbot-chat-line-group-system');
    // Counted just before the recording is sent, so the new reply can be told from the earlier
    // analysis.
    const repliesBefore = await replies.count();
    // Makes the recording last at least 1.5 s: if 400 ms have gone by it waits 1100 ms, and after
    // 2000 ms the difference is negative and becomes 0.
    await page.waitForTimeout(Math.max(0, 1500 - (Date.now() - recordingSince)));
    await smartMicrophone.click();
    await expect(smart.locator('vex-ai-chatbot-chat-line-group-user').last()).toContainText(
      'How were sales yesterday?',
    );
    // Waits for the new reply group to exist; otherwise lastFinishedReply could settle for the
    // earlier, finished one.
    await expect(replies).toHaveCount(repliesBefore + 1);
    await lastFinishedReply(page, '#smart');
    await expect(smartMicrophone).toHaveAttribute('data-state', 'available');
    const log = (await (await page.request.get(`${API}/__log`)).json()) as {
      method: string;
      path: string;
    }[];
    const sent = log.filter((entry) => entry.method !== 'OPTIONS').map((entry) => entry.path);
    // Exactly one transcription, so the refused click in the full panel sent no audio either.
    expect(sent.filter((path) => path === '/transcribe')).toHaveLength(1);
    expect(await capture(page)).toEqual({ opened: 1, started: 1 });
  });
});
