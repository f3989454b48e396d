import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  input,
  output,
  ViewEncapsulation,
} from '@angular/core';
import { IconComponent } from '../icon';

/** Emitted when the close button of a removable tag is pressed. */
export interface TagRemovedEvent {
  readonly tag: TagComponent;
}

/** Small coloured label of a status or category. */
@Component({
  selector: 'vex-tag',
  imports: [IconComponent],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.color]': 'color()' },
  template: `
    <span class="vex-tag__wrapper"><ng-content /></span>
    @if (removable()) {
      <button type="button" class="vex-tag__close" aria-label="Remove" (click)="remove()">
        <vex-icon name="Close" />
      </button>
    }
  `,
})
export class TagComponent {
  /** A colour such as "primary" or "success-subtle"; "secondary-subtle" by default. */
  readonly color = input('secondary-subtle');
  /** Shows a close button. */
  readonly removable = input(false, { transform: booleanAttribute });
  /** The close button was pressed; the parent decides whether the tag goes. */
  readonly removed = output<TagRemovedEvent>();

  /** Announces `removed` when the tag is removable. */
  remove(): void {
    if (this.removable()) {
      this.removed.emit({ tag: this });
    }
  }
}
