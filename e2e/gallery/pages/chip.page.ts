/*
 * Shows chips in two colours and four sizes, with an avatar inside, and as a removable list. The
 * removable chips listen to both `removed` and `click`, so the page shows what each of the two
 * events does.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { AvatarComponent } from '../../../src/ui-kit/avatar';
import { ChipComponent } from '../../../src/ui-kit/chip';
import { GallerySectionComponent } from '../gallery-section.component';

@Component({
  selector: 'vex-chip-page',
  imports: [ChipComponent, AvatarComponent, GallerySectionComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (color of ['primary', 'secondary']; track color) {
      <vex-gallery-section [heading]="'Chips ' + color">
        @for (size of sizes; track size) {
          <vex-chip [color]="color" [size]="size">Size {{ size }}</vex-chip>
        }
        <vex-chip [color]="color" size="l"
          ><vex-avatar size="xl">jd</vex-avatar>With avatar</vex-chip
        >
      </vex-gallery-section>
    }
    <vex-gallery-section heading="Removable">
      @for (chip of chips(); track chip) {
        <vex-chip
          removable
          color="secondary"
          (removed)="remove(chip)"
          (click)="chipClicks.set(chipClicks() + 1)"
        >
          {{ chip }}
        </vex-chip>
      }
      <span data-test="chip-clicks">Chip clicks: {{ chipClicks() }}</span>
    </vex-gallery-section>
  `,
})
export default class ChipPage {
  /**
   * Gives eight chips over the two colours; the avatar samples are outside this loop.
   */
  protected readonly sizes = ['xs', 's', 'm', 'l'];
  /**
   * The names double as `track` keys and removal keys, so they must be unique.
   */
  protected readonly chips = signal(['Madrid', 'Lisbon', 'Paris']);
  /**
   * Counts clicks that arrive at any removable chip, apart from the removals.
   */
  protected readonly chipClicks = signal(0);

  protected remove(chip: string): void {
    // Removing `Lisbon` leaves `Madrid` and `Paris` in a new array, which the signal needs to see
    // a change.
    this.chips.update((chips) => chips.filter((item) => item !== chip));
  }
}
