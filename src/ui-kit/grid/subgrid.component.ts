import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { ScrollerComponent, ScrollViewportDirective, VerticalScrollerAxis } from '../layout';
import { ROW_EXPANSION_CONTENT } from './row-expansion-content';

/** Expansion content of a row with its own vertical scrolling. */
@Component({
  selector: 'vex-subgrid',
  imports: [ScrollViewportDirective, ScrollerComponent, VerticalScrollerAxis],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: ROW_EXPANSION_CONTENT, useExisting: SubgridComponent }],
  template: `
    <div class="subgrid__main" vexScrollViewport #viewport="scrollViewport">
      <ng-content />
    </div>
    <vex-scroller axis="y" [viewport]="viewport" />
  `,
})
export class SubgridComponent {}
