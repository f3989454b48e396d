import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { SplashScreen } from '@capacitor/splash-screen';

/** The shell's key-value preferences store. */
export interface ShellPreferences {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
}

/** A link the shell opened into the app. */
export interface AppUrlOpenEvent {
  url: string;
}

/** The shell's app events; only "appUrlOpen" is used. */
export interface ShellApp {
  addListener(
    eventName: 'appUrlOpen',
    listener: (event: AppUrlOpenEvent) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

/** The in-app browser (a separate browser window on a phone, the same window elsewhere). */
export interface ShellBrowser {
  open(options: { url: string; windowName?: string }): Promise<void>;
  close(): Promise<void>;
}

/** The native splash screen. */
export interface ShellSplashScreen {
  hide(options?: { fadeOutDuration?: number }): Promise<void>;
}

/** What the host needs of the native shell; in a browser the plugins' web versions answer. */
export interface NativeShell {
  isNativePlatform(): boolean;
  /** "web" in a browser, the phone's platform name in the shell. */
  getPlatform(): string;
  readonly preferences: ShellPreferences;
  readonly app: ShellApp;
  readonly browser: ShellBrowser;
  readonly splashScreen: ShellSplashScreen;
}

/** The native shell as the bridge reports it; in a browser `isNativePlatform` is false. */
export const nativeShell: NativeShell = {
  isNativePlatform: () => Capacitor.isNativePlatform(),
  getPlatform: () => Capacitor.getPlatform(),
  preferences: Preferences,
  app: App,
  browser: Browser,
  splashScreen: SplashScreen,
};

/** The shell as services see it, so tests can stand in a fake phone. */
export const NATIVE_SHELL = new InjectionToken<NativeShell>('NATIVE_SHELL', {
  providedIn: 'root',
  factory: () => nativeShell,
});
