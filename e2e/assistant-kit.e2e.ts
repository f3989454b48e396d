/*
 * Browser tests of the assistant kit gallery: icons, tooltips, buttons, toasts, modals, the
 * growing text area, theming and language switching. A test loads the page through `open`, acts on
 * elements found by id or role, and measures the outcome with `style` and `box`, since exact
 * colours and pixel distances are what it compares. The policy hook is registered at module level
 * and so applies throughout, including the script test, which has to declare the one refusal it
 * expects. Checks on things that move or fade are retried rather than read once.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectPolicyRefusals, failOnPolicyViolations } from './support/policy-violations';

// The assistant kit gallery, built with `ng build assistant-gallery` and served on its own port.
test.use({ baseURL: `http://localhost:${process.env['ASSISTANT_GALLERY_PORT'] ?? '4206'}` });
// Served under the strict policy: any violation fails the test.
failOnPolicyViolations();

/**
 * Returns only when the page can be measured: the heading is visible, an icon has its paths in the
 * DOM, and fonts have loaded. Measuring earlier could give boxes laid out with a fallback font.
 */
async function open(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Assistant kit' })).toBeVisible();
  await expect(page.locator('#icon-kept vex-ai-icon path').first()).toBeAttached();
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Reads the computed value, so a colour comes back in `rgb(...)` form however the stylesheet wrote
 * it. The locator must match exactly one element, because `evaluate` is strict; callers narrow
 * with `first` or `nth`.
 */
function style(locator: Locator, property: string): Promise<string> {
  return locator.evaluate(
    (element, name) => getComputedStyle(element).getPropertyValue(name).trim(),
    property,
  );
}

/**
 * Coordinates are relative to the viewport. An element without a box raises an error here, so
 * callers can do arithmetic on the result without checking for null.
 */
async function box(locator: Locator) {
  const value = await locator.boundingBox();
  if (!value) throw new Error('no box');
  return value;
}

test.describe('assistant kit gallery', () => {
  test('looks finished at 1280 and 390 px', async ({ page }, info) => {
    // The page is loaded again at each width, so the layout starts fresh at that size instead of
    // being resized from the previous one.
    for (const width of [1280, 390]) {
      await page.setViewportSize({ width, height: 900 });
      await open(page);
      await page.screenshot({
        path: info.outputPath(`assistant-kit-${width}.png`),
        fullPage: true,
      });
      // `scrollWidth` grows past the viewport as soon as any content sticks out sideways, so at
      // 390 a value of 391 already fails.
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth);
      expect(overflow).toBeLessThanOrEqual(width);
    }
  });

  test.describe('icons', () => {
    test('take their size from the property and keep their proportions', async ({ page }) => {
      await open(page);
      const padlock = page.locator('#icon-sized vex-ai-icon');
      expect(await box(padlock)).toMatchObject({ width: 20, height: 20 });
      const frame = await box(padlock.locator('svg'));
      expect(frame.height).toBe(20);
      // The 12 x 14 drawing fills the height and is centred, narrower, across the width.
      const drawing = await padlock.locator('svg').evaluate((svg) => {
        // The svg frame is a 20 px square whatever it holds, so the visible drawing is measured as
        // the union of its path rectangles: smallest left and top, largest right and bottom.
        const rects = [...svg.querySelectorAll('path')].map((path) => path.getBoundingClientRect());
        const left = Math.min(...rects.map((rect) => rect.left));
        const right = Math.max(...rects.map((rect) => rect.right));
        const top = Math.min(...rects.map((rect) => rect.top));
        const bottom = Math.max(...rects.map((rect) => rect.bottom));
        return { width: right - left, height: bottom - top };
      });
      expect(drawing.height).toBeCloseTo(20, 0);
      // 20 * 12 / 14 is about 17.14. With 0 digits `toBeCloseTo` accepts a difference below 0.5,
      // so 17 passes and a stretched 20 does not.
      expect(drawing.width).toBeCloseTo((20 * 12) / 14, 0);
    });

    test('fill with the icon colour unless they keep their own', async ({ page }) => {
      await open(page);
      expect(await style(page.locator('#icon-coloured vex-ai-icon path'), 'fill')).toBe(
        'rgb(24, 182, 195)',
      );
      const kept = page.locator('#icon-kept vex-ai-icon path');
      expect(await style(kept.nth(0), 'fill')).toBe('rgb(48, 30, 74)');
      expect(await style(kept.nth(2), 'fill')).toBe('rgb(24, 182, 195)');
      const plain = page.locator('.gallery__icon[data-name="Assistant"] vex-ai-icon').first();
      expect(await style(plain.locator('path').nth(1), 'fill')).toBe('rgb(48, 30, 74)');
      expect(await style(plain.locator('path').nth(2), 'stroke')).toBe('rgb(255, 255, 255)');
    });

    test('report a wrongly cased name and show later names', async ({ page }) => {
      const errors: string[] = [];
      // Registered before the page loads, so errors logged during start-up are collected too. Only
      // console messages of type error count.
      page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
      await open(page);
      const icon = page.locator('#icon-swap vex-ai-icon');
      await page.getByRole('button', { name: 'check', exact: true }).click();
      // The unknown name removes the previous drawing instead of leaving a stale one, and the
      // logged error quotes the name.
      await expect(icon.locator('svg')).toHaveCount(0);
      expect(errors.join()).toContain('"check"');
      // Names are case-sensitive: the same word with a capital draws again after the failure, so
      // one bad name does not block later ones.
      await page.getByRole('button', { name: 'Check', exact: true }).click();
      await expect(icon.locator('svg')).toHaveCount(1);
      await page.getByRole('button', { name: 'empty', exact: true }).click();
      await expect(icon.locator('svg')).toHaveCount(1);
    });

    test('a page of 100 icons holds one copy of each sheet per shadow root', async ({ page }) => {
      await open(page);
      await page.getByRole('button', { name: '100 icons' }).click();
      await expect(page.locator('#many-icons vex-ai-icon svg')).toHaveCount(100);
      const report = await page.evaluate(() => {
        // `querySelectorAll` does not look inside shadow roots, so `walk` descends from each host
        // it finds, recording a root before the roots nested in it. The outermost root therefore
        // comes first in the list.
        const roots = [...document.querySelectorAll('*')].flatMap((element) => {
          const found: ShadowRoot[] = [];
          const walk = (root: ShadowRoot) => {
            found.push(root);
            root
              .querySelectorAll('*')
              .forEach((child) => child.shadowRoot && walk(child.shadowRoot));
          };
          if (element.shadowRoot) walk(element.shadowRoot);
          return found;
        });
        return roots.map((root) => {
          // Sheets are compared by their text: two style elements with the same content count
          // twice in `total` but once in `distinct`, so any repeated sheet in a root makes the
          // numbers differ.
          const sheets = [...root.querySelectorAll('style')].map((style) => style.textContent);
          return { total: sheets.length, distinct: new Set(sheets).size };
        });
      });
      expect(report.length).toBeGreaterThan(100);
      for (const { total, distinct } of report) expect(total).toBe(distinct);
      // Drops the outermost root, which holds the page's own sheets; each nested root may carry at
      // most two.
      const iconSheets = report.slice(1).map(({ total }) => total);
      expect(Math.max(...iconSheets)).toBeLessThanOrEqual(2);
    });
  });

  test.describe('tooltip', () => {
    test('anchors under the centre of its host and shows "<br/>" lines', async ({ page }) => {
      await open(page);
      const host = page.locator('#tip-lines');
      await host.hover();
      const popup = host.locator('.tooltip-container');
      await expect(popup).toHaveText('First lineSecond line');
      await expect(popup.locator('br')).toHaveCount(1);
      const anchor = await box(host);
      const shown = await box(popup);
      // Compares the horizontal centres, so the popup may be wider or narrower than its host. The
      // 1 px tolerance absorbs fractional layout positions.
      expect(Math.abs(shown.x + shown.width / 2 - (anchor.x + anchor.width / 2))).toBeLessThan(1);
      // The popup starts 3 px below the host: a host at y 100 with height 20 puts it at 123.
      expect(Math.abs(shown.y - (anchor.y + anchor.height + 3))).toBeLessThan(1);
      // Moving the pointer to the corner ends the hover, which has to remove the popup from the
      // DOM, not merely hide it.
      await page.mouse.move(0, 0);
      await expect(popup).toHaveCount(0);
    });

    test('re-anchors a popup that would leave its base on the right', async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 900 });
      await open(page);
      const host = page.locator('#tip-right');
      await host.hover();
      const popup = host.locator('.tooltip-container');
      // A string given to `toHaveClass` must equal the whole class attribute, so an additional
      // class would fail as well.
      await expect(popup).toHaveClass('tooltip-container transform-none');
      const shown = await box(popup);
      // In a viewport 390 px wide the popup's right edge has to stand at 370, leaving a 20 px
      // margin.
      expect(Math.round(390 - (shown.x + shown.width))).toBe(20);
    });

    test('shows joined items escaped first as text, one per line', async ({ page }) => {
      await open(page);
      await page.locator('#tip-join').hover();
      const popup = page.locator('#tip-join .tooltip-container');
      // A line break adds no text, so the three items read as one run. The tags around "hours" are
      // expected as visible characters, and the later count of zero `b` elements confirms they
      // were not parsed as markup.
      await expect(popup).toHaveText('OpeningClosing <b>hours</b>Deliveries');
      await expect(popup.locator('br')).toHaveCount(2);
      await expect(popup.locator('b')).toHaveCount(0);
    });

    test('runs no script of a message', async ({ page }) => {
      await open(page);
      await page.locator('#tip-script').hover();
      const popup = page.locator('#tip-script .tooltip-container');
      await expect(popup).toHaveText('Safe');
      await expect(popup.locator('script, [onerror]')).toHaveCount(0);
      // An error handler would run asynchronously, after the popup is already shown. The pause
      // gives it time to set the flag before the flag is read.
      await page.waitForTimeout(200);
      expect(await page.evaluate(() => (window as { __tooltipRan?: boolean }).__tooltipRan)).toBe(
        undefined,
      );
      // The message's inline handler meets the policy while the sanitiser reads it: refused.
      await expectPolicyRefusals(page, /^script-src-attr blocked inline/);
    });
  });

  test.describe('buttons', () => {
    test('action buttons have their sizes and themes', async ({ page }) => {
      await open(page);
      const row = page.locator(
        '.gallery__row[data-color="brand"] vex-ai-action-button .action-button',
      );
      // Measured one after another in document order, so the array also fixes the order of the
      // four sizes.
      const widths = [];
      for (let i = 0; i < 4; i++) widths.push((await box(row.nth(i))).width);
      expect(widths).toEqual([24, 28, 32, 40]);
      const disc = page.locator('#ab-disabled-brand .action-button__disc');
      expect(await style(disc, 'background-color')).toBe('rgb(242, 238, 249)');
      const hidden = await box(page.locator('#ab-hidden'));
      // The hidden button still takes up its 32 px, so its neighbours do not shift.
      expect(hidden.width).toBe(32);
    });

    test('disabled action and main buttons still deliver the click; pills and icon buttons do not', async ({
      page,
    }) => {
      await open(page);
      // Without `force`, Playwright first checks that the element would really receive the pointer
      // event. The click thus also shows that nothing switches off pointer events here, unlike on
      // the icon button below.
      await page.locator('#ab-disabled-brand').click();
      await expect(page.getByText('disabled brand clicks: 1')).toBeVisible();
      await page.locator('#mb-disabled').click();
      await expect(page.getByText('disabled main clicks: 1')).toBeVisible();
      expect(await style(page.locator('#ib-disabled'), 'pointer-events')).toBe('none');
      // With pointer events off, a normal click would wait for the element to become clickable
      // until it timed out. `force` skips that check and clicks at its position, and the counter
      // must stay at 0.
      await page.locator('#ib-disabled').click({ force: true });
      await expect(page.getByText('disabled: 0')).toBeVisible();
      for (const name of ['Selected', 'Disabled']) {
        expect(
          await style(page.getByRole('button', { name, exact: true }).first(), 'pointer-events'),
        ).toBe('none');
      }
      expect(await style(page.locator('#link-disabled'), 'pointer-events')).toBe('none');
    });
  });

  test('toasts stack newest on top, close on a click and fade after 3000 ms', async ({ page }) => {
    await open(page);
    await page.getByRole('button', { name: 'Two at once' }).click();
    const toasts = page.locator('vex-ai-toast');
    await expect(toasts).toHaveCount(2);
    const second = page.locator('vex-ai-toast', { hasText: 'Second' });
    const first = page.locator('vex-ai-toast', { hasText: 'First' });
    // Retried as a whole because both boxes may still be moving. The two positions are read again
    // together on each attempt, and the gap between the toasts must settle at 10 px.
    await expect(async () => {
      const top = await box(second);
      const below = await box(first);
      expect(Math.round(below.y - (top.y + top.height))).toBe(10);
    }).toPass();
    expect(await style(second, 'background-color')).toBe('rgb(254, 238, 235)');
    await second.click();
    await expect(second).toHaveCount(0);
    // Once the upper toast is gone the remaining one moves up to the top position, 20 px from the
    // viewport edge.
    await expect(async () => expect((await box(first)).y).toBe(20)).toPass();
    // Nothing clicks this toast, so only its own timer can remove it. The limit of 4000 ms leaves
    // about a second beyond the 3000 ms for the fade.
    await expect(first).toHaveCount(0, { timeout: 4000 });
  });

  test('a modal closes from its backdrop, not from a click inside; two stack', async ({ page }) => {
    await open(page);
    await page.getByRole('button', { name: 'Open dialog' }).click();
    const dialogs = page.getByRole('dialog');
    await expect(dialogs).toHaveCount(1);
    // This click lands inside the dialog, so the count must stay at one; only then is the second
    // dialog opened over it.
    await dialogs.first().getByText('You have to manually allow').click();
    await expect(dialogs).toHaveCount(1);
    await page.getByRole('button', { name: 'Open another' }).click();
    await expect(dialogs).toHaveCount(2);
    const backdrops = page.locator('.cdk-overlay-backdrop');
    await expect(backdrops).toHaveCount(2);
    // The point near the corner lies outside both dialogs and hits the topmost backdrop. Each
    // click closes one dialog, so two are needed, and the backdrops have to go with them.
    await page.mouse.click(5, 5);
    await expect(dialogs).toHaveCount(1);
    await page.mouse.click(5, 5);
    await expect(dialogs).toHaveCount(0);
    await expect(backdrops).toHaveCount(0);
  });

  test('the text area grows to 80 px and back, and sends on Enter', async ({ page }) => {
    await open(page);
    const field = page.locator('#chat-input textarea');
    expect((await box(field)).height).toBe(20);
    await field.click();
    // Types key by key, so the field sees real key events. Shift+Enter adds a line, whereas a
    // plain Enter would send the text at once.
    await field.pressSequentially('one');
    for (const line of ['two', 'three', 'four', 'five']) {
      await page.keyboard.press('Shift+Enter');
      await field.pressSequentially(line);
    }
    // At 20 px a line, five lines need 100 px, but growth stops at 80. The rest is reached by
    // scrolling, which is why the content must be taller than the visible area in the next check.
    await expect(async () => expect((await box(field)).height).toBe(80)).toPass();
    expect(await field.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(
      true,
    );
    await page.keyboard.press('Enter');
    // Sending reports the complete text, empties the field and lets it shrink back to one line.
    // `toHaveText` normalises whitespace, so the line breaks compare as spaces.
    await expect(page.locator('#last-event')).toHaveText('enter: one\ntwo\nthree\nfour\nfive');
    await expect(field).toHaveValue('');
    await expect(async () => expect((await box(field)).height).toBe(20)).toPass();
  });

  test('a brand colour on the document root reaches the shadow root', async ({ page }) => {
    await open(page);
    // Custom properties inherit across shadow boundaries, so a value set on the root element can
    // reach styles inside the component. The colour is polled because it may not change at once.
    await page.evaluate(() =>
      document.documentElement.style.setProperty('--vex-ai-assistant-brand-color-300', '#ff0000'),
    );
    const disc = page.locator('.gallery__row[data-color="brand"] .action-button__disc').first();
    await expect(async () =>
      expect(await style(disc, 'background-color')).toBe('rgb(255, 0, 0)'),
    ).toPass();
  });

  test('switches among the four languages', async ({ page }) => {
    await open(page);
    // English comes last, so its label has to replace the Portuguese one instead of merely being
    // there from the start. Each label is awaited before the next language is chosen.
    for (const [lang, text] of [
      ['ES', 'Nuevo chat'],
      ['FR', 'Nouvelle conversation'],
      ['PT', 'Nova conversa'],
      ['EN', 'New Chat'],
    ]) {
      await page.getByRole('button', { name: lang, exact: true }).click();
      await expect(page.getByRole('button', { name: text }).first()).toBeVisible();
    }
  });
});
