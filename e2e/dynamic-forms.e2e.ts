import { expect, test, type Locator, type Page } from '@playwright/test';

// The kit gallery, built with `ng build gallery` and served on its port.
test.use({ baseURL: 'http://localhost:4205' });

const booking = (page: Page) => page.locator('[data-test=booking]');
const field = (page: Page, label: string) => booking(page).getByLabel(label, { exact: true });
const submitted = (page: Page) => page.locator('[data-test=submitted]');

async function model(page: Page): Promise<Record<string, any>> {
  const text = (await page.locator('[data-test=form-state]').first().textContent()) ?? '{}';
  return JSON.parse(text);
}

async function open(page: Page): Promise<void> {
  await page.goto('/dynamic-forms');
  await expect(field(page, 'Name')).toHaveValue('Ada Lovelace');
}

const types = [
  'vex-input-type',
  'vex-date-picker-type',
  'vex-date-range-picker-type',
  'vex-time-picker-type',
  'vex-time-range-picker-type',
  'vex-checkbox-type',
  'vex-toggle-type',
  'vex-radio-type',
  'vex-select-type',
  'vex-row-type',
  'vex-repeat-block-type',
  'vex-repeat-sub-block-type',
  'vex-block-type',
  'vex-section-type',
  'vex-sub-section-type',
  'vex-accordion-type',
];

test('draws all 22 types with the kit controls and no adapter control', async ({ page }) => {
  await open(page);
  for (const type of types) {
    await expect(booking(page).locator(type).first(), type).toBeAttached();
  }
  for (const [label, type] of [
    ['Guests', 'number'],
    ['Email', 'email'],
    ['Phone', 'tel'],
    ['Door code', 'password'],
    ['Departure', 'datetime-local'],
    ['Nights', 'text'],
  ]) {
    await expect(field(page, label), label).toHaveAttribute('type', type);
  }
  await expect(booking(page).locator('vex-quantity-suffix')).toHaveCount(1);
  await expect(booking(page).locator('vex-form-field')).not.toHaveCount(0);
  await expect(page.locator('mat-form-field, .mat-mdc-form-field')).toHaveCount(0);
  await expect(field(page, 'Booking code')).toBeDisabled();
  await expect(booking(page).getByText('No items added yet')).toHaveCount(0);
});

test('fills fields by keyboard and pointer and submits the group value', async ({ page }) => {
  await open(page);
  await field(page, 'Name').fill('Grace Hopper');
  await field(page, 'Email').fill('grace@example');
  await field(page, 'Email').press('Tab');
  await expect(booking(page).getByText('Invalid email address.')).toBeVisible();
  await field(page, 'Email').fill('grace@example.com');
  await expect(booking(page).getByText('Invalid email address.')).toHaveCount(0);
  await field(page, 'Guests').fill('3');
  await booking(page).locator('vex-quantity-suffix').getByLabel('Add').click();
  await field(page, 'Door code').fill('1234');
  await booking(page).getByRole('button', { name: 'Show password' }).click();
  await expect(field(page, 'Door code')).toHaveAttribute('type', 'text');
  await booking(page).getByRole('button', { name: 'Hide password' }).click();
  await expect(field(page, 'Door code')).toHaveAttribute('type', 'password');
  await booking(page).getByRole('radio', { name: 'King' }).click();
  await booking(page).getByText('I accept the house rules').click();
  await booking(page).getByRole('switch', { name: 'Parking' }).press('Space');
  await field(page, 'Room').click();
  await page.getByRole('option', { name: 'Suite' }).click();
  await booking(page).getByRole('button', { name: 'Save', exact: true }).click();
  const sent = JSON.parse((await submitted(page).textContent()) ?? '{}');
  expect(sent).toMatchObject({
    name: 'Grace Hopper',
    email: 'grace@example.com',
    guests: 3,
    nights: expect.anything(),
    password: '1234',
    bed: 'king',
    terms: true,
    parking: true,
    room: 'suite',
  });
  // A disabled control keeps its value but is left out of the submitted group value.
  expect(sent).not.toHaveProperty('code');
  await expect(field(page, 'Booking code')).toHaveValue('K-1042');
});

