/*
 * Checks how the kit's blocks, accordion, draggable sub-blocks, cards and tooltip behave in a real
 * browser. Each test starts from a fresh load of /sections and reads the outcome from CSS classes,
 * element boxes and the small data-test readouts the page renders. The fold and tooltip tests look
 * at the page while something is still moving, so they need animations switched on and keep their
 * checks in a fixed order.
 */
import { expect, test } from '@playwright/test';

// The kit gallery with real animations, built with `ng build gallery` and served on its port.
test.use({ baseURL: 'http://localhost:4205' });

test.beforeEach(async ({ page }) => {
  await page.goto('/sections');
  await expect(page.getByText('Section title', { exact: true })).toBeVisible();
});

test('a collapsible block folds its content in 200 ms; a fixed one ignores header clicks', async ({
  page,
}) => {
  const block = page.locator('vex-block[data-test=collapsible]');
  const content = block.locator('.block__container__content');
  await expect(page.locator('[data-test=folded]')).toHaveText('false');

  // The click and both measurements run in one call inside the page, so the 100 ms is counted from
  // the click itself and no round trip between test and browser stretches it.
  const heights = await block.locator('.block__container__header').evaluate(
    (header) =>
      new Promise<number[]>((resolve) => {
        const article = header.parentElement!.querySelector('article')!;
        const before = article.offsetHeight;
        (header as HTMLElement).click();
        setTimeout(() => resolve([before, article.offsetHeight]), 100);
      }),
  );
  // Halfway through a 200 ms fold the height must lie strictly between nothing and the start. An
  // instant fold would give 0 and fail here; one that had not begun would give equal heights and
  // fail the next check.
  expect(heights[1]).toBeGreaterThan(0);
  expect(heights[1]).toBeLessThan(heights[0]);
  await expect(block).toHaveClass(/block--collapsed/);
  await expect.poll(() => content.evaluate((element) => element.offsetHeight)).toBe(0);
  await expect(page.locator('[data-test=folded]')).toHaveText('true');

  const fixed = page.locator('vex-block[data-test=fixed]');
  await expect(fixed.locator('button')).toHaveCount(0);
  await fixed.locator('.block__container__header').click();
  await expect(fixed).not.toHaveClass(/block--collapsed/);
  await expect(fixed.getByText('Always shown')).toBeVisible();
});

test('an accordion keeps one block open', async ({ page }) => {
  // hasText matches any part of a block's text, so each word must occur in just one block; with
  // two matches the clicks below would throw.
  const [first, second] = [
    page.locator('vex-accordion vex-block', { hasText: 'First' }),
    page.locator('vex-accordion vex-block', { hasText: 'Second' }),
  ];
  await first.locator('.block__container__header').click();
  await expect(first).not.toHaveClass(/block--collapsed/);
  await second.locator('.block__container__header').click();
  await expect(second).not.toHaveClass(/block--collapsed/);
  // The first block was clicked once, to open it, so its collapsed class can come only from
  // opening the second.
  await expect(first).toHaveClass(/block--collapsed/);
});

