import { Injectable, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { defer, distinctUntilChanged, fromEvent, map, Observable, of, startWith } from 'rxjs';
import { ScreenSize, ScreenSizeMapper } from './screen-size.mapper';

/** The screen-size class of the window, following its resizes. */
@Injectable({ providedIn: 'root' })
export class ResizeService {
  private readonly mapper = inject(ScreenSizeMapper);

  /** The current class, then each change of it; every subscriber has its own listener. */
  readonly size$: Observable<ScreenSize> = defer(() => {
    if (typeof window === 'undefined') {
      return of(0);
    }
    return fromEvent(window, 'resize').pipe(
      map(() => window.innerWidth),
      startWith(window.innerWidth),
    );
  }).pipe(
    map((width) => this.mapper.map(width)),
    distinctUntilChanged(),
  );

  /** True while the screen is of the mobile class. */
  readonly isMobile = toSignal(this.size$.pipe(map((size) => size === 'm')), {
    requireSync: true,
  });

  /** The stream of screen-size classes. */
  getSize(): Observable<ScreenSize> {
    return this.size$;
  }
}
