import type { Page } from '@playwright/test';

declare global {
  interface Window {
    /** Every configuration the host passed to `initializeAssistant`, with the tokens seen. */
    __assistantStarts: {
      config: Record<string, unknown>;
      args: number;
      tokens: string[];
      attempts: number;
    }[];
  }
}

export interface FakeAssistantOptions {
  /** Every attempt fails, as an assistant whose start breaks does. */
  failing?: boolean;
}

/**
 * Stands in for the assistant's entry: `initializeAssistant` records each call and follows the
 * token stream it was given. A failing one tries four times in all, then writes the assistant's
 * console message and rejects. Assignments by the real entry script are ignored.
 */
export async function installFakeAssistant(
  page: Page,
  options: FakeAssistantOptions = {},
): Promise<void> {
  await page.addInitScript(({ failing }) => {
    const starts: Window['__assistantStarts'] = [];
    const fake = async (config: any, ...rest: unknown[]): Promise<void> => {
      const retries = typeof rest[0] === 'number' ? rest[0] : 3;
      const start = {
        config: { ...config, auth: { ...config.auth } },
        args: 1 + rest.length,
        tokens: [] as string[],
        attempts: 0,
      };
      delete start.config.auth.tokenFactory;
      starts.push(start);
      config.auth.tokenFactory.subscribe?.((token: string) => start.tokens.push(token));
      for (let attempt = 0; ; attempt++) {
        start.attempts++;
        if (!failing) return;
        if (attempt >= retries) {
          const error = new Error('assistant core could not be loaded');
          console.error('Failed to bootstrap AI Assistant components', error);
          throw error;
        }
      }
    };
    Object.defineProperty(window, '__assistantStarts', { value: starts });
    Object.defineProperty(window, 'initializeAssistant', {
      configurable: false,
      get: () => fake,
      set: () => undefined,
    });
  }, options);
}

/** The recorded starts of the assistant. */
export function assistantStarts(page: Page): Promise<Window['__assistantStarts']> {
  return page.evaluate(() => JSON.parse(JSON.stringify(window.__assistantStarts)));
}
