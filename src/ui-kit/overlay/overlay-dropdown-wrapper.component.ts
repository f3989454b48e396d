/*
 * Hosts dropdown content inside an animated element. The pipe turns the configured content into a
 * portal, which the outlet renders, while the host binding drives the unfold animation and reports
 * its end to a handler taken from the base class.
 */
import { CdkPortalOutlet } from '@angular/cdk/portal';
import { ChangeDetectionStrategy, Component, inject, ViewEncapsulation } from '@angular/core';
import { provideBemParent, withBem } from '../bem';
import { AsPortalPipe } from './as-portal.pipe';
import { overlayDropdownAnimation } from './overlay-animations';
import { DropdownOverlayConfig } from './overlay-config';
import { OverlayWrapperBase } from './overlay-wrapper-base';

/** The dropdown wrapper: unfolds below its origin and folds away on close. */
@Component({
  selector: 'vex-overlay-dropdown-wrapper',
  imports: [CdkPortalOutlet, AsPortalPipe],
  providers: provideBemParent(OverlayDropdownWrapperComponent),
  animations: [overlayDropdownAnimation],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[@overlay]': 'animate', '(@overlay.done)': 'onAnimationDone($event)' },
  template: `<ng-template [cdkPortalOutlet]="config.content | asPortal" />`,
})
export class OverlayDropdownWrapperComponent extends withBem(OverlayWrapperBase) {
  /**
   * The factory's build provides the configuration under its own class, the token requested here.
   * The injection is not optional, so creating the wrapper without that provider throws.
   */
  protected readonly config = inject(DropdownOverlayConfig);
}
