/*
 * Carries the cloud monitor's options from registration code, which runs outside dependency
 * injection, to an injection token by way of the global object. Storing has to come before the
 * token is first injected, since its factory throws on an empty slot.
 */
import { InjectionToken } from '@angular/core';
import type { AzureInstrumentsOptions } from '../config';

export type { AzureInstrumentsOptions, TelemetrySampling } from '../config';

/**
 * Each `Symbol()` call makes a distinct key, so code that stores and code that reads must share
 * this one module instance.
 */
const OPTIONS_SLOT = Symbol('azureInstrumentOptions');

type Slots = Record<symbol, unknown>;

/** Keeps the cloud monitor's options on the page until the monitor is created. */
export function storeAzureInstrumentsOptions(options: AzureInstrumentsOptions): void {
  (globalThis as unknown as Slots)[OPTIONS_SLOT] = options;
}

/** The stored cloud monitor options. */
export const AZURE_INSTRUMENTS_OPTIONS = new InjectionToken<AzureInstrumentsOptions>(
  'AZURE_INSTRUMENTS_OPTIONS',
  {
    providedIn: 'root',
    factory: () => {
      const options = (globalThis as unknown as Slots)[OPTIONS_SLOT];
      if (!options) {
        throw new Error(
          'Azure instrument options not supplied. You must use azureInstruments() function.',
        );
      }
      return options as AzureInstrumentsOptions;
    },
  },
);
