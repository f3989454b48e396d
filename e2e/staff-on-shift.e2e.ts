/*
 * Drives the staff-on-shift page through its drawers, sorting, grouping and details, and compares
 * what the screen shows with what the app posted. The request bodies come from the API server's
 * own log, read over HTTP, which makes that log state shared by the tests. It is therefore cleared
 * before each test and again just before an action whose request matters, after which lastBody
 * waits for the new post. StaffOnShiftPage holds the locators and drawer steps, and its open()
 * needs a signed-in page. The first group fixes the time zone because it checks exact offsets.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { AppShell } from './support/app-shell';
import { signIn } from './support/sign-in';

/**
 * "||" rather than "??", so an API_PORT that is set but empty also falls back to 4401.
 */
const API = `http://localhost:${process.env['API_PORT'] || 4401}`;
const LABOR = '/api/StaffOnShift/StaffOnShiftLabor';
const TOTALS = '/api/StaffOnShift/TotalsStaffOnShift';
const DETAIL = '/api/StaffOnShift/StaffOnShiftDetail';

type Body = Record<string, unknown>;

/**
 * The log is asked for with a /v4 prefix that the path constants leave out. Entries of other
 * methods are dropped, so the counts in lastBody are counts of posts.
 */
async function bodies(page: Page, path: string): Promise<Body[]> {
  const response = await page.request.get(`${API}/__log?path=/v4${path}`);
  const entries = (await response.json()) as { method: string; body?: unknown }[];
  return entries.filter((entry) => entry.method === 'POST').map((entry) => entry.body as Body);
}

/** The last body posted to `path`, once at least `count` have been. */
async function lastBody(page: Page, path: string, count = 1): Promise<Body> {
  // The count runs from the last clearing of the log, not from the call. To get the request that a
  // click causes, either clear the log right before the click or ask for one post more than there
  // were. The log is read again after the poll, so a post that arrives in between is the one
  // returned.
  await expect.poll(async () => (await bodies(page, path)).length).toBeGreaterThanOrEqual(count);
  return (await bodies(page, path)).at(-1)!;
}

/** The staff-on-shift page and its drawers. */
class StaffOnShiftPage {
  constructor(private readonly page: Page) {}

  get tiles(): Locator {
    return this.page.locator('vex-sos-totals-table-dashboard > vex-staff-on-shift-tiles');
  }

  get tileValues(): Locator {
    return this.tiles.locator('.sos-tiles__value');
  }

  get grid(): Locator {
    return this.page.locator('vex-staff-on-shift-table-grid');
  }

  get rows(): Locator {
    return this.grid.locator('vex-grid-row');
  }

  get drawer(): Locator {
    return this.page.locator('vex-overlay-drawer');
  }

  header(index: number): Locator {
    return this.grid.locator('vex-grid-header').nth(index);
  }

  async open(): Promise<void> {
    await new AppShell(this.page).goTo('Staff on shift');
    await expect(this.page).toHaveURL(/\/staff-on-shift$/);
  }

  /**
   * Accepts only the three entries of the "More Options" menu that open a drawer, and returns when
   * the drawer is visible, so callers can use its fields straight away.
   */
  async openDrawer(name: 'Parameters' | 'Filters' | 'Group by'): Promise<void> {
    await this.page.getByRole('button', { name: 'More Options' }).click();
    await this.page.getByRole('button', { name, exact: true }).click();
    await expect(this.drawer).toBeVisible();
  }

  block(name: string): Locator {
    return this.drawer.locator(`vex-block[data-block="${name}"]`);
  }

  /**
   * The select is looked up inside the drawer but the option on the whole page, so it is found
   * even when the list is drawn outside the drawer. The exact match keeps an option whose name
   * merely contains the text from being taken.
   */
  async choose(field: string, option: string): Promise<void> {
    await this.drawer.locator(`vex-select[data-field="${field}"]`).click();
    await this.page.getByRole('option', { name: option, exact: true }).click();
  }

  select(field: string): Locator {
    return this.drawer.locator(`vex-select[data-field="${field}"] .vex-select__value-text`);
  }
}

