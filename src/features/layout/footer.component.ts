/*
 * Renders the bottom bar and connects its two buttons to the router and the shared menu state. The
 * menu's visibility lives in the menu service, so the bar follows changes made elsewhere as well
 * as its own. Whether Home is highlighted is derived from the route data service, not from clicks.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '../../core/i18n';
import { Navigation } from '../../core/navigation';
import { MenuNavItemComponent } from '../../ui-kit/menu';
import { RouteDataService } from '../shared';
import { MenuMoreComponent } from './menu-more.component';
import { MenuService } from './menu.service';

/** The tap bar: Home and the "more" menu, which it shows above itself while open. */
@Component({
  selector: 'vex-footer',
  imports: [MenuMoreComponent, MenuNavItemComponent, TranslatePipe],
  template: `
    @if (moreMenuVisible()) {
      <vex-menu-more />
    }
    <nav class="navbar">
      <ul class="navbar__list">
        <!-- Home is never "selected": the kit would add "-fill" to "home-fill" once more. -->
        <li class="navbar__item" [class.navbar__item--active]="dashboardActive()">
          <vex-menu-nav-item
            variant="stacked"
            [label]="'menu.home' | translate"
            [icon]="dashboardActive() ? 'home-fill' : 'home'"
            (click)="goHome()"
            (keydown.enter)="goHome()"
            (keydown.space)="goHome()"
          />
        </li>
        <li class="navbar__item">
          <vex-menu-nav-item
            variant="stacked"
            [label]="(moreMenuVisible() ? 'menu.button.close' : 'menu.button.menu') | translate"
            [icon]="moreMenuVisible() ? 'close' : 'burger-menu'"
            (click)="toggleMenu()"
            (keydown.enter)="toggleMenu()"
            (keydown.space)="toggleMenu()"
          />
        </li>
      </ul>
    </nav>
  `,
  styles: `
    :host {
      display: block;
      flex: 0 0 auto;
    }
    // The bar's own layer: on the host it would hold the "more" menu below the floating menus.
    .navbar {
      position: relative;
      z-index: 998;
      box-sizing: border-box;
      min-height: var(--tapbar-size-h, 74px);
      padding-bottom: env(safe-area-inset-bottom, 0px);
      background: var(--global-bg);
      border-top: 1px solid var(--global-border);
    }
    .navbar__list {
      display: flex;
      justify-content: space-evenly;
      align-items: center;
      min-height: var(--tapbar-size-h, 74px);
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .navbar__item {
      flex: 1 1 0;
      display: flex;
      justify-content: center;
      color: var(--global-text-subtle);
    }
    .navbar__item--active {
      color: var(--brand-300);
      font-weight: var(--font-weight-bold);
    }
    // The dark brand shade is as dark as the bar itself: the light one reads on it.
    :host-context(.vex-theme--mode-dark) .navbar__item--active {
      color: var(--brand-200);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterComponent {
  /**
   * Used only to go to the dashboard; the "more" button changes the menu state and leaves the
   * route alone.
   */
  private readonly router = inject(Router);
  private readonly menu = inject(MenuService);
  private readonly routeData = inject(RouteDataService);

  /** Whether the "more" menu is shown. */
  protected readonly moreMenuVisible = this.menu.isMenuVisible;
  /**
   * Drives both the active class and the filled icon of the Home item, so the two cannot disagree.
   * It is recomputed when a signal read inside the route check changes.
   */
  protected readonly dashboardActive = computed(() =>
    this.routeData.isRouteActive(Navigation.Dashboard.link),
  );

  /** Shows the menu when hidden and hides it when shown. */
  toggleMenu(): void {
    // Works out the new state from the service's current value rather than a local copy, so it
    // stays right when something else has opened or closed the menu in between.
    this.menu.setMenuVisibility(!this.moreMenuVisible());
  }

  /** Hides the menu. */
  closeMenu(): void {
    // Sets a fixed value instead of toggling, so calling it with the menu already hidden leaves it
    // hidden.
    this.menu.setMenuVisibility(false);
  }

  /**
   * Bound to click, Enter and Space on the Home item.
   */
  protected goHome(): void {
    void this.router.navigateByUrl(Navigation.Dashboard.link);
    // Closes the menu without waiting for the navigation to finish. It is also needed when the
    // dashboard is already open: the router by default ignores a navigation to the current
    // address, so nothing about the route would change, and the menu would stay over the page.
    this.closeMenu();
  }
}
