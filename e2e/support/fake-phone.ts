import type { Page } from '@playwright/test';

/** One call that reached the fake shell or the fake push SDK. */
export interface PhoneCall {
  plugin: string;
  method: string;
  options?: unknown;
}

/** What the fake phone recorded, as `window.__fakePhone` holds it. */
export interface FakePhoneState {
  calls: PhoneCall[];
  push: PhoneCall[];
  preferences: Record<string, string>;
}

export interface FakePhoneOptions {
  /** Preferences stored before the app starts, e.g. "ENV_ORIGIN". */
  preferences?: Record<string, string>;
  /** The push SDK's answer to the permission request. */
  pushPermission?: boolean;
  /** False: a browser without the native bridge that happens to carry the push SDK object. */
  native?: boolean;
}

declare global {
  interface Window {
    __fakePhone: FakePhoneState & {
      /** Opens a link into the app as the shell does ("appUrlOpen"). */
      openUrl(url: string): void;
      /** Clicks a push notification. */
      clickNotification(event: unknown): void;
    };
  }
}

/**
 * Runs in the page before any of its scripts: makes the native bridge report an Android shell
 * whose Preferences, Browser, SplashScreen and App plugins answer through `nativePromise` and
 * `nativeCallback`, and places a push SDK on `window.plugins.OneSignal`. Every call is recorded.
 */
function installPhone(options: FakePhoneOptions): void {
  type Listener = { plugin: string; eventName: string; callback: (data: unknown) => void };
  const calls: PhoneCall[] = [];
  const push: PhoneCall[] = [];
  const preferences: Record<string, string> = { ...options.preferences };
  const listeners = new Map<string, Listener>();
  const clickListeners: ((event: unknown) => void)[] = [];
  let nextCallbackId = 1;

  const answers: Record<string, Record<string, (options: any) => unknown>> = {
    Preferences: {
      get: ({ key }) => ({ value: key in preferences ? preferences[key] : null }),
      set: ({ key, value }) => {
        preferences[key] = value;
      },
      remove: ({ key }) => {
        delete preferences[key];
      },
      keys: () => ({ keys: Object.keys(preferences) }),
    },
    Browser: { open: () => undefined, close: () => undefined },
    SplashScreen: { show: () => undefined, hide: () => undefined },
    App: {
      getLaunchUrl: () => ({ url: '' }),
      getState: () => ({ isActive: true }),
      removeListener: ({ callbackId }) => {
        listeners.delete(callbackId);
      },
      removeAllListeners: () => {
        listeners.clear();
      },
    },
  };

  const capacitor = {
    PluginHeaders: Object.entries(answers).map(([name, methods]) => ({
      name,
      methods: [
        ...Object.keys(methods).map((method) => ({ name: method, rtype: 'promise' })),
        { name: 'addListener', rtype: 'callback' },
      ],
    })),
    nativePromise(plugin: string, method: string, callOptions: unknown): Promise<unknown> {
      calls.push({ plugin, method, options: callOptions });
      const answer = answers[plugin]?.[method];
      return answer
        ? Promise.resolve(answer(callOptions ?? {}))
        : Promise.reject(new Error(`${plugin}.${method} is not faked`));
    },
    nativeCallback(
      plugin: string,
      method: string,
      callOptions: { eventName: string },
      callback: (data: unknown) => void,
    ): string {
      calls.push({ plugin, method, options: callOptions });
      const callbackId = String(nextCallbackId++);
      listeners.set(callbackId, { plugin, eventName: callOptions.eventName, callback });
      return callbackId;
    },
  };

  const record = (method: string, callOptions?: unknown) =>
    push.push({ plugin: 'OneSignal', method, options: callOptions });
  const oneSignal = {
    initialize: (appId: string) => record('initialize', appId),
    login: (externalId: string) => record('login', externalId),
    logout: () => record('logout'),
    Debug: { setLogLevel: (level: number) => record('Debug.setLogLevel', level) },
    Notifications: {
      requestPermission: (fallbackToSettings?: boolean) => {
        record('Notifications.requestPermission', fallbackToSettings);
        return Promise.resolve(options.pushPermission ?? true);
      },
      addEventListener: (event: string, listener: (event: unknown) => void) => {
        record('Notifications.addEventListener', event);
        if (event === 'click') clickListeners.push(listener);
      },
    },
  };

  const win = window as any;
  if (options.native !== false) {
    win.androidBridge = { postMessage: () => undefined };
    win.Capacitor = capacitor;
  }
  win.plugins = { ...win.plugins, OneSignal: oneSignal };
  win.__fakePhone = {
    calls,
    push,
    preferences,
    openUrl(url: string) {
      for (const listener of listeners.values()) {
        if (listener.plugin === 'App' && listener.eventName === 'appUrlOpen') {
          listener.callback({ url });
        }
      }
    },
    clickNotification(event: unknown) {
      clickListeners.forEach((listener) => listener(event));
    },
  };
}

/** Makes `page` a phone inside the native shell (unless `native` is false) from its next navigation on. */
export async function installFakePhone(page: Page, options: FakePhoneOptions = {}): Promise<void> {
  await page.addInitScript(installPhone, options);
}

/** A copy of what the fake phone recorded so far. */
export function phoneState(page: Page): Promise<FakePhoneState> {
  return page.evaluate(() => {
    const { calls, push, preferences } = window.__fakePhone;
    return JSON.parse(JSON.stringify({ calls, push, preferences })) as FakePhoneState;
  });
}

/** The shell opens `url` into the app, as a tapped app link or the sign-in return does. */
export function openAppLink(page: Page, url: string): Promise<void> {
  return page.evaluate((link) => window.__fakePhone.openUrl(link), url);
}