async function dragBy(page: Page, handle: Locator, target: Locator): Promise<void> {
  await handle.scrollIntoViewIfNeeded();
  await target.scrollIntoViewIfNeeded();
  const from = (await handle.boundingBox())!;
  const to = (await target.boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // Small steps past the drag threshold, then over the target's top edge.
  for (let step = 1; step <= 12; step++) {
    const y = from.y + from.height / 2 + ((to.y + 4 - (from.y + from.height / 2)) * step) / 12;
    await page.mouse.move(from.x + from.width / 2, y);
  }
  await page.mouse.up();
}

test('reorders sortable sub-blocks by a pointer drag and keeps values with entries', async ({
  page,
}) => {
  await open(page);
  const blocks = booking(page).locator('vex-repeat-sub-block-type vex-sub-block');
  const places = booking(page).locator('vex-repeat-sub-block-type input');
  await expect(places).toHaveCount(3);
  await dragBy(page, blocks.nth(2).locator('.sub-block__content__drag-handle'), blocks.nth(0));
  await expect(places.nth(0)).toHaveValue('Station');
  await expect(places.nth(1)).toHaveValue('Harbour');
  await expect(places.nth(2)).toHaveValue('Museum');
  await places.nth(0).fill('Central station');
  expect((await model(page)).value.stops).toEqual([
    { place: 'Central station' },
    { place: 'Harbour' },
    { place: 'Museum' },
  ]);
  await booking(page).getByRole('link', { name: 'Add stop' }).click();
  await expect(places).toHaveCount(4);
  await booking(page)
    .locator('vex-repeat-sub-block-type')
    .getByRole('button', { name: 'Remove' })
    .nth(1)
    .click();
  expect((await model(page)).value.stops).toEqual([
    { place: 'Central station' },
    { place: 'Museum' },
    {},
  ]);
});

test('shows a refusal’s server errors beside the fields and keeps the form invalid', async ({
  page,
}) => {
  await open(page);
  await field(page, 'Email').fill('ada@example.com');
  await booking(page).getByRole('button', { name: 'Save and get refused' }).click();
  await expect(submitted(page)).toHaveText('refused');
  await expect(
    booking(page)
      .locator('vex-input-type')
      .filter({ has: page.getByLabel('Email', { exact: true }) }),
  ).toContainText('email.taken');
  await expect(
    booking(page).locator('vex-repeat-sub-block-type vex-input-type').first(),
  ).toContainText('place.closed');
  const state = await model(page);
  expect(state.valid).toBe(false);
  await expect(page.locator('vex-dynamic-form[data-test=booking]')).toHaveClass(
    /vex-dynamic-form--invalid/,
  );
  // Editing the field clears its server error; the form-level ones still refuse.
  await field(page, 'Email').fill('ada@example.org');
  await expect(booking(page).getByText('email.taken')).toHaveCount(0);
});

test('resets to the initial model', async ({ page }) => {
  await open(page);
  await field(page, 'Name').fill('Someone else');
  await booking(page).getByRole('link', { name: 'Add guest' }).click();
  await expect(page.locator('vex-dynamic-form[data-test=booking]')).toHaveClass(
    /vex-dynamic-form--dirty/,
  );
  await booking(page).getByRole('button', { name: 'Reset' }).click();
  await expect(field(page, 'Name')).toHaveValue('Ada Lovelace');
  await expect(field(page, 'Booking code')).toHaveValue('K-1042');
  await expect(booking(page).getByLabel('Guest name')).toHaveCount(0);
  await expect(page.locator('vex-dynamic-form[data-test=booking]')).toHaveClass(
    /vex-dynamic-form--pristine/,
  );
});

test('two controllers without their own group share one form group', async ({ page }) => {
  await page.goto('/dynamic-forms');
  await page.locator('[data-test=shared-a]').getByLabel('First name').fill('Ada');
  await page.locator('[data-test=shared-b]').getByLabel('Last name').fill('Lovelace');
  await expect(page.locator('[data-test=shared-state]')).toContainText(
    '"value":{"first":"Ada","last":"Lovelace"}',
  );
});

test('looks finished at 390 and 1280 px, light and dark', async ({ page }) => {
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 900 });
    await open(page);
    await page.screenshot({ path: `test-results/dynamic-forms-${width}.png`, fullPage: true });
  }
  await page.goto('/dynamic-forms?mode=dark');
  await expect(field(page, 'Name')).toHaveValue('Ada Lovelace');
  await page.screenshot({ path: 'test-results/dynamic-forms-dark.png', fullPage: true });
});
