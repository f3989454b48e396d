import { inject, Injectable } from '@angular/core';
import { ApplicationInsights } from '@microsoft/applicationinsights-web';
import { AZURE_INSTRUMENTS_OPTIONS } from './azure-instruments-options';
import { InstrumentationContext } from './instrumentation-context';
import { cloudTelemetryInitializer } from './telemetry-sampling';

/** The cloud telemetry client, loaded when first injected; page views follow route changes. */
@Injectable({ providedIn: 'root' })
export class AppInsightsService extends ApplicationInsights {
  constructor() {
    const options = inject(AZURE_INSTRUMENTS_OPTIONS);
    const context = inject(InstrumentationContext);
    super({ config: { connectionString: options.connection, enableAutoRouteTracking: true } });
    this.addTelemetryInitializer(cloudTelemetryInitializer(options, () => context.snapshot));
    this.loadAppInsights();
  }
}
