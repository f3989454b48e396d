import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  input,
  ViewEncapsulation,
} from '@angular/core';

/** A box holding an icon or a short text, with an optional add-on at its bottom right. */
@Component({
  selector: 'vex-indicator',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[attr.size]': 'size()',
    '[attr.type]': 'type()',
    '[attr.grated-bg]': "gratedBg() ? '' : null",
  },
  template: `
    <div class="vex-indicator__wrapper"><ng-content /></div>
    <div class="vex-indicator__addon"><ng-content select="[slot-bottom-right]" /></div>
  `,
})
export class IndicatorComponent {
  /** "xs", "s", "m" (default) or "l". */
  readonly size = input('m');
  /** "circle" (default) or "square". */
  readonly type = input('circle');
  /** Diagonal stripes instead of the flat background. */
  readonly gratedBg = input(false, { transform: booleanAttribute });
}
