/*
 * Builds a platform overlay connected to an origin element or rectangle and picks the wrapper
 * component that hosts its content. The base class's build calls createOverlay with an injector
 * that already provides the overlay reference, then attaches the wrapper to the returned overlay.
 * The module functions measure the origin, once at creation and again on each observed resize, so
 * an inherited dimension follows it while the panel is attached.
 */
import { ElementRef, Injectable, Injector, Type } from '@angular/core';
import { take } from 'rxjs';
import {
  AttachedOrigin,
  AttachedOverlayConfig,
  DropdownOverlayConfig,
  OverlaySize,
  TooltipOverlayConfig,
} from './overlay-config';
import { OverlayDropdownWrapperComponent } from './overlay-dropdown-wrapper.component';
import { CreatedOverlay, OverlayFactory } from './overlay-factory';
import { OverlayTooltipWrapperComponent } from './overlay-tooltip-wrapper.component';
import type { OverlayWrapperBase } from './overlay-wrapper-base';
import { OverlayWrapperComponent } from './overlay-wrapper.component';

type Dimension = 'width' | 'height';

/** Builds panels hung on an element or a rectangle. */
@Injectable({ providedIn: 'root' })
export class AttachedOverlayFactory extends OverlayFactory<AttachedOverlayConfig> {
  createOverlay(
    config: AttachedOverlayConfig,
    injector: Injector,
    data: object | undefined,
  ): CreatedOverlay {
    // Fields named here are consumed by this method; what stays in rest, such as backdropClass or
    // maxHeight, travels on to the platform overlay unchanged.
    const {
      attached,
      positions,
      withBackdrop,
      disposeOnOuterClick,
      content: _content,
      offsetX,
      offsetY,
      inheritAttachedHeight,
      inheritAttachedWidth,
      ...rest
    } = config;
    const inherited: Dimension[] = [];
    if (inheritAttachedWidth) {
      inherited.push('width');
    }
    if (inheritAttachedHeight) {
      inherited.push('height');
    }
    const sizes = Object.assign({}, ...inherited.map((dimension) => sized(dimension, attached)));
    // Spread order matters: inherited sizes replace a width or height given in the configuration,
    // and the keys below replace whatever rest carries under the same name.
    const overlay = this.overlay.create({
      ...(rest as object),
      ...sizes,
      hasBackdrop: !!withBackdrop,
      panelClass: rest.panelClass ?? 'vex-overlay-attached',
      scrollStrategy: this.scrollStrategy(rest.scrollStrategy),
      positionStrategy: this.overlay
        .position()
        .flexibleConnectedTo(attached as AttachedOrigin)
        .withDefaultOffsetX(offsetX ?? 0)
        .withDefaultOffsetY(offsetY ?? 0)
        .withPositions(positions ?? []),
    });
    const element = originElement(attached);
    // A rectangle has no element to observe, so a size inherited from one stays as measured at
    // opening.
    if (element && inherited.length && typeof ResizeObserver !== 'undefined') {
      const observer = new ResizeObserver(() => {
        overlay.updateSize(
          Object.assign({}, ...inherited.map((dimension) => sized(dimension, element))),
        );
        // A new size can change which position fits and where a centred or end-aligned panel
        // starts, so placement is recomputed after the size is set.
        overlay.updatePosition();
      });
      observer.observe(element);
      // Without this the observer would keep calling into an overlay that has already been
      // detached.
      overlay
        .detachments()
        .pipe(take(1))
        .subscribe(() => observer.disconnect());
    }
    if (disposeOnOuterClick) {
      this.closeOnOuterClick(overlay, injector);
    }
    return {
      overlay,
      wrapper: wrapperOf(config),
      data,
      injector,
    };
  }
}

// Dropdowns and tooltips always get their own look; other kinds may name a wrapper.
function wrapperOf(config: AttachedOverlayConfig): Type<OverlayWrapperBase> {
  if (config instanceof DropdownOverlayConfig) {
    return OverlayDropdownWrapperComponent;
  }
  if (config instanceof TooltipOverlayConfig) {
    return OverlayTooltipWrapperComponent;
  }
  return config.wrapperComponent ?? OverlayWrapperComponent;
}

function originElement(origin: AttachedOrigin | undefined): Element | null {
  if (origin instanceof Element) {
    return origin;
  }
  return origin instanceof ElementRef ? origin.nativeElement : null;
}

// The size fields that pin one dimension of the panel to the origin's current size.
function sized(dimension: Dimension, origin: unknown): Record<string, OverlaySize> {
  // With an origin 240 px wide, the width dimension gives width, minWidth and maxWidth all 240, so
  // content can neither stretch nor shrink the panel.
  const size = originSize(origin)[dimension];
  const suffix = dimension === 'width' ? 'Width' : 'Height';
  return { [dimension]: size, [`min${suffix}`]: size, [`max${suffix}`]: size };
}

function originSize(origin: unknown): { width: number; height: number } {
  if (origin instanceof Element) {
    return origin.getBoundingClientRect();
  }
  if (origin instanceof ElementRef && origin.nativeElement instanceof Element) {
    return origin.nativeElement.getBoundingClientRect();
  }
  if (origin && typeof origin === 'object' && 'width' in origin && 'height' in origin) {
    return origin as { width: number; height: number };
  }
  // Reached only when a dimension is inherited, for instance with an absent origin; without
  // inheritance nothing is measured.
  throw new Error(`Invalid element ${String(origin)} given to guess attached size.`);
}
