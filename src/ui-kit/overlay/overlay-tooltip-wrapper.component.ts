/*
 * Shows a tooltip's content through a portal outlet and fades the host in and out. Every finished
 * host transition goes to the base class, which passes on just the leave, the signal an overlay
 * reference waits for before disposing.
 */
import { CdkPortalOutlet } from '@angular/cdk/portal';
import { ChangeDetectionStrategy, Component, inject, ViewEncapsulation } from '@angular/core';
import { provideBemParent, withBem } from '../bem';
import { AsPortalPipe } from './as-portal.pipe';
import { overlayFadeAnimation } from './overlay-animations';
import { TooltipOverlayConfig } from './overlay-config';
import { OverlayWrapperBase } from './overlay-wrapper-base';

/** The tooltip wrapper: a small coloured box that fades in and out. */
@Component({
  selector: 'vex-overlay-tooltip-wrapper',
  imports: [CdkPortalOutlet, AsPortalPipe],
  providers: provideBemParent(OverlayTooltipWrapperComponent),
  animations: [overlayFadeAnimation],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    role: 'tooltip',
    '[@overlay]': 'animate',
    '(@overlay.done)': 'onAnimationDone($event)',
  },
  template: `<ng-template [cdkPortalOutlet]="config.content | asPortal" />`,
})
export class OverlayTooltipWrapperComponent extends withBem(OverlayWrapperBase) {
  protected readonly config = inject(TooltipOverlayConfig);

  /**
   * Read once at construction, so a later change of the configuration's color has no effect; a
   * missing or empty color becomes 'primary'.
   */
  constructor() {
    super();
    // Fixed at start.
    this.vexBemModifiers = { color: this.config.color || 'primary' };
  }
}
