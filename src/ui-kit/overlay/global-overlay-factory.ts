/*
 * Builds platform overlays positioned against the viewport rather than an origin. The base class's
 * build calls createOverlay for each opening; the position helper turns the configured anchor and
 * pixel offsets into a platform strategy, and the outer click handler is wired once the overlay
 * exists.
 */
import { Injectable, Injector } from '@angular/core';
import { GlobalOverlayConfig, GlobalPosition } from './overlay-config';
import { CreatedOverlay, OverlayFactory } from './overlay-factory';
import { OverlayWrapperComponent } from './overlay-wrapper.component';

/** Builds panels placed in the viewport (modals, drawers). */
@Injectable({ providedIn: 'root' })
export class GlobalOverlayFactory extends OverlayFactory<GlobalOverlayConfig> {
  createOverlay(
    config: GlobalOverlayConfig,
    injector: Injector,
    data: object | undefined,
  ): CreatedOverlay {
    const {
      withBackdrop,
      disposeOnOuterClick,
      scrollStrategy,
      position,
      content: _content,
      ...rest
    } = config;
    const overlay = this.overlay.create({
      ...(rest as object),
      hasBackdrop: !!withBackdrop,
      panelClass: rest.panelClass ?? 'vex-overlay-global',
      scrollStrategy: this.scrollStrategy(scrollStrategy),
      positionStrategy: this.position(position),
    });
    // Must follow creation, since the handler reads hasBackdrop from the finished overlay to
    // choose between backdrop clicks and outside pointer events.
    if (disposeOnOuterClick) {
      this.closeOnOuterClick(overlay, injector);
    }
    // Global panels always use the plain wrapper, whatever the configuration names.
    return { overlay, wrapper: OverlayWrapperComponent, data, injector };
  }

  private position(position: GlobalPosition | undefined) {
    const strategy = this.overlay.position().global();
    if (!position) {
      return strategy;
    }
    const offsetY = pixels(position.offsetY);
    const offsetX = pixels(position.offsetX);
    // Each axis is set on its own, and a value that is neither edge falls through to centring. A
    // drawer's x "end" and y "top" without offsets calls top and end with undefined.
    if (position.y === 'top') {
      strategy.top(offsetY);
    } else if (position.y === 'bottom') {
      strategy.bottom(offsetY);
    } else {
      strategy.centerVertically(offsetY);
    }
    if (position.x === 'start') {
      strategy.start(offsetX);
    } else if (position.x === 'end') {
      strategy.end(offsetX);
    } else {
      strategy.centerHorizontally(offsetX);
    }
    return strategy;
  }
}

// An absent or zero offset passes none.
function pixels(offset: number | undefined): string | undefined {
  // An offset of 12 becomes "12px"; undefined lets the strategy method apply its own default.
  return offset ? `${offset}px` : undefined;
}
