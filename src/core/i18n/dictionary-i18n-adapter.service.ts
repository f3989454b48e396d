import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { map, merge, Observable } from 'rxjs';
import { I18nAdapter, TranslationParams } from './i18n-adapter';

/** Binds the facade to the dictionary-based translation service. */
@Injectable()
export class DictionaryI18nAdapterService extends I18nAdapter {
  private readonly translateService = inject(TranslateService);

  // The engine names the default language its fallback language and has its own event for it.
  readonly langChange: Observable<string> = merge(
    this.translateService.onLangChange,
    this.translateService.onFallbackLangChange,
  ).pipe(map((event) => event.lang));

  translate(key: string, params?: TranslationParams): Observable<string> {
    return this.translateService.stream(key, params).pipe(map((text) => String(text ?? key)));
  }

  translateSync(key: string, params?: TranslationParams): string {
    return String(this.translateService.instant(key, params) ?? key);
  }
}
