import { defer, NEVER, Observable, of } from 'rxjs';
import { getByPath } from '../config';
import { interpolate } from './i18n-interpolation';

/** Parameters that fill the placeholders of a text. */
export type TranslationParams = Record<string, unknown>;

/** The translation engine behind the facade; also the token the facade injects. */
export abstract class I18nAdapter {
  /** Emits the language code whenever the language in force changes. */
  abstract readonly langChange: Observable<string>;

  /** The translated text, emitted again when the language changes. */
  abstract translate(key: string, params?: TranslationParams): Observable<string>;

  /** The translated text now. */
  abstract translateSync(key: string, params?: TranslationParams): string;
}

/** An adapter without dictionaries: every text names its key and parameters. */
export class NoopI18nAdapterService extends I18nAdapter {
  readonly langChange: Observable<string> = NEVER;

  translate(key: string, params?: TranslationParams): Observable<string> {
    return defer(() => of(this.translateSync(key, params)));
  }

  translateSync(key: string, params?: TranslationParams): string {
    return `label: ${key}; params: ${JSON.stringify(params)}`;
  }
}

/** Options of the in-memory adapter: a nested record of texts. */
export interface InMemoryI18nOptions {
  translations: Record<string, unknown>;
}

/** An adapter over a fixed nested record of texts, for tests and previews. */
export class InMemoryI18nAdapter extends I18nAdapter {
  readonly langChange: Observable<string> = NEVER;

  constructor(private readonly options: InMemoryI18nOptions) {
    super();
  }

  translate(key: string, params?: TranslationParams): Observable<string> {
    return defer(() => of(this.translateSync(key, params)));
  }

  translateSync(key: string, params?: TranslationParams): string {
    return interpolate(String(getByPath(this.options.translations, key, key)), params);
  }
}
