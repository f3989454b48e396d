/*
 * Lists the shift proposal counts by status and sums them up for the subtitle. The constructor
 * starts a single load, which fills the rows, and everything else on the tile follows from that
 * signal. For counts of 2, 0, 3, 4 and 1 the subtitle is built from 10; with no rows at all it
 * stays blank.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { finalize } from 'rxjs';
import { TranslatePipe } from '../../core/i18n';
import { QuorixTileComponent } from './quorix-tile.component';
import { PluralizePipe } from './pluralize.pipe';
import { ShiftFinderTotal, ShiftProposalService } from './shift-proposal.service';

/** Shift proposals by status, with the number of requests in all. */
@Component({
  selector: 'vex-shift-finder-tile',
  imports: [QuorixTileComponent, TranslatePipe, PluralizePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-quorix-tile
      icon="calendar-clock"
      [title]="'quorix.shift-finder.title' | translate"
      [subtitle]="
        totals().length
          ? (currentRequests()
            | pluralize: 'quorix.shift-finder.subtitle' : 'quorix.shift-finder.subtitle-plural')
          : ''
      "
      [loading]="isLoading()"
    >
      <ul class="tile-figures__rows">
        @for (row of totals(); track row.category) {
          <li class="tile-figures__row">
            <span class="tile-figures__bar" [style.background]="'var(--' + row.color + ')'"></span>
            <span class="tile-figures__label">{{ row.label | translate }}</span>
            <span class="tile-figures__value">{{ row.value }}</span>
          </li>
        }
      </ul>
    </vex-quorix-tile>
  `,
  styleUrl: './tile-figures.scss',
  styles: `
    vex-quorix-tile {
      height: 282px;
    }
  `,
})
export class ShiftFinderTileComponent {
  /**
   * Starts as true because the load begins in the constructor, before the first rendering.
   */
  protected readonly isLoading = signal(true);
  protected readonly totals = signal<ShiftFinderTotal[]>([]);
  /** The sum of every status's count. */
  protected readonly currentRequests = computed(() =>
    this.totals().reduce((sum, row) => sum + row.value, 0),
  );

  constructor() {
    // No error handler is needed, since the service turns a failure into an empty list. The
    // finalize step clears the loading flag however the stream ends: completion, error or the tile
    // being destroyed. takeUntilDestroyed without an argument works only in an injection context,
    // so this chain has to stay in the constructor or a field initialiser.
    inject(ShiftProposalService)
      .getShiftFinderTotals()
      .pipe(
        finalize(() => this.isLoading.set(false)),
        takeUntilDestroyed(),
      )
      .subscribe((totals) => this.totals.set(totals));
  }
}
