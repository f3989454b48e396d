import { expect, test, type Locator, type Page } from '@playwright/test';
import { AppShell } from './support/app-shell';
import { signIn } from './support/sign-in';
import { API, clearLog } from './support/stack-log';

type Body = Record<string, unknown>;

/**
 * The bodies posted to exactly `path` since the log was last cleared, oldest first. The log's
 * own filter matches a prefix, which would count the totals request as a rows request.
 */
async function posted(page: Page, path: string): Promise<Body[]> {
  const response = await page.request.get(`${API}/__log?path=/v4${path}`);
  const entries = (await response.json()) as { method: string; path: string; body?: unknown }[];
  return entries
    .filter((entry) => entry.method === 'POST' && entry.path === `/v4${path}`)
    .map((entry) => entry.body as Body);
}

async function fail(page: Page, path: string, method = 'POST', count = 20): Promise<void> {
  await page.request.post(`${API}/__faults`, { data: { path, method, status: 500, count } });
}

/**
 * The `OrderBy` of each rows request since the log was cleared, once as many totals requests
 * went out and the log stayed the same for half a second; undefined until then.
 */
async function requestsOfOneQuery(page: Page): Promise<unknown[] | undefined> {
  const read = async () => {
    const rows = await posted(page, '/api/SalesAnalysis/Sales');
    const totals = await posted(page, '/api/SalesAnalysis/SalesTotals');
    return rows.length === totals.length ? rows.map((body) => body['OrderBy']) : undefined;
  };
  const first = await read();
  await page.waitForTimeout(500);
  const second = await read();
  return JSON.stringify(first) === JSON.stringify(second) ? second : undefined;
}

/** The sales analysis page and its parts. */
class SalesPage {
  constructor(private readonly page: Page) {}

  get grid(): Locator {
    return this.page.locator('vex-sales-grid vex-grid');
  }
  get headers(): Locator {
    return this.grid.locator('vex-grid-head vex-grid-header');
  }
  get rows(): Locator {
    return this.grid.locator('vex-grid-body vex-grid-row');
  }
  row(index: number): Locator {
    return this.rows.nth(index).locator('vex-grid-cell');
  }
  get tiles(): Locator {
    return this.page.locator('vex-sales-filter-group vex-card');
  }
  get chips(): Locator {
    return this.page.locator('vex-analysis-selected-params vex-chip');
  }
  get drawer(): Locator {
    // The drawer overlay's frame and the drawer's own element are both a vex-drawer.
    return this.page.locator('vex-drawer').first();
  }
  headerToggle(name: string): Locator {
    return this.headers.filter({ hasText: name }).locator('vex-grid-sort');
  }

  private get menuRoot(): Locator {
    return this.page.locator('vex-floating-menu').getByRole('button', { name: 'More Options' });
  }

  /** Opens the floating menu's list unless it is open already. */
  private async showMenu(): Promise<void> {
    if ((await this.menuRoot.getAttribute('aria-expanded')) !== 'true') {
      await this.menuRoot.click();
    }
    await expect(this.page.locator('#fabChildrenContainer button').first()).toBeAttached();
  }

  /** Opens the floating menu and one of its entries (its child buttons sit in an overlay). */
  async openMenu(entry: string): Promise<void> {
    await this.showMenu();
    // The children's buttons never settle for a pointer click in the browser tests: press by event.
    await this.page
      .locator('#fabChildrenContainer')
      .getByRole('button', { name: entry, exact: true })
      .dispatchEvent('click');
    await expect(this.drawer).toBeVisible();
  }

  /** The labels of the floating menu's entries; a tap on the list's backdrop closes it again. */
  async menuEntries(): Promise<string[]> {
    await this.showMenu();
    const labels = await this.page
      .locator('#fabChildrenContainer button')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
    await this.page.locator('.cdk-overlay-dark-backdrop').click({ position: { x: 8, y: 8 } });
    await expect(this.menuRoot).not.toHaveAttribute('aria-expanded', 'true');
    return labels;
  }

  /** The select of the drawer's field labelled `label`. */
  field(label: string): Locator {
    const name = this.page.locator('vex-label', {
      hasText: new RegExp(`^\\s*${label}\\s*\\*?\\s*$`),
    });
    return this.drawer.locator('vex-form-field').filter({ has: name }).locator('vex-select');
  }

  /** Chooses `option` in the drawer's select labelled `label`. */
  async choose(label: string, option: string): Promise<void> {
    await this.field(label).click();
    await this.page.getByRole('option', { name: option, exact: true }).click();
  }

  /** The texts of one column's cells, totals rows included. */
  async column(index: number): Promise<string[]> {
    return this.rows.evaluateAll(
      (rows, at) =>
        rows.map((row) => row.querySelectorAll('vex-grid-cell')[at]?.textContent?.trim() ?? ''),
      index,
    );
  }
}

