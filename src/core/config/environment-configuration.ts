/** Sampling rates between 0 and 1: one for every kind, or per kind (0.01 where not given). */
export type TelemetrySampling = number | { metric?: number; event?: number; pageView?: number };

/** The `instrument` entry of the environment: the cloud monitor's settings. */
export interface AzureInstrumentsOptions {
  /** The service's connection string. */
  connection: string;
  /** The cloud role name stamped on every item. */
  role?: string;
  sampling?: TelemetrySampling;
}

/** The environment file: servers, sign-in, translations, push and telemetry settings. */
export interface EnvironmentConfiguration {
  auth: {
    issuer: string;
    clientId: string;
    scope: string;
    origins: string[];
    redirectOrigin?: string;
  };
  i18n: {
    urlPattern: string;
    defaultLang?: string;
  };
  pushNotifications?: {
    oneSignalAppId?: string;
  };
  servers: {
    quorixServerUrl: string;
    aiServerUrl?: string;
  };
  environment?: string;
  instrument?: AzureInstrumentsOptions;
  [key: string]: unknown;
}
