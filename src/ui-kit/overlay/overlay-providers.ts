import { inject, Provider, Type } from '@angular/core';
import { AttachedOverlayFactory } from './attached-overlay-factory';
import { GlobalOverlayFactory } from './global-overlay-factory';
import {
  AttachedOverlayConfig,
  DrawerOverlayConfig,
  DropdownOverlayConfig,
  GlobalOverlayConfig,
  ModalOverlayConfig,
  OverlayConfig,
  TooltipOverlayConfig,
} from './overlay-config';
import { OverlayFactory } from './overlay-factory';
import { OVERLAY_FACTORIES, OverlayFactoryEntry } from './overlay-tokens';

/** Registers one configuration class with the factory service that builds it. */
function provideOverlayFactory(
  config: OverlayFactoryEntry['config'],
  factory: Type<OverlayFactory>,
): Provider {
  return {
    provide: OVERLAY_FACTORIES,
    multi: true,
    useFactory: (): OverlayFactoryEntry => ({ config, factory: inject(factory) }),
  };
}

/** The kit's six overlay kinds, in resolution order. */
export function provideOverlays(): Provider[] {
  const kinds: [OverlayFactoryEntry['config'], Type<OverlayFactory<OverlayConfig>>][] = [
    [DropdownOverlayConfig, AttachedOverlayFactory],
    [TooltipOverlayConfig, AttachedOverlayFactory],
    [ModalOverlayConfig, GlobalOverlayFactory],
    [AttachedOverlayConfig, AttachedOverlayFactory],
    [GlobalOverlayConfig, GlobalOverlayFactory],
    [DrawerOverlayConfig, GlobalOverlayFactory],
  ];
  return kinds.map(([config, factory]) => provideOverlayFactory(config, factory));
}
