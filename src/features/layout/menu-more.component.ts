import { animate, group, query, stagger, style, transition, trigger } from '@angular/animations';
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, ErrorHandler, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe } from '../../core/i18n';
import type { AppUser } from '../../core/oidc';
import { AuthenticationService, HasAuthorizationDirective } from '../../core/security';
import { DividerComponent } from '../../ui-kit/divider';
import {
  MenuNavItemComponent,
  MenuNavProfileComponent,
  MenuNavSubitemComponent,
} from '../../ui-kit/menu';
import { RouteDataService } from '../shared';
import { MENU_PAGES, MENU_USER_OPTIONS, MenuMoreItem } from './menu-more-item';
import { MenuService } from './menu.service';

/** The menu rises from below on entry and sinks on leave; its items follow when it has any. */
export const toggleMenuAnimation = trigger('toggleMenu', [
  transition(':enter', [
    style({ transform: 'translateY(100%)', overflow: 'hidden' }),
    group([
      animate('200ms ease', style({ transform: 'translateY(0)' })),
      query(
        '.menu-item',
        [
          style({ opacity: 0, transform: 'translateY(50px)' }),
          stagger(-30, [animate('300ms ease', style({ opacity: 1, transform: 'none' }))]),
        ],
        { optional: true },
      ),
    ]),
  ]),
  transition(':leave', [
    style({ transform: 'translateY(0)', overflow: 'hidden' }),
    group([
      animate('300ms ease', style({ transform: 'translateY(100%)' })),
      query(
        '.menu-item',
        [
          style({ opacity: 1, transform: 'none' }),
          stagger(30, [
            animate('200ms ease', style({ opacity: 0, transform: 'translateY(50px)' })),
          ]),
        ],
        { optional: true },
      ),
    ]),
  ]),
]);

/** The "more" menu: the profile with its options, then the pages the user may open. */
@Component({
  selector: 'vex-menu-more',
  imports: [
    DividerComponent,
    HasAuthorizationDirective,
    MenuNavItemComponent,
    MenuNavProfileComponent,
    MenuNavSubitemComponent,
    TranslatePipe,
  ],
  animations: [toggleMenuAnimation],
  host: { '[@toggleMenu]': '' },
  template: `
    <nav class="menu-more__content" [attr.aria-label]="'menu.button.menu' | translate">
      <vex-menu-nav-profile [label]="fullName()" [description]="userEmail()" [avatar]="initials()">
        @for (option of userOptions; track option.label) {
          <vex-menu-nav-subitem
            [label]="option.label | translate"
            (click)="handleUserOptions(option)"
          />
        }
      </vex-menu-nav-profile>
      <vex-divider />
      @for (page of pages; track page.link) {
        <vex-menu-nav-item
          *vexHasAuthorization="page.permission!"
          [label]="page.label | translate"
          [icon]="page.icon"
          [selected]="routeData.isRouteActive(page.link)"
          (click)="onNavigation(page.link)"
          (keydown.enter)="onNavigation(page.link)"
          (keydown.space)="onNavigation(page.link)"
        />
      }
    </nav>
  `,
  styles: `
    :host {
      --menu-more-tapbar: var(--vex-mob-menu-height, var(--tapbar-size-h, 74px));
      position: fixed;
      top: 0;
      left: 0;
      right: 0;
      z-index: 1003;
      box-sizing: border-box;
      height: calc(
        100vh - var(--menu-more-tapbar) - env(safe-area-inset-top, 0px) - env(
            safe-area-inset-bottom,
            0px
          )
      );
      height: calc(
        100dvh - var(--menu-more-tapbar) - env(safe-area-inset-top, 0px) - env(
            safe-area-inset-bottom,
            0px
          )
      );
      margin-top: env(safe-area-inset-top, 0px);
      background: var(--global-bg);
      color: var(--global-text);
      overflow-y: auto;
      scrollbar-width: none;
    }
    :host::-webkit-scrollbar {
      display: none;
    }
    .menu-more__content {
      display: flex;
      flex-direction: column;
      gap: var(--spacing-xs);
      padding: var(--spacing-l);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuMoreComponent {
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly auth = inject<AuthenticationService<AppUser>>(AuthenticationService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly menu = inject(MenuService);
  protected readonly routeData = inject(RouteDataService);

  protected readonly pages = MENU_PAGES;
  protected readonly userOptions = MENU_USER_OPTIONS;

  private readonly user = toSignal(this.auth.user(), { initialValue: null });
  /** The user's first and last name; empty until the user is known. */
  readonly fullName = computed(() => {
    const user = this.user();
    return user ? `${user.name ?? ''} ${user.lastName ?? ''}` : '';
  });
  /** The user's e-mail address; empty until the user is known. */
  readonly userEmail = computed(() => this.user()?.email ?? '');
  /** The first letters of first and last name; empty until the user is known. */
  readonly initials = computed(() => {
    const user = this.user();
    return user ? `${(user.name ?? '').charAt(0)}${(user.lastName ?? '').charAt(0)}` : '';
  });

  /** Goes to `link` and hides the menu. */
  onNavigation(link: string): void {
    void this.router.navigateByUrl(link);
    this.menu.setMenuVisibility(false);
  }

  /** Opens `address` in a new window and hides the menu. */
  goToLink(address: string): void {
    const anchor = this.document.createElement('a');
    anchor.href = address;
    anchor.target = '_blank';
    // The opened page gets no handle on this window and no referrer.
    anchor.rel = 'noopener noreferrer';
    this.document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
    this.menu.setMenuVisibility(false);
  }

  /** Acts on a profile option: an outside link or signing out. */
  handleUserOptions(item: MenuMoreItem): void {
    if (item.type === 'link') {
      this.goToLink(item.link);
    } else if (item.type === 'logout') {
      void this.logout();
    }
  }

  /** Signs out, then shows the sign-in page; a failure leaves the menu open where it was. */
  async logout(): Promise<void> {
    try {
      await this.auth.logout();
    } catch (error) {
      this.errorHandler.handleError(error);
      return;
    }
    await this.router.navigateByUrl('auth/login');
    this.menu.setMenuVisibility(false);
  }
}
