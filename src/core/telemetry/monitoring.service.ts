/** Text properties attached to a telemetry item. */
export type MonitoringProperties = Record<string, string>;

/** What the host reports: events, exceptions, metrics, page views and traces. */
export abstract class MonitoringService {
  /** Reports a named occurrence. */
  abstract logEvent(name: string, properties?: MonitoringProperties): void;
  /** Reports an error. */
  abstract logException(
    exception: unknown,
    severityLevel?: number,
    properties?: MonitoringProperties,
  ): void;
  /** Reports a measured value. */
  abstract logMetric(name: string, average: number, properties?: MonitoringProperties): void;
  /** Reports a shown page. */
  abstract logPageView(name?: string, url?: string, properties?: MonitoringProperties): void;
  /** Reports a diagnostic message. */
  abstract logTrace(message: string, properties?: MonitoringProperties): void;
}
