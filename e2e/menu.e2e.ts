/*
 * Exercises the menu list, the navigation entries and the floating action button on the gallery's
 * `/menu` page, which is loaded afresh for each test. The page writes what a component reported
 * into elements marked `data-test` (`picked`, `went`, `fab-choice`), so a test acts on the
 * component and reads the outcome there. Because the animations are real, most states are awaited
 * by retrying checks. The staggered opening is instead sampled inside the page at a set moment,
 * since a retry would miss it.
 */
import { expect, test, type Locator } from '@playwright/test';

// The kit gallery with real animations, built with `ng build gallery` and served on its port.
test.use({ baseURL: 'http://localhost:4205' });

function opacity(locator: Locator): Promise<number> {
  // The computed style gives the value of the moment, even halfway through an animation, so
  // callers poll it until it settles.
  return locator.evaluate((element) => Number(getComputedStyle(element).opacity));
}

test.beforeEach(async ({ page }) => {
  await page.goto('/menu');
  // Waits until the page has rendered, so that checks for something absent do not pass on a blank
  // page.
  await expect(page.getByRole('heading', { name: 'Navigation' })).toBeVisible();
});

test.describe('menu list', () => {
  test('shows menu entries only, one line for a run of dividers, and ignores disabled items', async ({
    page,
  }) => {
    const list = page.locator('vex-menu-list');
    await expect(list.getByText('Marked entry')).toBeVisible();
    await expect(page.getByText('Not shown')).toHaveCount(0);
    const dividers = list.locator('vex-menu-list-divider');
    await expect(dividers.nth(0)).toBeVisible();
    // `toBeHidden` accepts a divider that is in the page but not shown as well as one that is not
    // there at all.
    await expect(dividers.nth(1)).toBeHidden();

    await list.getByText('Plums').click();
    await expect(page.locator('[data-test=picked]')).toHaveText('Plums');
    await expect(list.locator('vex-menu-list-item', { hasText: 'Plums' })).toHaveClass(
      /vex-menu-list-item--selected/,
    );
    // `force` skips the wait for an enabled element, which would otherwise hold the click back.
    // The picked text must still read "Plums" afterwards.
    await list.getByText('Off').click({ force: true });
    await expect(page.locator('[data-test=picked]')).toHaveText('Plums');
  });
});

test.describe('navigation entries', () => {
  test('an entry with children folds by click, Enter and Space; Tab only moves focus', async ({
    page,
  }) => {
    const sales = page.locator('vex-menu-nav-item', { hasText: 'Sales' });
    const selector = sales.locator('.menu-nav-item__selector');
    const children = sales.locator('.menu-nav-item__children');
    // Folded children stay in the page with no height, so the test measures height and not
    // presence.
    await expect(children).toHaveJSProperty('offsetHeight', 0);

    await selector.click();
    await expect(sales).toHaveClass(/menu-nav-item--opened/);
    await expect(selector).toHaveAttribute('aria-expanded', 'true');
    await expect
      .poll(() => children.evaluate((element) => element.offsetHeight))
      .toBeGreaterThan(40);
    // An unturned toggle computes to `none` or to the identity matrix, so any other value shows
    // that it has begun to rotate.
    await expect
      .poll(() =>
        sales
          .locator('.menu-nav-item__selector__toggle')
          .evaluate((e) => getComputedStyle(e).transform),
      )
      .not.toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);

    // The entry is open from the click above. A key handler that reacted to Tab as it does to
    // Enter would fold it here.
    await selector.focus();
    await page.keyboard.press('Tab');
    await expect(sales).toHaveClass(/menu-nav-item--opened/);
    await expect(selector).not.toBeFocused();

    await selector.focus();
    await page.keyboard.press('Enter');
    await expect(sales).not.toHaveClass(/menu-nav-item--opened/);
    // Pressed without focusing again, so this also shows that the selector kept the focus after
    // Enter folded the entry.
    await page.keyboard.press(' ');
    await expect(sales).toHaveClass(/menu-nav-item--opened/);

    await sales.getByText('Evolution').click();
    await expect(page.locator('[data-test=went]')).toHaveText('Evolution');
  });

  test('only a disabled entry carries aria-disabled, and it takes no clicks', async ({ page }) => {
    const absences = page.locator('vex-menu-nav-item', { hasText: 'Absences' });
    await expect(absences.locator('.menu-nav-item__selector')).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await expect(absences).toHaveClass(/menu-nav-item--disabled/);
    for (const label of ['Dashboard', 'Sales']) {
      // The pattern matches any value, so its negation demands that the attribute is missing:
      // `aria-disabled="false"` would fail too.
      await expect(
        page.locator('vex-menu-nav-item', { hasText: label }).locator('.menu-nav-item__selector'),
      ).not.toHaveAttribute('aria-disabled', /.*/);
    }
    await expect(
      page.locator('vex-menu-nav-profile .menu-nav-profile__selector'),
    ).not.toHaveAttribute('aria-disabled', /.*/);
  });

  test('the profile shows its initials and unfolds its sub-items', async ({ page }) => {
    const profile = page.locator('vex-menu-nav-profile');
    await expect(profile.locator('vex-avatar')).toHaveText('AL');
    await profile.locator('.menu-nav-profile__selector').click();
    await expect(profile).toHaveClass(/menu-nav-profile--opened/);
    await profile.getByText('Sign out').click();
    await expect(page.locator('[data-test=went]')).toHaveText('Sign out');
  });
});

