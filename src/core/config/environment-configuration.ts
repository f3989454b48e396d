/** Telemetry settings of the cloud monitor. */
export interface AzureInstrumentsOptions {
  connection: string;
  role?: string;
  sampling?: number;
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
