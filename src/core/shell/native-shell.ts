import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/** The shell's key-value preferences store. */
export interface ShellPreferences {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
}

/** What the start sequence needs of the native shell before any service exists. */
export interface NativeShell {
  isNativePlatform(): boolean;
  readonly preferences: ShellPreferences;
}

/** The native shell as the bridge reports it; in a browser `isNativePlatform` is false. */
export const nativeShell: NativeShell = {
  isNativePlatform: () => Capacitor.isNativePlatform(),
  preferences: Preferences,
};
