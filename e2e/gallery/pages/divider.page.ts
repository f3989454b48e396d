/*
 * Shows the divider in three states inside one column section of the gallery: without content,
 * with a short label and with a longer one.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DividerComponent } from '../../../src/ui-kit/divider';
import { GallerySectionComponent } from '../gallery-section.component';

@Component({
  selector: 'vex-divider-page',
  imports: [DividerComponent, GallerySectionComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-gallery-section heading="Dividers" column>
      <vex-divider />
      <vex-divider>or</vex-divider>
      <vex-divider>A longer label</vex-divider>
    </vex-gallery-section>
  `,
})
export default class DividerPage {}
