/*
 * Drives the time and time-range pickers of the gallery through their inputs and dropdown, and
 * checks the text each input shows against the form state the page prints. `openPage` fixes the
 * clock, loads a gallery page and returns a `TimePane`, whose locators find the dropdown once a
 * test opens it by clicking an input. Changes in the pane are then kept with Accept or dropped
 * with Cancel. The main groups run at two viewport widths; separate tests cover another time zone,
 * a narrow screen and accessibility in both colour modes.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';

// The kit gallery, built with `ng build gallery` and served on its port.
test.use({ baseURL: 'http://localhost:4205' });

// A fixed "now" for the pickers that open on no time.
const NOW = new Date(2026, 2, 29, 14, 20, 0);

/** The dropdown of a time or time-range picker. */
class TimePane {
  /**
   * Requires a dialog inside the pane, so other overlays do not match. Locators are resolved at
   * use, so this one can be made before the dropdown exists.
   */
  readonly root: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('.cdk-overlay-pane').filter({ has: page.getByRole('dialog') });
  }

  /**
   * In the range picker index 0 is the start and 1 the end; the single picker has only index 0.
   * `minute` and `period` count the same way.
   */
  hour(index = 0): Locator {
    return this.root.getByRole('textbox', { name: 'Hour' }).nth(index);
  }

  minute(index = 0): Locator {
    return this.root.getByRole('textbox', { name: 'Minute' }).nth(index);
  }

  /**
   * `exact` is needed because a plain name matches any button whose name contains the letters, in
   * either case.
   */
  period(label: 'AM' | 'PM', index = 0): Locator {
    return this.root.getByRole('button', { name: label, exact: true }).nth(index);
  }

  chips(): Locator {
    return this.root.locator('vex-chip');
  }

  /**
   * Waits for the pane to have unfolded: while it does, its content slides with it, and a
   * click could press a control in one place and release it in another.
   */
  async unfolded(): Promise<void> {
    const wrapper = this.root.locator('vex-overlay-dropdown-wrapper');
    // `subtree` takes in the animations of the elements inside the wrapper as well as its own. The
    // count falls to zero once none is running or pending.
    await expect
      .poll(() => wrapper.evaluate((element) => element.getAnimations({ subtree: true }).length))
      .toBe(0);
  }

  /** Clicks a control of the pane once it has unfolded. */
  async press(control: Locator): Promise<void> {
    await this.unfolded();
    await control.click();
  }

  /** Presses a button and waits for the pane to leave. */
  async finish(label: 'Accept' | 'Cancel'): Promise<void> {
    // Expecting a count of zero means the pane has left the document, not merely become invisible,
    // so the next step cannot hit a closing pane.
    await this.press(this.root.getByRole('button', { name: label }));
    await expect(this.root).toHaveCount(0);
  }
}

const state = (page: Page, name: string) => page.locator(`[data-test=${name}-state]`);
/**
 * Returns the raw value. Compare through `text` instead when the time may carry AM or PM.
 */
const spaced = (locator: Locator) => locator.evaluate((input: HTMLInputElement) => input.value);

async function openPage(page: Page, path: string): Promise<TimePane> {
  // The clock must be set before navigation so that the page's scripts see the fixed time from the
  // start. Timers still run under a fixed time, so the page is not frozen.
  await page.clock.setFixedTime(NOW);
  await page.goto(`/${path}`);
  await expect(page.getByRole('heading').first()).toBeVisible();
  return new TimePane(page);
}

/** The input's text with the engine's spaces before AM or PM made plain. */
async function text(input: Locator): Promise<string> {
  // `\s` also matches the narrow no-break space that locale formatting may put before AM or PM, so
  // tests can compare with ordinary spaces.
  return (await spaced(input)).replace(/\s/g, ' ');
}

