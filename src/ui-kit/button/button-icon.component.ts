import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { SpinnerComponent } from '../spinner';
import { ButtonBase } from './button-base';

/** Square button holding only an icon, as its own element or on a native `button`. */
@Component({
  selector: 'vex-button-icon, button[vex-button-icon]',
  imports: [SpinnerComponent],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="vex-button-icon__content"><ng-content /></div>
    @if (loading()) {
      <div class="vex-button-icon__spinner"><vex-spinner /></div>
    }
  `,
})
export class ButtonIconComponent extends ButtonBase {}
