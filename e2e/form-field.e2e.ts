import { expect, test, type Locator } from '@playwright/test';
import { formState } from './support/form-state';

// The kit gallery, built with `ng build gallery` and served on its port.
test.use({ baseURL: 'http://localhost:4205' });

/** The label's box relative to the top of its field's box. */
async function labelBox(field: Locator): Promise<{ top: number; height: number }> {
  return field.evaluate((element) => {
    const box = element.querySelector('.vex-form-field__field')!.getBoundingClientRect();
    const label = element.querySelector('.vex-label__label')!.getBoundingClientRect();
    return { top: label.top - box.top, height: label.height };
  });
}

test.beforeEach(async ({ page }) => {
  await page.goto('/form-field');
  await expect(page.getByRole('heading', { name: 'Fields in a form' })).toBeVisible();
});

test.describe('form field', () => {
  test('the label rests in the empty box and floats while focused or filled', async ({ page }) => {
    const name = page.locator('[data-test=name]');
    const input = name.getByRole('textbox', { name: 'Name' });
    const resting = await labelBox(name);
    expect(resting.top + resting.height / 2).toBeCloseTo(28, 0);

    await input.focus();
    await expect(name).toHaveClass(/vex-form-field--focused/);
    await expect.poll(async () => (await labelBox(name)).height).toBeLessThan(resting.height);
    const floated = await labelBox(name);
    expect(floated.top).toBeLessThan(resting.top);

    await input.fill('Ada');
    await input.blur();
    await expect(name).not.toHaveClass(/vex-form-field--focused/);
    await expect.poll(async () => (await labelBox(name)).height).toBeLessThan(resting.height);

    // A given placeholder shows only while the input has focus.
    const email = page.locator('[data-test=email] input');
    const placeholderColor = () =>
      email.evaluate((element) => getComputedStyle(element, '::placeholder').color);
    expect(await placeholderColor()).toBe('rgba(0, 0, 0, 0)');
    await email.focus();
    await expect.poll(placeholderColor).not.toBe('rgba(0, 0, 0, 0)');
  });

  test('the error icon replaces the hint once the field is touched and empty', async ({ page }) => {
    const name = page.locator('[data-test=name]');
    const input = name.getByRole('textbox', { name: 'Name' });
    await expect(name.locator('vex-hint')).toBeVisible();
    await input.focus();
    await input.blur();
    await expect(name.getByText('Name is required')).toBeVisible();
    await expect(name).toHaveClass(/vex-form-field--has-error/);
    await expect(name.locator('.vex-form-field__error-icon')).toBeVisible();
    await expect(name.locator('vex-hint')).toBeHidden();
    await expect
      .poll(() => formState(page))
      .toMatchObject({ valid: false, touched: true, dirty: false });

    await input.fill('Ada');
    await expect(name).not.toHaveClass(/vex-form-field--has-error/);
    await expect(name.locator('vex-hint')).toBeVisible();
    await expect.poll(() => formState(page)).toMatchObject({ valid: true, dirty: true });
  });

  test('the label points at its input and marks a required one', async ({ page }) => {
    const mark = (field: string) =>
      page
        .locator(`[data-test=${field}] label`)
        .evaluate((element) => getComputedStyle(element, '::after').content);
    expect(await mark('name')).toBe('" *"');
    expect(await mark('email')).toBe('none');
    const input = page.locator('[data-test=name] input');
    expect(await page.locator('[data-test=name] label').getAttribute('for')).toBe(
      await input.getAttribute('id'),
    );
  });
});

test.describe('quantity buttons', () => {
  test('step the number within its limits and reach the form as typed text', async ({ page }) => {
    const amount = page.locator('[data-test=amount]');
    const add = amount.getByRole('button', { name: 'Add' });
    const subtract = amount.getByRole('button', { name: 'Subtract' });
    await subtract.click();
    await expect(amount.locator('input')).toHaveValue('0');
    for (let press = 0; press < 6; press++) {
      await add.click();
    }
    await expect(amount.locator('input')).toHaveValue('10');
    await subtract.click();
    await expect(amount.locator('input')).toHaveValue('8');
    await expect.poll(() => formState(page)).toMatchObject({ value: { amount: 8 }, dirty: true });
  });

  test('do nothing next to a read-only input', async ({ page }) => {
    const unit = page.locator('[data-test=readonly]');
    await unit.getByRole('button', { name: 'Add' }).click();
    await expect(unit.locator('input')).toHaveValue('Madrid Centre');
  });
});

test.describe('search box', () => {
  test('reports typed text, clears with its icon and shows its count', async ({ page }) => {
    const search = page.locator('[data-test=search]');
    const input = search.getByRole('textbox', { name: 'Search' });
    await expect(input).toHaveAttribute('placeholder', 'Search');
    await expect(search.locator('.search__count')).toHaveText('3');
    await input.pressSequentially('ab');
    await expect
      .poll(() => formState(page))
      .toMatchObject({ value: { search: 'ab' }, dirty: true });
    await search.getByRole('button', { name: 'Clear' }).click();
    await expect(input).toHaveValue('');
    await expect(search.getByRole('button', { name: 'Clear' })).toHaveCount(0);
    await expect
      .poll(() => formState(page))
      .toMatchObject({ value: { search: '' }, touched: true });
  });
});

test.describe('layout', () => {
  for (const width of [390, 1280]) {
    test(`rows keep their fields inside the page at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      const [first, second] = await page
        .locator('vex-form-row')
        .first()
        .locator('vex-form-field')
        .evaluateAll((fields) => fields.map((field) => field.getBoundingClientRect().toJSON()));
      expect(first.top).toBe(second.top);
      expect(second.left).toBeGreaterThan(first.right - 1);
      const overflow = await page.evaluate(
        () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
      );
      expect(overflow).toBeLessThanOrEqual(0);
    });
  }
});
