/*
 * Starts the initializer in a test injector, plays a fixed series of signed-in states through a
 * subject and checks how often a sign-in was started. `start` hands back the login spy, so the
 * tests differ in the setting alone.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { provideStaticConfiguration } from '../config';
import { AuthenticationService } from './authentication.service';
import { sessionChecksInitializer } from './session-checks';
import { SecurityConfiguration } from './security-settings';

async function start(enableSessionChecks: boolean | undefined) {
  const authenticated = new Subject<boolean>();
  const login = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideStaticConfiguration(SecurityConfiguration, { enableSessionChecks }),
      { provide: AuthenticationService, useValue: { authenticated: () => authenticated, login } },
      sessionChecksInitializer(),
    ],
  });
  // The initializer awaits the settings before it subscribes, and a plain `Subject` replays
  // nothing, so states sent earlier would be lost.
  await TestBed.inject(ApplicationInitStatus).donePromise;
  // The pairs are false-true, true-true, true-false, false-true and true-false: the session ends
  // twice, but `first()` lets one through.
  for (const value of [false, true, true, false, true, false]) {
    authenticated.next(value);
  }
  return login;
}

describe('sessionChecksInitializer', () => {
  it('starts one sign-in, without options, when the session first ends', async () => {
    const login = await start(true);
    expect(login).toHaveBeenCalledExactlyOnceWith();
  });

  it.each([false, undefined])('does nothing when the setting is %s', async (setting) => {
    expect(await start(setting)).not.toHaveBeenCalled();
  });
});
