import { fetchConfigLoader } from './config-loader';
import {
  CachedConfigLoader,
  EnvironmentShell,
  ConfigSource,
  ENV_CONFIG_KEY,
  ENV_ORIGIN_KEY,
  loadEnvironment,
} from './environment-loaders';

function fakeShell(native: boolean, stored: Record<string, string> = {}) {
  const preferences = new Map(Object.entries(stored));
  const shell: EnvironmentShell = {
    isNativePlatform: () => native,
    preferences: {
      get: async ({ key }) => ({ value: preferences.get(key) ?? null }),
      set: async ({ key, value }) => void preferences.set(key, value),
    },
  };
  return { shell, preferences };
}

function respond(files: Record<string, { status?: number; body: string }>) {
  return vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const file = files[String(input)];
    if (!file) {
      throw new TypeError('Failed to fetch');
    }
    return new Response(file.body, { status: file.status ?? 200 });
  });
}

const browserEnv = { servers: { quorixServerUrl: 'https://browser/v4' } };
const remoteEnv = { servers: { quorixServerUrl: 'https://remote/v4' } };

describe('environment loading', () => {
  let consoleError: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    globalThis.VEX_INITIAL_CONFIGURATION = undefined;
  });

  it('loads "env/config.json" in a browser and never touches the preferences', async () => {
    const fetchSpy = respond({ 'env/config.json': { body: JSON.stringify(browserEnv) } });
    const { shell, preferences } = fakeShell(false, { [ENV_ORIGIN_KEY]: 'https://remote' });

    await expect(loadEnvironment(shell)).resolves.toEqual(browserEnv);
    expect(globalThis.VEX_INITIAL_CONFIGURATION).toEqual(browserEnv);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(preferences.has(ENV_CONFIG_KEY)).toBe(false);
  });

  it('loads the remote file first on a phone and stores what it used', async () => {
    respond({
      'https://remote/env/mobile/config.json': { body: JSON.stringify(remoteEnv) },
      'env/config.json': { body: JSON.stringify(browserEnv) },
    });
    const { shell, preferences } = fakeShell(true, { [ENV_ORIGIN_KEY]: 'https://remote' });

    await expect(loadEnvironment(shell)).resolves.toEqual(remoteEnv);
    expect(JSON.parse(preferences.get(ENV_CONFIG_KEY)!)).toEqual(remoteEnv);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it.each([
    ['without "ENV_ORIGIN"', {}, 'Native environment "ENV_ORIGIN" not defined.'],
    ['when the remote file fails', { [ENV_ORIGIN_KEY]: 'https://down' }, 'Failed to fetch'],
  ])(
    'falls back to the browser file on a phone %s, after one console error',
    async (_, stored, message) => {
      respond({ 'env/config.json': { body: JSON.stringify(browserEnv) } });
      const { shell, preferences } = fakeShell(true, stored);

      await expect(loadEnvironment(shell)).resolves.toEqual(browserEnv);
      expect(consoleError).toHaveBeenCalledTimes(1);
      expect(String(consoleError.mock.calls[0][0])).toContain(message);
      expect(JSON.parse(preferences.get(ENV_CONFIG_KEY)!)).toEqual(browserEnv);
    },
  );

  it.each([
    ['a body that is not JSON', { body: '<html>' }],
    ['an error status, even with a JSON body', { status: 404, body: JSON.stringify(browserEnv) }],
  ])('fails with %s', async (_, file) => {
    respond({ 'env/config.json': file });
    await expect(loadEnvironment(fakeShell(false).shell)).rejects.toBeTruthy();
    expect(globalThis.VEX_INITIAL_CONFIGURATION).toBeUndefined();
  });

  it('answers from the stored copy in cache-first mode and still refreshes it', async () => {
    respond({ 'env/config.json': { body: JSON.stringify(browserEnv) } });
    const { shell, preferences } = fakeShell(true, { [ENV_CONFIG_KEY]: JSON.stringify(remoteEnv) });
    const loader = new CachedConfigLoader(
      fetchConfigLoader('env/config.json'),
      { useFirst: ConfigSource.Cache },
      shell,
    );

    await expect(loader.load()).resolves.toEqual(remoteEnv);
    await vi.waitFor(() =>
      expect(JSON.parse(preferences.get(ENV_CONFIG_KEY)!)).toEqual(browserEnv),
    );
  });

  it('loads and stores in cache-first mode when there is no stored copy', async () => {
    respond({ 'env/config.json': { body: JSON.stringify(browserEnv) } });
    const { shell, preferences } = fakeShell(true);
    const loader = new CachedConfigLoader(
      fetchConfigLoader('env/config.json'),
      { useFirst: ConfigSource.Cache },
      shell,
    );

    await expect(loader.load()).resolves.toEqual(browserEnv);
    expect(JSON.parse(preferences.get(ENV_CONFIG_KEY)!)).toEqual(browserEnv);
  });
});
