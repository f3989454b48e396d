import { inject, Injectable, Injector, PendingTasks } from '@angular/core';
import { OverlayConfig } from './overlay-config';
import type { OverlayFactory } from './overlay-factory';
import { OverlayFactoryResolver } from './overlay-factory-resolver';
import { OverlayRef } from './overlay-ref';

/** Entry point of every floating element of the kit. */
@Injectable({ providedIn: 'root' })
export class OverlayService {
  private readonly resolver = inject(OverlayFactoryResolver);
  private readonly pendingTasks = inject(PendingTasks);

  /**
   * A new, unopened reference for `config`. `injector` becomes the parent of everything the
   * content injects; without it the root injector is. Until the kind's factory has loaded, the
   * reference's first `open` waits for it.
   */
  create<R = unknown, D extends object = object>(
    config: OverlayConfig,
    injector?: Injector,
  ): OverlayRef<R, D> {
    const entry = this.resolver.resolve(config);
    if (!entry) {
      throw new Error(
        `Could not resolve overlay factory for given overlay config of type ${config.constructor.name}`,
      );
    }
    if (entry.factory) {
      return entry.factory.create<R, D>(config, injector);
    }
    let factory: OverlayFactory | null = null;
    const ref: OverlayRef<R, D> = new OverlayRef<R, D>(
      (data) => (factory as OverlayFactory).build(ref, config, injector, data),
      // Counted as pending work, so the application is not reported stable mid-load.
      async () => {
        const done = this.pendingTasks.add();
        try {
          factory = await entry.load();
        } finally {
          done();
        }
      },
    );
    return ref;
  }
}
