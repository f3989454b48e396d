import { InjectionToken } from '@angular/core';
import type { OverlayConfig } from './overlay-config';
import type { OverlayFactory } from './overlay-factory';
import type { OverlayRef } from './overlay-ref';

/**
 * A configuration class and the factory that builds its overlays. The factory's code (and the
 * platform overlay with it) is fetched on the first `load`; `factory` holds it from then on.
 */
export interface OverlayFactoryEntry {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly config: abstract new (...args: any[]) => OverlayConfig;
  /** The factory once loaded, else null. */
  readonly factory: OverlayFactory | null;
  /** Loads the factory; calls while it loads share one fetch, a failed one is tried again. */
  load(): Promise<OverlayFactory>;
}

/** Registered overlay kinds, tried in registration order. */
export const OVERLAY_FACTORIES = new InjectionToken<readonly OverlayFactoryEntry[]>(
  'OVERLAY_FACTORIES',
  { providedIn: 'root', factory: () => [] },
);

/** The data given to `open`; an empty record outside any overlay. */
export const OVERLAY_DATA = new InjectionToken<Readonly<Record<string, unknown>>>('OVERLAY_DATA', {
  providedIn: 'root',
  factory: () => ({}),
});

/** The reference of the overlay the injecting content is shown in. */
export const OVERLAY_REF = new InjectionToken<OverlayRef>('OVERLAY_REF');
