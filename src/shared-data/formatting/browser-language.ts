import { TranslateService } from '@ngx-translate/core';

/** The browser's full language tag ("es-ES"), as the translation service reads it. */
export function browserCultureLanguage(): string | undefined {
  return TranslateService.getBrowserCultureLang();
}

/** The language part of the browser's setting ("es"), as the translation service reads it. */
export function browserLanguage(): string | undefined {
  return TranslateService.getBrowserLang();
}
