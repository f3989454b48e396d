import { Observable } from 'rxjs';
import { PushClickEvent } from './push-sdk';

/** Push notifications of the signed-in user. */
export abstract class NotificationsService {
  /** Clicked notifications, as the push SDK delivers them. */
  abstract readonly notifications: Observable<PushClickEvent>;
  /** Whether notification permission has been granted. */
  abstract readonly permission: Observable<boolean>;
  /** Whether the push client is initialised. */
  abstract readonly ready: Observable<boolean>;
}
