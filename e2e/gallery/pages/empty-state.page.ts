/*
 * Draws one empty-state item with a line of projected text inside a gallery section; the page
 * holds no state and takes no input.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EmptyStateItemComponent } from '../../../src/ui-kit/empty-state';
import { GallerySectionComponent } from '../gallery-section.component';

@Component({
  selector: 'vex-empty-state-page',
  imports: [EmptyStateItemComponent, GallerySectionComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-gallery-section heading="Empty state item">
      <vex-empty-state-item>No data for this period.</vex-empty-state-item>
    </vex-gallery-section>
  `,
})
export default class EmptyStatePage {}
