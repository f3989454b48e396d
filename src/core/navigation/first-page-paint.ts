import { afterNextRender, inject, Injectable, Injector, NgZone } from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, first } from 'rxjs';

/** How long work held back for the first page waits for the browser to be idle after it. */
export const FIRST_PAGE_IDLE_TIMEOUT_MS = 1000;

/**
 * The moment the first page has shown: the first navigation has ended (or failed), its page has
 * rendered, the frame that draws it has run, and the browser is idle (or has stayed busy for
 * a second). Work the first screen does not need waits for it, so that on a slow device it
 * neither holds up that screen nor the frames right after it.
 */
@Injectable({ providedIn: 'root' })
export class FirstPagePaint {
  /** Resolves once, outside change detection. */
  readonly painted: Promise<void>;

  constructor() {
    const injector = inject(Injector);
    const zone = inject(NgZone);
    const router = inject(Router);
    this.painted = new Promise<void>((resolve) => {
      const whenIdle = () =>
        typeof requestIdleCallback === 'function'
          ? requestIdleCallback(() => resolve(), { timeout: FIRST_PAGE_IDLE_TIMEOUT_MS })
          : setTimeout(resolve);
      // A task queued from the frame's own callback runs once that frame has been drawn.
      const afterPaint = () =>
        zone.runOutsideAngular(() => requestAnimationFrame(() => setTimeout(whenIdle)));
      const afterRender = () => afterNextRender(afterPaint, { injector });
      if (router.navigated) {
        afterRender();
        return;
      }
      router.events
        .pipe(
          filter((event) => event instanceof NavigationEnd || event instanceof NavigationError),
          first(),
        )
        .subscribe(afterRender);
    });
  }
}
