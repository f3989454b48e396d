import { NativeShell, nativeShell } from '../native-shell';
import { ConfigLoader, fetchConfigLoader } from './config-loader';
import { EnvironmentConfiguration } from './environment-configuration';
import { initializeConfiguration } from './initial-configuration';

/** What loading the environment needs of the shell. */
export type EnvironmentShell = Pick<NativeShell, 'isNativePlatform' | 'preferences'>;

/** Preference naming the origin of the remote environment file (written by the native shell). */
export const ENV_ORIGIN_KEY = 'ENV_ORIGIN';
/** Preference holding the JSON text of the last loaded environment. */
export const ENV_CONFIG_KEY = 'ENV_CONFIG';

/** Which copy `CachedConfigLoader` answers from first. */
export enum ConfigSource {
  Cache = 0,
  Remote = 1,
}

export interface CachedConfigLoaderOptions {
  useFirst?: ConfigSource;
}

export interface HybridConfigLoaderOptions {
  storage?: CachedConfigLoaderOptions;
}

class NativeRemoteLoader<T> extends ConfigLoader<T> {
  constructor(
    private readonly path: string,
    private readonly shell: EnvironmentShell,
  ) {
    super();
  }

  async load(): Promise<T> {
    const { value: origin } = await this.shell.preferences.get({ key: ENV_ORIGIN_KEY });
    if (!origin) {
      throw new Error(`Native environment "${ENV_ORIGIN_KEY}" not defined.`);
    }
    return fetchConfigLoader<T>(`${origin}/${this.path}`).load();
  }
}

/** Fetches `path` under the origin kept in the "ENV_ORIGIN" preference. */
export function nativeRemoteLoader<T = unknown>(
  path: string,
  shell: EnvironmentShell = nativeShell,
): ConfigLoader<T> {
  return new NativeRemoteLoader<T>(path, shell);
}

/** Tries the mobile loader first and falls back to the default loader on any error. */
export class FallbackConfigLoader<T> extends ConfigLoader<T> {
  constructor(
    private readonly defaultLoader: ConfigLoader<T>,
    private readonly mobileLoader?: ConfigLoader<T>,
  ) {
    super();
  }

  async load(): Promise<T> {
    if (!this.mobileLoader) {
      return this.defaultLoader.load();
    }
    try {
      return await this.mobileLoader.load();
    } catch (error) {
      console.error(error);
      return this.defaultLoader.load();
    }
  }
}

/** Stores every loaded configuration under "ENV_CONFIG"; can answer from that copy first. */
export class CachedConfigLoader<T> extends ConfigLoader<T> {
  constructor(
    private readonly loader: ConfigLoader<T>,
    private readonly options: CachedConfigLoaderOptions = {},
    private readonly shell: EnvironmentShell = nativeShell,
  ) {
    super();
  }

  async load(): Promise<T> {
    if (this.options.useFirst === ConfigSource.Cache) {
      const { value } = await this.shell.preferences.get({ key: ENV_CONFIG_KEY });
      if (value) {
        // The stored copy answers now; the fresh one is for the next start.
        this.loadAndStoreConfig().catch(() => undefined);
        return JSON.parse(value) as T;
      }
    }
    return this.loadAndStoreConfig();
  }

  private async loadAndStoreConfig(): Promise<T> {
    const config = await this.loader.load();
    await this.shell.preferences.set({ key: ENV_CONFIG_KEY, value: JSON.stringify(config) });
    return config;
  }
}

/** On a phone: the mobile loader with the default as fallback, cached; elsewhere the default. */
export function hybridConfigLoader<T>(
  defaultLoader: ConfigLoader<T>,
  mobileLoader?: ConfigLoader<T>,
  options?: HybridConfigLoaderOptions,
  shell: EnvironmentShell = nativeShell,
): ConfigLoader<T> {
  if (!shell.isNativePlatform()) {
    return defaultLoader;
  }
  return new CachedConfigLoader(
    new FallbackConfigLoader(defaultLoader, mobileLoader),
    options?.storage,
    shell,
  );
}

/** Loads the environment file (remote first on a phone) into `VEX_INITIAL_CONFIGURATION`. */
export function loadEnvironment(
  shell: EnvironmentShell = nativeShell,
): Promise<EnvironmentConfiguration> {
  const loader = hybridConfigLoader<EnvironmentConfiguration>(
    fetchConfigLoader('env/config.json'),
    nativeRemoteLoader('env/mobile/config.json', shell),
    undefined,
    shell,
  );
  return initializeConfiguration(loader);
}
