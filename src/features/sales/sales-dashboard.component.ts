import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '../../core/i18n';
import { SummaryTileService } from './summary-tile.service';

/** The sales analysis (and, on the evolution route, the evolution of one row). */
@Component({
  selector: 'vex-sales-dashboard',
  imports: [TranslatePipe],
  template: `<h1>{{ 'sales.title' | translate }}</h1>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SalesDashboardComponent {
  // The sales page keeps the summary figures following the filter from its first showing on.
  protected readonly summary = inject(SummaryTileService);
}
