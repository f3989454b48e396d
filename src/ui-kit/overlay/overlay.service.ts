import { inject, Injectable, Injector } from '@angular/core';
import { OverlayConfig } from './overlay-config';
import { OverlayFactoryResolver } from './overlay-factory';
import { OverlayRef } from './overlay-ref';

/** Entry point of every floating element of the kit. */
@Injectable({ providedIn: 'root' })
export class OverlayService {
  private readonly resolver = inject(OverlayFactoryResolver);

  /**
   * A new, unopened reference for `config`. `injector` becomes the parent of everything the
   * content injects; without it the root injector is.
   */
  create<R = unknown, D extends object = object>(
    config: OverlayConfig,
    injector?: Injector,
  ): OverlayRef<R, D> {
    const factory = this.resolver.resolve(config);
    if (!factory) {
      throw new Error(
        `Could not resolve overlay factory for given overlay config of type ${config.constructor.name}`,
      );
    }
    return factory.create<R, D>(config, injector);
  }
}
