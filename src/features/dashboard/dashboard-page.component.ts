import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '../../core/i18n';
import { HasAuthorizationDirective, Permission } from '../../core/security';
import { AbsencesTileComponent } from './absences-tile.component';
import { RotasTileComponent } from './rotas-tile.component';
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
    ShiftFinderTileComponent,
    StaffOnShiftTileComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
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
      gap: var(--spacing-xl);
      padding: var(--spacing-xl) var(--spacing-m);
    }
    .dashboard__section {
      display: flex;
      flex-direction: column;
      gap: var(--spacing-xl);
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
  protected readonly Permission = Permission;
}
