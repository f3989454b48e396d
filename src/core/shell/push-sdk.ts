import { InjectionToken } from '@angular/core';

/** A clicked notification as the push SDK delivers it. */
export type PushClickEvent = Record<string, unknown>;

/** The part of the push SDK (the shell's OneSignal plugin) that the host calls. */
export interface PushSdk {
  initialize(appId: string): void;
  login(externalId: string): void;
  Debug: { setLogLevel(level: number): void };
  Notifications: {
    requestPermission(fallbackToSettings?: boolean): Promise<boolean>;
    addEventListener(event: 'click', listener: (event: PushClickEvent) => void): void;
  };
}

/** The push SDK object the shell places on the page's global `plugins`; absent in a browser. */
export const PUSH_SDK = new InjectionToken<PushSdk | undefined>('PUSH_SDK', {
  providedIn: 'root',
  factory: () => (globalThis as { plugins?: { OneSignal?: PushSdk } }).plugins?.OneSignal,
});
