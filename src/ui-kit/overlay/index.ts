export { AsPortalPipe } from './as-portal.pipe';
export { AttachedOverlayFactory } from './attached-overlay-factory';
export { DrawerComponent } from './drawer.component';
export { GlobalOverlayFactory } from './global-overlay-factory';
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
export { OverlayDropdownWrapperComponent } from './overlay-dropdown-wrapper.component';
export { OverlayFactory, OverlayFactoryResolver } from './overlay-factory';
export type { CreatedOverlay } from './overlay-factory';
export { provideOverlays } from './overlay-providers';
export { OVERLAY_CLOSE_FALLBACK_MS, OverlayRef } from './overlay-ref';
export type { OverlayBuilder, OverlayOpening } from './overlay-ref';
export { OVERLAY_DATA, OVERLAY_FACTORIES, OVERLAY_REF } from './overlay-tokens';
export type { OverlayFactoryEntry } from './overlay-tokens';
export { OverlayTooltipWrapperComponent } from './overlay-tooltip-wrapper.component';
export { OverlayWrapperBase } from './overlay-wrapper-base';
export { OverlayWrapperComponent } from './overlay-wrapper.component';
export { OverlayService } from './overlay.service';
