import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { I18nAdapter, TranslationParams } from './i18n-adapter';

/** The application's one way to translate texts, whatever engine is bound behind it. */
@Injectable({ providedIn: 'root' })
export class I18nService {
  private readonly adapter = inject(I18nAdapter);

  /** Emits the language code whenever the language in force changes. */
  get langChange(): Observable<string> {
    return this.adapter.langChange;
  }

  /** The translated text as a stream; it emits again after a language change. */
  translate(key: string, params?: TranslationParams): Observable<string> {
    return this.adapter.translate(key, params);
  }

  /** The translated text now. */
  translateSync(key: string, params?: TranslationParams): string {
    return this.adapter.translateSync(key, params);
  }
}
