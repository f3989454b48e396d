import { ChangeDetectionStrategy, Component, input, ViewEncapsulation } from '@angular/core';
import { SpinnerComponent } from '../spinner';
import { ButtonBase } from './button-base';

/** Labelled button, as its own element or on a native `button`. */
@Component({
  selector: 'vex-button, button[vex-button]',
  imports: [SpinnerComponent],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.shape]': 'shape()' },
  template: `
    <div class="vex-button__content">
      <ng-content />
      <ng-content select="vex-dot-indicator" />
    </div>
    @if (loading()) {
      <div class="vex-button__spinner"><vex-spinner /></div>
    }
  `,
})
export class ButtonComponent extends ButtonBase {
  /** Corners: "squared" (default) or "rounded". */
  readonly shape = input('squared');
}
