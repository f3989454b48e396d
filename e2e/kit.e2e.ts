/*
 * Checks the kit gallery's pages in a browser: screenshots in both modes, design tokens, buttons,
 * feedback elements, theming and BEM classes. Each test loads its page through open, which waits
 * for the theme class and the fonts. Small helpers then read computed styles, inline styles or
 * class lists. They read once without retrying, so they are polled where a colour or class list
 * settles late.
 */
import { expect, test, type Locator, type Page, type Response } from '@playwright/test';

// The kit gallery, built with `ng build gallery` and served on its own port.
test.use({ baseURL: 'http://localhost:4205' });

/**
 * Drives the screenshots only: a path added here is captured in both modes, so twelve entries give
 * 24 images.
 */
const pages = [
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
  'bem',
];

/**
 * Light mode is asked for by leaving the parameter out.
 */
async function open(page: Page, path: string, mode: 'light' | 'dark' = 'light'): Promise<void> {
  await page.goto(mode === 'dark' ? `/${path}?mode=dark` : `/${path}`);
  // A pattern is used because a plain string would have to equal the whole class attribute.
  await expect(page.locator('vex-theme.gallery')).toHaveClass(
    new RegExp(`vex-theme--mode-${mode}`),
  );
  // Without this wait, text could be measured or captured in a fallback font.
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Returns the value after inheritance and the cascade. Standard colours come back in rgb form,
 * while unregistered custom properties keep the notation they were written in, such as hex.
 */
function style(locator: Locator, property: string): Promise<string> {
  return locator.evaluate(
    (element, name) => getComputedStyle(element).getPropertyValue(name).trim(),
    property,
  );
}

/**
 * Sees only what is set on the element itself and gives an empty string otherwise. A var()
 * reference stays readable here, whereas the computed value would already have replaced it.
 */
function inlineStyle(locator: Locator, property: string): Promise<string> {
  return locator.evaluate(
    (element, name) => (element as HTMLElement).style.getPropertyValue(name),
    property,
  );
}

/**
 * Sorted, so that comparisons don't depend on the order in which classes were added.
 */
function classes(locator: Locator): Promise<string[]> {
  return locator.evaluate((element) => Array.from(element.classList).sort());
}

// Outside Playwright's output folder, which every later run empties.
const screenshotDir = 'test-results/kit-gallery';

test.describe('gallery screenshots', () => {
  for (const mode of ['light', 'dark'] as const) {
    test(`every page in ${mode} mode`, async ({ page }) => {
      for (const path of pages) {
        await open(page, path, mode);
        await page.screenshot({
          path: `${screenshotDir}/${mode}-${path}.png`,
          fullPage: true,
        });
      }
    });
  }
});

test.describe('tokens', () => {
  test('the light set on the body and the gallery theme', async ({ page }) => {
    await open(page, 'button');
    const body = page.locator('body');
    expect(await style(body, '--brand-300')).toBe('#301e4a');
    expect(await style(body, '--base-300')).toBe('#585f7b');
    expect(await style(body, '--global-focus')).toBe('#17b1e2');
    expect(await style(body, '--icon-size-icon-m')).toBe('20px');
    // The quote is optional, since the family name may be reported with or without it.
    expect(await style(body, 'font-family')).toMatch(/^"?Montserrat/);
    expect(await style(page.locator('html'), 'font-size')).toBe('16px');
    expect(await page.evaluate(() => document.fonts.check('700 16px Montserrat'))).toBe(true);

    const gallery = page.locator('vex-theme.gallery');
    expect(await style(gallery, 'background-color')).toBe('rgb(255, 255, 255)');
    const fill = page.locator('vex-button[variant=fill][color=primary]').first();
    // The same colour as --brand-300 above: #301e4a is 48, 30, 74 in decimal.
    expect(await style(fill, 'background-color')).toBe('rgb(48, 30, 74)');
    expect(await style(fill, 'color')).toBe('rgb(255, 255, 255)');
  });

  test('the dark set under ?mode=dark', async ({ page }) => {
    await open(page, 'button', 'dark');
    const gallery = page.locator('vex-theme.gallery');
    expect(await style(gallery, 'background-color')).toBe('rgb(29, 18, 44)');
    expect(await style(gallery, 'color')).toBe('rgb(255, 255, 255)');
    const fill = page.locator('vex-button[variant=fill][color=primary]').first();
    expect(await style(fill, 'background-color')).toBe('rgb(214, 211, 255)');
    expect(await style(fill, 'color')).toBe('rgb(29, 18, 44)');
  });

  test('the mode switch toggles the query parameter and the token set', async ({ page }) => {
    await open(page, 'alert');
    // The link is named after the mode it leads to, so it reads "Light mode" once dark is on.
    await page.getByRole('link', { name: 'Dark mode' }).click();
    await expect(page).toHaveURL(/\/alert\?mode=dark$/);
    await expect(page.locator('vex-theme.gallery')).toHaveClass(/vex-theme--mode-dark/);
    // Moving to another page must carry the mode along in the address.
    await page.getByRole('link', { name: 'Chips' }).click();
    await expect(page).toHaveURL(/\/chip\?mode=dark$/);
    await page.getByRole('link', { name: 'Light mode' }).click();
    await expect(page).toHaveURL(/\/chip$/);
  });
});

test.describe('buttons', () => {
  test('a native button counts clicks from mouse and keyboard', async ({ page }) => {
    await open(page, 'button');
    const counter = page.locator('[data-test=counter]');
    await counter.click();
    await counter.focus();
    // Enter and Space on a focused native button each cause a click, so with the mouse click the
    // count is 3.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
    await expect(counter).toHaveText('Clicked 3 times');
  });

  test('keyboard focus draws the focus ring', async ({ page }) => {
    await open(page, 'button');
    await page.locator('[data-test=counter]').focus();
    // Leaves the button and comes back with the keyboard, so that the browser treats the focus as
    // keyboard focus, the case in which a focus ring is due.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    const counter = page.locator('[data-test=counter]');
    expect(await style(counter, 'outline-color')).toBe('rgb(23, 177, 226)');
    expect(await style(counter, 'outline-style')).toBe('solid');
  });

  test('loading hides the content behind a spinner and blocks clicks until it ends', async ({
    page,
  }) => {
    await open(page, 'button');
    const button = page.locator('[data-test=loading-toggle]');
    await expect(button).toHaveAttribute('loading', 'false');
    await button.click();
    await expect(button).toHaveAttribute('loading', 'true');
    await expect(button.locator('.vex-button__spinner vex-spinner svg')).toBeVisible();
    // The attribute has been awaited just before, so these single reads happen in the loading
    // state. Opacity 0 hides the content but keeps its space.
    expect(await style(button, 'pointer-events')).toBe('none');
    expect(await style(button.locator('.vex-button__content'), 'opacity')).toBe('0');
    // Loading ends without a further click; up to five seconds are allowed for it.
    await expect(button).toHaveAttribute('loading', 'false', { timeout: 5000 });
    await expect(button.locator('.vex-button__spinner')).toHaveCount(0);
  });

  test('disabled buttons are dimmed and take no pointer events', async ({ page }) => {
    await open(page, 'button');
    // The custom element is judged by its styles, the native button below by its real disabled
    // state.
    const disabled = page.locator('vex-button[disabled]').first();
    expect(await style(disabled, 'opacity')).toBe('0.4');
    expect(await style(disabled, 'pointer-events')).toBe('none');
    await expect(page.locator('[data-test=native-disabled]')).toBeDisabled();
  });
});

test.describe('feedback elements', () => {
  test('alerts draw their type icon and leave on their close button', async ({ page }) => {
    await open(page, 'alert');
    await expect(page.locator('vex-alert[type=info] .vex-alert__icon svg')).toHaveCount(1);
    expect(await style(page.locator('vex-alert[type=error]'), 'background-color')).toBe(
      'rgb(253, 230, 230)',
    );
    const removable = page.locator('vex-alert[type=warning]:has(.vex-alert__close)');
    await expect(removable).toHaveCount(2);
    await removable.first().getByRole('button', { name: 'Close' }).click();
    await expect(removable).toHaveCount(1);
    // The locator searches again on each use, so after the first alert has gone it points at the
    // one that is left.
    await removable.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('[data-test=alerts-empty]')).toBeVisible();
  });

  test('a chip leaves on its close button without counting a click on itself', async ({ page }) => {
    await open(page, 'chip');
    const removable = page.locator('vex-chip:has(.vex-chip__close)');
    await expect(removable).toHaveCount(3);
    // This click on the chip itself counts as 1. If the click on the close button also reached the
    // chip, the counter would end at 2.
    await removable.first().click();
    await removable.filter({ hasText: 'Lisbon' }).getByRole('button', { name: 'Remove' }).click();
    await expect(removable).toHaveCount(2);
    await expect(removable.filter({ hasText: 'Lisbon' })).toHaveCount(0);
    await expect(page.locator('[data-test=chip-clicks]')).toHaveText('Chip clicks: 1');
  });

  test('spinners size by attribute or pixels and fall back to "m"', async ({ page }) => {
    await open(page, 'spinner');
    const circle = (spinner: Locator) => spinner.locator('svg');
    expect(await style(circle(page.locator('vex-spinner[size=m]').first()), 'width')).toBe('20px');
    // Without a size attribute the spinner takes its size in pixels, here 30.
    const px = page.locator('vex-spinner:not([size])').first();
    expect(await style(circle(px), 'width')).toBe('30px');
    await expect(page.locator('[data-test=fallback]')).toHaveAttribute('size', 'm');
    // An SVG paint refers to its gradient by id, and ids are looked up in the whole document. With
    // duplicates, one spinner could be painted with another's gradient.
    const ids = await page.locator('linearGradient').evaluateAll((list) => list.map((g) => g.id));
    expect(new Set(ids).size).toBe(ids.length);
  });

  test('the grated indicator draws stripes and the dot shows content only when large', async ({
    page,
  }) => {
    await open(page, 'indicator');
    const grated = page.locator('[data-test=grated] .vex-indicator__wrapper').first();
    expect(await style(grated, 'background-image')).toContain('repeating-linear-gradient');
    const small = page
      .locator('vex-dot-indicator[size=m] .dot-indicator__wrapper__content')
      .first();
    // The value is quoted because a CSS identifier can't start with a digit.
    const large = page.locator('vex-dot-indicator[size="3-xl"] .dot-indicator__wrapper__content');
    await expect(small).toBeHidden();
    await expect(large).toBeVisible();
  });

  test('an error link uses the error link colour', async ({ page }) => {
    await open(page, 'link');
    expect(await style(page.locator('vex-link[color=error]').first(), 'color')).toBe(
      'rgb(214, 52, 52)',
    );
  });
});

test.describe('theme and BEM classes', () => {
  test('the colour library is fetched only when a custom palette is first needed', async ({
    page,
  }) => {
    // A name that only the colour library's own code holds.
    const isColourLibrary = async (response: Response) =>
      response.url().endsWith('.js') && (await response.text()).includes('cubehelix');
    // Reading a response body takes time and the event does not wait for its listener, so the
    // pending answers are gathered and awaited together later.
    const early: Promise<boolean>[] = [];
    const collect = (response: Response) => early.push(isColourLibrary(response));
    // Listening starts before the page loads, so that its first scripts are included.
    page.on('response', collect);
    await open(page, 'button');
    await page.waitForLoadState('networkidle');
    // Stops once the network is quiet; from here on the library is allowed to load.
    page.off('response', collect);
    expect(await Promise.all(early)).not.toContain(true);

    // The wait is set up before the click and awaited after it, since a quick response could
    // otherwise be missed.
    const library = page.waitForResponse(isColourLibrary);
    await page.getByRole('link', { name: 'Theme' }).click();
    await library;
  });

  test('a custom brand colour recomputes the palette of its theme only', async ({ page }) => {
    await open(page, 'theme');
    const custom = page.locator('[data-test=custom-theme]');
    // Polled, because the palette can be computed only after the colour library has arrived.
    await expect.poll(() => style(custom, '--brand-300')).toBe('#0f766e');
    expect(await inlineStyle(custom, '--brand-400-contrast')).toBe('var(--base-00)');

    // The new colour is filled in, confirmed with Enter, and the field is then left before the
    // result is polled.
    await page.locator('[data-test=brand-color]').fill('#ffd27f');
    await page.locator('[data-test=brand-color]').press('Enter');
    await page.locator('[data-test=brand-color]').blur();
    await expect.poll(() => style(custom, '--brand-300')).toBe('#ffd27f');
    expect(await inlineStyle(custom, '--brand-200-contrast')).toBe('var(--base-00)');
    // Buttons fade between colours.
    await expect
      .poll(() => style(custom.locator('vex-button').first(), 'background-color'))
      .toBe('rgb(255, 210, 127)');
    // The body keeps its own token, which shows that the custom palette stays inside its theme
    // element.
    expect(await style(page.locator('body'), '--brand-300')).toBe('#301e4a');
  });

  test('named elements, modifiers and a withBem block get their classes', async ({ page }) => {
    await open(page, 'bem');
    const card = page.locator('[data-test=bem-card]');
    // The whole list is compared, so an unexpected extra class fails the check too.
    expect(await classes(card)).toEqual(['card', 'card--size-3']);
    await page.getByRole('button', { name: 'Toggle open' }).click();
    // Polled, since the class is added after the click; "card--open" stands in the middle because
    // the list is sorted.
    await expect.poll(() => classes(card)).toEqual(['card', 'card--open', 'card--size-3']);
    expect(await classes(page.locator('[data-test=bem-sample]'))).toEqual(['bem-sample']);
    expect(await classes(page.locator('[data-test=bem-label]'))).toEqual([
      'bem-sample__label',
      'label',
    ]);
  });
});
