/*
 * Exercises the gallery's selects: single, required, multiple, grouped and searchable, plus the
 * bottom sheet on a narrow screen. Tests open a list through SelectField, choose in it and wait
 * for it to go before reading the field. What reached the form is read through formState, polled
 * because the form can lag behind the click. Each test loads /select anew, so values do not carry
 * over.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { formState } from './support/form-state';

// The kit gallery, built with `ng build gallery` and served on its port.
test.use({ baseURL: 'http://localhost:4205' });

/** One select in its field, and its drop-down list while open. */
class SelectField {
  /**
   * These are locators, looked up again at each use, so they can be created before the list exists
   * and stay valid when it is opened a second time.
   */
  readonly field: Locator;
  readonly select: Locator;
  readonly list: Locator;

  constructor(
    private readonly page: Page,
    name: string,
  ) {
    this.field = page.locator(`[data-test=${name}]`);
    this.select = this.field.locator('vex-select');
    // The list is searched for in the whole page, not inside the field, and nothing ties it to
    // this select. Close one list with gone() before opening another, or this may match the wrong
    // one.
    this.list = page.locator('vex-select-options');
  }

  /**
   * Returns once a list is visible, so option() can be used straight away. It clicks the trigger
   * without looking whether the list is open already.
   */
  async open(): Promise<void> {
    await this.select.locator('.vex-select__trigger').click();
    await expect(this.list).toBeVisible();
  }

  /**
   * The exact name matters where labels share a beginning: "Unit 01" must not match "Unit 012".
   */
  option(label: string): Locator {
    return this.list.getByRole('option', { name: label, exact: true });
  }

  /** Waits for the list to go: it closes 20 ms after a single choice, then folds away. */
  async gone(): Promise<void> {
    await expect(this.list).toHaveCount(0);
  }

  chips(): Locator {
    return this.select.locator('vex-chip');
  }
}

test.beforeEach(async ({ page }) => {
  await page.goto('/select');
  await expect(page.getByRole('heading', { name: 'Selects in a form' })).toBeVisible();
});

test('a single select opens, chooses, closes and floats its label', async ({ page }) => {
  const fruit = new SelectField(page, 'fruit');
  await fruit.open();
  await expect(fruit.option('Plums')).toHaveClass(/vex-menu-list-item--disabled/);
  await fruit.option('Pears').click();
  await fruit.gone();
  await expect(fruit.select.locator('.vex-select__value-text')).toHaveText('Pears');
  await expect(fruit.select).toHaveClass(/vex-select--has-value/);
  // The a component of the transform matrix is the horizontal scale: 1 for a label at rest, 0.75
  // once it floats. It is read a single time, without retries, so it comes after the list has
  // gone.
  const scale = await fruit.field
    .locator('.vex-label__label')
    .evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a);
  expect(scale).toBeCloseTo(0.75, 2);
  // The form holds the option's value, 2 for Pears, not its label. toMatchObject leaves the other
  // controls out of the comparison.
  await expect
    .poll(() => formState(page))
    .toMatchObject({
      value: { fruit: 2 },
      touched: true,
      dirty: true,
    });
});

test('a required select left empty shows its error after the list closes', async ({ page }) => {
  const fruit = new SelectField(page, 'fruit');
  // The asterisk is generated by CSS and is not in the element's text, so it has to be read from
  // the computed style, which returns it with its quotes.
  const mark = await fruit.field
    .locator('label')
    .evaluate((element) => getComputedStyle(element, '::after').content);
  expect(mark).toBe('" *"');
  await fruit.open();
  // Closing through the backdrop leaves the field visited but empty, which is what brings up the
  // error.
  await page.locator('.vex-overlay-backdrop--select').click();
  await fruit.gone();
  await expect(fruit.field.getByText('Choose a fruit')).toBeVisible();
  await expect(fruit.field).toHaveClass(/vex-form-field--has-error/);
  await fruit.open();
  await fruit.option('Apples').click();
  await fruit.gone();
  await expect(fruit.field).not.toHaveClass(/vex-form-field--has-error/);
});

