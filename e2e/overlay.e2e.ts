/*
 * Opens each kind of overlay on the gallery's `/overlay` page and checks how it appears, how it
 * closes and when its result reaches the opener. The page shows the latest result and a running
 * count of closes, and `clickAndTimeClose` watches that count to learn the moment the opener was
 * answered. The tests compare the time with lower bounds that an immediate answer would miss, so a
 * result that arrives before the closing animation has run fails. The measurements run inside the
 * browser, which keeps the traffic between test and page out of them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

// The kit gallery with real animations, built with `ng build gallery` and served on its port.
test.use({ baseURL: 'http://localhost:4205' });

/**
 * `elapsed` is in milliseconds from the click to the change of the count. `panels` is the number
 * of overlay panes still in the page at that moment, so 0 means the pane went before the result
 * came.
 */
interface CloseTiming {
  elapsed: number;
  result: string;
  panels: number;
}

/** Clicks `target` and measures how long the opener waits for the close result. */
function clickAndTimeClose(target: Locator): Promise<CloseTiming> {
  return target.evaluate(
    (element) =>
      new Promise<CloseTiming>((resolve) => {
        // The count is watched rather than the result, because two closes in a row can leave the
        // same result text and so no change to see.
        const count = document.querySelector('[data-test=count]')!;
        const start = performance.now();
        const observer = new MutationObserver(() => {
          observer.disconnect();
          resolve({
            elapsed: performance.now() - start,
            result: document.querySelector('[data-test=result]')!.textContent!.trim(),
            panels: document.querySelectorAll('.cdk-overlay-pane').length,
          });
        });
        // Observing starts before the click, so a close that answers at once is not missed.
        observer.observe(count, { characterData: true, childList: true, subtree: true });
        (element as HTMLElement).click();
      }),
  );
}

/** The opacity of the first element matching `selector` one animation frame after now. */
function opacitySoon(page: Page, selector: string): Promise<number> {
  return page.evaluate(
    (wanted) =>
      new Promise<number>((resolve) =>
        requestAnimationFrame(() => {
          const element = document.querySelector(wanted);
          // The -1 stands for an element that is not there, and the caller's check for at least 0
          // turns it into a failure.
          resolve(element ? Number(getComputedStyle(element).opacity) : -1);
        }),
      ),
    selector,
  );
}

test.beforeEach(async ({ page }) => {
  await page.goto('/overlay');
  await expect(page.getByRole('heading', { name: 'Overlay kinds' })).toBeVisible();
});

test('a modal opens with its data, fades in, and hands back its result after fading out', async ({
  page,
}) => {
  // The modal kind's code arrives with the first opening; the fade is measured on the next one.
  await page.getByRole('button', { name: 'Open closable modal' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.locator('vex-overlay-wrapper')).toHaveCount(0);
  await page.getByRole('button', { name: 'Open closable modal' }).click();
  const opacity = await opacitySoon(page, 'vex-overlay-wrapper');
  expect(opacity).toBeGreaterThanOrEqual(0);
  // A value of 1 so soon after the click would mean that the modal appeared without fading.
  expect(opacity).toBeLessThan(1);
  await expect(page.getByRole('heading', { name: 'Hello Ada' })).toBeVisible();
  await expect(page.locator('.cdk-overlay-pane.vex-overlay-modal')).toBeVisible();

  const timing = await clickAndTimeClose(page.getByRole('button', { name: 'Confirm' }));
  expect(timing.result).toBe('confirmed');
  // The lower bound shows that the result waited for the fade-out, and the upper one that nothing
  // held it up for long.
  expect(timing.elapsed).toBeGreaterThanOrEqual(140);
  expect(timing.elapsed).toBeLessThan(900);
  expect(timing.panels).toBe(0);
});

test('a closable modal closes on its backdrop, a plain one only through its close button', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'Open closable modal' }).click();
  // The corner is used because the modal itself covers the middle of the backdrop.
  await page.locator('.vex-overlay-backdrop--color-fade').click({ position: { x: 5, y: 5 } });
  await expect(page.locator('[data-test=result]')).toHaveText('no result');

  await page.getByRole('button', { name: 'Open modal', exact: true }).click();
  await page.locator('.vex-overlay-backdrop--color-fade').click({ position: { x: 5, y: 5 } });
  // Gives a mistaken close the time to finish. Checked at once, the heading would still be visible
  // during the fade-out and the test would pass wrongly.
  await page.waitForTimeout(400);
  await expect(page.getByRole('heading', { name: 'Hello Ada' })).toBeVisible();
  const timing = await clickAndTimeClose(page.getByRole('button', { name: 'Cancel' }));
  expect(timing.result).toBe('no result');
  // Two closes in all, one per modal: the backdrop click on the plain modal added none.
  await expect(page.locator('[data-test=count]')).toHaveText('2');
});

