/*
 * Covers push notifications in a browser and on a phone, and the default configuration. `setUp`
 * wires a fake SDK, a sign-in state and a user stream into the providers, and the platform name
 * decides which service the injector builds. The service is created only when a test calls
 * `service()`, so the fakes can still be changed before its constructor runs. The permission
 * answer is a promise whose effects have to be waited for, whereas the sign-in path runs
 * synchronously.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, firstValueFrom, Subject, toArray } from 'rxjs';
import { AppConfigService, provideStaticConfiguration } from '../config';
import type { AppUser } from '../oidc';
import { AuthenticationService } from '../security';
import { NATIVE_SHELL, NativeShell } from '../native-shell';
import { NotificationsConfig } from './notifications-config';
import { NotificationsService } from './notifications.service';
import { OneSignalNotificationsService } from './one-signal-notifications.service';
import { PUSH_SDK, PushClickEvent } from './push-sdk';
import { provideHybridNotifications, providePushNotifications } from './push-notifications';
import { WebNotificationsService } from './web-notifications.service';

const APP_ID = '11111111-2222-4333-8444-555555555555';

function fakeSdk(granted = true) {
  // Stays undefined until the service adds its listener; `sdk.click` does nothing before that.
  let click: ((event: PushClickEvent) => void) | undefined;
  const sdk = {
    initialize: vi.fn(),
    login: vi.fn(),
    Debug: { setLogLevel: vi.fn() },
    Notifications: {
      requestPermission: vi.fn().mockResolvedValue(granted),
      addEventListener: vi.fn((_event: string, listener: (event: PushClickEvent) => void) => {
        click = listener;
      }),
    },
    click: (event: PushClickEvent) => click?.(event),
  };
  return sdk;
}

function user(id: string): AppUser {
  return { id, username: id } as AppUser;
}

function setUp(options: {
  platform: string;
  granted?: boolean;
  debug?: boolean;
  appId?: string;
  /**
   * Provides `undefined` in place of the SDK, as in a shell built without the push plugin.
   */
  withoutSdk?: boolean;
}) {
  // An omitted `granted` arrives as undefined and so takes the default of `fakeSdk`: permission is
  // given unless a test passes false.
  const sdk = fakeSdk(options.granted);
  const authenticated = new BehaviorSubject(false);
  // Unlike `authenticated`, this replays nothing, so a user emitted before the service subscribes
  // is lost. The login test relies on that.
  const users = new Subject<AppUser>();
  TestBed.configureTestingModule({
    providers: [
      { provide: NATIVE_SHELL, useValue: { getPlatform: () => options.platform } as NativeShell },
      { provide: PUSH_SDK, useValue: options.withoutSdk ? undefined : sdk },
      {
        provide: AuthenticationService,
        useValue: { authenticated: () => authenticated, user: () => users },
      },
      provideHybridNotifications({
        // `debug` becomes an explicit false when omitted. Left undefined, the service would follow
        // `isDevMode()`, and the check that no log level is set would depend on the build mode.
        config: () => ({
          oneSignalAppId: options.appId ?? APP_ID,
          // The prefix makes the parsed id differ from the raw one, so a login that bypassed the
          // parser would be noticed.
          userParser: (u: AppUser) => `external-${u.id}`,
          debug: options.debug ?? false,
        }),
      }),
    ],
  });
  return { sdk, authenticated, users, service: () => TestBed.inject(NotificationsService) };
}

afterEach(() => vi.restoreAllMocks());

describe('push notifications in a browser', () => {
  it('is the web stub, which never touches the push SDK', async () => {
    const { sdk, service } = setUp({ platform: 'web' });
    const push = service();

    expect(push).toBeInstanceOf(WebNotificationsService);
    // `toArray` emits on completion only, so this also proves that the stub's stream ends instead
    // of staying open.
    expect(await firstValueFrom(push.notifications.pipe(toArray()))).toEqual([]);
    expect(await firstValueFrom(push.permission)).toBe(false);
    expect(await firstValueFrom(push.ready)).toBe(false);
    expect(sdk.initialize).not.toHaveBeenCalled();
    expect(sdk.Notifications.requestPermission).not.toHaveBeenCalled();
  });
});

