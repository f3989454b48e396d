import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, switchMap, take, throwError } from 'rxjs';
import { AppConfigService } from '../config';

/** Fetches one dictionary per language from the environment's "i18n.urlPattern". */
@Injectable({ providedIn: 'root' })
export class ConfigTranslateLoader implements TranslateLoader {
  private readonly config = inject(AppConfigService);
  private readonly http = inject(HttpClient);

  /** The dictionary of `lang`, fetched through the application's HTTP client. */
  getTranslation(lang: string): Observable<TranslationObject> {
    return this.config.get<string | undefined>('i18n.urlPattern').pipe(
      take(1),
      switchMap((pattern) => {
        if (!pattern) {
          return throwError(() => new Error('The environment has no "i18n.urlPattern".'));
        }
        // Only the first occurrence is a language slot; the code is encoded as a path step.
        const url = pattern.replace('{{lang}}', () => encodeURIComponent(lang));
        return this.http.get<TranslationObject>(url);
      }),
      take(1),
    );
  }
}
