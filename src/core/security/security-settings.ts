import { Configuration } from '../config';

/** The sign-in settings read by the security layer. */
export interface SecuritySettings {
  /** Where signed-out users are sent. */
  unauthenticatedUrl?: string;
  /** Where users without permission are sent. */
  unauthorizedUrl?: string;
  /** Starts a new sign-in when the signed-in state turns false. */
  enableSessionChecks?: boolean;
}

/** The sign-in settings as the security layer reads them. */
export class SecurityConfiguration<
  T extends SecuritySettings = SecuritySettings,
> extends Configuration<T> {}
