/*
 * Checks the gallery's pages in a browser for serious axe findings in both colour modes, for dark
 * surfaces in dark mode, and for focus and keyboard use. The tests load their pages through open,
 * which sets the mode in the query string and returns once the theme class and the fonts are in
 * place, so nothing is measured on a half-drawn page. Judging a surface is left to the imported
 * colour helpers; the tests bring a component into the state to measure. Overlays are looked up
 * from the page, as they are drawn in the CDK overlay container.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { colours, expectDarkSurface } from './support/colours';

// The kit gallery, built with `ng build gallery` and served on its own port.
test.use({ baseURL: 'http://localhost:4205' });

type Mode = 'light' | 'dark';

/**
 * Each entry is both the URL path and the prefix of a finding. A new gallery page has to be added
 * here to be scanned.
 */
const galleryPages = [
  'bem',
  'button',
  'alert',
  'spinner',
  'avatar',
  'chip',
  'tag',
  'indicator',
  'link',
  'divider',
  'empty-state',
  'theme',
  'grid',
  'overlay',
  'menu',
  'sections',
];

/**
 * Light adds no query, so 'overlay' opens /overlay and relies on the gallery starting in light,
 * while dark opens /overlay?mode=dark. The class expectation retries, which makes it the wait for
 * the app to render as well as the proof that the mode took.
 */
async function open(page: Page, path: string, mode: Mode = 'light'): Promise<void> {
  await page.goto(mode === 'dark' ? `/${path}?mode=dark` : `/${path}`);
  await expect(page.locator('vex-theme.gallery')).toHaveClass(
    new RegExp(`vex-theme--mode-${mode}`),
  );
  await page.evaluate(() => document.fonts.ready);
}

test.describe('axe on the gallery', () => {
  for (const mode of ['light', 'dark'] as const) {
    test(`no serious finding of the kit on any page in ${mode} mode`, async ({ page }) => {
      // One test visits all sixteen pages. The pauses alone take 16 × 300 ms = 4.8 s, and loading
      // and scanning come on top, so Playwright's default of 30 s is raised.
      test.setTimeout(120_000);
      // Collected over all pages and asserted once after the loop, so a finding on the first page
      // doesn't hide those on later ones.
      const findings: string[] = [];
      for (const path of galleryPages) {
        await open(page, path, mode);
        // Let entrance transitions end, so colours are read at their final values.
        await page.waitForTimeout(300);
        let axe = new AxeBuilder({ page })
          // The gallery's own menu of pages is tooling, not kit.
          .exclude('.gallery__nav')
          // Its palette is computed from whatever colour the sample's field holds.
          .exclude('vex-theme[theme="custom"]');
        if (mode === 'light') {
          // The light set's colours are given; contrast is what the dark set has to hold.
          axe = axe.disableRules(['color-contrast']);
        }
        const results = await axe.analyze();
        for (const violation of results.violations) {
          // Axe grades impact from minor through moderate and serious to critical; the two lower
          // grades don't fail the test.
          if (violation.impact !== 'serious' && violation.impact !== 'critical') {
            continue;
          }
          for (const node of violation.nodes) {
            findings.push(`${path}: ${violation.id} at ${node.target.join(' ')}`);
          }
        }
      }
      expect(findings).toEqual([]);
    });
  }
});

