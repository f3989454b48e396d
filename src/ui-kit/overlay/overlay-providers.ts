import { inject, Injector, Provider, Type } from '@angular/core';
import {
  AttachedOverlayConfig,
  DrawerOverlayConfig,
  DropdownOverlayConfig,
  GlobalOverlayConfig,
  ModalOverlayConfig,
  TooltipOverlayConfig,
} from './overlay-config';
import type { OverlayFactory } from './overlay-factory';
import { OVERLAY_FACTORIES, OverlayFactoryEntry } from './overlay-tokens';

type FactoryImport = () => Promise<Type<OverlayFactory>>;

const attached: FactoryImport = () =>
  import('./attached-overlay-factory').then((m) => m.AttachedOverlayFactory);
const global: FactoryImport = () =>
  import('./global-overlay-factory').then((m) => m.GlobalOverlayFactory);

/** Registers one configuration class with the factory service that builds it, loaded on use. */
function provideOverlayFactory(
  config: OverlayFactoryEntry['config'],
  factoryImport: FactoryImport,
): Provider {
  return {
    provide: OVERLAY_FACTORIES,
    multi: true,
    useFactory: (): OverlayFactoryEntry => {
      const injector = inject(Injector);
      let factory: OverlayFactory | null = null;
      let loading: Promise<OverlayFactory> | null = null;
      return {
        config,
        get factory() {
          return factory;
        },
        load() {
          loading ??= factoryImport().then(
            (type) => (factory = injector.get(type)),
            (error: unknown) => {
              loading = null;
              throw error;
            },
          );
          return loading;
        },
      };
    },
  };
}

/**
 * The kit's six overlay kinds, in resolution order. Their factories, the platform overlay and
 * the wrappers are fetched when an overlay of that family first opens, not with the start.
 */
export function provideOverlays(): Provider[] {
  const kinds: [OverlayFactoryEntry['config'], FactoryImport][] = [
    [DropdownOverlayConfig, attached],
    [TooltipOverlayConfig, attached],
    [ModalOverlayConfig, global],
    [AttachedOverlayConfig, attached],
    [GlobalOverlayConfig, global],
    [DrawerOverlayConfig, global],
  ];
  return kinds.map(([config, factoryImport]) => provideOverlayFactory(config, factoryImport));
}