test.describe('floating action button', () => {
  // The child combinators keep this to the root's own button, because the opened children are
  // `vex-fab` elements with handlers as well.
  const root = '.fab--context-root > .fab__handler > button';

  test('shows its label as a tooltip, opens staggered children and closes on the backdrop', async ({
    page,
  }) => {
    const button = page.locator(root);
    await button.hover();
    const tooltip = page.locator('vex-overlay-tooltip-wrapper');
    await expect(tooltip).toHaveText('More Options');

    // Read both children 200 ms into their entrance: the second starts 100 ms after the first.
    const [first, second] = await button.evaluate(
      (element) =>
        new Promise<number[]>((resolve) => {
          // The click and the reading both happen inside the page, so no round trip between test
          // and browser stretches the 200 ms.
          (element as HTMLElement).click();
          setTimeout(() => {
            const fabs = document.querySelectorAll('#fabChildrenContainer vex-fab');
            resolve(Array.from(fabs, (fab) => Number(getComputedStyle(fab).opacity)));
          }, 200);
        }),
    );
    // By then the first child has run for 200 ms and the second for 100 ms. Opacities of 0.9 and
    // 0.5 pass, while children that start together differ by 0 and fail.
    expect(first).toBeGreaterThan(second + 0.2);
    await expect(tooltip).toHaveCount(0);
    const children = page.locator('#fabChildrenContainer vex-fab');
    await expect(children).toHaveCount(2);
    await expect.poll(() => opacity(children.nth(1))).toBe(1);
    await expect(children.nth(0).locator('.fab__handler__label')).toBeVisible();
    await expect(children.nth(0)).toHaveClass(/fab--context-child/);
    await expect(button).toHaveAttribute('aria-expanded', 'true');

    // The click goes to the top left corner, because the middle of the backdrop could lie under
    // other content.
    await page.locator('.cdk-overlay-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(children).toHaveCount(0);
    await expect(button).toHaveAttribute('aria-expanded', 'false');

    // Opening once more after a backdrop close shows that the button was left ready for use.
    await button.click();
    await page.locator('#fabChildrenContainer').getByRole('button', { name: 'Export' }).click();
    await expect(page.locator('[data-test=fab-choice]')).toHaveText('Export');
    await expect(children).toHaveCount(0);
  });

  test('keeps working after the platform drops its overlays by a scroll or a back navigation', async ({
    page,
  }) => {
    const button = page.locator(root);
    const tooltip = page.locator('vex-overlay-tooltip-wrapper');
    await button.hover();
    await expect(tooltip).toBeVisible();
    await page.mouse.wheel(0, 30);
    await expect(tooltip).toHaveCount(0);
    // At once: the tooltip reference must not wait for the leave of a panel already gone.
    await page.mouse.move(0, 0);
    await button.hover();
    // The short timeout is the point of the check: the default would also accept a tooltip that
    // comes back seconds late.
    await expect(tooltip).toHaveText('More Options', { timeout: 500 });

    // Adds a second history entry with the same address, so that going back stays in this document
    // and fires `popstate` instead of loading another page.
    await page.evaluate(() => history.pushState(history.state, '', location.href));
    await button.click();
    await expect(page.locator('#fabChildrenContainer')).toBeVisible();
    await page.evaluate(() => history.back());
    await expect(page.locator('#fabChildrenContainer')).toHaveCount(0);
    await expect(button).toHaveAttribute('aria-expanded', 'false');
    // One click must open the children again. Had the button still thought itself open, this click
    // would be spent on closing.
    await button.click();
    await expect(page.locator('#fabChildrenContainer vex-fab')).toHaveCount(2);
  });
});