test.describe('sales analysis', () => {
  test.beforeEach(async ({ page }) => {
    await page.request.delete(`${API}/__faults`).catch(() => undefined);
    await clearLog(page);
  });

  test('reached from the "more" menu: header, chips, tiles, grid, grouping, paging, sort and evolution', async ({
    page,
  }) => {
    // The whole screen in one walk: more steps than one test is usually given.
    test.setTimeout(60_000);
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.setViewportSize({ width: 1280, height: 1000 });
    await signIn(page, 'manager');
    await new AppShell(page).goTo('Sales');
    await expect(page).toHaveURL(/\/sales$/);
    const sales = new SalesPage(page);

    // The manager's default scenario: month to date by brand, against the previous year.
    await expect(page.locator('vex-header h1')).toHaveText('Sales');
    await expect(page.locator('vex-header .header__subtitle')).toHaveText(
      /^\d\d\/\d\d\/\d{4} - \d\d\/\d\d\/\d{4}$/,
    );
    await expect(sales.chips).toHaveText([
      'Net Sales',
      'Checks',
      'Actual vs Previous Year',
      'Year -1',
    ]);
    await expect(sales.tiles).toHaveCount(3);
    await expect(sales.tiles.first()).toHaveClass(/card--selected/);
    await expect(sales.headers).toHaveText([
      'Concepts',
      'Current',
      'Previous',
      'Variation',
      'Variation %',
    ]);
    await expect(sales.row(0).first()).toHaveText('Total');
    expect((await sales.column(1)).slice(0, 2)).toEqual([
      expect.stringMatching(/^€/),
      expect.stringMatching(/^CHF/),
    ]);
    expect(await sales.menuEntries()).toEqual(['Parameters', 'Filters', 'Group by', 'Scenarios']);

    // Grouped by business unit the list runs over several pages of 25, the totals on each.
    await sales.openMenu('Group by');
    await sales.drawer.getByRole('button', { name: 'Business Units' }).click();
    await expect(sales.drawer).toHaveCount(0);
    await expect(sales.headers.first()).toHaveText('Business Units');
    await expect(sales.rows).toHaveCount(27);
    await clearLog(page);
    await page.locator('vex-grid-paginator').getByTitle('next').click();
    await expect(page.locator('vex-grid-paginator input')).toHaveValue('2');
    await expect(sales.row(0).first()).toHaveText('Total');
    await expect
      .poll(async () => (await posted(page, '/api/SalesAnalysis/Sales')).at(-1)?.['Skip'])
      .toBe(25);
    // Current: ascending, descending, then unsorted while the order stays the last one sent;
    // each click is one query, its rows and totals requests.
    for (const orderBy of ['SaleAmount asc', 'SaleAmount desc', 'SaleAmount desc']) {
      await clearLog(page);
      await sales.headerToggle('Current').click();
      await expect.poll(() => requestsOfOneQuery(page)).toEqual([orderBy]);
    }
    await expect(sales.grid.locator('vex-grid-sort[active]')).toHaveCount(0);

    // The traffic tile switches the figures to plain numbers.
    await sales.tiles.nth(1).click();
    await expect(sales.tiles.nth(1)).toHaveClass(/card--selected/);
    await expect.poll(async () => (await sales.column(1))[2]).toMatch(/^[\d,]+$/);

    // A row opens its evolution; the back button returns to the list.
    await clearLog(page);
    const name = (await sales.row(2).first().textContent())!.trim();
    await sales.row(2).first().click();
    await expect(page).toHaveURL(/\/sales\/evolution\?title=.+&id=\d+/);
    await expect(page.locator('vex-header h1')).toHaveText(name);
    await expect(page.locator('vex-footer .navbar')).toBeHidden();
    await expect(page.locator('.sales-dashboard__updated')).toHaveText(
      /(Updated on: \d\d [A-Z][a-z]{2} \d{4}|Awaiting update)/,
    );
    await expect(sales.rows.nth(1)).toBeVisible();
    const evolution = await posted(page, '/api/SalesAnalysis/SalesEvolution');
    const id = new URL(page.url()).searchParams.get('id');
    expect(evolution.at(-1)).toMatchObject({
      IsEvolution: true,
      TempEvolutionData: [id],
      OrderBy: 'Description desc',
    });
    expect(await sales.menuEntries()).toEqual(['Parameters']);
    await page.screenshot({ path: 'test-results/sales-evolution-1280.png', fullPage: true });
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/sales$/);
    await expect(sales.rows.first()).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('reached from the dashboard tile on a phone: view drawer, parameters and unit filter', async ({
    page,
  }) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, 'staff');
    await page.locator('vex-sales-tile').getByRole('link').first().click();
    await expect(page).toHaveURL(/\/sales$/);
    const sales = new SalesPage(page);

    // The initial state: like for like, so the phone shows Variation beside Current.
    await expect(sales.chips).toHaveText(['Net Sales', 'Checks', 'Like for Like', 'Year -1']);
    await expect(sales.headers).toHaveText(['Business Units', 'Current', 'Variation']);
    expect(await sales.menuEntries()).toEqual([
      'View',
      'Parameters',
      'Filters',
      'Group by',
      'Scenarios',
    ]);
    await page.screenshot({ path: 'test-results/sales-390.png', fullPage: true });

    await sales.openMenu('View');
    await sales.choose('Comparison value', 'Variation %');
    await sales.drawer.getByRole('button', { name: 'Accept' }).click();
    await expect(sales.headers).toHaveText(['Business Units', 'Current', 'Variation %']);

    // This account sees no budgets: two scenarios only.
    await sales.openMenu('Parameters');
    await sales.drawer.getByText('Analysis').click();
    await sales.field('Comparison scenario').click();
    await expect(page.getByRole('option')).toHaveText(['Like for Like', 'Actual vs Previous Year']);
    await page.getByRole('option', { name: 'Actual vs Previous Year' }).click();
    await sales.drawer.getByText('Period', { exact: true }).first().click();
    await sales.choose('Period', 'Date range');
    await expect(sales.drawer.locator('input[vexInput]')).toHaveCount(2);
    await expect(page.locator('.vex-overlay-backdrop--select')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/sales-parameters-390.png' });
    await clearLog(page);
    await sales.drawer.getByRole('button', { name: 'Accept' }).click();
    await expect(sales.drawer).toHaveCount(0);
    await expect(sales.chips).toHaveText([
      'Net Sales',
      'Checks',
      'Actual vs Previous Year',
      'Year -1',
    ]);
    // The phone's comparison value follows the new scenario: its first one, Previous.
    await expect(sales.headers).toHaveText(['Business Units', 'Current', 'Previous']);
    const body = (await posted(page, '/api/SalesAnalysis/Sales')).at(-1)!;
    expect(body).toMatchObject({ SalesScenario: 1, TimePeriod: 'PERIOD' });

    // Restricting to one country keeps only its units in the request.
    await sales.openMenu('Filters');
    await expect(sales.drawer.locator('vex-form-field')).toHaveCount(5);
    await sales.choose('Country', 'Portugal');
    // The list stays open for more choices; a tap beside it (on its backdrop) closes it.
    await page.locator('.vex-overlay-backdrop--select').click({ position: { x: 8, y: 8 } });
    await expect(page.getByRole('option')).toHaveCount(0);
    await clearLog(page);
    await sales.drawer.getByRole('button', { name: 'Apply' }).click();
    await expect(sales.drawer).toHaveCount(0);
    await expect
      .poll(
        async () =>
          ((await posted(page, '/api/SalesAnalysis/Sales')).at(-1)?.['Units'] as number[])
            ?.length ?? 0,
      )
      .toBeGreaterThan(0);
    const units = (await posted(page, '/api/SalesAnalysis/Sales')).at(-1)!['Units'] as number[];
    expect(units.length).toBeLessThan(30);
    await expect(sales.rows).toHaveCount(units.length + 1);
    expect(errors).toEqual([]);
  });

  test('failing requests give empty content and no message', async ({ page }) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.setViewportSize({ width: 1280, height: 1000 });
    for (const path of [
      '/api/SalesAnalysis/Sales',
      '/api/SalesAnalysis/SalesTotals',
      '/api/Unit/Units',
      '/api/Budget/BudgetsByUser',
    ]) {
      await fail(page, path);
    }
    await fail(page, '/api/Favorites/FavouritesByUser/5', 'GET');
    await signIn(page, 'manager');
    await new AppShell(page).goTo('Sales');
    const sales = new SalesPage(page);

    await expect(sales.tiles).toHaveCount(3);
    await expect(sales.tiles.locator('.filter-group__amount')).toHaveText(['--', '--', '--']);
    await expect(sales.tiles.locator('vex-tag')).toHaveText(['0%', '0%', '0%']);
    await expect(sales.headers.first()).toBeVisible();
    await expect(sales.rows).toHaveCount(0);

    await sales.openMenu('Filters');
    await expect(sales.drawer.locator('vex-form-field')).toHaveCount(0);
    await expect(sales.drawer.getByRole('button', { name: 'Apply' })).toBeDisabled();
    await sales.drawer.getByRole('button', { name: 'Close' }).click();
    await expect(sales.drawer).toHaveCount(0);

    await sales.openMenu('Scenarios');
    await expect(sales.drawer.getByText('No scenarios added yet')).toBeVisible();
    await sales.drawer.getByRole('button', { name: 'Close' }).click();

    await sales.openMenu('Parameters');
    await sales.drawer.getByText('Analysis').click();
    await sales.field('Comparison scenario').click();
    await expect(page.getByRole('option')).toHaveText(['Like for Like', 'Actual vs Previous Year']);

    await expect(page.locator('vex-toast, [role="alert"]')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
