/*
 * Drives the app in a real browser and checks its frame (header, tap bar, menu) and the requests
 * its sales page sends first. `start` fixes the clock, empties the back end's request log and
 * signs in. The sales tests then poll that log through `logOf` until the app has posted, and
 * compare the bodies with dates worked out from the instant `start` returned. The browser and the
 * expected dates share one time zone, so both sides agree on which day was yesterday. The log
 * lives in the back end and is told apart by path and method alone, so requests of another run at
 * the same time would be counted too.
 */
import { expect, test, type Page } from '@playwright/test';
import { AppShell } from './support/app-shell';
import { expectDarkSurface } from './support/colours';
import { APP_ORIGIN, signIn, type Account } from './support/sign-in';

/**
 * An unset or empty variable falls back to 4401, which is why this uses `||` and converts to a
 * number afterwards.
 */
const API = `http://localhost:${Number(process.env['API_PORT'] || 4401)}`;
/**
 * Carries the `/v4` prefix because the log records whole request paths.
 */
const DEFAULT_SCENARIO = '/v4/api/Favorites/FavouriteByDefault/5';
const TOTALS = '/v4/api/SalesAnalysis/SalesTotals';

/**
 * The part of a log record these tests read. `body` can be null, so the sales tests, which look at
 * posts, assert it with `!`.
 */
interface LogEntry {
  method: string;
  path: string;
  body: Record<string, unknown> | null;
}

/** The logged requests to `path` made with `method` (preflights left out), oldest first. */
const logOf = async (page: Page, path: string, method: string): Promise<LogEntry[]> =>
  (
    (await (
      await page.request.get(`${API}/__log?path=${encodeURIComponent(path)}`)
    ).json()) as LogEntry[]
  ).filter((entry) => entry.method === method);

/** 00:00 UTC of a calendar day, as the app sends dates. */
const day = (year: number, month: number, date: number) =>
  new Date(Date.UTC(year, month, date)).toISOString();

/** Yesterday's calendar day in `zone` at `now`, as year, month (0-based) and day. */
function yesterdayIn(zone: string, now: Date): [number, number, number] {
  // The `en-CA` locale writes year-month-day, so the split gives the parts in that order. At 02:00
  // UTC on 10 March it is still 9 March in New York, which gives 9 as `d`.
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: zone })
    .format(now)
    .split('-')
    .map(Number);
  // `Date.UTC` takes a 0-based month and rolls a day of 0 back to the end of the month before: 1
  // March 2024 becomes `Date.UTC(2024, 2, 0)`, which is 29 February.
  const yesterday = new Date(Date.UTC(y, m - 1, d - 1));
  return [yesterday.getUTCFullYear(), yesterday.getUTCMonth(), yesterday.getUTCDate()];
}

/**
 * Used for the browser and for `yesterdayIn`. If the two differed, the expected dates would be a
 * day off for some hours of the day.
 */
const ZONE = 'America/New_York';

/** A fixed clock and a zone west of UTC from the first page on, then a signed-in app. */
async function start(page: Page, account: Account = 'manager'): Promise<Date> {
  const now = new Date();
  // This freezes what the page reads as the current time while timers keep running, so waits and
  // animations still finish. It comes before the sign-in so that the first page already sees the
  // fixed time.
  await page.clock.setFixedTime(now);
  // Cleared before the sign-in, so that the log holds what the app sends from its start-up on and
  // the tests can count requests.
  await page.request.delete(`${API}/__log`);
  await signIn(page, account);
  return now;
}

test.use({ timezoneId: ZONE });

