/*
 * Tests the date picker on its gallery page through the inputs, the pane and the state line the
 * page prints for each control. The main suite is generated four times, from two time zones on
 * either side of UTC and two viewport widths, with the clock fixed so that today and the opening
 * month are known. The tests reach the pane through small locator helpers and wait for it to go
 * before they open it again. A last suite samples the pane frame by frame while it unfolds and
 * requires its days to stay where they are.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

// The kit gallery's date picker page, built with `ng build gallery` and served on its port.
test.use({ baseURL: 'http://localhost:4205', locale: 'en-GB' });

// Mid-morning of Wednesday 15 May 2024 in UTC: still 15 May both east and west of UTC.
const NOW = new Date(Date.UTC(2024, 4, 15, 10, 0));

/**
 * Locators look their element up at each use, so these helpers work again after the pane has
 * closed and reopened.
 */
const pane = (page: Page) => page.locator('vex-date-picker-content');
const heading = (page: Page) => pane(page).locator('.vex-calendar__level-up-button');
/**
 * The name has to match exactly: otherwise "5 May 2024" would also find the 15th and the 25th.
 */
const day = (page: Page, name: string) => pane(page).getByRole('button', { name, exact: true });
const state = (page: Page, name: string) => page.locator(`[data-test=${name}-state]`);

/** Waits for the pane to go: it leaves 100 ms after the request, then folds away. */
async function closed(page: Page): Promise<void> {
  await expect(pane(page)).toHaveCount(0);
}

/**
 * Clicks the input and returns once the pane is visible, so the caller can use its days at once.
 * After an earlier pane, await `closed` first, or this could be satisfied by the pane that is
 * still leaving.
 */
async function openBy(input: Locator): Promise<void> {
  await input.click();
  await expect(input.page().locator('vex-date-picker-content')).toBeVisible();
}

