/*
 * Runs the splash screen's app initializer against a fake shell: on a phone while hiding is
 * pending, on a phone where hiding fails, and in a browser. Each case goes through one helper,
 * whose injection of `ApplicationInitStatus` is what makes TestBed run the initializer, so the
 * shell's answer has to be set up before it.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NATIVE_SHELL, NativeShell } from '../native-shell';
import { hideSplashScreen } from './splash-screen';

describe('hideSplashScreen', () => {
  function start(native: boolean, hide: () => Promise<void>) {
    const shell = { isNativePlatform: () => native, splashScreen: { hide: vi.fn(hide) } };
    TestBed.configureTestingModule({
      providers: [
        { provide: NATIVE_SHELL, useValue: shell as unknown as NativeShell },
        hideSplashScreen,
      ],
    });
    return {
      hide: shell.splashScreen.hide,
      done: TestBed.inject(ApplicationInitStatus).donePromise,
    };
  }

  it('fades the splash screen out over 150 ms on a phone and waits for the shell', async () => {
    let answer!: () => void;
    // Keeping the resolver in `answer` lets the test hold the shell's reply back and observe that
    // the start is still pending.
    const { hide, done } = start(true, () => new Promise<void>((resolve) => (answer = resolve)));
    let settled = false;
    done.then(() => (settled = true));

    await Promise.resolve();
    expect(hide).toHaveBeenCalledExactlyOnceWith({ fadeOutDuration: 150 });
    expect(settled).toBe(false);
    answer();
    await done;
  });

  it('fails the start when the shell cannot hide it', async () => {
    const { done } = start(true, () => Promise.reject(new Error('no splash')));
    await expect(done).rejects.toThrow('no splash');
  });

  it('resolves at once in a browser without calling the shell', async () => {
    const { hide, done } = start(false, () => Promise.resolve());
    await done;
    expect(hide).not.toHaveBeenCalled();
  });
});
