/*
 * Checks when `painted` resolves, with fake timers controlling the frame, task and idle callbacks
 * it waits for. `start` returns a function that reads a flag, so a test can also assert that the
 * promise is still pending.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { FirstPagePaint } from './first-page-paint';

@Component({ template: 'page', changeDetection: ChangeDetectionStrategy.OnPush })
class PageComponent {}

describe('FirstPagePaint', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function start(routes = [{ path: '**', component: PageComponent }]) {
    TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
    let painted = false;
    void TestBed.inject(FirstPagePaint).painted.then(() => (painted = true));
    return () => painted;
  }

  it('resolves only once the first navigation has ended and its page has been drawn', async () => {
    const painted = start();
    // Running every timer changes nothing yet, because no navigation has taken place.
    await vi.runAllTimersAsync();
    expect(painted()).toBe(false);
    await TestBed.inject(Router).navigateByUrl('/auth/login');
    expect(painted()).toBe(false);
    // Supplies the render that the service waits for after the navigation; the timers then carry
    // it through frame and idle time.
    TestBed.createComponent(PageComponent).detectChanges();
    await vi.runAllTimersAsync();
    expect(painted()).toBe(true);
  });

  it('resolves after a failed first navigation too', async () => {
    const painted = start([
      { path: '**', loadComponent: () => Promise.reject(new Error('offline')) },
    ] as never);
    // The failed load also rejects this promise, which is swallowed because the test is about the
    // router's error event.
    await TestBed.inject(Router)
      .navigateByUrl('/')
      .catch(() => undefined);
    TestBed.createComponent(PageComponent).detectChanges();
    await vi.runAllTimersAsync();
    expect(painted()).toBe(true);
  });
});