// At the fixed instant it is 15:30 in Kolkata and 06:00 in New York. The pair exposes dates that
// pass through UTC by mistake: local midnight of 20 May in Kolkata is 18:30 on 19 May in UTC, one
// day early.
for (const timezoneId of ['Asia/Kolkata', 'America/New_York']) {
  // The range test expects Cancel and Accept at 767 px and no visible actions at 1024 px, so the
  // two widths cover both layouts.
  for (const width of [767, 1024]) {
    test.describe(`${timezoneId} at ${width} px`, () => {
      test.use({ timezoneId, viewport: { width, height: 900 } });

      test.beforeEach(async ({ page }) => {
        // Set before the page loads, so its first look at the date already gets this instant. Only
        // the date is frozen; timers keep running, and the pane's delayed closing still happens.
        await page.clock.setFixedTime(NOW);
        await page.goto('/date-picker');
        await expect(page.getByRole('region', { name: 'Single date' })).toBeVisible();
      });

      test('a typed date is read in the culture’s order; unreadable text is an error', async ({
        page,
      }) => {
        const input = page.getByLabel('Day', { exact: true });
        // Day first gives 10 May; read month first, the same text would be 5 October.
        await input.fill('10/05/2024');
        await expect(state(page, 'day')).toContainText('value 2024-05-10 |');
        await expect(state(page, 'day')).toContainText('valid true');
        await input.blur();
        await expect(state(page, 'day')).toContainText('touched true, dirty true');
        // 31 February does not exist. The value has to become null and must not roll over to 2
        // March.
        await input.fill('31/02/2024');
        await expect(state(page, 'day')).toContainText('value null | valid false');
        await expect(state(page, 'day')).toContainText('errors datePickerParse');
        // Empty text means no date, which is valid here, so the parse error goes away.
        await input.fill('');
        await expect(state(page, 'day')).toContainText('value null | valid true');
      });

      test('a picked day is its local midnight; the pane closes after the click', async ({
        page,
      }) => {
        const input = page.getByLabel('Day', { exact: true });
        await openBy(input);
        await expect(heading(page)).toHaveText('MAY 2024');
        await expect(day(page, '15 May 2024')).toHaveClass(/vex-calendar-body__cell--today/);
        await day(page, '20 May 2024').click();
        await closed(page);
        await expect(input).toHaveValue('20/05/2024');
        await expect(state(page, 'day')).toContainText(
          'value 2024-05-20 | valid true, touched true, dirty true',
        );

        await openBy(input);
        await expect(day(page, '20 May 2024')).toHaveClass(/vex-calendar-body__cell--selected/);
        // A point 20 px from the right and bottom edges of the 900 px high viewport lies outside
        // the pane and closes it without picking a day.
        await page.mouse.click(width - 20, 880);
        await closed(page);
      });

      test('the keyboard opens the calendar and moves through the month', async ({ page }) => {
        const input = page.getByLabel('Day', { exact: true });
        await input.fill('10/05/2024');
        await input.press('Alt+ArrowDown');
        // Focus starts on the typed day, the 10th, and not on today, the 15th.
        await expect(day(page, '10 May 2024')).toBeFocused();
        await page.keyboard.press('ArrowRight');
        await expect(day(page, '11 May 2024')).toBeFocused();
        // Down moves by one week, 11 + 7 = 18, and PageDown keeps the day number while it changes
        // the month.
        await page.keyboard.press('ArrowDown');
        await expect(day(page, '18 May 2024')).toBeFocused();
        await page.keyboard.press('PageDown');
        await expect(heading(page)).toHaveText('JUNE 2024');
        await expect(day(page, '18 June 2024')).toBeFocused();
        await page.keyboard.press('Enter');
        await closed(page);
        await expect(input).toHaveValue('18/06/2024');
        // Focus has to return to the input, or a keyboard user would lose their place on the page.
        await expect(input).toBeFocused();
      });

      test('the header switches to the months and back; the arrows page', async ({ page }) => {
        await openBy(page.getByLabel('Day', { exact: true }));
        // A click on the heading leads from the days up to the months, where the heading shows the
        // year alone. Choosing a month leads back down to its days.
        await heading(page).click();
        await expect(heading(page)).toHaveText('2024');
        await pane(page).getByRole('button', { name: 'Next year' }).click();
        await expect(heading(page)).toHaveText('2025');
        await pane(page).getByRole('button', { name: 'February 2025' }).click();
        await expect(heading(page)).toHaveText('FEBRUARY 2025');
        await pane(page).getByRole('button', { name: 'Previous month' }).click();
        await expect(heading(page)).toHaveText('JANUARY 2025');

        await page.keyboard.press('Escape');
        await closed(page);
        await openBy(page.getByLabel('Month first', { exact: true }));
        // This input's pane opens on the months at once. It shows 2024 although the other picker
        // was paged to 2025, so the paging does not carry over.
        await expect(heading(page)).toHaveText('2024');
      });

      test('limits and the filter disable days; a typed day outside them is an error', async ({
        page,
      }) => {
        const input = page.getByLabel('Delivery day', { exact: true });
        await openBy(input);
        await expect(day(page, '5 May 2024')).toBeDisabled();
        // The 6th and the 24th can still be chosen while the days next to them cannot, so both
        // limits are inclusive.
        await expect(day(page, '6 May 2024')).toBeEnabled();
        await expect(day(page, '12 May 2024')).toBeDisabled(); // a Sunday
        await expect(day(page, '24 May 2024')).toBeEnabled();
        await expect(day(page, '25 May 2024')).toBeDisabled();
        // The upper limit falls in May, so June has no day to offer and paging forward is off.
        await expect(pane(page).getByRole('button', { name: 'Next month' })).toBeDisabled();
        // `force` skips the wait for an enabled button, which would time out here. The click is
        // sent regardless and must leave the value null.
        await day(page, '12 May 2024').click({ force: true });
        await expect(state(page, 'limited')).toContainText('value null');
        await day(page, '13 May 2024').click();
        await closed(page);
        await expect(state(page, 'limited')).toContainText('value 2024-05-13 | valid true');

        // Typing gets past the disabled cells, so the control has to report the error: 1 June lies
        // after the upper limit, and 19 May is within the limits but a Sunday.
        await input.fill('01/06/2024');
        await expect(state(page, 'limited')).toContainText('errors datePickerMax');
        await input.fill('19/05/2024');
        await expect(state(page, 'limited')).toContainText('errors datePickerFilter');
      });

      test('a read-only input never opens its picker', async ({ page }) => {
        const input = page.getByLabel('Read-only day', { exact: true });
        await expect(input).toHaveValue('15/05/2024');
        await input.click();
        // A count of zero passes at once, so the pane is first given 300 ms in which it could
        // appear.
        await page.waitForTimeout(300);
        await expect(pane(page)).toHaveCount(0);
      });

      test('a range: start, restart, end; Cancel and Accept keep what was clicked', async ({
        page,
      }) => {
        const start = page.getByLabel('Period', { exact: true });
        const end = page.getByLabel('End date', { exact: true });
        await openBy(start);
        await day(page, '10 May 2024').click();
        // The second click lies before the first, so it restarts the range instead of ending it:
        // the start moves from the 10th to the 8th and the end stays null.
        await day(page, '8 May 2024').click();
        await expect(state(page, 'range')).toContainText('value start 2024-05-08, end null');
        // With the start on the 8th, hovering over the 12th previews the days between, among them
        // the 10th.
        await day(page, '12 May 2024').hover();
        await expect(day(page, '10 May 2024')).toHaveClass(/vex-calendar-body__cell--in-preview/);
        await day(page, '12 May 2024').click();
        await closed(page);
        await expect(start).toHaveValue('08/05/2024');
        await expect(end).toHaveValue('12/05/2024');
        await expect(state(page, 'range')).toContainText(
          'value start 2024-05-08, end 2024-05-12 | valid true',
        );

        const actions = pane(page).locator('.vex-date-picker-content__actions');
        await openBy(start);
        if (width > 767) {
          await expect(actions).toBeHidden();
          await page.mouse.click(width - 20, 880);
        } else {
          // The range from the 8th to the 12th is complete, so this click begins a new one and
          // drops the old end. Cancel then closes the pane without bringing the old range back.
          await day(page, '20 May 2024').click();
          await pane(page).getByRole('button', { name: 'Cancel' }).click();
        }
        await closed(page);
        if (width <= 767) {
          await expect(state(page, 'range')).toContainText('value start 2024-05-20, end null');
          await openBy(start);
          await day(page, '22 May 2024').click();
          await closed(page);
          // Opening from the end input follows the same rule: after the complete range from the
          // 20th to the 22nd, the 1st becomes a new start with no end.
          await openBy(end);
          await day(page, '1 May 2024').click();
          await pane(page).getByRole('button', { name: 'Accept' }).click();
          await closed(page);
          await expect(state(page, 'range')).toContainText('value start 2024-05-01, end null');
        }

        // Each date is valid alone; the error comes from the start, 9 May, lying after the end, 3
        // May.
        await end.fill('03/05/2024');
        await start.fill('09/05/2024');
        await expect(state(page, 'range')).toContainText('errors datePickerRange');
      });
    });
  }
}

