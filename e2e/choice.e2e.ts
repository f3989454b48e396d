/*
 * Tests the choice controls on the gallery's choice page: checkbox, radios, switches, option
 * buttons and day circles. Each test starts from a fresh load, so selections do not carry over.
 * Results are read from the form state or from outputs on the page, and so cover what the controls
 * report as well as how they look.
 */
import { expect, test } from '@playwright/test';
import { formState } from './support/form-state';

// The kit gallery, built with `ng build gallery` and served on its port.
test.use({ baseURL: 'http://localhost:4205' });

test.beforeEach(async ({ page }) => {
  await page.goto('/choice');
  await expect(page.getByRole('heading', { name: 'Days' })).toBeVisible();
});

test('checkbox, radios and switch drive their form by pointer and keyboard', async ({ page }) => {
  // The form starts out invalid and untouched. `toMatchObject` leaves its value unchecked here.
  await expect
    .poll(() => formState(page))
    .toMatchObject({ valid: false, touched: false, dirty: false });

  await page.getByText('I accept the terms').click();
  await expect(page.getByRole('checkbox', { name: 'I accept the terms' })).toBeChecked();
  await page.getByText('Night shift').click();
  // The click left the focus in the radio group, so the arrow key both moves to the next option
  // and selects it.
  await page.keyboard.press('ArrowDown');
  await expect(page.getByRole('radio', { name: 'Split shift' })).toBeChecked();

  const notify = page.getByRole('switch', { name: 'Notify me' });
  await notify.click();
  await expect(notify).toHaveAttribute('aria-checked', 'true');
  await notify.press('Space');
  await expect(notify).toHaveAttribute('aria-checked', 'false');

  // The switch was flipped twice and ends at false again, yet the form stays dirty and touched.
  // `toEqual` compares the complete state, unlike the partial check at the start.
  await expect
    .poll(() => formState(page))
    .toEqual({
      value: { terms: true, plan: 'split', notify: false },
      valid: true,
      touched: true,
      dirty: true,
    });
});

test('a mixed switch settles without flipping; a loading one ignores clicks', async ({ page }) => {
  const mixed = page.locator('[data-test=indeterminate] button');
  await expect(mixed).toHaveClass(/vex-toggle__button--indeterminate/);
  // The first click only takes the switch out of its mixed state; it must end unchecked rather
  // than on.
  await mixed.click();
  await expect(mixed).not.toHaveClass(/vex-toggle__button--indeterminate/);
  await expect(mixed).not.toHaveClass(/vex-toggle__button--checked/);

  // Its switch reads as disabled to assistive technology, so the click is dispatched.
  const loading = page.locator('[data-test=loading] button');
  // A normal click would wait for the button to be enabled. The dispatched event skips that wait,
  // and the switch must remain checked.
  await loading.dispatchEvent('click');
  await expect(loading).toHaveClass(/vex-toggle__button--checked/);
  await expect(loading.locator('vex-spinner')).toBeVisible();
});

test('option buttons choose one grouping, and a second click withdraws it', async ({ page }) => {
  const output = page.locator('output[data-test=grouping]');
  await expect(output).toHaveText('Business unit');
  const region = page.locator('vex-opt-item-button', { hasText: 'Region' });
  await region.click();
  await expect(output).toHaveText('Region');
  await expect(region).toHaveClass(/opt-item-button--selected/);
  await expect(page.locator('vex-opt-item-button', { hasText: 'Business unit' })).not.toHaveClass(
    /opt-item-button--selected/,
  );
  // Enter acts on the focused option like a second click: choosing the selected option again
  // clears it, so nothing is selected.
  await region.press('Enter');
  await expect(output).toHaveText('none');
});

test('day circles report each pre-selected day while starting, then every change', async ({
  page,
}) => {
  const output = page.locator('output[data-test=days]');
  // Bars separate the reports and commas the days within one. Starting with days 1 and 5 selected
  // gives two reports, `1` and then `1,5`.
  await expect(output).toHaveText('1 | 1,5');
  await page.getByRole('button', { name: 'We' }).click();
  // Day 3 is appended after 5, so the list keeps the order of selection, not the order of the
  // week.
  await expect(output).toHaveText('1 | 1,5 | 1,5,3');
  await expect(page.getByRole('button', { name: 'We' }).locator('vex-dot-indicator')).toBeVisible();
  await page.getByRole('button', { name: 'Mo' }).click();
  // Clicking a selected day removes it: 1 leaves `1,5,3`, and the rest keeps its order as `5,3`.
  await expect(output).toHaveText('1 | 1,5 | 1,5,3 | 5,3');
});
