import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '../../core/i18n';

/** The sales analysis (and, on the evolution route, the evolution of one row). */
@Component({
  selector: 'vex-sales-dashboard',
  imports: [TranslatePipe],
  template: `<h1>{{ 'sales.title' | translate }}</h1>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SalesDashboardComponent {}
