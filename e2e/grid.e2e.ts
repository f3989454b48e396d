/*
 * Drives the gallery's grid page in a real browser: paging, sorting, filtering, failed loads, cell
 * layout and scrolling, then a narrow grid and one written by hand. Tests of the data-backed grid
 * share a page object of locators, and most start with its open method, which sets a wide window
 * and waits for the first row. The expected numbers rest on 1,000 generated units with ids from 1,
 * five cities in rotation and a null note on every third unit. Locator assertions retry, while
 * evaluate calls read once, so a retrying check usually comes first.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

// The kit gallery, built with `ng build gallery` and served on its own port.
test.use({ baseURL: 'http://localhost:4205' });

/** The data-backed grid of the gallery's grid page and its paginator. */
class UnitsGrid {
  readonly root: Locator;
  readonly rows: Locator;
  readonly counter: Locator;
  readonly pages: Locator;
  readonly pageField: Locator;
  readonly pageSize: Locator;

  /**
   * Locators are lazy: nothing is looked up until one is used, so the object can be built before
   * the page is loaded. Each use searches again and finds the elements of that moment.
   */
  constructor(readonly page: Page) {
    this.root = page.locator('[data-test="units-grid"]');
    this.rows = this.root.locator('vex-grid-body vex-grid-row');
    this.counter = this.root.locator('.grid-paginator__counter');
    this.pages = this.root.locator('.grid-paginator__navigator__control span');
    this.pageField = this.root.getByRole('spinbutton', { name: 'Page' });
    this.pageSize = this.root.getByLabel('Entries per page');
  }

  /**
   * The query is appended as it stands, so it has to bring its own question mark. The width of
   * 1280 keeps the whole paginator on screen; below 1024px its counter and page size are hidden,
   * and tests that use them would fail.
   */
  async open(query = ''): Promise<void> {
    await this.page.setViewportSize({ width: 1280, height: 900 });
    await this.page.goto(`/grid${query}`);
    await expect(this.rows.first()).toBeVisible();
  }

  button(title: 'first' | 'prev' | 'next' | 'last'): Locator {
    return this.root.locator(`vex-grid-paginator button[title="${title}"]`);
  }

  /**
   * Matches a case-insensitive substring of the header text. A name that also occurs inside
   * another header would give two elements, and single-element calls such as evaluate would then
   * throw.
   */
  header(name: string): Locator {
    return this.root.locator('vex-grid-header').filter({ hasText: name });
  }

  sortToggle(name: string): Locator {
    return this.header(name).locator('vex-grid-sort');
  }

  /** The texts of one column, top to bottom. */
  column(index: number): Promise<string[]> {
    // Reads all rows in one call and does not wait, so callers first assert something that shows
    // the new rows have arrived. The index counts from 0: id, name, city, sales, note. A row
    // without such a cell gives an empty string.
    return this.rows.evaluateAll(
      (rows, at) =>
        rows.map((row) => row.querySelectorAll('vex-grid-cell')[at]?.textContent?.trim() ?? ''),
      index,
    );
  }
}

