import type { ITelemetryItem } from '@microsoft/applicationinsights-web';
import { redactValue } from '../redaction';
import type { AzureInstrumentsOptions, TelemetrySampling } from './azure-instruments-options';

const DEFAULT_RATE = 0.01;

const KIND_OF_BASE_TYPE: Record<string, keyof Exclude<TelemetrySampling, number>> = {
  MetricData: 'metric',
  EventData: 'event',
  PageViewData: 'pageView',
  // The telemetry client's own spelling of the page-view type.
  PageviewData: 'pageView',
};

/** The rate at which items of `baseType` are kept. */
export function samplingRate(sampling: TelemetrySampling | undefined, baseType?: string): number {
  if (baseType === 'ExceptionData') {
    return 1;
  }
  if (typeof sampling === 'number') {
    return sampling;
  }
  const kind = baseType === undefined ? undefined : KIND_OF_BASE_TYPE[baseType];
  return (kind && sampling?.[kind]) ?? DEFAULT_RATE;
}

/**
 * The telemetry initializer of the cloud monitor: stamps the role, merges the context values
 * masks sign-in responses in the item's addresses (page views are taken from the location,
 * which holds the authorization code on the sign-in return) and samples; an item is sent only
 * when this returns true.
 */
export function cloudTelemetryInitializer(
  options: AzureInstrumentsOptions,
  context: () => Record<string, unknown>,
  random: () => number = Math.random,
): (item: ITelemetryItem) => boolean {
  return (item) => {
    if (options.role !== undefined) {
      item.tags ??= {};
      item.tags['ai.cloud.role'] = options.role;
    }
    if (item.baseData) {
      item.baseData = redactValue(item.baseData) as typeof item.baseData;
    }
    item.data = { ...item.data, ...context() };
    const rate = samplingRate(options.sampling, item.baseType);
    return !!rate && random() <= rate;
  };
}
