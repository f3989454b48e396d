/*
 * Lays out the landing page and greets the user in the page header. The template shows the sales
 * and Quorix sections according to the user's permissions and passes no inputs to the tiles. The
 * constructor listens to the signed-in user and hands a translated greeting to HeaderDataService
 * whenever a different record arrives.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { distinctUntilChanged, filter } from 'rxjs';
import { equals, I18nService, TranslatePipe } from '../../core/i18n';
import { AppUser } from '../../core/oidc';
import { AuthenticationService, HasAuthorizationDirective, Permission } from '../../core/security';
import { HeaderDataService } from '../layout';
import { AbsencesTileComponent } from './absences-tile.component';
import { RotasTileComponent } from './rotas-tile.component';
import { SalesTileComponent } from './sales-tile.component';
import { ShiftFinderTileComponent } from './shift-finder-tile.component';
import { StaffOnShiftTileComponent } from './staff-on-shift-tile.component';

/** The signed-in landing page: a section per permitted module, each a column of tiles. */
@Component({
  selector: 'vex-dashboard-page',
  imports: [
    HasAuthorizationDirective,
    TranslatePipe,
    AbsencesTileComponent,
    RotasTileComponent,
    SalesTileComponent,
    ShiftFinderTileComponent,
    StaffOnShiftTileComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section *vexHasAuthorization="Permission.Sales" class="dashboard__section">
      <h2 class="dashboard__title">{{ 'sales-analytics.title' | translate }}</h2>
      <vex-sales-tile />
    </section>
    <section *vexHasAuthorization="Permission.Quorix" class="dashboard__section">
      <h2 class="dashboard__title">{{ 'quorix.title' | translate }}</h2>
      <vex-staff-on-shift-tile />
      <vex-shift-finder-tile />
      <vex-absences-tile />
      <vex-rotas-tile />
    </section>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: var(--spacing-l);
      padding: var(--spacing-l) var(--spacing-m);
    }
    .dashboard__section {
      display: flex;
      flex-direction: column;
      gap: var(--spacing-l);
    }
    .dashboard__title {
      margin: 0;
      font-size: var(--font-size-l);
      font-weight: var(--font-weight-bold);
      color: var(--global-text);
    }
  `,
})
export class DashboardPageComponent {
  /**
   * Makes the imported Permission reachable from the template, which can read only members of the
   * class.
   */
  protected readonly Permission = Permission;

  /**
   * The inject calls and takeUntilDestroyed without an argument need an injection context, so this
   * has to stay in the constructor and not move to a lifecycle hook. Empty users are filtered out
   * before the comparison: the sequence A, null, A greets once, because distinctUntilChanged never
   * sees the null. A user without a name gives the greeting an empty title parameter.
   */
  constructor() {
    const header = inject(HeaderDataService);
    const i18n = inject(I18nService);
    // Greets each new user record while the page shows; the subscription ends with the page.
    inject<AuthenticationService<AppUser | null>>(AuthenticationService)
      .user()
      .pipe(
        filter((user): user is AppUser => !!user),
        distinctUntilChanged<AppUser>(equals),
        takeUntilDestroyed(),
      )
      .subscribe((user) =>
        header.update({
          title: i18n.translateSync('user.greeting', { title: user.name ?? '' }),
          subTitle: '',
        }),
      );
  }
}
