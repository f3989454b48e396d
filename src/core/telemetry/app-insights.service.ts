import { inject, Injectable } from '@angular/core';
import { ApplicationInsights } from '@microsoft/applicationinsights-web';
import { AZURE_INSTRUMENTS_OPTIONS } from './azure-instruments-options';
import { InstrumentationContext } from './instrumentation-context';
import { cloudTelemetryInitializer } from './telemetry-sampling';

/** The client's plugin that otherwise fetches its settings from the vendor's own host. */
const REMOTE_SETTINGS_PLUGIN = 'AppInsightsCfgSyncPlugin';
/** The plugin's mode that neither receives nor broadcasts settings. */
const NO_SETTINGS_SYNC = 0;
/** The client's feature switch value for "off". */
const FEATURE_OFF = 2;

/**
 * The cloud telemetry client, loaded when first injected. It talks to the configured ingestion
 * endpoint only (no remote settings file, no usage statistics of its own), and its own page views
 * (which also count the sign-in client's address rewrites) are off, since the monitor records
 * one per completed navigation.
 */
@Injectable({ providedIn: 'root' })
export class AppInsightsService extends ApplicationInsights {
  constructor() {
    const options = inject(AZURE_INSTRUMENTS_OPTIONS);
    const context = inject(InstrumentationContext);
    super({
      config: {
        connectionString: options.connection,
        enableAutoRouteTracking: false,
        extensionConfig: { [REMOTE_SETTINGS_PLUGIN]: { cfgUrl: '', syncMode: NO_SETTINGS_SYNC } },
        featureOptIn: { SdkStats: { mode: FEATURE_OFF } },
      },
    });
    this.addTelemetryInitializer(cloudTelemetryInitializer(options, () => context.snapshot));
    this.loadAppInsights();
  }
}