test.describe('data-backed grid', () => {
  test('pages through 1,000 rows with the buttons and the page field', async ({ page }) => {
    const grid = new UnitsGrid(page);
    await grid.open();

    await expect(grid.rows).toHaveCount(25);
    await expect(grid.counter).toHaveText('Showing 1 to 25 of 1000 entries');
    // 1,000 rows at 25 a page make 40 pages.
    await expect(grid.pages).toHaveText('of 40 pages');
    await expect(grid.button('first')).toBeDisabled();
    await expect(grid.button('prev')).toBeDisabled();

    await grid.button('next').click();
    await expect(grid.counter).toHaveText('Showing 26 to 50 of 1000 entries');
    await expect(grid.pageField).toHaveValue('2');
    await expect(grid.rows.first()).toContainText('Unit 00026');

    await grid.button('last').click();
    // Page 40 starts after 39 × 25 = 975 rows, hence 976.
    await expect(grid.counter).toHaveText('Showing 976 to 1000 of 1000 entries');
    await expect(grid.button('next')).toBeDisabled();
    await expect(grid.button('last')).toBeDisabled();

    await grid.button('prev').click();
    await expect(grid.pageField).toHaveValue('39');

    // Filling the field is enough to change the page; no Enter is pressed. Page 7 starts after 6 ×
    // 25 = 150 rows.
    await grid.pageField.fill('7');
    await expect(grid.counter).toHaveText('Showing 151 to 175 of 1000 entries');
    // A number past the end is pulled back to the last page, in the field as well as in the rows.
    await grid.pageField.fill('999');
    await expect(grid.pageField).toHaveValue('40');
    await expect(grid.counter).toHaveText('Showing 976 to 1000 of 1000 entries');

    await grid.button('first').click();
    await expect(grid.rows.first()).toContainText('Unit 00001');
  });

  test('a page change shows the next rows in the elements of the last', async ({ page }) => {
    const grid = new UnitsGrid(page);
    await grid.open();
    // Tags each row element with its position. Nothing in the template knows this attribute, so it
    // survives only if the same element is used again; a rebuilt row would report undefined.
    await grid.rows.evaluateAll((rows) =>
      rows.forEach((row, index) => row.setAttribute('data-was', String(index))),
    );

    await grid.button('next').click();
    await expect(grid.rows.first()).toContainText('Unit 00026');
    // The ids 26 to 50. A note is null where the id less one divides by 3: id 28 gives 27, so its
    // cell is empty, while id 26 gives 25 and reads "Note 26".
    const ids = Array.from({ length: 25 }, (_, index) => 26 + index);
    expect(await grid.column(0)).toEqual(ids.map(String));
    // Every third unit has no note: cells go from text to empty and back.
    expect(await grid.column(4)).toEqual(ids.map((id) => ((id - 1) % 3 ? `Note ${id}` : '')));
    expect(await grid.rows.evaluateAll((rows) => rows.map((row) => row.dataset['was']))).toEqual(
      ids.map((_, index) => String(index)),
    );
  });

  test('sorts by one column at a time and keeps the page', async ({ page }) => {
    const grid = new UnitsGrid(page);
    await grid.open();

    // "name" starts sorted ascending; the others are unsorted.
    await expect(grid.sortToggle('Name')).toHaveAttribute('active', '');
    // The button is named after what the next click will do, not after the current state. A column
    // goes from unsorted to ascending, then descending, then back to unsorted.
    await expect(grid.sortToggle('Name').getByRole('button')).toHaveAccessibleName(
      'Sort descending',
    );
    await expect(grid.sortToggle('Sales')).not.toHaveAttribute('active');
    await expect(grid.sortToggle('Sales').getByRole('button')).toHaveAccessibleName(
      'Sort ascending',
    );

    await grid.button('next').click();
    await expect(grid.pageField).toHaveValue('2');

    await grid.sortToggle('Sales').getByRole('button').click();
    await expect(grid.sortToggle('Sales')).toHaveAttribute('active', '');
    await expect(grid.sortToggle('Name')).not.toHaveAttribute('active');
    await expect(grid.sortToggle('Name').getByRole('button')).toHaveAccessibleName(
      'Sort ascending',
    );
    // Still the second page, now in ascending sales order.
    await expect(grid.pageField).toHaveValue('2');
    // Cell texts are turned into numbers, since as strings "10" would sort before "9".
    const ascending = (await grid.column(3)).map(Number);
    // The copy matters: sort works in place, so without it the array would be compared with itself
    // and the check would pass in any order.
    expect(ascending).toEqual([...ascending].sort((a, b) => a - b));

    await grid.sortToggle('Sales').getByRole('button').click();
    await expect(grid.sortToggle('Sales').getByRole('button')).toHaveAccessibleName('Remove sort');
    // The button's name may change before the rows do, so the order is polled. Equal neighbours
    // are allowed, and the first value has nothing before it to compare with.
    await expect
      .poll(async () => {
        const values = (await grid.column(3)).map(Number);
        return values.every((value, index) => index === 0 || values[index - 1] >= value);
      })
      .toBe(true);

    // Third click: unsorted, the rows come back in their own order.
    await grid.sortToggle('Sales').getByRole('button').click();
    await expect(grid.sortToggle('Sales')).not.toHaveAttribute('active');
    // The page is still the second, so the unsorted list shows unit 26 at the top.
    await expect(grid.rows.first()).toContainText('Unit 00026');
  });

  test('changing the page size goes back to the first page', async ({ page }) => {
    const grid = new UnitsGrid(page);
    await grid.open();
    await grid.pageField.fill('3');
    await expect(grid.counter).toHaveText('Showing 51 to 75 of 1000 entries');

    // With 50 a page, staying on page 3 would show 101 to 150; the grid is expected to start over
    // at 1 instead. The page count halves from 40 to 20.
    await grid.pageSize.selectOption('50');
    await expect(grid.rows).toHaveCount(50);
    await expect(grid.counter).toHaveText('Showing 1 to 50 of 1000 entries');
    await expect(grid.pages).toHaveText('of 20 pages');
    await expect(grid.pageField).toHaveValue('1');
  });

  test('a filter goes back to the first page', async ({ page }) => {
    const grid = new UnitsGrid(page);
    await grid.open();
    await grid.pageField.fill('4');
    await expect(grid.pageField).toHaveValue('4');

    await page.locator('[data-test="city"]').selectOption('Porto');
    // Five cities in rotation over 1,000 units leave 200 for each.
    await expect(grid.counter).toHaveText('Showing 1 to 25 of 200 entries');
    await expect(grid.pageField).toHaveValue('1');
    // The set folds the 25 cells into their distinct values, so a single row of another city fails
    // the check.
    expect(new Set(await grid.column(2))).toEqual(new Set(['Porto']));
  });

  test('a failing data function shows the empty row and later queries still work', async ({
    page,
  }) => {
    const errors: string[] = [];
    // Attached before the page opens, because console messages sent earlier would not be delivered
    // to the listener.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    const grid = new UnitsGrid(page);
    await grid.open();

    await page.locator('[data-test="failing"]').check();
    await expect(grid.root.locator('vex-grid-empty-row')).toHaveText('No units to show.');
    await expect(grid.rows).toHaveCount(0);
    // A failed load is shown like an empty result: the earlier total of 1,000 must not linger in
    // the counter, and the page controls have nowhere to go.
    await expect(grid.counter).toHaveText('Showing 0 to 0 of 0 entries');
    await expect(grid.button('next')).toBeDisabled();
    await expect(grid.button('last')).toBeDisabled();
    await expect(grid.pageField).toBeDisabled();
    expect(errors.join('\n')).toContain('Units could not be loaded');

    // The pipeline is still alive: once the back end recovers, a sort brings rows back.
    await page.locator('[data-test="failing"]').uncheck();
    // Sorting sends a fresh query. If the error had ended the stream of queries, this click would
    // bring nothing back and the row count would stay at 0.
    await grid.sortToggle('Sales').getByRole('button').click();
    await expect(grid.rows).toHaveCount(25);
    await expect(grid.counter).toHaveText('Showing 1 to 25 of 1000 entries');
    await expect(grid.root.locator('vex-grid-empty-row')).toHaveCount(0);
  });

  test('null cells show nothing and the grid shares one column template', async ({ page }) => {
    const grid = new UnitsGrid(page);
    await grid.open();

    // Row 1 has a null note: its cell is empty, not the whole row.
    await expect(grid.rows.first().locator('vex-grid-cell').nth(4)).toHaveText('');
    await expect(grid.rows.nth(1).locator('vex-grid-cell').nth(4)).toHaveText('Note 2');

    // Reads the inline custom property on the grid's own element, so the value must have been set
    // there and not merely inherited. Each column contributes a line name and a track size.
    const template = await grid.root.evaluate((element) =>
      (element as HTMLElement).style.getPropertyValue('--grid-template-columns'),
    );
    expect(template).toBe(
      '[id] 96px [name] minmax(160px, auto) [city] minmax(120px, auto) ' +
        '[sales] minmax(120px, auto) [note] minmax(200px, auto)',
    );
    // Every level lines up: header and body cells of a column start at the same x.
    const headerX = await grid.header('Sales').evaluate((e) => e.getBoundingClientRect().left);
    const cellX = await grid.rows
      .first()
      .locator('vex-grid-cell')
      .nth(3)
      .evaluate((e) => e.getBoundingClientRect().left);
    // Subpixel layout may shift an edge by a fraction, so anything under one pixel counts as
    // aligned.
    expect(Math.abs(headerX - cellX)).toBeLessThan(1);
    await expect(grid.root.locator('.grid-cell--align-end').first()).toBeVisible();
    await expect(grid.root.locator('.grid-header--align-end')).toHaveCount(1);
  });

  // Measures the same cells twice, first with the text attribute and then without it, and expects
  // the text to be drawn in the same place. Using one row for both rules out differences in
  // content or height.
  test('a cell of text alone puts its text where the flex layout does, in a tall row too', async ({
    page,
  }) => {
    const grid = new UnitsGrid(page);
    await grid.open();
    const row = grid.rows.nth(1);
    const cells = row.locator('vex-grid-cell');
    await expect(cells).toHaveCount(5);
    for (let index = 0; index < 5; index++) {
      await expect(cells.nth(index)).toHaveAttribute('text', '');
    }
    // Another cell's content makes the row taller than one line of text.
    await cells
      .nth(4)
      .locator('.cell__content')
      .evaluate((content) => ((content as HTMLElement).style.height = '64px'));

    /** Where the text of cells 0 to 3 (pinned, start, start, end) is drawn. */
    const textBoxes = () =>
      cells.evaluateAll((elements) =>
        elements.slice(0, 4).map((cell) => {
          // A range around the contents measures what is drawn inside the element, which can be
          // smaller than the element's own box.
          const range = document.createRange();
          range.selectNodeContents(cell.querySelector('.cell__content')!);
          const { left, top, width, height } = range.getBoundingClientRect();
          // Rounded to a tenth of a pixel, so that tiny layout differences don't fail the exact
          // comparison.
          return [left, top, width, height].map((value) => Math.round(value * 10) / 10);
        }),
      );
    // Has to be measured before the next step strips the attribute, which nothing here puts back.
    const asBlocks = await textBoxes();
    await cells.evaluateAll((elements) => elements.forEach((cell) => cell.removeAttribute('text')));
    const asFlexBoxes = await textBoxes();

    expect(asBlocks).toEqual(asFlexBoxes);
    // The row did grow, and the text sits in its middle rather than at its top.
    const rowBox = (await row.locator('.cells').boundingBox())!;
    expect(rowBox.height).toBeGreaterThan(64);
    // Picks top and height of the second cell and skips left and width. Both boxes are in window
    // coordinates, so the two middles can be subtracted directly.
    const [, top, , height] = asBlocks[1];
    expect(Math.abs(top + height / 2 - (rowBox.y + rowBox.height / 2))).toBeLessThan(2);
  });

  test('a sticky head, a pinned column and custom scroll bars', async ({ page }) => {
    const grid = new UnitsGrid(page);
    // The shared open method is not used here because it would set the window back to 1280. At 700
    // wide the columns overflow sideways and the paginator takes its small form.
    await page.setViewportSize({ width: 700, height: 900 });
    await page.goto('/grid');
    await expect(grid.rows.first()).toBeVisible();
    // Below 1024px the paginator keeps only its navigator.
    await expect(grid.root.locator('.grid-paginator__page-size')).toBeHidden();
    await expect(grid.counter).toBeHidden();
    await expect(grid.button('next')).toBeVisible();

    const article = grid.root.locator('article');
    const outer = grid.root.locator('.scroll-viewport');
    await expect(article).toHaveCSS('overflow-y', 'auto');
    // The native bar is hidden while the element still scrolls; the two scroller elements stand in
    // for it.
    await expect(article).toHaveCSS('scrollbar-width', 'none');
    const vertical = grid.root.locator('vex-scroller.scroller--axis-y');
    const horizontal = grid.root.locator('vex-scroller.scroller--axis-x');
    await expect(vertical).toBeVisible();
    await expect(horizontal).toBeVisible();

    // Scrolling the rows to the end puts the handle at the end of its track.
    await article.evaluate((element) => (element.scrollTop = element.scrollHeight));
    // The handle follows the scroll with some delay, so the gap between its bottom edge and that
    // of the track is polled until it is at most one pixel.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const scroller = document.querySelector<HTMLElement>(
            '[data-test="units-grid"] vex-scroller.scroller--axis-y',
          )!;
          const handle = scroller.querySelector('.scroller__handle')!.getBoundingClientRect();
          return Math.round(scroller.getBoundingClientRect().bottom - handle.bottom);
        }),
      )
      .toBeLessThanOrEqual(1);

    // Sideways, the pinned id column stays at the left edge and the head stays on top.
    const headTop = await grid.header('Id').evaluate((e) => e.getBoundingClientRect().top);
    await outer.evaluate((element) => (element.scrollLeft = 200));
    const idCell = grid.rows.last().locator('vex-grid-cell-wrapper[pinned]');
    await expect(idCell).toHaveAttribute('pinned', '');
    // An ordinary cell would have moved 200px to the left. A difference of 0 means the id cell
    // still touches the left edge of the viewport.
    await expect
      .poll(async () => {
        const [cell, viewport] = await Promise.all([
          idCell.evaluate((e) => e.getBoundingClientRect().left),
          outer.evaluate((e) => e.getBoundingClientRect().left),
        ]);
        return Math.round(cell - viewport);
      })
      .toBe(0);
    expect(await grid.header('Id').evaluate((e) => e.getBoundingClientRect().top)).toBe(headTop);
  });
});

