// Part of the entry script: imports nothing but types, so the entry stays tiny.
import type { AssistantConfiguration } from '../core/types';

/** The core's one export: a single attempt to start the assistant. */
export type BootstrapAssistant = (config: AssistantConfiguration) => Promise<void>;

export type InitializeAssistant = (
  config: AssistantConfiguration,
  retries?: number,
) => Promise<void>;

/**
 * `initializeAssistant` over a loader of the core. The core is fetched by the first attempt and
 * reused by later ones; a failed fetch is tried again by the next attempt.
 */
export function createInitializeAssistant(
  load: () => Promise<{ bootstrapAssistant: BootstrapAssistant }>,
): InitializeAssistant {
  let core: Promise<{ bootstrapAssistant: BootstrapAssistant }> | undefined;
  const loadCore = () =>
    (core ??= load().catch((error: unknown) => {
      core = undefined;
      throw error;
    }));

  /**
   * Starts the assistant; after a failure tries again at once, `retries` more times, then
   * reports and rejects with the last attempt's error. Every attempt gets the same object.
   */
  const initializeAssistant: InitializeAssistant = async (config, retries = 3) => {
    try {
      const { bootstrapAssistant } = await loadCore();
      await bootstrapAssistant(config);
    } catch (error) {
      if (retries <= 0) {
        console.error('Failed to bootstrap AI Assistant components', error);
        throw error;
      }
      return initializeAssistant(config, retries - 1);
    }
  };
  return initializeAssistant;
}
