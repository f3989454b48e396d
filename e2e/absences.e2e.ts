/*
 * Drives the absences page as a signed-in manager and judges it from two sides: what the page
 * shows and which request bodies the back end logged. Where a particular request matters, the log
 * is usually cleared just before the action, and lastBody then waits for a body sent to that path.
 * The log and the injected faults live in the back end, outside the browser page, so both are
 * cleared before each test. The drawer tests share openDrawer and choose, which reach the drawer
 * through the overlay container.
 */
import { expect, test, type Page } from '@playwright/test';
import { AppShell } from './support/app-shell';
import { signIn } from './support/sign-in';
import { API, clearLog, loggedBodies } from './support/stack-log';

/**
 * These paths pick entries from the log and also name the requests to fail in the last test, so
 * they must match what the app calls.
 */
const GRID = '/api/AbsenteeismIncidences/AbsenteeismsQXGrid';
const TOTALS = '/api/AbsenteeismIncidences/AbsenteeismsQXTotals';

/**
 * Reads twice: the poll waits for at least one entry, then a fresh read takes the newest. After
 * clearLog that is the first request of the next action. If several requests may follow one
 * another, the caller polls on the value it expects.
 */
async function lastBody(page: Page, path: string): Promise<Record<string, unknown>> {
  await expect.poll(async () => (await loggedBodies(page, path)).length).toBeGreaterThan(0);
  return (await loggedBodies(page, path)).at(-1)!;
}

/** Signs in and opens the absences page from the "more" menu. */
async function openAbsences(page: Page): Promise<void> {
  await signIn(page, 'manager');
  await new AppShell(page).goTo('Absences');
  await expect(page).toHaveURL(/\/absences$/);
  // A visible row means the first grid answer has been drawn, so a test that clears the log
  // afterwards doesn't do so ahead of that request.
  await expect(rows(page).first()).toBeVisible();
}

const rows = (page: Page) => page.locator('vex-absences-grid vex-grid-row');
const cards = (page: Page) => page.locator('vex-absence-card');
const drawer = (page: Page) => page.locator('.cdk-overlay-pane vex-drawer');

/**
 * The name is both the menu entry and the drawer's heading, so waiting for the heading proves the
 * right drawer opened.
 */
async function openDrawer(page: Page, name: 'Parameters' | 'Filters' | 'Group by') {
  await page.getByRole('button', { name: 'More Options' }).click();
  await page.getByRole('button', { name, exact: true }).click();
  await expect(drawer(page).getByRole('heading', { name })).toBeVisible();
}

/**
 * The select is sought inside the drawer but its options in the whole page, so the list may be
 * drawn elsewhere. Passing /.+/ takes the first option that has a name, which keeps the tests free
 * of particular data.
 */
async function choose(page: Page, field: string, option: string | RegExp) {
  await drawer(page).locator(`vex-select[data-field="${field}"]`).click();
  await page.getByRole('option', { name: option }).first().click();
}

