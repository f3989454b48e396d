import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/** A horizontal separator line, optionally with content in its middle. */
@Component({
  selector: 'vex-divider',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span class="vex-divider__content"><ng-content /></span>`,
})
export class DividerComponent {}
