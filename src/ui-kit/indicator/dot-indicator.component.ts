import { ChangeDetectionStrategy, Component, input, ViewEncapsulation } from '@angular/core';
import { BemDirective, provideBemParent } from '../bem';

/** A small dot with a ring, for counts and states; its content shows at "2-xl" and "3-xl". */
@Component({
  selector: 'vex-dot-indicator',
  imports: [BemDirective],
  viewProviders: provideBemParent(DotIndicatorComponent),
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[attr.size]': 'size()',
    '[attr.type]': 'type()',
    '[attr.border-color]': 'borderColor()',
  },
  template: `
    <span vexBem="wrapper"
      ><span vexBem="content"><ng-content /></span
    ></span>
  `,
})
export class DotIndicatorComponent extends BemDirective {
  /** "xs" to "3-xl"; "m" by default. */
  readonly size = input('m');
  /** Colour of the dot: "primary" (default), "success" or "error". */
  readonly type = input('primary');
  /** Colour of the ring: "primary" (white, default), "secondary" or "tertiary". */
  readonly borderColor = input('primary');
}