test('only a draggable sub-block has a handle; it drags vertically with its preview class', async ({
  page,
}) => {
  const draggable = page.locator('vex-sub-block[data-test=draggable]');
  const handle = draggable.first().locator('.sub-block__content__drag-handle');
  await expect(draggable.locator('.sub-block__content__drag-handle')).toHaveCount(2);
  await expect(page.locator('vex-sub-block', { hasText: 'Still' }).locator('vex-icon')).toHaveCount(
    0,
  );

  // Bounding boxes are relative to the viewport and raw mouse moves do not scroll, so the handle
  // has to be in view before it is measured.
  await handle.scrollIntoViewIfNeeded();
  const start = (await draggable.first().boundingBox())!;
  const box = (await handle.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The pointer also goes sideways on purpose, which lets the x check below prove that the preview
  // follows it only vertically.
  await page.mouse.move(box.x + 60, box.y + start.height + 40, { steps: 10 });
  const preview = page.locator('.sub-block--drag-preview');
  await expect(preview).toHaveCount(1);
  const moved = (await preview.boundingBox())!;
  expect(Math.round(moved.x)).toBe(Math.round(start.x));
  expect(moved.y).toBeGreaterThan(start.y + 20);
  await page.mouse.up();
  // first() is resolved again at each use, so after the drop it finds whichever sub-block now
  // leads the list.
  await expect(draggable.first()).toHaveText('Draggable two');

  // Grabbing the panel outside its handle starts no drag.
  const body = (await draggable.first().getByText('Draggable two').boundingBox())!;
  await page.mouse.move(body.x + 5, body.y + 5);
  await page.mouse.down();
  await page.mouse.move(body.x + 5, body.y + 80, { steps: 10 });
  // Checked while the button is still down, when a running drag would be showing its preview.
  await expect(preview).toHaveCount(0);
  await page.mouse.up();
  await expect(page.locator('vex-sub-block-empty')).toContainText('No entries yet');
});

test('cards lay out by width and a selectable group keeps one choice', async ({ page }) => {
  await expect(page.locator('vex-card[data-test=wide]')).toHaveClass(/card--horizontal/);
  await expect(page.locator('vex-card[data-test=narrow]')).not.toHaveClass(/card--horizontal/);
  // Narrowing the card itself leaves the window size alone, so the layout has to react to the
  // card's own width.
  await page.locator('vex-card[data-test=wide]').evaluate((card) => (card.style.width = '300px'));
  await expect(page.locator('vex-card[data-test=wide]')).not.toHaveClass(/card--horizontal/);
  await expect(page.locator('vex-card[data-test=selected-card]')).toHaveClass(/card--selected/);
  // This card is added straight to the DOM after rendering, so the group must notice late
  // children. A custom element is inline by default and would ignore its width without display:
  // block.
  await page.locator('vex-card-group[data-test=layout-group]').evaluate((group) => {
    const late = document.createElement('vex-card');
    late.dataset['test'] = 'late';
    late.style.display = 'block';
    late.style.width = '340px';
    group.appendChild(late);
  });
  await expect(page.locator('vex-card[data-test=late]')).toHaveClass(/card--horizontal/);

  const sales = page.locator('[data-test=card-sales]');
  const traffic = page.locator('[data-test=card-traffic]');
  await sales.click();
  await expect(page.locator('[data-test=chosen]')).toHaveText('sales');
  await expect(sales).toHaveClass(/card-selectable-template--selected/);
  await traffic.click();
  await expect(page.locator('[data-test=chosen]')).toHaveText('traffic');
  await expect(sales).not.toHaveClass(/card-selectable-template--selected/);
  await expect(traffic).toHaveClass(/card-selectable-template--vertical/);
  // force skips Playwright's actionability checks, so the click is sent even if the card counts as
  // disabled.
  await page.locator('[data-test=card-off]').click({ force: true });
  await expect(page.locator('[data-test=chosen]')).toHaveText('traffic');
});

test('a tooltip shows its text literally below its host and fades out on leave', async ({
  page,
}) => {
  const host = page.locator('vex-tooltip[data-test=tooltip]');
  // A page scroll closes a tooltip, so bring the host into view before hovering it.
  await host.scrollIntoViewIfNeeded();
  // Scroll events arrive asynchronously; one landing after the hover would close the tooltip
  // again.
  await page.waitForTimeout(100);
  await host.hover();
  const panel = page.locator('vex-overlay-tooltip-wrapper');
  // The tags are part of the expected text: rendered as HTML, the panel would read "Plain text".
  await expect(panel).toHaveText('Plain <b>text</b>');
  await expect(panel).toHaveClass(/overlay-tooltip-wrapper--color-primary/);
  const [hostBox, panelBox] = [(await host.boundingBox())!, (await panel.boundingBox())!];
  // The gap runs from the host's bottom edge to the panel's top: a host at y 100 with height 20
  // needs a panel at 124.
  expect(Math.round(panelBox.y - (hostBox.y + hostBox.height))).toBe(4);

  await page.mouse.move(0, 0);
  // The panel must still exist right after the pointer leaves and vanish later; swapping these two
  // checks would lose the proof of a fade.
  await expect(panel).toHaveCount(1);
  await expect(panel).toHaveCount(0);
});