test('a multiple select shows chips, removes them and clears', async ({ page }) => {
  const fruits = new SelectField(page, 'fruits');
  await fruits.open();
  await fruits.option('Cherries').click();
  await fruits.option('Apples').click();
  // Choosing in a multiple select leaves the list open, so this test closes it through the
  // backdrop.
  await expect(fruits.list).toBeVisible();
  // Chips stand in the order of choosing: Cherries was clicked first.
  await expect(fruits.chips()).toHaveText(['Cherries', 'Apples']);
  await page.locator('.vex-overlay-backdrop--select').click();
  await fruits.gone();

  await fruits.chips().first().getByRole('button', { name: 'Remove' }).click();
  await expect(fruits.chips()).toHaveText(['Apples']);
  // The remove button sits inside the select, yet pressing it must not open the list.
  await expect(fruits.list).toHaveCount(0);
  await expect.poll(() => formState(page)).toMatchObject({ value: { fruits: [1] } });

  await page.locator('[data-test=clear]').click();
  await expect(fruits.chips()).toHaveCount(0);
  // Clearing leaves an empty array in the form, not null.
  await expect.poll(() => formState(page)).toMatchObject({ value: { fruits: [] } });
});

test('written values show in every select without making the form dirty', async ({ page }) => {
  await page.locator('[data-test=write]').click();
  await expect(new SelectField(page, 'fruits').chips()).toHaveText(['Apples', 'Cherries']);
  await expect(page.locator('[data-test=fruit] .vex-select__value-text')).toHaveText('Pears');
  await expect(page.locator('[data-test=contract] .vex-select__value-text')).toHaveText(
    'Part time',
  );
  await expect(page.locator('[data-test=unit] .vex-select__value-text')).toHaveText('Unit 007');
  // Values written by code must not pass for user input, so both flags stay false.
  await expect.poll(() => formState(page)).toMatchObject({ touched: false, dirty: false });
});

test('a grouped select shows its groups between dividers', async ({ page }) => {
  const contract = new SelectField(page, 'contract');
  await contract.open();
  await expect(contract.list.locator('vex-menu-list-header')).toHaveText(['Fixed', 'Temporary']);
  await contract.option('Seasonal').click();
  await contract.gone();
  await expect.poll(() => formState(page)).toMatchObject({ value: { contract: 'season' } });
});

test('a searchable select reports its term and asks for more near the end', async ({ page }) => {
  const unit = new SelectField(page, 'unit');
  await unit.open();
  const menu = unit.list.locator('vex-contextual-menu');
  await expect(unit.list.getByRole('option')).toHaveCount(20);
  await menu.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  // The loading row is short-lived, so it is checked before the new options; once they have
  // arrived it is gone.
  await expect(unit.list.getByText('Loading')).toBeVisible();
  await expect(page.locator('[data-test=pages]')).toHaveText('1');
  // One further page of 20 joins the first 20, matching the single request counted above.
  await expect(unit.list.getByRole('option')).toHaveCount(40);
  await expect(unit.list.getByText('Loading')).toHaveCount(0);

  // Unit names carry three digits, so this term fits Unit 010 to Unit 019, ten options.
  await unit.list.getByRole('textbox', { name: 'Search' }).fill('Unit 01');
  await expect(unit.list.getByRole('option')).toHaveCount(10);
  await unit.option('Unit 012').click();
  await unit.gone();
  await unit.open();
  // The search term outlives closing the list.
  await expect(unit.list.getByRole('textbox', { name: 'Search' })).toHaveValue('Unit 01');
});

test('the list becomes a bottom sheet over a dark backdrop at 767 px', async ({ page }) => {
  await page.setViewportSize({ width: 767, height: 800 });
  const fruit = new SelectField(page, 'fruit');
  await fruit.open();
  const pane = page.locator('.cdk-overlay-pane.vex-overlay-dropdown--select');
  // Polled because the sheet may still be moving; its bottom edge must come to rest at the
  // viewport height of 800. The box below is read once, after that.
  await expect
    .poll(() => pane.evaluate((element) => element.getBoundingClientRect().bottom))
    .toBeCloseTo(800, 0);
  const box = await pane.evaluate((element) => element.getBoundingClientRect().toJSON());
  expect(box.left).toBe(0);
  expect(box.width).toBe(767);
  const backdrop = await page
    .locator('.vex-overlay-backdrop--select')
    .evaluate((element) => getComputedStyle(element).backgroundColor);
  expect(backdrop).toBe('rgba(0, 0, 0, 0.4)');
  await fruit.option('Apples').click();
  await fruit.gone();
});
