// The assistant package's entry: installs `initializeAssistant` on the page and nothing else.
// The core, with the framework, is loaded only when a host starts the assistant.
import type { AssistantConfiguration } from './core/types';

type Core = typeof import('./bootstrap/bootstrap-assistant');

let core: Promise<Core> | undefined;

function loadCore(): Promise<Core> {
  core ??= import('./bootstrap/bootstrap-assistant').catch((error: unknown) => {
    // The next attempt fetches it again.
    core = undefined;
    throw error;
  });
  return core;
}

/**
 * Starts the assistant with the host's configuration; tries again at once after a failure,
 * `retries` more times, then reports and rejects with the last attempt's error.
 */
export async function initializeAssistant(
  config: AssistantConfiguration,
  retries = 3,
): Promise<void> {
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
}

(globalThis as { initializeAssistant?: typeof initializeAssistant }).initializeAssistant =
  initializeAssistant;
