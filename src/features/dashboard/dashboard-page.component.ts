import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The signed-in landing page. */
@Component({
  selector: 'vex-dashboard-page',
  template: `<h1>Dashboard</h1>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardPageComponent {}