// The whole group is declared once per width, so each test inside has to hold at both.
for (const width of [767, 1024]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test.describe('time picker', () => {
      test('a time typed on the 12-hour clock is read at once and written out on leaving', async ({
        page,
      }) => {
        await openPage(page, 'time-picker');
        const input = page.getByRole('textbox', { name: 'Opening time' });
        await expect(state(page, 'twelve')).toHaveText(
          'value=null errors=none valid=true touched=false dirty=false',
        );
        // Typed key by key, so the input parses partial text on the way. 9:05 pm becomes 21:05 (9
        // + 12) while the field still has focus, hence touched is still false.
        await input.pressSequentially('9:05 pm');
        await expect(state(page, 'twelve')).toHaveText(
          'value=21:05 errors=none valid=true touched=false dirty=true',
        );
        await input.blur();
        // Leaving the field rewrites the text in full form: `9:05 pm` turns into `09:05 PM`.
        expect(await text(input)).toBe('09:05 PM');
        await expect(state(page, 'twelve')).toHaveText(/touched=true dirty=true$/);
      });

      test('letters are unreadable and the field shows its error once left', async ({ page }) => {
        await openPage(page, 'time-picker');
        const input = page.getByRole('textbox', { name: 'Opening time' });
        await input.fill('soon');
        await input.blur();
        // Unreadable text gives a null value, as an empty field does; only the parse error and the
        // dirty flag tell the two apart.
        await expect(state(page, 'twelve')).toHaveText(
          'value=null errors=timePickerParse valid=false touched=true dirty=true',
        );
        await expect(page.getByText('Not a time of the day')).toBeVisible();
      });

      test('a time picked on the 12-hour clock with the keyboard, then accepted', async ({
        page,
      }) => {
        const pane = await openPage(page, 'time-picker');
        await page.getByRole('textbox', { name: 'Opening time' }).click();
        await expect(pane.hour()).toBeFocused();
        // The field is empty, so the pane starts from the fixed time: 14:20 shows as 02:20 with PM
        // pressed.
        await expect(pane.hour()).toHaveValue('02');
        await expect(pane.period('PM')).toHaveAttribute('aria-pressed', 'true');
        // The typed digit replaces the 02 rather than being added to it, which the final 09:21
        // confirms.
        await page.keyboard.type('9');
        await page.keyboard.press('Tab');
        await expect(pane.minute()).toBeFocused();
        // One step up from the clock's minute, 20 to 21.
        await page.keyboard.press('ArrowUp');
        await expect(pane.minute()).toHaveValue('21');
        // A letter must leave the minute alone; only the 21 already there may remain.
        await page.keyboard.press('a');
        await expect(pane.minute()).toHaveValue('21');
        // With PM still on, the pane stands at 21:21. Switching to AM takes off twelve hours and
        // gives the 09:21 expected below.
        await pane.press(pane.period('AM'));
        await pane.finish('Accept');
        const input = page.getByRole('textbox', { name: 'Opening time' });
        expect(await text(input)).toBe('09:21 AM');
        // Closing the pane hands focus back to the input it was opened from, so keyboard users
        // keep their place.
        await expect(input).toBeFocused();
        await expect(state(page, 'twelve')).toHaveText(
          'value=09:21 errors=none valid=true touched=true dirty=true',
        );
      });

      test('Cancel leaves the time as it was', async ({ page }) => {
        const pane = await openPage(page, 'time-picker');
        await page.getByRole('textbox', { name: 'Closing time' }).click();
        await expect(pane.hour()).toHaveValue('00');
        // Changes the pane first, 00 to 01, so that Cancel has something to drop; without this
        // step the test would pass even if Cancel saved.
        await pane.press(pane.root.locator('.vex-time-picker-inputs__hour__add-button'));
        await expect(pane.hour()).toHaveValue('01');
        await pane.finish('Cancel');
        expect(await text(page.getByRole('textbox', { name: 'Closing time' }))).toBe('00:30');
        // Opening and cancelling counts as a visit but not as an edit: touched turns true and
        // dirty stays false.
        await expect(state(page, 'twenty-four')).toHaveText(
          'value=00:30 errors=none valid=true touched=true dirty=false',
        );
      });

      test('the 24-hour clock picks 23:45 without day periods', async ({ page }) => {
        const pane = await openPage(page, 'time-picker');
        await page.getByRole('textbox', { name: 'Closing time' }).click();
        await expect(pane.hour()).toBeFocused();
        // On this clock the hour alone settles the time, so 23 can be typed as it is.
        await expect(pane.root.getByRole('group', { name: 'Day period' })).toHaveCount(0);
        await page.keyboard.type('23');
        await page.keyboard.press('Tab');
        await page.keyboard.type('45');
        await page.keyboard.press('Tab');
        await pane.finish('Accept');
        expect(await text(page.getByRole('textbox', { name: 'Closing time' }))).toBe('23:45');
        await expect(state(page, 'twenty-four')).toHaveText(
          'value=23:45 errors=none valid=true touched=true dirty=true',
        );
      });

      // The window runs from 08:00 to 18:00. Typing reports an out-of-range time with an error and
      // keeps its value; leaving the field or opening the pane moves it to the nearer bound.
      test("a window's bounds: flagged while typing, put in place on leaving", async ({ page }) => {
        const pane = await openPage(page, 'time-picker');
        const input = page.getByRole('textbox', { name: 'Delivery time' });
        await input.fill('7:00');
        await expect(state(page, 'window')).toHaveText(
          /^value=07:00 errors=timePickerMin valid=false/,
        );
        await input.blur();
        // 07:00 lies before the window, so leaving moves it up to 08:00 and clears the error.
        expect(await text(input)).toBe('08:00');
        await expect(state(page, 'window')).toHaveText(
          'value=08:00 errors=none valid=true touched=true dirty=true',
        );
        await input.fill('19:30');
        await expect(state(page, 'window')).toHaveText(/errors=timePickerMax/);
        // The field still has focus and holds 19:30 at this point. The pane opens at the upper
        // bound, 18:00, and not at the typed time.
        await input.click();
        await expect(pane.hour()).toBeFocused();
        await expect(pane.hour()).toHaveValue('18');
        await expect(pane.minute()).toHaveValue('00');
        // An hour of 5 is below the window, so on Tab the pane itself corrects it to 08; Accept
        // then has only a valid time to pass on.
        await page.keyboard.type('5');
        await page.keyboard.press('Tab');
        await expect(pane.hour()).toHaveValue('08');
        await pane.finish('Accept');
        await expect(state(page, 'window')).toHaveText(/^value=08:00 errors=none valid=true/);
      });

      test('a read-only input never opens its picker', async ({ page }) => {
        const pane = await openPage(page, 'time-picker');
        await page.getByRole('textbox', { name: 'Fixed time' }).click();
        // Expecting no pane passes at once, even if one is about to open. The pause gives a
        // wrongly opened pane time to appear.
        await page.waitForTimeout(300);
        await expect(pane.root).toHaveCount(0);
      });
    });

    test.describe('time-range picker', () => {
      test('a night shift shows its length across midnight, in en-US texts', async ({ page }) => {
        const pane = await openPage(page, 'time-range-picker');
        expect(await text(page.getByRole('textbox', { name: 'Night start' }))).toBe('10:00 PM');
        expect(await text(page.getByRole('textbox', { name: 'Night end' }))).toBe('06:00 AM');
        await expect(state(page, 'night-start')).toHaveText(
          'value=22:00 errors=none valid=true touched=false dirty=false',
        );
        await page.getByRole('textbox', { name: 'Night end' }).click();
        // From 22:00 to midnight is 2 hours and on to 06:00 another 6, so the length is 8h and the
        // end falls on the next day.
        await expect(pane.chips()).toHaveText(['8h', '+1 day']);
        // Focus goes to the start's hour even though the end's input was clicked.
        await expect(pane.hour(0)).toBeFocused();
        await expect(pane.hour(1)).toHaveValue('06');
        // The second add button belongs to the end's minutes: 06:00 becomes 06:01 and the length
        // 8h 1m. Cancel below must bring 06:00 back.
        await pane.press(pane.root.locator('.vex-time-picker-inputs__minute__add-button').nth(1));
        await expect(pane.chips()).toHaveText(['8h 1m', '+1 day']);
        await pane.finish('Cancel');
        await expect(state(page, 'night-end')).toHaveText(/^value=06:00 /);
      });

      test('typed ends give a day shift; Accept makes both inputs report', async ({ page }) => {
        const pane = await openPage(page, 'time-range-picker');
        const start = page.getByRole('textbox', { name: 'Shift start' });
        const end = page.getByRole('textbox', { name: 'Shift end' });
        await start.fill('9:00 am');
        await end.fill('5:30 pm');
        await expect(state(page, 'shift-start')).toHaveText(/^value=09:00 errors=none/);
        await expect(state(page, 'shift-end')).toHaveText(/^value=17:30 errors=none/);
        await start.click();
        await expect(pane.hour(0)).toBeFocused();
        // 09:00 to 17:30 is 8h 30m. Both times lie on one day, so the next-day chip must be
        // missing; the list is compared in full.
        await expect(pane.chips()).toHaveText(['8h 30m']);
        await pane.finish('Accept');
        // Only the start was clicked to open the pane, yet accepting has to mark both controls,
        // since the pane edits them together.
        await expect(state(page, 'shift-start')).toHaveText(/touched=true dirty=true$/);
        await expect(state(page, 'shift-end')).toHaveText(/touched=true dirty=true$/);
        expect(await text(end)).toBe('05:30 PM');
      });

      test('a shift picked across midnight on the 12-hour clock', async ({ page }) => {
        const pane = await openPage(page, 'time-range-picker');
        await page.getByRole('textbox', { name: 'Shift start' }).click();
        await expect(pane.hour(0)).toHaveValue('02');
        // No length is shown before an hour has been changed.
        await expect(pane.chips()).toHaveCount(0);
        await page.keyboard.type('10');
        await page.keyboard.press('Tab');
        // The start is now 10:20 PM, as PM was already on. The end counts as 14:20, so 22:20 to
        // 14:20 the next day makes 16h.
        await expect(pane.chips()).toHaveText(['16h', '+1 day']);
        await pane.hour(1).fill('6');
        await pane.hour(1).blur();
        // The end's hour of 6 still has PM, thus 18:20, and the length from 22:20 is 20h. The blur
        // is needed for the typed hour to be taken over.
        await expect(pane.chips()).toHaveText(['20h', '+1 day']);
        // Index 1 picks the end's AM button. 18:20 becomes 06:20, which brings the length down to
        // 8h; index 0 would move the start instead.
        await pane.press(pane.period('AM', 1));
        await expect(pane.chips()).toHaveText(['8h', '+1 day']);
        await pane.finish('Accept');
        await expect(state(page, 'shift-start')).toHaveText(
          /^value=22:20 errors=none valid=true touched=true/,
        );
        await expect(state(page, 'shift-end')).toHaveText(
          /^value=06:20 errors=none valid=true touched=true/,
        );
      });

      test('a read-only range box never opens its picker', async ({ page }) => {
        const pane = await openPage(page, 'time-range-picker');
        await page.getByRole('textbox', { name: 'Fixed start' }).click();
        await page.waitForTimeout(300);
        await expect(pane.root).toHaveCount(0);
      });
    });
  });
}

