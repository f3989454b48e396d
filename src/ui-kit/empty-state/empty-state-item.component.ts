import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { IconComponent } from '../icon';

/** A short "nothing to show" message with its icon. */
@Component({
  selector: 'vex-empty-state-item',
  imports: [IconComponent],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<vex-icon name="simple-chart-off" size="xl" /><ng-content />`,
})
export class EmptyStateItemComponent {}