test.describe('absences', () => {
  // A British culture west of UTC: days read day first, and a day's 00:00 UTC is the day before.
  test.use({ locale: 'en-GB', timezoneId: 'America/New_York' });

  test.beforeEach(async ({ page }) => {
    await clearLog(page);
    // Faults are set with a count and may not be used up by the test that made them, so what is
    // left would fail requests of the next one. The catch swallows a failed connection.
    await page.request.delete(`${API}/__faults`).catch(() => undefined);
  });

  test('shows the day from the "more" menu and pages and sorts the grid', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await openAbsences(page);
    await expect(page.locator('vex-header')).toContainText('Absences');
    await expect(page.locator('vex-header')).toContainText(/\d\d\/\d\d\/\d{4}/);

    await expect(cards(page)).toHaveCount(4);
    await expect(cards(page).locator('.absence-card__title')).toHaveText([
      'Working',
      'Holidays',
      'Sick Leaves',
      'Other',
    ]);
    // An amount such as 1,234 passes; the "--" shown for a failed request doesn't. The tag below
    // takes 12% or 12.5%, with one decimal at most.
    await expect(cards(page).first().locator('.absence-card__amount')).toHaveText(/^[\d,]+$/);
    await expect(cards(page).first().locator('vex-tag')).toHaveText(/^\d+(\.\d)?%$/);

    await expect(rows(page)).toHaveCount(25);
    const first = await lastBody(page, GRID);
    expect(first).toMatchObject({ Skip: 0, Top: 25, OrderBy: 'Description desc' });
    // Before a filter is used the key is missing altogether. A filter that was lifted is sent with
    // null values instead.
    expect('UnitsFilter' in first).toBe(false);

    await clearLog(page);
    await page.locator('vex-grid-paginator').getByTitle('next').click();
    // The second page of 25 rows starts after the first 25, hence Skip 25.
    await expect.poll(async () => (await lastBody(page, GRID))['Skip']).toBe(25);
    await expect(page.locator('vex-grid-paginator input')).toHaveValue('2');
    await page.screenshot({ path: 'test-results/shots/absences-1280.png', fullPage: true });

    await clearLog(page);
    // The column titled Working is sorted by the field Operating. Either direction is accepted, as
    // the point is which field is sent.
    const working = page.locator('vex-grid-header').filter({ hasText: 'Working' });
    await working.locator('vex-grid-sort').click();
    await expect
      .poll(async () => (await lastBody(page, GRID))['OrderBy'])
      .toMatch(/^Operating (asc|desc)$/);
  });

  test('reached from the dashboard tile, with icon headers on a phone', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, 'manager');
    await page.locator('vex-absences-tile').getByRole('link').click();
    await expect(page).toHaveURL(/\/absences$/);
    await expect(rows(page).first()).toBeVisible();
    const headers = page.locator('vex-absences-grid vex-grid-header');
    await expect(headers.first()).toHaveText('Business Units');
    for (const name of ['briefcase', 'holidays-on', 'hospital', 'modules']) {
      await expect(headers.locator(`vex-icon[data-icon="${name}"]`)).toHaveCount(1);
    }
    await page.screenshot({ path: 'test-results/shots/absences-390.png', fullPage: true });
  });

  test('the parameters drawer writes the day and the employee category', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await openAbsences(page);
    await openDrawer(page, 'Parameters');
    // Opened first, so its unfolding is over before the date is typed.
    await drawer(page).getByText('Analysis').click();
    await drawer(page).getByText('Employees').click();
    // The categories request has to have reached the back end before the selects are used.
    await expect
      .poll(async () => (await loggedBodies(page, '/api/GroupsCategories/Categories')).length)
      .toBeGreaterThan(0);
    await choose(page, 'categoryGroup', /.+/);
    await choose(page, 'categories', /.+/);
    await drawer(page).locator('input[vexInput]').fill('02/03/2026');
    await expect(drawer(page).getByText('Date', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/absences-parameters-1280.png' });

    await clearLog(page);
    await drawer(page).getByRole('button', { name: 'Accept' }).click();
    await expect(drawer(page)).toHaveCount(0);
    const totals = await lastBody(page, TOTALS);
    // Typed day first, 02/03/2026 is 2 March. Read month first it would be sent as 2026-02-03, and
    // midnight UTC turned into New York time would give 2026-03-01.
    expect(totals['DateFrom']).toBe('2026-03-02');
    expect(typeof totals['CategoryGroup']).toBe('number');
    expect(totals['Categories']).toEqual([expect.any(Number)]);
    await expect(page.locator('vex-header')).toContainText('02/03/2026');

    // Clear parameters refills the form only.
    await openDrawer(page, 'Parameters');
    await drawer(page).getByRole('button', { name: 'Clear parameters' }).click();
    await clearLog(page);
    // Closed without Accept, so no totals request may follow and the day in use stays.
    await drawer(page).locator('[vex-modal-close]').click();
    await expect(drawer(page)).toHaveCount(0);
    expect(await loggedBodies(page, TOTALS)).toEqual([]);
  });

  test('the business-unit filter restricts, keeps and lifts; grouping renames the column', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await openAbsences(page);
    await openDrawer(page, 'Filters');
    await expect(drawer(page).locator('vex-select')).toHaveCount(5);
    await choose(page, 'countryId', /.+/);
    await page.screenshot({ path: 'test-results/shots/absences-filter-1280.png' });
    await clearLog(page);
    await drawer(page).getByRole('button', { name: 'Filter' }).click();
    const restricted = (await lastBody(page, GRID))['UnitsFilter'] as Record<string, unknown>;
    // All five keys are sent although one select was used; the others hold null. Both sides are
    // sorted, so the order of the keys doesn't matter.
    expect(Object.keys(restricted).sort()).toEqual(
      ['BrandId', 'CompanyId', 'CountryId', 'ProvinceId', 'UnitId'].sort(),
    );
    expect(restricted['CountryId']).toMatch(/^\d+$/);
    expect(restricted['UnitId']).toBeNull();

    // Clear parameters then closing keeps the restriction.
    await openDrawer(page, 'Filters');
    // Waits until the drawer has put the kept country back, so the clear that follows has a value
    // to remove.
    await expect(
      drawer(page).locator('vex-select[data-field="countryId"] .vex-select__value-text'),
    ).not.toHaveText('');
    await drawer(page).getByRole('button', { name: 'Clear parameters' }).click();
    await drawer(page).locator('[vex-modal-close]').click();
    await expect(drawer(page)).toHaveCount(0);

    // Clear parameters then Filter lifts it.
    await openDrawer(page, 'Filters');
    // The country is still here after the clear and close above, which proves that clearing alone
    // didn't touch the filter in use.
    await expect(
      drawer(page).locator('vex-select[data-field="countryId"] .vex-select__value-text'),
    ).not.toHaveText('');
    await drawer(page).getByRole('button', { name: 'Clear parameters' }).click();
    await clearLog(page);
    await drawer(page).getByRole('button', { name: 'Filter' }).click();
    const lifted = (await lastBody(page, GRID))['UnitsFilter'] as Record<string, unknown>;
    expect(Object.values(lifted)).toEqual([null, null, null, null, null]);

    await openDrawer(page, 'Group by');
    // Choosing a level applies it at once, with no button to confirm.
    await drawer(page).getByRole('button', { name: 'Countries' }).click();
    await expect(page.locator('vex-absences-grid vex-grid-header').first()).toHaveText('Countries');
    expect(((await lastBody(page, GRID))['LevelGroups'] as unknown[])[0]).toMatchObject({
      Field: 'pais_id',
      Current: true,
    });
  });

  test('failed requests show " -- ", the empty state and empty selects, no message', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    // Set before signing in, so the first load already fails. A count of 20 leaves room for
    // repeated requests.
    for (const [path, method] of [
      [TOTALS, 'POST'],
      [GRID, 'POST'],
      ['/api/Unit/UnitsFilter', 'GET'],
      ['/api/GroupsCategories/CategoryGroups', 'GET'],
    ]) {
      await page.request.post(`${API}/__faults`, {
        data: { path, method, status: 500, count: 20 },
      });
    }
    await signIn(page, 'manager');
    // openAbsences can't be used here: it waits for a row, and none comes when the grid request
    // fails.
    await new AppShell(page).goTo('Absences');
    await expect(cards(page).locator('.absence-card__amount')).toHaveText(['--', '--', '--', '--']);
    await expect(cards(page).locator('vex-tag')).toHaveText(['--', '--', '--', '--']);
    await expect(
      page.getByText('No staff scheduled or working during the selected time'),
    ).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/shots/absences-failed-1280.png', fullPage: true });

    await openDrawer(page, 'Filters');
    // The enabled button shows that the drawer's content is drawn, so the zero selects below
    // aren't just an early look.
    await expect(drawer(page).getByRole('button', { name: 'Filter' })).toBeEnabled();
    await expect(drawer(page).locator('vex-select')).toHaveCount(0);
    await drawer(page).locator('[vex-modal-close]').click();
    await expect(drawer(page)).toHaveCount(0);

    await openDrawer(page, 'Parameters');
    await drawer(page).getByText('Employees').click();
    await drawer(page).locator('vex-select[data-field="categoryGroup"]').click();
    await expect(page.getByRole('option')).toHaveCount(0);
    await expect(page.locator('vex-toast, [role="alert"]')).toHaveCount(0);
  });
});