test.describe('in another zone', () => {
  // Chatham's offset from UTC includes a 45-minute part, so arithmetic that assumes whole-hour
  // zones would show in the length.
  test.use({ timezoneId: 'Pacific/Chatham', viewport: { width: 1024, height: 900 } });

  test('a range across midnight keeps its length', async ({ page }) => {
    const pane = await openPage(page, 'time-range-picker');
    await page.getByRole('textbox', { name: 'Night start' }).click();
    // The same 22:00 to 06:00 as in the default zone must give the same 8h. These times come from
    // the page's fields, so the test does not depend on how the fixed time reads in this zone.
    await expect(pane.chips()).toHaveText(['8h', '+1 day']);
    await pane.finish('Accept');
    await expect(state(page, 'night-end')).toHaveText(/^value=06:00 errors=none/);
  });
});

test('the pane is as wide as its content at 390 px', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const pane = await openPage(page, 'time-picker');
  await page.getByRole('textbox', { name: 'Opening time' }).click();
  const content = pane.root.getByRole('dialog');
  await expect(content).toBeVisible();
  // A lower limit on the width catches a pane squeezed to its input or the screen; the next check
  // makes sure that nothing overflows sideways.
  expect((await content.boundingBox())!.width).toBeGreaterThanOrEqual(290);
  const scroll = await content.evaluate((element) => element.scrollWidth - element.clientWidth);
  expect(scroll).toBe(0);
  // The pane unfolds in place; once it has, it lies inside the viewport.
  await expect
    .poll(async () => {
      // The box is measured anew on each poll because it moves during the unfolding. Both edges
      // count: the left at 0 or more, the right at 390 or less.
      const box = (await content.boundingBox())!;
      return box.x >= 0 && box.x + box.width <= 390;
    })
    .toBe(true);
});

