/*
 * Displays the spinner as a circle and as dots, with no inputs beyond the type, with named sizes,
 * with pixel-like numbers bound as 30 and 40, and with colours taken from CSS variables; the 'xl'
 * circle is labelled for tests as the fallback case.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SpinnerComponent } from '../../../src/ui-kit/spinner';
import { GallerySectionComponent } from '../gallery-section.component';

@Component({
  selector: 'vex-spinner-page',
  imports: [SpinnerComponent, GallerySectionComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-gallery-section heading="Circle">
      <vex-spinner />
      <vex-spinner size="l" />
      <vex-spinner [size]="30" />
      <vex-spinner [size]="40" color="var(--success-300)" />
      <vex-spinner size="xl" data-test="fallback" />
    </vex-gallery-section>
    <vex-gallery-section heading="Dots">
      <vex-spinner type="dots" />
      <vex-spinner type="dots" size="l" />
      <vex-spinner type="dots" color="var(--error-300)" />
    </vex-gallery-section>
  `,
})
export default class SpinnerPage {}
