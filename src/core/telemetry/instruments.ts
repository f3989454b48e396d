import {
  EnvironmentProviders,
  ErrorHandler,
  inject,
  isDevMode,
  makeEnvironmentProviders,
  provideAppInitializer,
  Type,
} from '@angular/core';
import { EnvironmentConfiguration } from '../config';
import { AzureInstrumentsOptions, storeAzureInstrumentsOptions } from './azure-instruments-options';
import { ConsoleMonitoringService } from './console-monitoring.service';
import { MonitoringErrorHandler } from './monitoring-error-handler';
import { MonitoringService } from './monitoring.service';

/** The monitor and the error handler the application provides. */
export interface Instruments {
  monitoringType: Type<MonitoringService>;
  errorHandlerType: Type<ErrorHandler>;
}

/** Yields the instruments to register. */
export type InstrumentsFactory = () => Instruments | Promise<Instruments>;

const INSTRUMENT_SLOT = Symbol('INSTRUMENT');

type Slots = Record<symbol, unknown>;

function store(instruments: Instruments): void {
  (globalThis as unknown as Slots)[INSTRUMENT_SLOT] = instruments;
}

/** Console lines for every report. */
export function consoleInstruments(): Promise<Instruments> {
  return Promise.resolve({
    monitoringType: ConsoleMonitoringService,
    errorHandlerType: MonitoringErrorHandler,
  });
}

/** Whether `connection` names an instrumentation key, without which the client cannot load. */
function hasInstrumentationKey(connection: unknown): boolean {
  return (
    typeof connection === 'string' &&
    connection.split(';').some((setting) => {
      const [name, ...value] = setting.split('=');
      return name.trim().toLowerCase() === 'instrumentationkey' && value.join('=').trim() !== '';
    })
  );
}

/**
 * The cloud monitor with `options`. Its telemetry client is a large library that only
 * instrumented deployments need, so it is fetched here rather than shipped with the start.
 */
export function azureInstruments(options: AzureInstrumentsOptions): InstrumentsFactory {
  return async () => {
    // Without an instrumentation key the telemetry client would throw when the monitor is
    // created at start and stop it; failing here lets the registration fall back to the console.
    if (!hasInstrumentationKey(options?.connection)) {
      throw new Error('The instrument entry has no connection string with an instrumentation key.');
    }
    const [{ AzureMonitoringService }, { AzureErrorHandler }] = await Promise.all([
      import('./azure-monitoring.service'),
      import('./azure-error-handler'),
    ]);
    storeAzureInstrumentsOptions(options);
    return { monitoringType: AzureMonitoringService, errorHandlerType: AzureErrorHandler };
  };
}

/**
 * Registers what `factory` yields for the application to provide; a development build always
 * uses the console.
 */
export async function registerInstruments(
  factory: InstrumentsFactory,
  developmentBuild = isDevMode(),
): Promise<void> {
  store(await (developmentBuild ? consoleInstruments : factory)());
}

/** The registered instruments. */
export function registeredInstruments(): Instruments {
  const instruments = (globalThis as unknown as Slots)[INSTRUMENT_SLOT];
  if (!instruments) {
    throw new Error('Instrumentation has not been registered. Use registerInstruments() first.');
  }
  return instruments as Instruments;
}

/**
 * Registers the cloud monitor when the environment has `instrument`, the console otherwise.
 * A failed registration falls back to the console, so the start always has a monitor.
 */
export async function registerInstrumentsFromConfig(
  environment: EnvironmentConfiguration,
  developmentBuild = isDevMode(),
): Promise<EnvironmentConfiguration> {
  try {
    const options = environment.instrument;
    await registerInstruments(
      options ? azureInstruments(options) : consoleInstruments,
      developmentBuild,
    );
  } catch (error) {
    console.error('Instrumentation context could not be initialized', error);
    store(await consoleInstruments());
  }
  return environment;
}

/**
 * The registered monitor and error handler (looked up when first injected, since the
 * composition is built before the instruments are registered), with the monitor created at
 * start. Development builds keep the platform's error handler, which prints full stacks.
 */
export function provideInstruments(developmentBuild = isDevMode()): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      provide: MonitoringService,
      useFactory: () => inject(registeredInstruments().monitoringType),
    },
    ...(developmentBuild
      ? []
      : [
          {
            provide: ErrorHandler,
            useFactory: () => inject(registeredInstruments().errorHandlerType),
          },
        ]),
    provideAppInitializer(() => {
      inject(MonitoringService);
    }),
  ]);
}
