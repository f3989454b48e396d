/*
 * Passes monitoring reports to the Application Insights client and adds page views taken from the
 * router. Creating the service starts that recording, so navigations completed earlier are not
 * counted.
 */
import { DOCUMENT, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { readableError } from '../redaction';
import { AppInsightsService } from './app-insights.service';
import { MonitoringProperties, MonitoringService } from './monitoring.service';

/** Sends every report to the cloud telemetry client, and one page view per navigation. */
@Injectable({ providedIn: 'root' })
export class AzureMonitoringService extends MonitoringService {
  private readonly appInsights = inject(AppInsightsService);
  private readonly document = inject(DOCUMENT);

  constructor() {
    super();
    // A missing router just means no automatic page views. `takeUntilDestroyed()` without an
    // argument needs an injection context, so the subscription has to stay in the constructor.
    // `urlAfterRedirects` has no origin, hence the resolution against the document's base address.
    inject(Router, { optional: true })
      ?.events.pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((event) =>
        this.logPageView(undefined, new URL(event.urlAfterRedirects, this.document.baseURI).href),
      );
  }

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
    // The cast has no effect at run time: the client receives whatever `readableError` returns,
    // which for an HTTP failure is an error whose message names the status and address.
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
