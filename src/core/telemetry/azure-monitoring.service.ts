import { inject, Injectable } from '@angular/core';
import { readableError } from '../redaction';
import { AppInsightsService } from './app-insights.service';
import { MonitoringProperties, MonitoringService } from './monitoring.service';

/** Sends every report to the cloud telemetry client. */
@Injectable({ providedIn: 'root' })
export class AzureMonitoringService extends MonitoringService {
  private readonly appInsights = inject(AppInsightsService);

  logPageView(name?: string, url?: string, properties?: MonitoringProperties): void {
    this.appInsights.trackPageView({ name, uri: url, properties });
  }

  logEvent(name: string, properties?: MonitoringProperties): void {
    this.appInsights.trackEvent({ name }, properties);
  }

  logMetric(name: string, average: number, properties?: MonitoringProperties): void {
    this.appInsights.trackMetric({ name, average }, properties);
  }

  logException(
    exception: unknown,
    severityLevel?: number,
    properties?: MonitoringProperties,
  ): void {
    this.appInsights.trackException({
      exception: readableError(exception) as Error,
      severityLevel,
      properties,
    });
  }

  logTrace(message: string, properties?: MonitoringProperties): void {
    this.appInsights.trackTrace({ message }, properties);
  }
}
