/** Loads one configuration object. */
export abstract class ConfigLoader<T = unknown> {
  abstract load(): Promise<T>;
}

class FetchConfigLoader<T> extends ConfigLoader<T> {
  constructor(private readonly url: string) {
    super();
  }

  async load(): Promise<T> {
    const response = await fetch(this.url);
    // An error page is not a configuration, even when its body happens to be JSON.
    if (!response.ok) {
      throw new Error(
        `Failed to load ${this.url}: ${response.status} ${response.statusText}`.trim(),
      );
    }
    return (await response.json()) as T;
  }
}

/** A loader that fetches `url` and parses the body as JSON; an error status fails the load. */
export function fetchConfigLoader<T = unknown>(url: string): ConfigLoader<T> {
  return new FetchConfigLoader<T>(url);
}
