export { nativeShell } from './native-shell';
export type { NativeShell, ShellPreferences } from './native-shell';
