export { AppConfigService } from './app-config.service';
export { ConfigLoader, fetchConfigLoader } from './config-loader';
export {
  Configuration,
  ConfigurationSource,
  ObservableConfigurationSource,
  StaticConfigurationSource,
} from './configuration';
export type { ConfigurationInput } from './configuration';
export { provideConfiguration, provideStaticConfiguration } from './configuration-providers';
export type { ConfigurationClass } from './configuration-providers';
export type {
  AzureInstrumentsOptions,
  TelemetrySampling,
  EnvironmentConfiguration,
} from './environment-configuration';
export {
  CachedConfigLoader,
  ConfigSource,
  ENV_CONFIG_KEY,
  ENV_ORIGIN_KEY,
  FallbackConfigLoader,
  hybridConfigLoader,
  loadEnvironment,
  nativeRemoteLoader,
} from './environment-loaders';
export type {
  CachedConfigLoaderOptions,
  EnvironmentShell,
  HybridConfigLoaderOptions,
} from './environment-loaders';
export { getByPath } from './get-by-path';
export type { ConfigPath } from './get-by-path';
export { initializeConfiguration, provideInitialConfiguration } from './initial-configuration';
