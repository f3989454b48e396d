import {
  ClassProvider,
  ExistingProvider,
  FactoryProvider,
  Provider,
  ValueProvider,
} from '@angular/core';
import { DictionaryI18nAdapterService } from './dictionary-i18n-adapter.service';
import {
  I18nAdapter,
  InMemoryI18nAdapter,
  InMemoryI18nOptions,
  NoopI18nAdapterService,
} from './i18n-adapter';

type WithoutToken<P> = Omit<P, 'provide' | 'multi'>;

/** How the adapter is made: a class, a ready value, another token or a factory. */
export type I18nAdapterProvider =
  | WithoutToken<ClassProvider>
  | WithoutToken<ValueProvider>
  | WithoutToken<ExistingProvider>
  | WithoutToken<FactoryProvider>;

export interface I18nOptions {
  adapter: I18nAdapterProvider;
}

/** Binds the facade's adapter; without options texts come from the no-op adapter. */
export function provideI18n(options?: I18nOptions): Provider[] {
  const adapter = options?.adapter ?? { useClass: NoopI18nAdapterService };
  return [{ ...adapter, provide: I18nAdapter } as Provider];
}

/** Binds the facade to the dictionary-based translation service. */
export function provideI18nDictionaries(): Provider[] {
  return provideI18n({ adapter: { useClass: DictionaryI18nAdapterService } });
}

/** Binds the facade to a fixed record of texts. */
export function provideI18nForTesting(options: InMemoryI18nOptions): Provider[] {
  return provideI18n({ adapter: { useValue: new InMemoryI18nAdapter(options) } });
}