describe('push notifications on a phone', () => {
  it('initialises the SDK with the app id, then reports it ready and the permission granted', async () => {
    const { sdk, service } = setUp({ platform: 'android' });
    const push = service();

    expect(push).toBeInstanceOf(OneSignalNotificationsService);
    // Both calls are made while the service is being constructed, so they can be checked without
    // waiting; the click listener has to wait for the permission promise.
    expect(sdk.initialize).toHaveBeenCalledExactlyOnceWith(APP_ID);
    expect(sdk.Notifications.requestPermission).toHaveBeenCalledExactlyOnceWith(true);
    expect(await firstValueFrom(push.ready)).toBe(true);
    await vi.waitFor(() =>
      expect(sdk.Notifications.addEventListener).toHaveBeenCalledWith(
        'click',
        expect.any(Function),
      ),
    );
    // The same callback adds the listener and then publishes the permission, so once the listener
    // has been seen the value is already true.
    expect(await firstValueFrom(push.permission)).toBe(true);
    expect(sdk.Debug.setLogLevel).not.toHaveBeenCalled();
  });

  it('does not listen to clicks when permission is refused', async () => {
    const { sdk, service } = setUp({ platform: 'ios', granted: false });
    service();
    await vi.waitFor(() => expect(sdk.Notifications.requestPermission).toHaveBeenCalled());
    // Gives the resolved permission promise a turn to run its callback; otherwise the missing
    // listener could simply mean that the check came too early.
    await Promise.resolve();
    expect(sdk.Notifications.addEventListener).not.toHaveBeenCalled();
  });

  it('reports a failed permission request and listens to no clicks', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { sdk, service } = setUp({ platform: 'android' });
    const failure = new Error('no bridge');
    // Has to be replaced before `service()` is called, because the constructor already sends the
    // request.
    sdk.Notifications.requestPermission.mockRejectedValue(failure);
    const push = service();

    await vi.waitFor(() =>
      expect(error).toHaveBeenCalledWith(
        '[OneSignal] Notification permission request failed',
        failure,
      ),
    );
    expect(sdk.Notifications.addEventListener).not.toHaveBeenCalled();
    // The failure handler only logs and publishes nothing, so the initial false remains.
    expect(await firstValueFrom(push.permission)).toBe(false);
  });

  it('passes clicks on inside change detection and logs them when verbose', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { sdk, service } = setUp({ platform: 'android', debug: true });
    const push = service();
    const clicks: PushClickEvent[] = [];
    const zones: boolean[] = [];
    push.notifications.subscribe((event) => {
      clicks.push(event);
      // Records where the subscriber runs. The click is sent from the test, outside Angular's
      // zone, so true shows that the service re-entered it.
      zones.push(NgZone.isInAngularZone());
    });
    // The fake holds no listener until the permission is granted, so a click sent sooner would
    // vanish.
    await vi.waitFor(() => expect(sdk.Notifications.addEventListener).toHaveBeenCalled());

    sdk.click({ notification: { title: 'Rota' } });

    expect(clicks).toEqual([{ notification: { title: 'Rota' } }]);
    expect(zones).toEqual([true]);
    expect(sdk.Debug.setLogLevel).toHaveBeenCalledWith(6);
    expect(log).toHaveBeenCalledWith('[OneSignal]', 'Notification permissions: true');
    expect(log).toHaveBeenCalledWith(
      '[OneSignal]',
      'Notification Clicked:',
      JSON.stringify({ notification: { title: 'Rota' } }, null, 2),
    );
  });

  it('stays not ready, without failing the start, in a shell without the push SDK', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { service } = setUp({ platform: 'android', withoutSdk: true });

    const push = service();

    // The setup returns right after the error is logged, so `ready` never leaves its starting
    // value and creating the service does not throw.
    expect(await firstValueFrom(push.ready)).toBe(false);
    expect(error).toHaveBeenCalledExactlyOnceWith('[OneSignal]', 'Push SDK not available');
  });

  it('logs the user in by id once, at the first signed-in state', () => {
    const { sdk, authenticated, users, service } = setUp({ platform: 'android' });
    service();

    // The service subscribes to the users only after a signed-in state, so nobody hears this one.
    users.next(user('early'));
    expect(sdk.login).not.toHaveBeenCalled();
    authenticated.next(true);
    // The first user after the sign-in: '42' is parsed to 'external-42', and the subscription ends
    // with it.
    users.next(user('42'));
    // Signing out and in again finds no subscription left, so user '43' must not cause a second
    // login.
    authenticated.next(false);
    authenticated.next(true);
    users.next(user('43'));

    expect(sdk.login).toHaveBeenCalledExactlyOnceWith('external-42');
  });
});

describe('providePushNotifications', () => {
  it.each<[string, object | undefined, string]>([
    ['the environment id', { oneSignalAppId: APP_ID }, APP_ID],
    ['the empty text without one', undefined, ''],
  ])('takes %s and parses users to their id', (_case, pushNotifications, appId) => {
    // No settings are passed to `providePushNotifications()` here, so the app id has to come from
    // the app configuration and the parser from the defaults.
    TestBed.configureTestingModule({
      providers: [
        provideStaticConfiguration(AppConfigService, { pushNotifications } as never),
        providePushNotifications(),
      ],
    });
    const config = TestBed.inject(NotificationsConfig).snapshot!;
    expect(config.oneSignalAppId).toBe(appId);
    // The default parser returns the bare id, without the prefix that `setUp` configures for the
    // tests above.
    expect(config.userParser(user('7'))).toBe('7');
  });
});
