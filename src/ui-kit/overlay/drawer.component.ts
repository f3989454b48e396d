/*
 * Lays out projected drawer content in three sections and keeps the size modifier in step with the
 * input. Both injections are optional, so the component also renders outside an overlay, where the
 * size comes from the input or the default.
 */
import { CdkScrollable } from '@angular/cdk/scrolling';
import {
  ChangeDetectionStrategy,
  Component,
  effect,
  inject,
  input,
  ViewEncapsulation,
} from '@angular/core';
import { BemDirective, provideBemParent } from '../bem';
import { drawerSlideAnimation } from './overlay-animations';
import { DrawerOverlayConfig } from './overlay-config';
import { OVERLAY_REF } from './overlay-tokens';

/** The layout of a side drawer: header, scrolling content and footer, each with two ends. */
@Component({
  selector: 'vex-drawer',
  imports: [BemDirective, CdkScrollable],
  viewProviders: provideBemParent(DrawerComponent),
  animations: [drawerSlideAnimation],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[@overlayChild]': 'inOverlay' },
  template: `
    <section vexBem="header">
      <div vexBem="start"><ng-content select="[drawer-header-start]" /></div>
      <div vexBem="end"><ng-content select="[drawer-header-end]" /></div>
    </section>
    <section vexBem="content" cdkScrollable><ng-content /></section>
    <section vexBem="footer">
      <section vexBem="start"><ng-content select="[drawer-footer-start]" /></section>
      <section vexBem="end"><ng-content select="[drawer-footer-end]" /></section>
    </section>
  `,
})
export class DrawerComponent extends BemDirective {
  private readonly config = inject(DrawerOverlayConfig, { optional: true });
  /**
   * Fixed at creation, so the bound animation state does not change while the drawer is shown; the
   * slide runs on entering and leaving.
   */
  protected readonly inOverlay = !!inject(OVERLAY_REF, { optional: true });

  /** Width of the drawer, "m" or "l"; by default the overlay configuration's size, else "m". */
  readonly size = input<string | undefined>(undefined);

  constructor() {
    super();
    // Runs again whenever the size input changes. Because of the || chain an empty string counts
    // as unset: with no input and a configured "l" the modifier is "l", and with neither it is
    // "m".
    effect(() => {
      this.vexBemModifiers = { size: this.size() || this.config?.size || 'm' };
    });
  }
}
