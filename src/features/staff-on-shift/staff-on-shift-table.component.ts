import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { TranslatePipe } from '../../core/i18n';

/** The staff-on-shift table; its details view opens in the "modal" outlet. */
@Component({
  selector: 'vex-staff-on-shift-table',
  imports: [RouterOutlet, TranslatePipe],
  template: `
    <h1>{{ 'staff-on-shift.title' | translate }}</h1>
    <router-outlet name="modal" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StaffOnShiftTableComponent {}