test.describe('paginator', () => {
  test('an empty answer for a later page leaves nothing before to go to', async ({ page }) => {
    const grid = new UnitsGrid(page);
    await grid.open();
    await grid.pageField.fill('5');
    await expect(grid.counter).toHaveText('Showing 101 to 125 of 1000 entries');
    // Shows that the button was usable on page 5, so finding it disabled later is a real change.
    await expect(grid.button('prev')).toBeEnabled();

    await page.locator('[data-test="emptied"]').check();
    await expect(grid.counter).toHaveText('Showing 0 to 0 of 0 entries');
    // The literal types are needed because the button method accepts only these four titles. First
    // and prev are the telling ones: a paginator that still believed it was on page 5 would leave
    // them enabled.
    for (const title of ['first', 'prev', 'next', 'last'] as const) {
      await expect(grid.button(title)).toBeDisabled();
    }
    await expect(grid.pageField).toBeDisabled();
  });

  test('in a grid narrower than its three columns stays inside the grid', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto('/grid');
    const grid = page.locator('[data-test="narrow-grid"]');
    const paginator = grid.locator('vex-grid-paginator');
    await expect(paginator.locator('.grid-paginator__counter')).toBeVisible();
    await paginator.scrollIntoViewIfNeeded();
    // The rectangles cross from the browser to the test as plain data, which is why toJSON is
    // called; only their numbers can be used here, no DOMRect methods.
    const [outer, parts] = await Promise.all([
      grid.boundingBox(),
      paginator
        .locator('> *')
        .evaluateAll((elements) =>
          elements.map((element) => element.getBoundingClientRect().toJSON() as DOMRect),
        ),
    ]);
    // An element that isn't displayed reports a box of zeros, whose left edge of 0 could fall
    // outside the grid, so parts without width are skipped. Half a pixel of rounding is allowed on
    // either side.
    for (const part of parts.filter((box) => box.width > 0)) {
      expect(part.left).toBeGreaterThanOrEqual(outer!.x - 0.5);
      expect(part.right).toBeLessThanOrEqual(outer!.x + outer!.width + 0.5);
    }
    // Kept for looking at; it is not compared with a stored image.
    await page.screenshot({ path: 'test-results/kit-gallery/narrow-grid.png', fullPage: true });
  });
});

