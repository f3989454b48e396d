/*
 * Drives the push SDK and republishes its results as observables. The constructor follows the
 * configured app id and, outside Angular's zone, initialises the SDK, asks for permission and
 * waits for a signed-in user. Readiness, permission and clicks come back through `zone.run`, so
 * subscribers run inside the zone again. If no SDK is provided, the setup stops early and both
 * states keep their initial false.
 */
import { inject, Injectable, isDevMode, NgZone } from '@angular/core';
import { BehaviorSubject, filter, first, Subject, switchMap } from 'rxjs';
import type { AppUser } from '../oidc';
import { AuthenticationService } from '../security';
import { NotificationsConfig } from './notifications-config';
import { NotificationsService } from './notifications.service';
import { PUSH_SDK, PushClickEvent, PushSdk } from './push-sdk';

const VERBOSE_LOG_LEVEL = 6;

/**
 * The phone's push service: initialises the push SDK and asks for permission when created,
 * and logs the user in by id at the first signed-in state of the start.
 */
@Injectable()
export class OneSignalNotificationsService extends NotificationsService {
  private readonly config = inject(NotificationsConfig);
  private readonly authentication = inject<AuthenticationService<AppUser>>(AuthenticationService);
  private readonly zone = inject(NgZone);
  private readonly oneSignal = inject(PUSH_SDK);

  /**
   * Keeps no history, unlike the two states below: a click that arrives while nobody is subscribed
   * is not delivered later.
   */
  private readonly _notifications = new Subject<PushClickEvent>();
  private readonly _permission = new BehaviorSubject(false);
  private readonly _ready = new BehaviorSubject(false);
  /**
   * Read once at creation, so a later change of `debug` has no effect. `??` respects an explicit
   * false even in a development build.
   */
  private readonly isVerbose = this.config.snapshot?.debug ?? isDevMode();

  readonly notifications = this._notifications.asObservable();
  readonly permission = this._permission.asObservable();
  readonly ready = this._ready.asObservable();

  constructor() {
    super();
    this.config
      .get<string>('oneSignalAppId')
      .subscribe((appId) => this.zone.runOutsideAngular(() => this.initialize(appId)));
  }

  private initialize(appId: string): void {
    const oneSignal = this.oneSignal;
    if (!oneSignal) {
      // A shell built without the push plugin: the app runs on, without push notifications.
      console.error('[OneSignal]', 'Push SDK not available');
      return;
    }
    if (this.isVerbose) {
      oneSignal.Debug.setLogLevel(VERBOSE_LOG_LEVEL);
    }
    oneSignal.initialize(appId);
    this.requestPermission(oneSignal);
    this.bindUser(oneSignal);
    // Ready means that `initialize` has been called; neither the permission answer nor the login
    // is waited for.
    this.zone.run(() => this._ready.next(true));
  }

  private requestPermission(oneSignal: PushSdk): void {
    oneSignal.Notifications.requestPermission(true).then(
      (granted) => {
        this.log(`Notification permissions: ${granted}`);
        // The click listener is added before the permission is announced, so whoever sees true can
        // count on clicks being listened to.
        if (granted) {
          this.listenToClicks(oneSignal);
        }
        this.zone.run(() => this._permission.next(granted));
      },
      // A failed request leaves push without permission; it must not surface as an unhandled
      // rejection.
      (error: unknown) =>
        console.error('[OneSignal] Notification permission request failed', error),
    );
  }

  /**
   * Subscribes to the user only after the first true state, so a stream without replay must emit a
   * user after that point. Each `first()` ends its part, which limits this to one login per call.
   */
  private bindUser(oneSignal: PushSdk): void {
    this.authentication
      .authenticated()
      .pipe(
        filter(Boolean),
        first(),
        switchMap(() => this.authentication.user().pipe(first())),
      )
      .subscribe((user) => {
        // Read when the user arrives, not at creation; without a configuration snapshot no login
        // is made.
        const parse = this.config.snapshot?.userParser;
        if (parse) {
          oneSignal.login(parse(user));
        }
      });
  }

  private listenToClicks(oneSignal: PushSdk): void {
    this.log('Listening notifications click');
    oneSignal.Notifications.addEventListener('click', (event) => {
      this.log('Notification Clicked:', JSON.stringify(event, null, 2));
      this.zone.run(() => this._notifications.next(event));
    });
  }

  private log(...parts: unknown[]): void {
    if (this.isVerbose) {
      console.log('[OneSignal]', ...parts);
    }
  }
}
