import { Configuration } from '../config';
import type { AppUser } from '../oidc';

/** Settings of the push service. */
export interface NotificationsSettings {
  oneSignalAppId: string;
  /** The push service's external id of a signed-in user. */
  userParser: (user: AppUser) => string;
  /** Verbose SDK logging; defaults to on in development builds only. */
  debug?: boolean;
}

/** The push service's configuration store. */
export class NotificationsConfig extends Configuration<NotificationsSettings> {}
