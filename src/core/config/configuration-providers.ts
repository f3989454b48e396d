import { FactoryProvider } from '@angular/core';
import {
  Configuration,
  ConfigurationInput,
  ObservableConfigurationSource,
  StaticConfigurationSource,
  toConfigurationStream,
} from './configuration';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ConfigurationClass<C extends Configuration<any>> = new (
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  source: ObservableConfigurationSource<any> | StaticConfigurationSource<any>,
) => C;

type ValueOf<C> = C extends Configuration<infer T> ? T : never;

/** Registers `store` over the stream, promise or value that `factory` returns (in injection context). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function provideConfiguration<C extends Configuration<any>>(
  store: ConfigurationClass<C>,
  factory: () => ConfigurationInput<ValueOf<C>>,
): FactoryProvider {
  return {
    provide: store,
    useFactory: () =>
      new store(new ObservableConfigurationSource(toConfigurationStream(factory()))),
  };
}

/** Registers `store` over one value, or over what `factory` returns when the store is created. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function provideStaticConfiguration<C extends Configuration<any>>(
  store: ConfigurationClass<C>,
  valueOrFactory: ValueOf<C> | (() => ValueOf<C>),
): FactoryProvider {
  return {
    provide: store,
    useFactory: () =>
      new store(
        new StaticConfigurationSource(
          typeof valueOrFactory === 'function'
            ? (valueOrFactory as () => ValueOf<C>)()
            : valueOrFactory,
        ),
      ),
  };
}