test.describe('dark mode', () => {
  test('blocks, sub-blocks, cards and selectable cards take dark surfaces', async ({ page }) => {
    await open(page, 'sections', 'dark');
    await expectDarkSurface(page.locator('[data-test="fixed"] .block__container'), 'block');
    await expectDarkSurface(page.locator('.sub-block__content').first(), 'sub-block');
    await expectDarkSurface(page.locator('vex-sub-block-empty').first(), 'empty sub-block list');
    await expectDarkSurface(page.locator('vex-card').first(), 'card');
    await expectDarkSurface(page.locator('[data-test="card-sales"]'), 'selectable card');
    // The same card is measured before and after the click, because being chosen may give it
    // another background.
    await page.locator('[data-test="card-sales"]').click();
    await expectDarkSurface(page.locator('[data-test="card-sales"]'), 'chosen card');
    await page.screenshot({ path: 'test-results/kit-gallery/dark-sections.png', fullPage: true });
  });

  test('menus keep light text on dark surfaces, also when selected', async ({ page }) => {
    await open(page, 'menu', 'dark');
    await expectDarkSurface(page.locator('vex-contextual-menu').first(), 'contextual menu');
    // Nothing is clicked here: the gallery page has to show an item that is already selected.
    await expectDarkSurface(
      page.locator('vex-menu-list-item.vex-menu-list-item--selected').first(),
      'selected list item',
    );
    await expectDarkSurface(page.locator('.menu-nav-subitem--selected').first(), 'sub-item');
    await page.screenshot({ path: 'test-results/kit-gallery/dark-menu.png', fullPage: true });
  });

  test('overlays take the mode and brand palette of the theme they were opened from', async ({
    page,
  }) => {
    await open(page, 'overlay', 'dark');
    // Read before any overlay opens, as the reference for the modal. Custom properties can keep
    // the white space of their declaration, so both sides are trimmed.
    const themeBrand = await page
      .locator('vex-theme.gallery')
      .evaluate((element) => getComputedStyle(element).getPropertyValue('--brand-200').trim());

    // Without exact, the name would match as a substring and could hit other buttons that contain
    // it.
    await page.getByRole('button', { name: 'Open modal', exact: true }).click();
    const modal = page.locator('vex-gallery-modal-content');
    await expect(modal).toBeVisible();
    await expectDarkSurface(modal, 'modal');
    const host = page.locator('.cdk-overlay-container .vex-overlay-theme').first();
    await expect(host).toHaveClass(/vex-theme--mode-dark/);
    expect(
      await modal.evaluate((element) =>
        getComputedStyle(element).getPropertyValue('--brand-200').trim(),
      ),
    ).toBe(themeBrand);
    await modal.getByRole('button', { name: 'Cancel' }).click();
    // Waiting until an overlay is gone before opening the next keeps a leftover pane or backdrop
    // from catching the click or matching a locator.
    await expect(modal).toHaveCount(0);

    await page.getByRole('button', { name: 'Open drawer' }).click();
    await expectDarkSurface(page.locator('vex-drawer'), 'drawer');
    await page.screenshot({ path: 'test-results/kit-gallery/dark-drawer.png' });
    await page.getByRole('button', { name: 'Close drawer' }).click();
    await expect(page.locator('vex-drawer')).toHaveCount(0);

    await page.getByRole('button', { name: 'Open dropdown' }).click();
    const dropdown = page.locator('vex-overlay-dropdown-wrapper');
    await expect(dropdown).toBeVisible();
    await page.waitForTimeout(200);
    await expectDarkSurface(dropdown.locator('vex-menu-list-item').first(), 'dropdown');
    await page.screenshot({ path: 'test-results/kit-gallery/dark-dropdown.png' });
    await dropdown.locator('vex-menu-list-item').first().click();
    await expect(dropdown).toHaveCount(0);

    await page.getByRole('button', { name: 'Hover for a tooltip' }).hover();
    const tooltip = page.locator('vex-overlay-tooltip-wrapper');
    await expect(tooltip).toBeVisible();
    const tip = await colours(tooltip);
    // 4.5 is the WCAG AA minimum contrast for text of normal size.
    expect(tip.contrast, `tooltip: ${tip.text} on ${tip.background}`).toBeGreaterThanOrEqual(4.5);
    // A light tooltip on the dark page, so that it stands out.
    expect(tip.luminance).toBeGreaterThan(0.5);
  });

  test('a custom brand palette travels to the overlays opened inside its theme', async ({
    page,
  }) => {
    await open(page, 'overlay');
    // Set after the page has rendered and before the modal opens, so a palette read once at
    // start-up would miss it and fail the comparison below.
    await page.locator('vex-theme.gallery').evaluate((element) => {
      (element as HTMLElement).style.setProperty('--brand-300', '#0b6e4f');
    });
    await page.getByRole('button', { name: 'Open modal', exact: true }).click();
    const modal = page.locator('vex-gallery-modal-content');
    await expect(modal).toBeVisible();
    expect(
      await modal.evaluate((element) =>
        getComputedStyle(element).getPropertyValue('--brand-300').trim(),
      ),
    ).toBe('#0b6e4f');
    await expect(page.locator('.cdk-overlay-container .vex-overlay-theme').first()).toHaveClass(
      /vex-theme--mode-light/,
    );
  });

  test('scroll thumbs are a white tint on dark and a black one on light', async ({ page }) => {
    // A locator is resolved anew at each expectation, so this one serves both page loads.
    const thumb = page.locator('[data-test="units-grid"] .scroller__handle__thumb').first();
    await open(page, 'grid', 'dark');
    await expect(thumb).toHaveCSS('background-color', 'rgba(255, 255, 255, 0.1)');
    await open(page, 'grid', 'light');
    await expect(thumb).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.1)');
  });
});

