/*
 * Shows the avatar in five sizes, first with initials as its content and then with no content at
 * all. The last group adds a dot indicator, once beside initials and once alone.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AvatarComponent } from '../../../src/ui-kit/avatar';
import { DotIndicatorComponent } from '../../../src/ui-kit/indicator';
import { GallerySectionComponent } from '../gallery-section.component';

@Component({
  selector: 'vex-avatar-page',
  imports: [AvatarComponent, DotIndicatorComponent, GallerySectionComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-gallery-section heading="Initials">
      @for (size of sizes; track size) {
        <vex-avatar [size]="size">jd</vex-avatar>
      }
    </vex-gallery-section>
    <vex-gallery-section heading="Placeholder">
      @for (size of sizes; track size) {
        <vex-avatar [size]="size" />
      }
    </vex-gallery-section>
    <vex-gallery-section heading="With a dot indicator">
      <vex-avatar size="l">ab<vex-dot-indicator size="s" type="success" /></vex-avatar>
      <vex-avatar size="l"><vex-dot-indicator size="s" type="error" /></vex-avatar>
    </vex-gallery-section>
  `,
})
export default class AvatarPage {
  /**
   * Feeds two loops, so a size added here appears in both groups. The values are also the `track`
   * keys and must be distinct.
   */
  protected readonly sizes = ['xs', 's', 'm', 'l', 'xl'];
}
