export { AppLinksService } from './app-links.service';
export { NATIVE_SHELL, nativeShell } from '../native-shell';
export type {
  AppUrlOpenEvent,
  NativeShell,
  ShellApp,
  ShellBrowser,
  ShellPreferences,
  ShellSplashScreen,
} from '../native-shell';
export { NotificationsConfig } from './notifications-config';
export type { NotificationsSettings } from './notifications-config';
export { NotificationsService } from './notifications.service';
export { OneSignalNotificationsService } from './one-signal-notifications.service';
export { PUSH_SDK } from './push-sdk';
export type { PushClickEvent, PushSdk } from './push-sdk';
export { provideHybridNotifications, providePushNotifications } from './push-notifications';
export { hideSplashScreen } from './splash-screen';
export { WebNotificationsService } from './web-notifications.service';
