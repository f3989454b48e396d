import { FactoryProvider } from '@angular/core';
import { ConfigLoader } from './config-loader';
import { Configuration } from './configuration';
import { ConfigurationClass, provideStaticConfiguration } from './configuration-providers';

declare global {
  var VEX_INITIAL_CONFIGURATION: unknown;
}

/** Loads the configuration and keeps it in the page's global `VEX_INITIAL_CONFIGURATION`. */
export async function initializeConfiguration<T>(loader: ConfigLoader<T>): Promise<T> {
  const configuration = await loader.load();
  globalThis.VEX_INITIAL_CONFIGURATION = configuration;
  return configuration;
}

/** Registers `store` (default `Configuration`) over `VEX_INITIAL_CONFIGURATION`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function provideInitialConfiguration<C extends Configuration<any>>(
  store: ConfigurationClass<C> = Configuration as unknown as ConfigurationClass<C>,
): FactoryProvider {
  return provideStaticConfiguration(store, () => {
    const initial = globalThis.VEX_INITIAL_CONFIGURATION;
    if (initial === undefined || initial === null) {
      throw new Error('Configuration must be initialized with "window.VEX_INITIAL_CONFIGURATION".');
    }
    return initial as never;
  });
}
