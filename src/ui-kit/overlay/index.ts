export { DrawerComponent } from './drawer.component';
export { ModalCloseDirective, OverlayCloseDirective } from './overlay-close.directive';
export {
  AttachedOverlayConfig,
  DrawerOverlayConfig,
  DROPDOWN_POSITIONS,
  DropdownOverlayConfig,
  GlobalOverlayConfig,
  ModalOverlayConfig,
  OverlayConfig,
  TOOLTIP_POSITIONS,
  TooltipOverlayConfig,
} from './overlay-config';
export type {
  AttachedOrigin,
  AttachedPosition,
  AttachedRect,
  GlobalPosition,
  OverlayConfigInit,
  OverlayContent,
  OverlayScrollStrategyName,
  OverlaySize,
} from './overlay-config';
export { OverlayFactoryResolver } from './overlay-factory-resolver';
export { provideOverlays } from './overlay-providers';
export { OVERLAY_CLOSE_FALLBACK_MS, OverlayRef } from './overlay-ref';
export type { OverlayBuilder, OverlayOpening } from './overlay-ref';
export { OVERLAY_DATA, OVERLAY_FACTORIES, OVERLAY_REF } from './overlay-tokens';
export type { OverlayFactoryEntry } from './overlay-tokens';
export { OverlayWrapperBase } from './overlay-wrapper-base';
export { OverlayService } from './overlay.service';
