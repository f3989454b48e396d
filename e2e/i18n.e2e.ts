/*
 * Opens the sign-in page under several browser locales and checks that its texts and the lang
 * attribute follow. Expected texts are read from the shipped dictionaries.
 */
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** The shipped dictionary of `lang`, so the expected texts follow the dictionaries. */
function dictionary(lang: string): Record<string, string> {
  const file = resolve(test.info().project.testDir, '../public/i18n', `${lang}.json`);
  return JSON.parse(readFileSync(file, 'utf8'));
}

// Two German regions share one dictionary, and nb-NO maps to "no" rather than "nb".
for (const { locale, lang } of [
  { locale: 'de-AT', lang: 'de' },
  { locale: 'de-DE', lang: 'de' },
  { locale: 'fr-FR', lang: 'fr' },
  { locale: 'nb-NO', lang: 'no' },
]) {
  test.describe(`a browser set to ${locale}`, () => {
    test.use({ locale });

    test('shows the sign-in page in its language, the page marked with it', async ({ page }) => {
      const texts = dictionary(lang);
      const english = dictionary('en');
      // Were the title the same in both languages, the check below that no English title is shown
      // would prove nothing.
      expect(texts['auth.login.title']).not.toBe(english['auth.login.title']);

      await page.goto('/auth/login');

      const title = page.getByText(texts['auth.login.title'], { exact: true });
      const button = page.getByRole('button', { name: texts['auth.login.button'] });
      await expect(title.or(button).first()).toBeVisible();
      await expect(page.getByText(english['auth.login.title'], { exact: true })).toHaveCount(0);
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
    });
  });
}