test('a drawer slides in and its result arrives only after the slide-out', async ({ page }) => {
  await page.getByRole('button', { name: 'Open drawer' }).click();
  const drawer = page.locator('vex-drawer');
  await expect(drawer).toHaveClass(/drawer--size-m/);
  await expect(page.getByRole('heading', { name: 'Drawer for Ada' })).toBeVisible();
  // Waits for the drawer to come to rest, where its transform is `none` or the identity matrix.
  await expect
    .poll(() => drawer.evaluate((element) => getComputedStyle(element).transform))
    .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);

  const timing = await clickAndTimeClose(page.getByRole('button', { name: 'Save' }));
  expect(timing.result).toBe('5');
  expect(timing.elapsed).toBeGreaterThanOrEqual(190);
  expect(timing.elapsed).toBeLessThan(900);
  expect(timing.panels).toBe(0);

  await page.getByRole('button', { name: 'Open drawer' }).click();
  // The same drawer closed from its header hands back nothing, while "Save" above returned 5.
  const header = await clickAndTimeClose(page.getByRole('button', { name: 'Close drawer' }));
  expect(header.result).toBe('no result');
});

test('a dropdown unfolds below its origin and folds away before its choice arrives', async ({
  page,
}) => {
  const origin = page.getByRole('button', { name: 'Open dropdown' });
  await origin.click();
  const panel = page.locator('vex-overlay-dropdown-wrapper');
  await expect(panel).toBeVisible();
  const [originBox, panelBox] = [await origin.boundingBox(), await panel.boundingBox()];
  // One pixel of overlap is allowed for rounding: an origin at 100 with a height of 36 accepts a
  // panel that starts at 135 or lower.
  expect(Math.round(panelBox!.y)).toBeGreaterThanOrEqual(
    Math.round(originBox!.y + originBox!.height) - 1,
  );

  const timing = await clickAndTimeClose(page.getByText('Pears'));
  expect(timing.result).toBe('Pears');
  expect(timing.elapsed).toBeGreaterThanOrEqual(140);

  await origin.click();
  await expect(panel).toBeVisible();
  // A plain mouse click at a point of the page, because no element is the target: it just has to
  // land outside the panel.
  await page.mouse.click(600, 500);
  await expect(page.locator('[data-test=result]')).toHaveText('no result');
  await expect(panel).toHaveCount(0);
});

test('a dropdown takes the width of its field and follows it while open', async ({ page }) => {
  const field = page.locator('[data-test=field]');
  const pane = page.locator('.cdk-overlay-pane.vex-overlay-dropdown');
  // Layout can give fractions of a pixel, so widths are rounded before they are compared exactly.
  const width = async (locator: Locator) => Math.round((await locator.boundingBox())!.width);
  await page.getByRole('button', { name: 'Open field dropdown' }).click();
  await expect(pane).toBeVisible();
  expect(await width(pane)).toBe(200);

  // Neither the window nor the scroll position changes here, so the pane has to notice the new
  // size of the field itself.
  await field.evaluate((element) => ((element as HTMLElement).style.width = '320px'));
  await expect.poll(() => width(pane)).toBe(320);

  const timing = await clickAndTimeClose(pane.getByText('Apples'));
  expect(timing.result).toBe('Apples');
  expect(timing.panels).toBe(0);
});

test('a tooltip detached by a page scroll comes back on the next hover of the same reference', async ({
  page,
}) => {
  const origin = page.getByRole('button', { name: 'Hover for a tooltip' });
  const tooltip = page.locator('vex-overlay-tooltip-wrapper');
  await origin.hover();
  // The tags are part of the expected text, so the content must be shown literally. Rendered as
  // markup it would read "A tooltip".
  await expect(tooltip).toHaveText('A <b>tooltip</b>');
  await expect(tooltip).toHaveClass(/overlay-tooltip-wrapper--color-primary/);

  // A short scroll keeps the origin in view, so hovering it again needs no scroll of its own.
  await page.mouse.wheel(0, 30);
  await expect(tooltip).toHaveCount(0);

  // No pause: the reference must not wait for the leave of a panel the platform already took.
  await page.mouse.move(0, 0);
  await origin.hover();
  await expect(tooltip).toHaveText('A <b>tooltip</b>', { timeout: 500 });
  await page.mouse.move(0, 0);
  // The tooltip must also leave in the ordinary way after it came back, with no scroll to remove
  // it.
  await expect(tooltip).toHaveCount(0);
});