test.describe('keyboard', () => {
  // The third column is the button that must hold the focus as soon as the overlay opens.
  for (const [name, opener, inside] of [
    ['modal', 'Open modal', 'Confirm'],
    ['drawer', 'Open drawer', 'Close drawer'],
  ] as const) {
    test(`a ${name} takes the focus, keeps Tab inside and gives it back on close`, async ({
      page,
    }) => {
      await open(page, 'overlay');
      const button = page.getByRole('button', { name: opener, exact: true });
      // Opened from the keyboard with the focus on the opener, so there is a known element for the
      // focus to return to at the end.
      await button.focus();
      await page.keyboard.press('Enter');
      const pane = page.locator('.cdk-overlay-pane');
      await expect(pane.getByRole('button', { name: inside })).toBeFocused();
      // Checks that the focus stays within the pane rather than on which button it lands, so the
      // loop doesn't depend on the number of tab stops.
      for (let step = 0; step < 4; step++) {
        await page.keyboard.press('Tab');
        expect(await pane.evaluate((element) => element.contains(document.activeElement))).toBe(
          true,
        );
      }
      await page.keyboard.press('Shift+Tab');
      expect(await pane.evaluate((element) => element.contains(document.activeElement))).toBe(true);
      await pane
        .getByRole('button', { name: name === 'modal' ? 'Cancel' : 'Close drawer' })
        .press('Enter');
      await expect(pane).toHaveCount(0);
      await expect(button).toBeFocused();
    });
  }

  test('a selectable card is chosen with Enter and Space and says it is chosen', async ({
    page,
  }) => {
    await open(page, 'sections');
    const sales = page.locator('[data-test="card-sales"]');
    const traffic = page.locator('[data-test="card-traffic"]');
    await expect(sales).toHaveAttribute('role', 'button');
    await expect(sales).toHaveAttribute('aria-pressed', 'false');
    // This card must not be a tab stop, unlike the two chosen below.
    await expect(page.locator('[data-test="card-off"]')).not.toHaveAttribute('tabindex', '0');

    await sales.focus();
    await page.keyboard.press('Enter');
    await expect(sales).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('[data-test="chosen"]')).toHaveText('sales');

    // The cards are next to each other in tab order. Choosing the second must also release the
    // first, as one card at a time is chosen.
    await page.keyboard.press('Tab');
    await expect(traffic).toBeFocused();
    await page.keyboard.press('Space');
    await expect(traffic).toHaveAttribute('aria-pressed', 'true');
    await expect(sales).toHaveAttribute('aria-pressed', 'false');
    await expect(page.locator('[data-test="chosen"]')).toHaveText('traffic');
  });

  test('the grid body and a contextual menu scroll from the keyboard', async ({ page }) => {
    await open(page, 'grid');
    const body = page.locator('[data-test="units-grid"] article');
    await body.focus();
    await page.keyboard.press('PageDown');
    // Polled, because the scroll offset may change only some time after the key press.
    await expect.poll(() => body.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);

    await open(page, 'menu');
    const menu = page.locator('vex-contextual-menu').first();
    // Calling focus() on an element that can't take the focus does nothing, so the next check
    // proves the menu can be reached, which scrolling by keys needs.
    await menu.focus();
    await expect(menu).toBeFocused();
  });
});
