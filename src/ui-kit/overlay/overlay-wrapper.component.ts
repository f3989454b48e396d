import { FocusMonitor, FocusTrapFactory } from '@angular/cdk/a11y';
import { CdkPortalOutlet } from '@angular/cdk/portal';
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  ViewEncapsulation,
} from '@angular/core';
import { provideBemParent, withBem } from '../bem';
import { AsPortalPipe } from './as-portal.pipe';
import { overlayFadeAnimation } from './overlay-animations';
import { DrawerOverlayConfig, ModalOverlayConfig, OverlayConfig } from './overlay-config';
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

  constructor() {
    super();
    if (this.config instanceof ModalOverlayConfig || this.config instanceof DrawerOverlayConfig) {
      this.trapFocus();
    }
  }

  // A modal or a drawer takes the focus while it is open, keeps Tab inside and hands the focus
  // back to the control that opened it when it closes.
  private trapFocus(): void {
    const host: HTMLElement = inject(ElementRef).nativeElement;
    const focusMonitor = inject(FocusMonitor);
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // Its anchors go beside the host, which joins the panel only after this constructor.
    const trap = inject(FocusTrapFactory).create(host, true);
    afterNextRender(() => {
      trap.attachAnchors();
      if (!trap.focusInitialElement({ preventScroll: true })) {
        // Nothing in it takes the focus: the panel itself holds it, so Tab stays inside.
        host.tabIndex = -1;
        host.focus({ preventScroll: true });
      }
    });
    inject(DestroyRef).onDestroy(() => {
      trap.destroy();
      if (opener?.isConnected) {
        focusMonitor.focusVia(opener, 'program');
      }
    });
  }
}
