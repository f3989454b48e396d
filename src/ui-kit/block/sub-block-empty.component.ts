import { ChangeDetectionStrategy, Component, input, ViewEncapsulation } from '@angular/core';
import { IconComponent } from '../icon';
import { LayoutFlexDirective } from '../layout';

/** The line shown in place of an empty list of sub-blocks. */
@Component({
  selector: 'vex-sub-block-empty',
  imports: [IconComponent, LayoutFlexDirective],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main vexLayoutFlex align="center">
      <vex-icon size="3-xl" [name]="icon()" />
      <span>{{ label() }}</span>
    </main>
  `,
})
export class SubBlockEmptyComponent {
  /** The text of the line. */
  readonly label = input<string>();
  /** The icon before the text. */
  readonly icon = input('error-fill');
}
