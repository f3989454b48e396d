import { CdkPortalOutlet } from '@angular/cdk/portal';
import { ChangeDetectionStrategy, Component, inject, ViewEncapsulation } from '@angular/core';
import { provideBemParent, withBem } from '../bem';
import { AsPortalPipe } from './as-portal.pipe';
import { overlayFadeAnimation } from './overlay-animations';
import { OverlayConfig } from './overlay-config';
import { OverlayWrapperBase } from './overlay-wrapper-base';

/** The plain wrapper: fades its content, and the content's own animations, in and out. */
@Component({
  selector: 'vex-overlay-wrapper',
  imports: [CdkPortalOutlet, AsPortalPipe],
  providers: provideBemParent(OverlayWrapperComponent),
  animations: [overlayFadeAnimation],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[@overlay]': 'animate', '(@overlay.done)': 'onAnimationDone($event)' },
  template: `<ng-template [cdkPortalOutlet]="config.content | asPortal" />`,
})
export class OverlayWrapperComponent extends withBem(OverlayWrapperBase) {
  protected readonly config = inject(OverlayConfig);
}