test.describe('accessibility', () => {
  test.use({ viewport: { width: 1024, height: 900 } });

  for (const mode of ['light', 'dark'] as const) {
    test(`no serious finding with either pane open in ${mode} mode`, async ({ page }) => {
      // Collected over both pages and compared once at the end, so a finding on the first does not
      // hide those on the second.
      const findings: string[] = [];
      for (const [path, field] of [
        ['time-picker', 'Opening time'],
        ['time-range-picker', 'Night start'],
      ] as const) {
        const pane = await openPage(page, mode === 'dark' ? `${path}?mode=dark` : path);
        await page.getByRole('textbox', { name: field }).click();
        // Focus in the hour box shows that the pane is open; otherwise the scan could run on the
        // page alone and find nothing.
        await expect(pane.hour()).toBeFocused();
        // The pane takes the mode of the field it hangs from.
        expect(
          await pane.root.evaluate((element) => !!element.closest('.vex-theme--mode-dark')),
        ).toBe(mode === 'dark');
        // Colours are read once the pane has unfolded.
        await pane.unfolded();
        // Leaves out the gallery's own navigation, which is not part of the pickers.
        let axe = new AxeBuilder({ page }).exclude('.gallery__nav');
        if (mode === 'light') {
          // The light set's colours are given; contrast is what the dark set has to hold.
          axe = axe.disableRules(['color-contrast']);
        }
        for (const violation of (await axe.analyze()).violations) {
          if (violation.impact === 'serious' || violation.impact === 'critical') {
            // One entry per affected element, with page, rule and selector, so the failed
            // comparison below prints where to look. Findings of lower impact are let through.
            findings.push(
              ...violation.nodes.map(
                (node) => `${path}: ${violation.id} at ${node.target.join(' ')}`,
              ),
            );
          }
        }
      }
      expect(findings).toEqual([]);
    });
  }
});
