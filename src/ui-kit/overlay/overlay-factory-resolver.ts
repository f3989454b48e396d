import { inject, Injectable } from '@angular/core';
import type { OverlayConfig } from './overlay-config';
import { OVERLAY_FACTORIES, OverlayFactoryEntry } from './overlay-tokens';

/** Finds the factory of a configuration: the first registered class it is an instance of. */
@Injectable({ providedIn: 'root' })
export class OverlayFactoryResolver {
  private readonly entries = inject(OVERLAY_FACTORIES);

  /** The entry serving `config`, or null when none matches. */
  resolve(config: OverlayConfig): OverlayFactoryEntry | null {
    return this.entries.find(({ config: kind }) => config instanceof kind) ?? null;
  }
}