test('dragging the vertical handle scrolls the rows', async ({ page }) => {
  const grid = new UnitsGrid(page);
  await grid.open();
  const article = grid.root.locator('article');
  const handle = grid.root.locator('vex-scroller.scroller--axis-y .scroller__handle');
  const box = (await handle.boundingBox())!;
  const track = (await grid.root.locator('vex-scroller.scroller--axis-y').boundingBox())!;
  // Grabs the handle at its middle. Mouse positions are window coordinates, the same as those of
  // the bounding boxes.
  const startY = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, startY);
  await page.mouse.down();
  // Halfway down the track the handle could travel.
  const travel = track.height - box.height;
  // Moves in ten small steps, so the page receives a run of move events as in a real drag. With a
  // track of 400 and a handle of 100 the travel is 300, and the last step ends 150 below the
  // start.
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(box.x + box.width / 2, startY + (travel / 2) * (step / 10));
  }
  // Checked while the mouse button is still down, since the class marks a drag in progress.
  await expect(handle).toHaveClass(/scroller__handle--active/);
  await page.mouse.up();
  // Scroll height less client height is the largest possible scrollTop, so the ratio runs from 0
  // at the top to 1 at the end. About 0.5 is expected, with 0.15 allowed either way.
  const [top, range] = await article.evaluate((element) => [
    element.scrollTop,
    element.scrollHeight - element.clientHeight,
  ]);
  expect(top / range).toBeGreaterThan(0.35);
  expect(top / range).toBeLessThan(0.65);
});

