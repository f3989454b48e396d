import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  input,
  output,
  ViewEncapsulation,
} from '@angular/core';
import { IconComponent } from '../icon';

/** Emitted when the close button of a removable chip is pressed. */
export interface ChipRemovedEvent {
  readonly chip: ChipComponent;
}

/** Compact rounded label, optionally with an avatar and a close button. */
@Component({
  selector: 'vex-chip',
  imports: [IconComponent],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.size]': 'size()', '[attr.color]': 'color()' },
  template: `
    <span class="vex-chip__wrapper"><ng-content /></span>
    @if (removable()) {
      <button type="button" class="vex-chip__close" aria-label="Remove" (click)="onClose($event)">
        <vex-icon name="close" />
      </button>
    }
  `,
})
export class ChipComponent {
  /** "xs", "s", "m" (default) or "l"; a projected avatar follows it. */
  readonly size = input('m');
  /** "primary" (default) or "secondary". */
  readonly color = input('primary');
  /** Shows a close button. */
  readonly removable = input(false, { transform: booleanAttribute });
  /** The close button was pressed; the parent decides whether the chip goes. */
  readonly removed = output<ChipRemovedEvent>();

  /** Announces `removed` when the chip is removable. */
  remove(): void {
    if (this.removable()) {
      this.removed.emit({ chip: this });
    }
  }

  // A chip is often itself clickable: closing it must not also count as a click on it.
  protected onClose(event: Event): void {
    event.stopPropagation();
    this.remove();
  }
}
