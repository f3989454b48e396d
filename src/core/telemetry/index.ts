export { AZURE_INSTRUMENTS_OPTIONS } from './azure-instruments-options';
export type { AzureInstrumentsOptions, TelemetrySampling } from './azure-instruments-options';
export { ConsoleMonitoringService } from './console-monitoring.service';
export { InstrumentationContext } from './instrumentation-context';
export {
  azureInstruments,
  consoleInstruments,
  provideInstruments,
  registeredInstruments,
  registerInstruments,
  registerInstrumentsFromConfig,
} from './instruments';
export type { Instruments, InstrumentsFactory } from './instruments';
export { MonitoringErrorHandler } from './monitoring-error-handler';
export { MonitoringService } from './monitoring.service';
export type { MonitoringProperties } from './monitoring.service';
export { cloudTelemetryInitializer, samplingRate } from './telemetry-sampling';