test.beforeEach(async ({ page }) => {
  await page.request.delete(`${API}/__log`);
  // Faults registered by one test live on the server and could otherwise fail requests of the
  // next. The catch covers a request that breaks off; an error status does not reject here anyway.
  await page.request.delete(`${API}/__faults`).catch(() => undefined);
});

test.describe('staff on shift, west of UTC', () => {
  // New York is five hours behind UTC in winter and four in summer, which is why the table test
  // takes either offset. The fixed date used below, 5 March 2026, falls before the change to
  // summer time, so its offset is -05:00. The locale gives the AM/PM clock and the month-first
  // date that the header checks expect.
  test.use({ timezoneId: 'America/New_York', locale: 'en-US' });

  test('the table: tiles, rows, order sent, sort toggles and the header', async ({ page }) => {
    await signIn(page, 'manager');
    const sos = new StaffOnShiftPage(page);
    // Cleared again after the sign-in, so the counts 1, 2 and 3 passed to lastBody below start
    // from the opening of this page.
    await page.request.delete(`${API}/__log`);
    // The tiles' spinner shows for about 300 ms, shorter than the locator's later polls:
    // watched on every frame from before the page opens.
    const spinner = page.waitForFunction(
      () =>
        (document
          .querySelector('vex-sos-totals-table-dashboard > vex-staff-on-shift-tiles vex-spinner')
          ?.getBoundingClientRect().width ?? 0) > 0,
      undefined,
      { polling: 'raf' },
    );
    await sos.open();
    await spinner;

    await expect(page.locator('vex-header')).toContainText('Staff on shift');
    await expect(page.locator('vex-header')).toContainText(/\d\d\/\d\d\/\d{4}, \d\d:\d\d (AM|PM)/);
    await expect(sos.tileValues).toHaveCount(3);
    await expect(sos.tileValues.first()).toHaveText(/^-?\d+$/);
    // count() does not wait, so the first row has to be visible before the rows are counted.
    await expect(sos.rows.first()).toBeVisible();
    // Every row received is shown, well over one page of 25.
    expect(await sos.rows.count()).toBeGreaterThan(25);

    const rows = await lastBody(page, LABOR);
    expect(rows).toMatchObject({ Skip: 0, Top: 25, OrderBy: 'Description desc' });
    expect(String(rows['DateFrom'])).toMatch(/-05:00$|-04:00$/);
    await expect(sos.header(0)).toContainText('Business Units');

    // A column that was not sorted starts ascending and the second click turns it round. The log
    // is not cleared between the clicks, so each expected post raises the count by one.
    await sos.header(1).locator('vex-grid-sort').click();
    expect((await lastBody(page, LABOR, 2))['OrderBy']).toBe('ClockedIn asc');
    await sos.header(1).locator('vex-grid-sort').click();
    expect((await lastBody(page, LABOR, 3))['OrderBy']).toBe('ClockedIn desc');
  });

  test('the parameters drawer forms the moment and keeps its record', async ({ page }) => {
    await page.clock.install({ time: new Date() });
    await signIn(page, 'manager');
    const sos = new StaffOnShiftPage(page);
    await sos.open();
    await expect(sos.rows.first()).toBeVisible();

    await sos.openDrawer('Parameters');
    await sos.block('analysis').locator('[block-header]').click();
    await expect(sos.select('projectedShift')).toHaveText('All');
    await sos.choose('projectedShift', 'No');
    await sos.block('moment').locator('[block-header]').click();
    const date = sos.drawer.locator('input[type="date"]');
    const time = sos.drawer.locator('input[type="time"]');
    await expect(date).not.toHaveValue('');
    // An empty date must block Accept; the fields are filled again afterwards so that the drawer
    // can be submitted.
    await date.fill('');
    const accept = sos.drawer.getByRole('button', { name: 'Accept' });
    await expect(accept).toBeDisabled();
    await date.fill('2026-03-05');
    await time.fill('14:30');
    await sos.drawer.getByRole('switch').click();
    await sos.block('employees').locator('[block-header]').click();
    await sos.choose('categoryGroup', 'Kitchen');
    await sos.choose('categories', 'Cook');
    // Opening the page has already posted to LABOR. Without this clearing, lastBody could return
    // that older body instead of the one sent by Accept.
    await page.request.delete(`${API}/__log`);
    await accept.click();
    await expect(sos.drawer).toHaveCount(0);

    const off = await lastBody(page, LABOR);
    // With the switch off, DateFrom carries the chosen clock time unchanged and marked Z, while
    // DateTo is the same choice read as New York time: 14:30 plus five hours is 19:30 UTC. With
    // the switch back on, further down, DateFrom becomes 14:30 with -05:00, the same instant as
    // DateTo. The option names are sent as values: "No" as false, Kitchen as 1 and Cook as 102.
    expect(off).toMatchObject({
      DateFrom: '2026-03-05T14:30:00.000Z',
      DateTo: '2026-03-05T19:30:00.000Z',
      IsUniversalTime: false,
      ProjectedShift: false,
      CategoryGroup: 1,
      Categories: [102],
    });
    // The subtitle shows the time chosen, not that time moved by the browser's offset.
    await expect(page.locator('vex-header')).toContainText('03/05/2026, 02:30 PM');

    await sos.openDrawer('Parameters');
    await sos.block('employees').locator('[block-header]').click();
    await expect(sos.select('categoryGroup')).toHaveText('Kitchen');
    await expect(sos.select('categories')).toHaveText('Cook');
    await sos.block('moment').locator('[block-header]').click();
    await expect(sos.drawer.locator('input[type="date"]')).toHaveValue('2026-03-05');
    await expect(sos.drawer.locator('input[type="time"]')).toHaveValue('14:30');
    await sos.drawer.getByRole('switch').click();
    await page.request.delete(`${API}/__log`);
    await sos.drawer.getByRole('button', { name: 'Accept' }).click();
    expect(await lastBody(page, LABOR)).toMatchObject({
      DateFrom: '2026-03-05T14:30:00-05:00',
      DateTo: '2026-03-05T19:30:00.000Z',
      IsUniversalTime: true,
    });
    await page.screenshot({ path: 'test-results/staff-on-shift-moment.png' });

    await sos.openDrawer('Parameters');
    await page.request.delete(`${API}/__log`);
    await sos.drawer.getByRole('button', { name: 'Clear parameters' }).click();
    // Unlike Accept, clearing posts at once and leaves the drawer open, so the emptied fields can
    // be checked without opening it again.
    await expect(sos.drawer).toBeVisible();
    const cleared = await lastBody(page, LABOR);
    expect(cleared['CategoryGroup']).toBeNull();
    // The two cleared fields travel differently: the category group is sent as null, whereas the
    // projected shift is left out of the body altogether. Testing with "in" tells a missing key
    // from a null one.
    expect('ProjectedShift' in cleared).toBe(false);
    await sos.block('employees').locator('[block-header]').click();
    await expect(sos.select('categoryGroup')).toHaveText('');
    // The categories select exists only while a category group is chosen, so clearing the group
    // removes it rather than emptying it.
    await expect(sos.drawer.locator('vex-select[data-field="categories"]')).toHaveCount(0);
  });
});

