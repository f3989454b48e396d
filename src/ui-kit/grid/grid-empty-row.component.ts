import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { EmptyStateItemComponent } from '../empty-state';

/** A full-width row saying that there is nothing to show. */
@Component({
  selector: 'vex-grid-empty-row',
  imports: [EmptyStateItemComponent],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<vex-empty-state-item><ng-content /></vex-empty-state-item>',
})
export class GridEmptyRowComponent {}