test.describe('grid written by hand', () => {
  test('a row with a subgrid opens and closes on click', async ({ page }) => {
    await page.goto('/grid');
    const grid = page.locator('[data-test="hand-grid"]');
    // The child combinators, here and on the cells, keep out the rows of the nested subgrid, which
    // match the same element names.
    const north = grid.locator('vex-grid-body > vex-grid-row').first();
    const cells = north.locator('> .cells');
    await expect(cells).toHaveClass(/cells--clickable/);
    await expect(cells).toHaveClass(/cells--highlight/);
    await expect(cells).toHaveAttribute('aria-expanded', 'false');
    const subgridRows = north.locator('vex-subgrid vex-grid-row');
    // Counts elements in the DOM, not visible ones: the subgrid rows exist even while the row is
    // closed.
    await expect(subgridRows).toHaveCount(2);

    // Measures afresh on each call, so it can be polled while the row opens or closes.
    const expansionHeight = () =>
      north.locator('> .expansion').evaluate((e) => e.getBoundingClientRect().height);
    expect(await expansionHeight()).toBe(0);
    await cells.click();
    await expect(cells).toHaveAttribute('aria-expanded', 'true');
    await expect.poll(expansionHeight).toBeGreaterThan(20);
    await cells.click();
    await expect.poll(expansionHeight).toBe(0);

    // Columns come from the hand-written head.
    const template = await grid.evaluate(
      (element) => getComputedStyle(element.querySelector('.scroll-wrapper')!).gridTemplateColumns,
    );
    // The computed value lists line names in brackets between track sizes resolved to pixels.
    // Splitting "[a] 96px [b] 160px" and keeping what ends in px leaves two tracks; this grid must
    // have three.
    expect(template.split(' ').filter((part) => part.endsWith('px'))).toHaveLength(3);
  });
});