test.describe('staff on shift', () => {
  test("grouping, a row's details and the way back", async ({ page }) => {
    await signIn(page, 'manager');
    const sos = new StaffOnShiftPage(page);
    await sos.open();
    await expect(sos.rows.first()).toBeVisible();
    // A moment of a working day: at the hours when every unit is closed no row has any staff.
    await sos.openDrawer('Parameters');
    await sos.block('moment').locator('[block-header]').click();
    await sos.drawer.locator('input[type="date"]').fill('2026-03-05');
    await sos.drawer.locator('input[type="time"]').fill('14:30');
    await sos.drawer.getByRole('button', { name: 'Accept' }).click();
    await expect(sos.drawer).toHaveCount(0);

    await sos.openDrawer('Group by');
    await sos.drawer.getByRole('button', { name: 'Countries' }).click();
    await expect(sos.drawer).toHaveCount(0);
    await expect(sos.header(0)).toContainText('Countries');
    // The log still holds the posts made before the grouping, so the "Countries" header is awaited
    // first and the last body read after it.
    const grouped = await lastBody(page, LABOR);
    expect(grouped['LevelGroups']).toEqual([{ Field: 'pais_id', Current: true, Id: null }]);

    await expect(sos.rows.first()).toBeVisible();
    // Read before the click, because the details are expected to carry the row's own text as their
    // heading.
    const description = (
      await sos.rows.first().locator('vex-grid-cell').first().innerText()
    ).trim();
    await page.request.delete(`${API}/__log`);
    await sos.rows.first().locator('vex-grid-cell').first().click();
    await expect(page).toHaveURL(/\(modal:details\/\d+\)/);
    const details = page.locator('vex-more-details');
    await expect(details.getByRole('heading', { name: description })).toBeVisible();
    await expect(details.locator('vex-details-grid vex-grid-row').first()).toBeVisible();
    const detail = await lastBody(page, DETAIL);
    expect(detail).toMatchObject({ Skip: 0, Top: 25 });
    expect((detail['UnitsFilter'] as Body)['CountryId']).toMatch(/^\d+$/);
    await expect(details.locator('vex-avatar').first()).toHaveText(/^\p{L}{1,2}$/u);
    await expect(details.locator('.details-grid__tag').first()).toHaveText(/^[A-Z-]+$/);
    await page.screenshot({ path: 'test-results/staff-on-shift-details.png' });

    // Taken while the details are open and compared after Back, to show that closing them keeps
    // both the grouping and the rows.
    const rowCount = await sos.rows.count();
    await details.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/staff-on-shift$/);
    await expect(details).toHaveCount(0);
    await expect(sos.header(0)).toContainText('Countries');
    await expect(sos.rows).toHaveCount(rowCount);
  });

  test('the filter drawer restricts the rows', async ({ page }) => {
    await signIn(page, 'manager');
    const sos = new StaffOnShiftPage(page);
    await sos.open();
    await expect(sos.rows.first()).toBeVisible();
    await sos.openDrawer('Filters');
    await sos.choose('countryId', 'Spain');
    await page.request.delete(`${API}/__log`);
    await sos.drawer.getByRole('button', { name: 'Filter' }).click();
    // The country goes out as the string "34", not as a number; toBe would fail on 34.
    expect(((await lastBody(page, LABOR))['UnitsFilter'] as Body)['CountryId']).toBe('34');
  });

  test('failed totals show "--", failed rows the empty state', async ({ page }) => {
    await signIn(page, 'manager');
    // Registered after the sign-in and before the page opens, so that the page's first requests
    // already fail. The array given to toHaveText below also demands exactly three tiles.
    for (const path of [TOTALS, LABOR]) {
      await page.request.post(`${API}/__faults`, {
        data: { path, method: 'POST', status: 500, count: 5 },
      });
    }
    const sos = new StaffOnShiftPage(page);
    await sos.open();
    await expect(sos.tileValues).toHaveText(['--', '--', '--']);
    await expect(
      page.getByText('No staff scheduled or working during the selected time'),
    ).toBeVisible();
  });

  // The widths lie on either side of the 768 px limit used below: at 390 the second header shows
  // one "Working" image, at 1280 none. The size is set before the sign-in, so the page is first
  // drawn at that width.
  for (const width of [390, 1280]) {
    test(`at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await signIn(page, 'manager');
      const sos = new StaffOnShiftPage(page);
      await sos.open();
      await expect(sos.rows.first()).toBeVisible();
      await expect(sos.tileValues).toHaveCount(3);
      await expect(sos.header(1).getByRole('img', { name: 'Working' })).toHaveCount(
        width < 768 ? 1 : 0,
      );
      await page.screenshot({ path: `test-results/staff-on-shift-${width}.png` });
      await sos.openDrawer('Parameters');
      await sos.block('moment').locator('[block-header]').click();
      await sos.block('employees').locator('[block-header]').click();
      await expect(sos.select('categoryGroup')).toHaveText('');
      // The blocks unfold with an animation.
      await page.waitForTimeout(500);
      await page.screenshot({ path: `test-results/staff-on-shift-parameters-${width}.png` });
    });
  }
});