test.describe('shell', () => {
  test('the sign-in page has neither header nor tap bar', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL('/auth/login');
    await expect(page.getByRole('button', { name: 'Log in with Korin OS' })).toBeVisible();
    const shell = new AppShell(page);
    await expect(shell.header).toHaveCount(0);
    await expect(page.locator('vex-footer')).toHaveCount(0);
  });

  test('the header waits with a spinner for the page title', async ({ page }) => {
    // The sign-in must finish before the route below is added, otherwise the held profile would
    // slow the sign-in and not the reload under test.
    await start(page);
    // The dashboard's title is the greeting, which waits for the profile: hold the profile back.
    await page.route('**/connect/userinfo', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 3_000));
      await route.continue();
    });
    await page.reload();
    const shell = new AppShell(page);
    await expect(shell.header.getByRole('img', { name: 'Company logo' })).toBeVisible();
    await expect(shell.header.getByRole('progressbar')).toBeVisible();
  });

  test('"Menu" becomes "Close"; Home goes to the dashboard and closes the menu', async ({
    page,
  }) => {
    await start(page);
    const shell = new AppShell(page);
    // Leaves the dashboard first, so that the later click on Home has a real change of page to
    // prove.
    await shell.goTo('Sales');
    await expect(page).toHaveURL('/sales');

    await shell.openMenu();
    await expect(shell.tapBarItem('Close')).toBeVisible();
    await expect(shell.tapBarItem('Menu')).toHaveCount(0);
    await shell.tapBarItem('Home').click();
    await expect(page).toHaveURL('/dashboard');
    await expect(shell.menu).toHaveCount(0);
    await expect(shell.tapBarItem('Menu')).toBeVisible();
  });

  test('the menu shows the profile and the permitted pages; each screen opens from the bar or the menu', async ({
    page,
  }) => {
    await start(page);
    const shell = new AppShell(page);
    await shell.openMenu();
    await expect(shell.menu.getByText('Maria Manager')).toBeVisible();
    await expect(shell.menu.getByText('manager@example.com')).toBeVisible();
    // A list given to `toHaveText` fixes the number and the order of the entries, so an extra page
    // fails as well as a missing one.
    await expect(shell.menuPages).toHaveText(['Sales', 'Staff on shift', 'Absences']);
    await shell.tapBarItem('Close').click();

    for (const [name, path] of [
      ['Sales', '/sales'],
      ['Staff on shift', '/staff-on-shift'],
      ['Absences', '/absences'],
    ]) {
      await shell.goTo(name);
      await expect(page).toHaveURL(path);
      // The address alone would also change for a route that renders nothing.
      await expect(page.getByRole('main')).not.toBeEmpty();
    }
    await shell.tapBarItem('Home').click();
    await expect(page).toHaveURL('/dashboard');
    await expect(
      page.getByRole('main').getByRole('heading', { name: 'Sales Analytics' }),
    ).toBeVisible();
  });

  test('outside "dev" the menu lists the sales page alone', async ({ page }) => {
    // Registered before `start`, because the configuration has to be altered by the time the app
    // first loads it. The real answer is fetched and one field replaced, so the rest of the
    // configuration stays as served.
    await page.route('**/env/config.json', async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, json: { ...(await response.json()), environment: 'prod' } });
    });
    await start(page);
    const shell = new AppShell(page);
    await shell.openMenu();
    await expect(shell.menuPages).toHaveText(['Sales']);
  });

  test('"Log out" signs out before the sign-in page shows', async ({ page }) => {
    await start(page);
    await new AppShell(page).logOut();
    // The origin is compared too, so a page with the same path on another origin does not end the
    // wait. The storage read below also needs the app's origin, since `localStorage` is kept per
    // origin.
    await page.waitForURL((url) => url.origin === APP_ORIGIN && url.pathname === '/auth/login');
    await expect(page.getByRole('button', { name: 'Log in with Korin OS' })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('access_token'))).toBeNull();
  });

  test('the open menu covers the page’s floating menu', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await start(page);
    const shell = new AppShell(page);
    await shell.goTo('Sales');
    const more = page.getByRole('button', { name: 'More Options' });
    await expect(more).toBeVisible();
    // Measured before the menu covers the button. The centre of this box is then asked for its
    // topmost element, so the answer names whichever of the two layers lies in front.
    const box = (await more.boundingBox())!;
    await shell.openMenu();
    // Polled: the menu slides in.
    await expect
      .poll(() =>
        page.evaluate(
          ([x, y]) =>
            document.elementFromPoint(x, y)?.closest('vex-menu-more, vex-floating-menu')?.tagName,
          [box.x + box.width / 2, box.y + box.height / 2],
        ),
      )
      .toBe('VEX-MENU-MORE');
  });

  for (const width of [390, 1280]) {
    test(`at ${width} px every page's floating menu sits above the tap bar`, async ({ page }) => {
      await page.setViewportSize({ width, height: 844 });
      await start(page);
      const shell = new AppShell(page);
      // Measured once on the dashboard and used for all three pages, so the check takes for
      // granted that the bar stays where it is.
      const bar = await page.locator('vex-footer nav').boundingBox();
      for (const name of ['Sales', 'Staff on shift', 'Absences']) {
        await shell.goTo(name);
        const more = page.getByRole('button', { name: 'More Options' });
        await expect(more).toBeVisible();
        const box = (await more.boundingBox())!;
        // The y axis grows downwards, so the button's bottom edge must be smaller than the bar's
        // top: a button at 700 with a height of 56 ends at 756 and clears a bar that starts at
        // 788.
        expect(box.y + box.height, name).toBeLessThan(bar!.y);
        expect(box.x + box.width, name).toBeLessThanOrEqual(width);
      }
    });
  }

  test('in dark mode both tap-bar items read on the dark bar, the active Home too', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await start(page);
    // The class is set by hand after the sign-in, because a later page load would bring a fresh
    // `body` without it.
    await page.evaluate(() => document.body.classList.add('vex-theme--mode-dark'));
    const items = page.locator('vex-footer .navbar__item');
    await expect(items.first()).toHaveClass(/navbar__item--active/);
    await expectDarkSurface(items.first().getByText('Home', { exact: true }), 'Home');
    await expectDarkSurface(items.nth(1).getByText('Menu', { exact: true }), 'Menu');
  });

  for (const [width, height] of [
    [390, 844],
    [1280, 800],
  ]) {
    test(`looks finished at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await start(page);
      const shell = new AppShell(page);
      // The pictures are written for a person to look at and compared with nothing, so just the
      // `expect` calls and failed actions can fail this test.
      await page.screenshot({ path: `test-results/shots/shell-${width}.png` });
      await shell.openMenu();
      await shell.menu.locator('vex-menu-nav-profile [role="button"]').first().click();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `test-results/shots/shell-menu-${width}.png` });
      await shell.menu.getByRole('button', { name: 'Sales', exact: true }).click();
      await expect(page).toHaveURL('/sales');
      await page.evaluate(() =>
        history.pushState(null, '', '/sales/evolution?title=Madrid%20centre&id=1'),
      );
      // `pushState` changes the address without firing `popstate`, so the event is sent by hand to
      // make the router read the new address.
      await page.evaluate(() => dispatchEvent(new PopStateEvent('popstate')));
      await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
      await page.screenshot({ path: `test-results/shots/shell-grid-${width}.png` });
    });
  }
});

test.describe('sales state', () => {
  test('starts from the default saved scenario: one request for it, and totals with its filters', async ({
    page,
  }) => {
    const now = await start(page);
    await new AppShell(page).goTo('Sales');
    await expect.poll(async () => (await logOf(page, TOTALS, 'POST')).length).toBeGreaterThan(0);

    // Exactly one, so a start-up that loads the scenario twice fails.
    expect(await logOf(page, DEFAULT_SCENARIO, 'GET')).toHaveLength(1);
    // `logOf` keeps the oldest first, so the last entry holds the filters the app settled on.
    const totals = (await logOf(page, TOTALS, 'POST')).at(-1)!.body!;
    // The manager's default: month to date, by brand.
    const [y, m, d] = yesterdayIn(ZONE, now);
    // The month is yesterday's, not today's: on 1 May the range runs from 1 to 30 April.
    // `toMatchObject` ignores fields that are not listed here.
    expect(totals).toMatchObject({
      TimePeriod: 'MTD',
      DateFrom: day(y, m, 1),
      DateTo: day(y, m, d),
      SalesScenario: 1,
      OrderBy: 'SaleAmount desc',
      LevelGroups: [{ Field: 'concepto_id', Current: true, Id: null }],
      IsEvolution: false,
    });
    expect((totals['Units'] as number[]).length).toBeGreaterThan(0);
  });

  test('an account without a default scenario starts from the initial state', async ({ page }) => {
    const now = await start(page, 'staff');
    await new AppShell(page).goTo('Sales');
    await expect.poll(async () => (await logOf(page, TOTALS, 'POST')).length).toBeGreaterThan(0);

    expect(await logOf(page, DEFAULT_SCENARIO, 'GET')).toHaveLength(1);
    const totals = (await logOf(page, TOTALS, 'POST')).at(-1)!.body!;
    const [y, m, d] = yesterdayIn(ZONE, now);
    const yesterday = new Date(Date.UTC(y, m, d));
    // `getUTCDay` is 0 on Sunday, so this steps back to the Sunday on or before yesterday:
    // Wednesday 15 May 2024 gives 15 - 3, Sunday 12 May, and a Sunday stays itself.
    const sunday = new Date(Date.UTC(y, m, d - yesterday.getUTCDay()));
    expect(totals).toMatchObject({
      TimePeriod: 'WTD',
      DateFrom: sunday.toISOString(),
      DateTo: yesterday.toISOString(),
      LevelGroups: [],
      Units: [],
      OrderBy: 'Description asc',
    });
  });
});
