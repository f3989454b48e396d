/*
 * Shows one tag per colour, and a second row of removable tags whose removed event takes them out
 * of the list.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IconComponent } from '../../../src/ui-kit/icon';
import { TagComponent } from '../../../src/ui-kit/tag';
import { GallerySectionComponent } from '../gallery-section.component';

@Component({
  selector: 'vex-tag-page',
  imports: [TagComponent, IconComponent, GallerySectionComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-gallery-section heading="Colours">
      @for (color of colors; track color) {
        <vex-tag [color]="color"><vex-icon name="Check-circle" />{{ color }}</vex-tag>
      }
    </vex-gallery-section>
    <vex-gallery-section heading="Removable">
      @for (tag of tags(); track tag) {
        <vex-tag removable color="primary-subtle" (removed)="remove(tag)">{{ tag }}</vex-tag>
      }
    </vex-gallery-section>
  `,
})
export default class TagPage {
  protected readonly colors = [
    'primary',
    'primary-subtle',
    'secondary',
    'secondary-subtle',
    'success',
    'success-subtle',
    'warning',
    'warning-subtle',
    'error',
    'error-subtle',
  ];
  /**
   * Tags are tracked and removed by their text, so the names must be unique.
   */
  protected readonly tags = signal(['Brand', 'Company', 'Region']);

  protected remove(tag: string): void {
    // Builds a new array, which the signal needs to notice the change: removing 'Company' leaves
    // 'Brand' and 'Region'. Once the last one goes, the row is simply empty.
    this.tags.update((tags) => tags.filter((item) => item !== tag));
  }
}
