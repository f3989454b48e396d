/*
 * Drives the dashboard in a browser against the local stack and checks its tiles from two sides:
 * the figures they draw and the request bodies the stack has logged. Each test starts with an
 * emptied log and without leftover faults, then signs in, which lands on the dashboard. Faults
 * have to be planned before signing in, because the tiles send their requests as soon as the
 * dashboard opens. The last tests take a full-page picture at a narrow and a wide viewport.
 */
import { expect, test } from '@playwright/test';
import { signIn } from './support/sign-in';
import { API, clearLog, loggedBodies } from './support/stack-log';

test.describe('dashboard', () => {
  test.beforeEach(async ({ page }) => {
    await clearLog(page);
    // Planned faults live in the stack and can outlast the test that added them. A request that
    // fails outright is ignored here; an error status would not reject anyway.
    await page.request.delete(`${API}/__faults`).catch(() => undefined);
  });

  test('greets the manager and shows every tile with figures', async ({ page }) => {
    await signIn(page, 'manager');
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.getByRole('heading', { name: /^Hi .+!$/ })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Sales Analytics' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Quorix' })).toBeVisible();

    const sales = page.locator('vex-sales-tile');
    await expect(sales.getByRole('link')).toHaveCount(3);
    // The tile can be drawn before its answer arrives, so this retries until "--" has given way to
    // a figure.
    await expect(sales.locator('.sales-tile__amount').first()).not.toHaveText('--');

    const staff = page.locator('vex-staff-on-shift-tile');
    await expect(staff.locator('.tile-figures__value')).toHaveCount(2);
    await expect(staff.locator('.tile-figures__value').first()).toHaveText(/^\d+$/);

    const finder = page.locator('vex-shift-finder-tile');
    await expect(finder.locator('.tile-figures__row')).toHaveCount(5);
    await expect(finder.locator('.quorix-tile__subtitle')).toHaveText(/^\d+ current requests?$/);

    const absences = page.locator('vex-absences-tile');
    await expect(absences.locator('.tile-figures__value')).toHaveCount(3);
    await expect(absences.locator('.tile-figures__value').first()).toHaveText(/^\d+$/);

    const rotas = page.locator('vex-rotas-tile');
    await expect(rotas.locator('.tile-figures__row')).toHaveCount(4);
    await expect(rotas.locator('.quorix-tile__subtitle')).toHaveText(
      /^\d\d\/\d\d\/\d{4} - \d\d\/\d\d\/\d{4}$/,
    );

    // The tiles above already show their figures, so the requests are in the log by now. The last
    // entry is the newest; with an empty log this is undefined and the next line throws.
    const weekTotals = (
      await loggedBodies(page, '/api/ShiftProjected/ShiftProjectedByWeeKTotals')
    ).at(-1)!;
    // Comparing the whole key list makes an extra field in the body fail too.
    expect(Object.keys(weekTotals)).toEqual(['Date']);
    expect(weekTotals['Date']).toMatch(/T00:00:00\.000Z$/);
    const absenceTotals = (
      await loggedBodies(page, '/api/AbsenteeismIncidences/AbsenteeismsQXTotals')
    ).at(-1)!;
    expect(absenceTotals).toMatchObject({ Language: 'en', Skip: 0, OrderBy: 'DateFrom asc' });
    // toMatchObject ignores additional keys, so the missing filter needs a check of its own.
    expect('UnitsFilter' in absenceTotals).toBe(false);
  });

  test('the sales and absences tiles lead into their screens', async ({ page }) => {
    await signIn(page, 'manager');
    const traffic = page.locator('vex-sales-tile').getByRole('link').nth(1);
    await expect(traffic).toBeVisible();
    // Enter on the focused link covers the keyboard path; the absences tile below is clicked.
    await traffic.press('Enter');
    await expect(page).toHaveURL(/\/sales$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard$/);
    await page.locator('vex-absences-tile').getByRole('link').click();
    await expect(page).toHaveURL(/\/absences$/);
  });

  test('failed requests show "--" and leave the shift finder with its title', async ({ page }) => {
    for (const path of [
      '/api/StaffOnShift/TotalsStaffOnShift',
      '/api/AbsenteeismIncidences/AbsenteeismsQXTotals',
      '/api/ShiftProposalUser/ShiftProposalTotals',
      '/api/ShiftProjected/WeeksAvailableOfProjectedShift',
    ]) {
      // Of the four paths, the one containing "Weeks" is requested with GET. A count of 5 makes
      // the next five matching requests fail, which leaves room for repeated ones.
      await page.request.post(`${API}/__faults`, {
        data: { path, method: path.includes('Weeks') ? 'GET' : 'POST', status: 500, count: 5 },
      });
    }
    await signIn(page, 'manager');
    await expect(page.locator('vex-staff-on-shift-tile .tile-figures__value')).toHaveText([
      '--',
      '--',
    ]);
    // Given an array, toHaveText checks the number of elements as well as their texts, so a tile
    // with only two dashes fails.
    await expect(page.locator('vex-absences-tile .tile-figures__value')).toHaveText([
      '--',
      '--',
      '--',
    ]);
    await expect(page.locator('vex-rotas-tile .tile-figures__value')).toHaveText([
      '--',
      '--',
      '--',
      '--',
    ]);
    // Zero rows would also hold for a tile still waiting for its answer, so the shown veil has to
    // be gone first.
    await expect(page.locator('vex-shift-finder-tile .quorix-tile__veil--shown')).toHaveCount(0);
    await expect(page.locator('vex-shift-finder-tile .tile-figures__row')).toHaveCount(0);
    await expect(page.locator('vex-shift-finder-tile vex-card-title')).toHaveText('Shift finder');
  });

  for (const width of [390, 1280]) {
    test(`at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 1400 });
      await signIn(page, 'manager');
      // These waits keep the picture from catching half-loaded tiles. It is only written to disk,
      // one file per width, and compared with nothing.
      await expect(page.locator('vex-rotas-tile .tile-figures__row')).toHaveCount(4);
      await expect(page.locator('vex-shift-finder-tile .tile-figures__row')).toHaveCount(5);
      await expect(page.locator('vex-absences-tile vex-spinner')).toHaveCount(0);
      await page.screenshot({ path: `test-results/dashboard-${width}.png`, fullPage: true });
    });
  }
});
