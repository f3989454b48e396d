import { Observable } from 'rxjs';

/** Options of a sign-in. */
export interface LoginOptions {
  /** Route to return to after sign-in. */
  redirectUrl?: string;
  /** Passed to the identity server as the login hint. */
  username?: string;
}

/** Who is signed in, and signing in and out; one per application. */
export abstract class AuthenticationService<U = unknown> {
  /** The signed-in state; the latest value is replayed to each subscriber. */
  abstract authenticated(): Observable<boolean>;
  /** The signed-in user. */
  abstract user(): Observable<U>;
  /** Starts a sign-in. */
  abstract login(options?: LoginOptions): Promise<void>;
  /** Signs the user out. */
  abstract logout(): Promise<void>;
}
