import { Injectable, isDevMode } from '@angular/core';
import { EMPTY, of } from 'rxjs';
import { NotificationsService } from './notifications.service';

/** The browser's push service: there is no push client, so nothing is ever granted or ready. */
@Injectable()
export class WebNotificationsService extends NotificationsService {
  readonly notifications = EMPTY;
  readonly permission = of(false);
  readonly ready = of(false);

  constructor() {
    super();
    if (isDevMode()) {
      console.warn('Web Push notifications not implemented yet.');
    }
  }
}
