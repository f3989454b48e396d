import { ElementRef, TemplateRef, Type } from '@angular/core';
import type { OverlayWrapperBase } from './overlay-wrapper-base';

/** What an overlay can show: a text, markup to copy, an element, a template or a component. */
export type OverlayContent =
  | string
  | HTMLTemplateElement
  | Element
  | ElementRef<Element>
  | TemplateRef<unknown>
  | Type<unknown>;

/** Names of the platform's scroll strategies. */
export type OverlayScrollStrategyName = 'reposition' | 'block' | 'close' | 'noop';

/** A length in pixels or as CSS text. */
export type OverlaySize = number | string;

/** Horizontal and vertical anchor points of a connection. */
export type OverlayHorizontalPoint = 'start' | 'center' | 'end';
export type OverlayVerticalPoint = 'top' | 'center' | 'bottom';

/** One way of hanging a panel on its origin. */
export interface AttachedPosition {
  originX: OverlayHorizontalPoint;
  originY: OverlayVerticalPoint;
  overlayX: OverlayHorizontalPoint;
  overlayY: OverlayVerticalPoint;
  offsetX?: number;
  offsetY?: number;
}

/** A rectangle in viewport coordinates. */
export interface AttachedRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where a panel hangs: an element, its reference, or a rectangle. */
export type AttachedOrigin = Element | ElementRef<Element> | AttachedRect;

/** Where a global panel sits in the viewport. */
export interface GlobalPosition {
  x: OverlayHorizontalPoint;
  y: OverlayVerticalPoint;
  offsetX?: number;
  offsetY?: number;
}

/** Fields of a configuration record as callers write them. */
export type OverlayConfigInit<T> = Partial<T>;

/**
 * Base of every overlay kind. It keeps every field it is given, so fields it does not know
 * travel on to the platform overlay. Fields are `declare`d so that subclasses do not reset
 * what the base assigned.
 */
export class OverlayConfig {
  /** What the overlay shows. */
  declare content?: OverlayContent;
  /**
   * Component hosting the content; read by the attached factory only, for kinds other than
   * dropdowns and tooltips, which always get their own wrapper.
   */
  declare wrapperComponent?: Type<OverlayWrapperBase>;
  /** Lays a backdrop behind the panel. */
  declare withBackdrop?: boolean;
  /** Style class of the backdrop. */
  declare backdropClass?: string;
  /** Style class of the panel. */
  declare panelClass?: string;
  /** The platform disposes the panel on a history navigation. */
  declare disposeOnNavigation?: boolean;
  /** A backdrop click, or a pointer event outside the panel, closes the overlay. */
  declare disposeOnOuterClick?: boolean;
  /** Name of the platform's scroll strategy. */
  declare scrollStrategy?: OverlayScrollStrategyName;
  declare width?: OverlaySize;
  declare height?: OverlaySize;
  declare minWidth?: OverlaySize;
  declare maxWidth?: OverlaySize;
  declare minHeight?: OverlaySize;
  declare maxHeight?: OverlaySize;

  constructor(config: object = {}) {
    Object.assign(this, config);
  }
}

/** A panel hung on an element or a rectangle. */
export class AttachedOverlayConfig extends OverlayConfig {
  /** The origin of the panel. */
  declare attached?: AttachedOrigin;
  /** Connection positions in order of preference; the first that fits wins. */
  declare positions?: AttachedPosition[];
  /** Default horizontal offset of every position, in pixels. */
  declare offsetX?: number;
  /** Default vertical offset of every position, in pixels. */
  declare offsetY?: number;
  /** The panel's width follows the origin's. */
  declare inheritAttachedWidth?: boolean;
  /** The panel's height follows the origin's. */
  declare inheritAttachedHeight?: boolean;

  constructor(config: OverlayConfigInit<AttachedOverlayConfig> = {}) {
    super(config);
  }
}

/** A panel placed in the viewport. */
export class GlobalOverlayConfig extends OverlayConfig {
  /** Where the panel sits. */
  declare position?: GlobalPosition;

  constructor(config: OverlayConfigInit<GlobalOverlayConfig> = {}) {
    super(config);
  }
}

/** Below the origin with start edges aligned, else above it. */
export const DROPDOWN_POSITIONS: readonly AttachedPosition[] = [
  { originX: 'start', originY: 'bottom', overlayX: 'start', overlayY: 'top' },
  { originX: 'start', originY: 'top', overlayX: 'start', overlayY: 'bottom' },
];

/** Centred below the origin, 4 px away. */
export const TOOLTIP_POSITIONS: readonly AttachedPosition[] = [
  { originX: 'center', originY: 'bottom', overlayX: 'center', overlayY: 'top', offsetY: 4 },
];

/** The panel of a select, picker or other list hung below its field. */
export class DropdownOverlayConfig extends AttachedOverlayConfig {
  constructor(config: OverlayConfigInit<DropdownOverlayConfig> = {}) {
    super({
      withBackdrop: false,
      panelClass: 'vex-overlay-dropdown',
      disposeOnNavigation: true,
      disposeOnOuterClick: true,
      positions: [...DROPDOWN_POSITIONS],
      scrollStrategy: 'reposition',
      inheritAttachedWidth: true,
      ...config,
    });
  }
}

/** A short text or content shown beside its origin. */
export class TooltipOverlayConfig extends AttachedOverlayConfig {
  /** "primary" or "secondary"; the wrapper reads an absent colour as "primary". */
  declare color?: string;

  constructor(config: OverlayConfigInit<TooltipOverlayConfig> = {}) {
    super({
      positions: [...TOOLTIP_POSITIONS],
      ...config,
      withBackdrop: false,
      backdropClass: 'vex-overlay-backdrop--color-transparent',
      panelClass: 'vex-overlay-tooltip',
      disposeOnNavigation: true,
      scrollStrategy: 'close',
    });
  }
}

/** A centred dialog over a fading backdrop. */
export class ModalOverlayConfig extends GlobalOverlayConfig {
  /** A backdrop click closes the modal. */
  declare closable?: boolean;

  constructor(config: OverlayConfigInit<ModalOverlayConfig> = {}) {
    super({
      ...config,
      withBackdrop: true,
      backdropClass: 'vex-overlay-backdrop--color-fade',
      panelClass: 'vex-overlay-modal',
      disposeOnNavigation: true,
      disposeOnOuterClick: config.closable,
      position: { x: 'center', y: 'center' },
      scrollStrategy: 'block',
    });
  }
}

/** A full-height panel at the end edge of the viewport. */
export class DrawerOverlayConfig extends GlobalOverlayConfig {
  /** Width of the drawer, read by `vex-drawer`: "m" or "l". */
  declare size?: string;

  constructor(config: OverlayConfigInit<DrawerOverlayConfig> = {}) {
    super({
      ...config,
      withBackdrop: true,
      backdropClass: 'vex-overlay-backdrop--color-fade',
      panelClass: 'vex-overlay-drawer',
      disposeOnNavigation: true,
      disposeOnOuterClick: true,
      position: { x: 'end', y: 'top' },
      scrollStrategy: 'block',
      height: '100vh',
    });
  }
}
