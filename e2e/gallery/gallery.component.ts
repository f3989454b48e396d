import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Development and test page showing each kit component in its states. */
@Component({
  selector: 'vex-gallery',
  template: `<h1>Kit gallery</h1>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GalleryComponent {}
