import { booleanAttribute, ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A titled group of samples on a gallery page; `column` stacks them. */
@Component({
  selector: 'vex-gallery-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'gallery-section', '[attr.aria-label]': 'heading()', role: 'region' },
  template: `
    <h2>{{ heading() }}</h2>
    <div [class]="column() ? 'gallery-column' : 'gallery-row'"><ng-content /></div>
  `,
})
export class GallerySectionComponent {
  /** Title of the group, also its accessible name. */
  readonly heading = input.required<string>();
  /** Stacks the samples instead of wrapping them in a row. */
  readonly column = input(false, { transform: booleanAttribute });
}
