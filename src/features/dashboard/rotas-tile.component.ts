/*
 * Shows the current projected week's rota counts as four coloured rows under the week's date
 * range. The constructor reveals the card from a one-shot effect and starts loading after the next
 * render. loadData only puts an observable in legend$; the template's async pipe subscribes to it
 * and thereby runs the load. The subtitle is computed from the service's currentWeek, so it
 * follows when the load updates that week.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { catchError, finalize, map, Observable, of } from 'rxjs';
import { I18nService } from '../../core/i18n';
import { Navigation } from '../../core/navigation';
import { DateFormatterService } from '../../shared-data';
import { QuorixTileComponent } from './quorix-tile.component';
import { emptyRotasTotals, RotasLegendItem, RotasTotals } from './rotas.mappers';
import { RotasService } from './rotas.service';

/**
 * Array order is row order. The colour is the name of a CSS variable without its leading dashes
 * and also the key by which the template tracks rows, so no two rows may share one.
 */
const ROWS: readonly { key: keyof RotasTotals; color: string; label: string }[] = [
  { key: 'Pending', color: 'warning-300', label: 'quorix.rotas.pending' },
  { key: 'Finished', color: 'success-300', label: 'quorix.rotas.finished' },
  { key: 'Reviewed', color: 'brand-300', label: 'quorix.rotas.reviewed' },
  { key: 'Closed', color: 'error-300', label: 'quorix.rotas.closed' },
];

/** This projected week's rotas by state. */
@Component({
  selector: 'vex-rotas-tile',
  imports: [AsyncPipe, QuorixTileComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (showChart()) {
      <vex-quorix-tile
        [icon]="icon"
        [title]="title"
        [subtitle]="rangeLabel()"
        [loading]="loading()"
      >
        @if (legend$() | async; as legend) {
          <ul class="tile-figures__rows">
            @for (item of legend; track item.color) {
              <li class="tile-figures__row">
                <span
                  class="tile-figures__bar"
                  [style.background]="'var(--' + item.color + ')'"
                ></span>
                <span class="tile-figures__label">{{ item.label }}</span>
                <span class="tile-figures__value">{{ item.value }}</span>
              </li>
            }
          </ul>
        }
      </vex-quorix-tile>
    }
  `,
  styleUrl: './tile-figures.scss',
  styles: `
    :host {
      display: block;
      width: 100%;
      min-height: 300px;
    }
    vex-quorix-tile {
      min-height: 300px;
    }
  `,
})
export class RotasTileComponent {
  private readonly rotas = inject(RotasService);
  private readonly i18n = inject(I18nService);
  private readonly dates = inject(DateFormatterService);

  protected readonly icon = Navigation.ROTAs.icon;
  /**
   * Translated once, on creation. The initialiser reads i18n, so this field has to stay below that
   * one.
   */
  protected readonly title = this.i18n.translateSync(Navigation.ROTAs.name);
  protected readonly showChart = signal(false);
  protected readonly loading = signal(false);
  protected readonly legend$ = signal<Observable<RotasLegendItem[]> | null>(null);

  /** The current week's first and last day, or nothing until both are known. */
  protected readonly rangeLabel = computed(() => {
    // The tile frame leaves out its subtitle when this text is empty.
    const week = this.rotas.currentWeek();
    if (!week?.dateFrom || !week.dateTo) return '';
    return `${this.dates.formatDate(week.dateFrom)} - ${this.dates.formatDate(week.dateTo)}`;
  });

  constructor() {
    // Effects run later and not during this statement, so shown is already assigned when the
    // callback destroys it. One run is enough to reveal the card.
    const shown = effect(() => {
      this.showChart.set(true);
      shown.destroy();
    });
    afterNextRender(() => this.loadData());
  }

  private loadData(): void {
    this.loading.set(true);
    // catchError comes before map so that the empty totals are turned into rows too and the tile
    // keeps its list after a failure. finalize runs on completion, on error and when the async
    // pipe unsubscribes, so the veil is cleared in each case.
    this.legend$.set(
      this.rotas.getTotalsAndUpdateCurrentWeek().pipe(
        catchError(() => of(emptyRotasTotals())),
        map((totals) => this.legendOf(totals)),
        finalize(() => this.loading.set(false)),
      ),
    );
  }

  private legendOf(totals: RotasTotals): RotasLegendItem[] {
    return ROWS.map(({ key, color, label }) => ({
      color,
      label: this.i18n.translateSync(label),
      value: shownValue(totals[key]?.value),
    }));
  }
}

/** A non-zero number as a number, other texts unchanged, nothing as "--". */
function shownValue(value: string | undefined): number | string {
  if (value === undefined || value === null || value === '') return '--';
  // The text "3" becomes the number 3 and "007" becomes 7, while "0" and a text such as "n/a" are
  // returned as they came.
  const number = Number(value);
  return Number.isFinite(number) && number !== 0 ? number : value;
}
