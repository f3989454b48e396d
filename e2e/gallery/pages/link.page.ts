/*
 * Renders links in five colours at sizes m and s, ends each size row with a disabled link, and
 * then applies the same component as an attribute to a native anchor and a button whose label
 * counts its clicks.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IconComponent } from '../../../src/ui-kit/icon';
import { LinkComponent } from '../../../src/ui-kit/link';
import { GallerySectionComponent } from '../gallery-section.component';

@Component({
  selector: 'vex-link-page',
  imports: [LinkComponent, IconComponent, GallerySectionComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (size of ['m', 's']; track size) {
      <vex-gallery-section [heading]="'Links size ' + size">
        @for (color of colors; track color) {
          <vex-link [color]="color" [size]="size"
            >{{ color }}<vex-icon name="Arrow-right"
          /></vex-link>
        }
        <vex-link [size]="size" disabled>disabled</vex-link>
      </vex-gallery-section>
    }
    <vex-gallery-section heading="Forms">
      <a vex-link href="#top">Anchor</a>
      <button vex-link type="button" data-test="link-counter" (click)="clicks.set(clicks() + 1)">
        Clicked {{ clicks() }} times
      </button>
    </vex-gallery-section>
  `,
})
export default class LinkPage {
  protected readonly colors = ['primary', 'secondary', 'success', 'warning', 'error'];
  /**
   * Each click reads the count and writes it back one higher; because it is a signal, the write
   * refreshes the label under OnPush.
   */
  protected readonly clicks = signal(0);
}
