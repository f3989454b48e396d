import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { TranslatePipe } from '../../core/i18n';
import { Navigation } from '../../core/navigation';
import { HasAuthorizationDirective, Permission } from '../../core/security';

/** The tap bar: home and the screens the user may open. */
@Component({
  selector: 'vex-footer',
  imports: [RouterLink, RouterLinkActive, TranslatePipe, HasAuthorizationDirective],
  template: `
    <nav class="navbar">
      @for (item of pages; track item.link) {
        <a
          *vexHasAuthorization="item.permission"
          class="navbar__item"
          routerLinkActive="navbar__item--active"
          [routerLink]="item.link"
          >{{ item.name | translate }}</a
        >
      }
    </nav>
  `,
  styles: `
    .navbar {
      display: flex;
      justify-content: space-evenly;
      min-height: 74px;
      padding-bottom: env(safe-area-inset-bottom, 0);
      background: #fff;
      position: relative;
      z-index: 998;
    }
    .navbar__item {
      align-self: center;
      color: #301e4a;
    }
    .navbar__item--active {
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterComponent {
  protected readonly pages = [
    { ...Navigation.Dashboard, permission: { and: [] } },
    { ...Navigation.Sales, permission: Permission.Sales },
    { ...Navigation.StaffOnShift, permission: Permission.Quorix },
    { ...Navigation.Absences, permission: Permission.Quorix },
  ];
}
