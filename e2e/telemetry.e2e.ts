/*
 * Runs the app under a rewritten environment file and checks what its telemetry does, both in the
 * browser console and at a local collector. Each test builds an environment, serves it in place of
 * the real one and only then navigates, since the choice of monitor follows from that file. Tests
 * that use the collector put a fresh random key in the connection string, force a flush and poll
 * the collector's log for envelopes with that key. Where something must not arrive, the test waits
 * a further second and reads the log again before it asserts.
 */
import { expect, test, type ConsoleMessage, type Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { signIn } from './support/sign-in';

/**
 * Plays two parts: the ingestion endpoint named in the connection strings, and the host whose
 * `/__log` the tests read back.
 */
const SINK = 'http://localhost:4403';
/**
 * Only the base against which page view addresses are resolved; navigation goes through relative
 * paths.
 */
const APP = 'http://localhost:4200';
const ROLE = 'korin-manager-e2e';
// Nothing listens here, so the sign-in set-up fails and reaches the error handler.
const UNREACHABLE_ISSUER = 'http://localhost:4499';

/**
 * Every field is optional because the log is cast to this shape without a check, so readers go
 * through `?.`.
 */
interface Envelope {
  iKey?: string;
  tags?: Record<string, string>;
  data?: { baseType?: string; baseData?: Record<string, unknown> };
}

/**
 * Starts from the app's own config file, so a test states only what differs. `changes` is spread
 * last and replaces whole top-level entries: an `auth` passed there would also discard the issuer
 * set just before it.
 */
function environment(changes: Record<string, unknown> = {}, issuer?: string) {
  const file = resolve(test.info().project.testDir, '../public/env/config.json');
  const env = JSON.parse(readFileSync(file, 'utf8'));
  return { ...env, auth: { ...env.auth, issuer: issuer ?? env.auth.issuer }, ...changes };
}

/**
 * Has to be called before `page.goto`, because a route affects only requests made after it is
 * registered.
 */
async function serveEnvironment(page: Page, env: unknown) {
  await page.route('**/env/config.json', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify(env) }),
  );
}

/** Makes the telemetry client send what it holds now, as it does when the page goes away. */
async function flushTelemetry(page: Page) {
  // The event is synthetic: the page stays open, so a test can flush repeatedly and go on using
  // it.
  await page.evaluate(() => window.dispatchEvent(new Event('pagehide')));
}

/**
 * The log is shared by all that report to the collector. Filtering on the test's own key keeps
 * envelopes of other tests out of the result.
 */
async function received(page: Page, iKey: string): Promise<Envelope[]> {
  const response = await page.request.get(`${SINK}/__log`);
  const all = (await response.json()) as Envelope[];
  return all.filter((envelope) => envelope.iKey === iKey);
}

/**
 * An envelope without `data` adds `undefined` to the set, so an exact comparison of kinds would
 * also expose malformed entries.
 */
const kinds = (envelopes: Envelope[]) => new Set(envelopes.map((e) => e.data?.baseType));

