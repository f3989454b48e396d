export { NATIVE_SHELL, nativeShell } from './native-shell';
export type {
  AppUrlOpenEvent,
  NativeShell,
  ShellApp,
  ShellBrowser,
  ShellPreferences,
  ShellSplashScreen,
} from './native-shell';