test.describe('while the pane unfolds', () => {
  test.use({ viewport: { width: 1024, height: 900 } });

  test('its days stay in place, even when one is scrolled into view', async ({ page }) => {
    await page.clock.setFixedTime(NOW);
    await page.goto('/date-picker');
    const input = page.getByLabel('Day', { exact: true });
    await expect(input).toBeVisible();
    // Halfway through the unfolding the 20th is scrolled into view, as a find in the page or a
    // test driver's click does; from then on, every frame until the pane has unfolded: where
    // the 20th is drawn.
    const tops = page.evaluate(
      () =>
        new Promise<number[]>((resolve) => {
          const seen: number[] = [];
          let settled = 0;
          const frame = () => {
            const cell = document.querySelector(
              'vex-date-picker-content [aria-label="20 May 2024"]',
            );
            const wrapper = document.querySelector('.overlay-dropdown-wrapper.ng-animating');
            // Holds for one frame only, since `seen` is empty just once. The position before the
            // scroll becomes the first entry, the reference for the later ones.
            if (cell && wrapper && !seen.length && wrapper.getBoundingClientRect().height > 60) {
              seen.push(Math.round(cell.getBoundingClientRect().top));
              cell.scrollIntoView({ block: 'nearest' });
            }
            // Also runs in the frame that did the scrolling, so a jump caused by the scroll is
            // caught at once.
            if (cell && seen.length) {
              seen.push(Math.round(cell.getBoundingClientRect().top));
            }
            // Counts the frames in a row without the animation class and starts again at zero
            // while it is present. The sampling ends at the eleventh such frame.
            settled = seen.length && !wrapper ? settled + 1 : 0;
            if (settled > 10) {
              resolve(seen);
            } else {
              requestAnimationFrame(frame);
            }
          };
          requestAnimationFrame(frame);
        }),
    );
    await input.click();
    const drawn = await tops;
    // The scrolling frame gives two readings and the eleven settled frames one each, so a full run
    // has at least 13. Fewer means the cell vanished on the way.
    expect(drawn.length).toBeGreaterThan(12);
    // The set holds one number only if the rounded top was the same in every reading.
    expect(new Set(drawn)).toEqual(new Set([drawn[0]]));
  });
});