test.describe('telemetry', () => {
  test('without an instrument entry writes monitor lines to the console', async ({ page }) => {
    const lines: ConsoleMessage[] = [];
    page.on('console', (message) => {
      // The prefix leaves out the console output of the app and the browser that does not come
      // from the monitor.
      if (message.text().startsWith('[MONITOR][')) lines.push(message);
    });
    await serveEnvironment(page, environment({}, UNREACHABLE_ISSUER));

    await page.goto('/');

    await expect.poll(() => lines.length).toBeGreaterThan(0);
    const [line] = lines;
    expect(line.type()).toBe('error');
    // The monitor logs two arguments, the tag and then a record. They are read as handles, because
    // the message's text would flatten the record.
    expect(await line.args()[0].jsonValue()).toBe('[MONITOR][EXCEPTION]');
    // Evaluated inside the page, where the exception is still a live object; without a `message`
    // the exception itself is turned into text.
    const record = await line.args()[1].evaluate((value: any) => ({
      severityLevel: value.severityLevel,
      text: String(value.exception?.message ?? value.exception),
    }));
    expect(record.severityLevel).toBe(1);
    expect(record.text).toContain('Impossible to setup OIDC authentication.');
  });

  test('goes on with the console monitor when the instrument entry cannot be used', async ({
    page,
  }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    // The instrument entry has a role and a sampling rate but no `connection`, which is what makes
    // it unusable here.
    await serveEnvironment(
      page,
      environment({ instrument: { role: ROLE, sampling: 1 } }, UNREACHABLE_ISSUER),
    );

    await page.goto('/');

    // A rendered button shows that the app started in spite of the bad entry. The next check reads
    // the lines once without polling, so the message must have been logged by then.
    await expect(page.getByRole('button')).not.toHaveCount(0);
    expect(
      lines.filter((l) => l.startsWith('Instrumentation context could not be initialized')),
    ).toHaveLength(1);
    await expect.poll(() => lines.some((l) => l.startsWith('[MONITOR][EXCEPTION]'))).toBe(true);
  });

  test('sends page views, dependencies and exceptions to the cloud with the role', async ({
    page,
  }) => {
    const iKey = randomUUID();
    await serveEnvironment(
      page,
      environment({
        instrument: {
          connection: `InstrumentationKey=${iKey};IngestionEndpoint=${SINK}/`,
          role: ROLE,
          sampling: 1,
        },
      }),
    );

    await page.goto('/');
    await expect(page.getByRole('button')).not.toHaveCount(0);
    // The timer lets the error escape as an uncaught one. Thrown directly in the callback, it
    // would reject `evaluate` and fail the test instead of reaching the page's error handling.
    await page.evaluate(() =>
      setTimeout(() => {
        throw new Error('e2e uncaught failure');
      }),
    );
    await flushTelemetry(page);

    // `arrayContaining` allows further kinds, so the test does not depend on what else the client
    // reports.
    await expect
      .poll(async () => [...kinds(await received(page, iKey))].sort(), { timeout: 15_000 })
      .toEqual(expect.arrayContaining(['ExceptionData', 'PageviewData', 'RemoteDependencyData']));
    const envelopes = await received(page, iKey);
    // `every` would pass on an empty list, but the poll above has already seen three kinds of
    // envelope.
    expect(envelopes.every((e) => e.tags?.['ai.cloud.role'] === ROLE)).toBe(true);
    const dependencies = envelopes.filter((e) => e.data?.baseType === 'RemoteDependencyData');
    expect(dependencies.map((e) => e.data?.baseData?.['name'])).toContain('GET /i18n/en.json');
  });

  test('samples page views at their own rate', async ({ page }) => {
    const iKey = randomUUID();
    await serveEnvironment(
      page,
      environment({
        instrument: {
          connection: `InstrumentationKey=${iKey};IngestionEndpoint=${SINK}/`,
          role: ROLE,
          sampling: { pageView: 1 },
        },
      }),
    );

    await page.goto('/');
    await expect(page.getByRole('button')).not.toHaveCount(0);
    await flushTelemetry(page);

    // At the general rate of 0.01 a page view would almost never arrive.
    await expect
      .poll(async () => kinds(await received(page, iKey)).has('PageviewData'), { timeout: 15_000 })
      .toBe(true);
  });

  // The unreachable issuer supplies the exception; without it nothing would be expected to arrive,
  // and silence could not be told from a broken client.
  test('at sampling 0 sends the exceptions only', async ({ page }) => {
    const iKey = randomUUID();
    await serveEnvironment(
      page,
      environment(
        {
          instrument: {
            connection: `InstrumentationKey=${iKey};IngestionEndpoint=${SINK}/`,
            role: ROLE,
            sampling: 0,
          },
        },
        UNREACHABLE_ISSUER,
      ),
    );

    await page.goto('/');
    await expect(page.getByRole('button')).not.toHaveCount(0);

    // The sign-in set-up fails after the sign-in page has shown: flush until its report is out.
    await expect
      .poll(
        async () => {
          await flushTelemetry(page);
          return (await received(page, iKey)).length;
        },
        { timeout: 15_000 },
      )
      .toBeGreaterThan(0);
    // A moment more, so that items sampled out wrongly would have arrived as well.
    await page.waitForTimeout(1_000);
    const envelopes = await received(page, iKey);
    // Compares the whole set, so a single page view or dependency that slipped through sampling
    // fails the test.
    expect([...kinds(envelopes)]).toEqual(['ExceptionData']);
    const messages = JSON.stringify(envelopes.map((e) => e.data?.baseData));
    expect(messages).toContain('Impossible to setup OIDC authentication.');
  });
});

test.describe('telemetry with the cloud monitor', () => {
  test('records one page view per navigation and contacts no host but the stack', async ({
    page,
  }) => {
    const iKey = randomUUID();
    const origins = new Set<string>();
    // Registered before the first navigation so that start-up requests count too, including those
    // made while the browser is at the identity server.
    page.on('request', (request) => origins.add(new URL(request.url()).origin));
    await serveEnvironment(
      page,
      environment({
        instrument: {
          connection: `InstrumentationKey=${iKey};IngestionEndpoint=${SINK}/`,
          role: ROLE,
          sampling: 1,
        },
      }),
    );
    const pageViews = async () =>
      (await received(page, iKey))
        .filter((e) => e.data?.baseType === 'PageviewData')
        .map((e) => new URL(String(e.data?.baseData?.['url']), APP).pathname);

    await signIn(page);
    await expect(page).toHaveURL(/\/dashboard$/);
    await flushTelemetry(page);

    await expect.poll(pageViews, { timeout: 15_000 }).toContain('/dashboard');
    // The poll ends at the first dashboard view; this pause gives a duplicate time to arrive
    // before the views are counted.
    await page.waitForTimeout(1_000);
    const views = await pageViews();
    expect(views.filter((path) => path === '/auth/login')).toHaveLength(1);
    expect(views.filter((path) => path === '/dashboard')).toHaveLength(1);
    const stack = [4200, 4400, 4401, 4402, 4403].map((port) => `http://localhost:${port}`);
    expect([...origins].filter((origin) => !stack.includes(origin))).toEqual([]);
  });
});
