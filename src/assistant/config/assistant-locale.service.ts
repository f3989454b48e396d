import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AssistantConfiguration, VexAILanguages } from '../core/types';

const LANGUAGES = Object.values(VexAILanguages) as string[];

/** The language of the assistant's texts, set once at the start. */
@Injectable({ providedIn: 'root' })
export class AssistantLocaleService {
  private readonly translate = inject(TranslateService);
  private readonly configuration = inject(AssistantConfiguration);

  initDefaultLanguage(): void {
    this.configureLocale(this.configuration.lang);
  }

  /** The given language, else the browser's, else English; also made the fallback. */
  configureLocale(lang: string | null | undefined): VexAILanguages {
    const browser = (globalThis.navigator?.language ?? '').split('-')[0] ?? '';
    const chosen = (
      LANGUAGES.includes(lang ?? '')
        ? lang
        : LANGUAGES.includes(browser)
          ? browser
          : this.getDefaultLanguage()
    ) as VexAILanguages;
    this.translate.setFallbackLang(chosen);
    this.translate.use(chosen);
    return chosen;
  }

  getDefaultLanguage(): VexAILanguages {
    return VexAILanguages.EN;
  }
}
