/*
 * Shows the absences totals in four cards above the grid and keeps them in step with the filter
 * record. Each new record marks the totals as loading, refreshes the page header, cancels the
 * request in flight and starts another, whose result or failure ends the loading state. Choosing a
 * floating-menu entry opens a drawer through the menu service; the group-by drawer's result is
 * written to the same filter service, which leads back to the effect.
 */
import {
  ChangeDetectionStrategy,
  Component,
  effect,
  inject,
  signal,
  untracked,
  ViewEncapsulation,
} from '@angular/core';
import { Observable, Subscription, switchMap, take } from 'rxjs';
import { AbsenteeismIncidencesApiService } from '../../api-client';
import { I18nService, TranslatePipe } from '../../core/i18n';
import { DateFormatterService, MapperService } from '../../shared-data';
import { CardGroupComponent } from '../../ui-kit/card';
import { HeaderDataService } from '../layout';
import { FloatingMenuComponent } from '../shared';
import { AbsenceCardComponent } from './absence-card.component';
import { AbsencesTotals } from './absences-filter';
import { AbsencesFilterService } from './absences-filter.service';
import { AbsencesGridComponent } from './absences-grid.component';
import {
  ABSENCES_MENU_OPTIONS,
  AbsencesMenuItem,
  AbsencesMoreOptionsMenuService,
} from './absences-more-options-menu.service';
import { AbsencesRequestMapper, AbsencesTotalsMapper } from './absences.mappers';

/** The page's four cards: which totals they show and how their indicator looks. */
const CARDS = [
  {
    key: 'working',
    title: 'common.description.working',
    icon: 'briefcase',
    background: '',
    colour: '',
    amount: 'operating',
    percentage: 'operatingPercentage',
  },
  {
    key: 'holidays',
    title: 'common.description.holidays',
    icon: 'holidays-on',
    background: 'var(--warning-100)',
    colour: 'var(--warning-400)',
    amount: 'vacation',
    percentage: 'vacationPercentage',
  },
  {
    key: 'sick-leaves',
    title: 'common.description.sick-leaves',
    icon: 'hospital',
    background: 'var(--error-100)',
    colour: 'var(--error-400)',
    amount: 'sick',
    percentage: 'sickPercentage',
  },
  {
    key: 'other',
    title: 'common.description.other',
    icon: 'modules',
    background: '#0073a41a',
    colour: '#0073a4',
    amount: 'other',
    percentage: 'otherPercentage',
  },
] as const;

/** The day's absences: four summary cards, the grid per unit and the drawers' floating menu. */
@Component({
  selector: 'vex-absences-page',
  imports: [
    AbsenceCardComponent,
    AbsencesGridComponent,
    CardGroupComponent,
    FloatingMenuComponent,
    TranslatePipe,
  ],
  providers: [AbsencesMoreOptionsMenuService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The floating button's root is the kit's own fixed element, placed from here.
  encapsulation: ViewEncapsulation.None,
  host: { class: 'absences-page' },
  template: `
    <vex-card-group class="absences-page__cards">
      @for (card of cards; track card.key) {
        <vex-absence-card
          [attr.data-card]="card.key"
          [title]="card.title | translate"
          [icon]="card.icon"
          [iconBGColour]="card.background"
          [iconColour]="card.colour"
          [amount]="absences()?.[card.amount]"
          [percentage]="absences()?.[card.percentage]"
          [loading]="isLoading()"
        />
      }
    </vex-card-group>
    <vex-absences-grid />
    <vex-floating-menu
      class="absences-page__menu"
      [items]="floatingMenuOptions"
      (selected)="showOverlay($event)"
    />
  `,
  styles: `
    .absences-page {
      display: flex;
      flex-direction: column;
      gap: var(--spacing-l);
      padding: var(--spacing-page);
      min-width: 0;
    }
    .absences-page__cards {
      overflow-x: auto;
      scrollbar-width: none;
    }
    .absences-page__cards::-webkit-scrollbar {
      display: none;
    }
    .absences-page__cards > * {
      flex: 0 0 auto;
      min-width: 136px;
    }
    @media (min-width: 768px) {
      .absences-page__cards {
        display: grid;
        grid-template-columns: repeat(4, minmax(0, 1fr));
        overflow: visible;
      }
      .absences-page__cards > * {
        min-width: 0;
        max-width: none;
      }
    }
    .absences-page__menu .fab--context-root {
      right: var(--spacing-page);
      bottom: calc(
        var(--tapbar-size-h, 74px) + var(--spacing-l) + env(safe-area-inset-bottom, 0px)
      );
    }
  `,
})
export class AbsencesPageComponent {
  private readonly filterService = inject(AbsencesFilterService);
  private readonly menuService = inject(AbsencesMoreOptionsMenuService);
  private readonly headerData = inject(HeaderDataService);
  private readonly i18n = inject(I18nService);
  private readonly dates = inject(DateFormatterService);
  private readonly mapperService = inject(MapperService);
  private readonly api = inject(AbsenteeismIncidencesApiService);

  /**
   * CARDS is declared `as const`, so `amount` and `percentage` keep their literal types and the
   * template can use them as keys of AbsencesTotals. Each pair must name fields that exist there.
   */
  protected readonly cards = CARDS;
  /** The last totals; absent at first and after a failure. */
  readonly absences = signal<AbsencesTotals | undefined>(undefined);
  /** True while the totals of the current state are on their way. */
  readonly isLoading = signal(true);
  readonly floatingMenuOptions = ABSENCES_MENU_OPTIONS;
  /**
   * The totals request in flight, held so that a newer record or the page's removal can cancel it.
   * Undefined until the effect first runs.
   */
  private request?: Subscription;

  constructor() {
    // The effect's first run also makes the first request, so nothing else has to load the totals
    // when the page opens.
    effect((onCleanup) => {
      const state = this.filterService.stateData();
      // Keeps signals read by the translation, header or mapping calls from becoming triggers.
      // getAbsences reads the record again in here, and only the read above is meant to count.
      untracked(() => {
        // Set before subscribing: if the answer came at once, settle's `false` would otherwise be
        // overwritten and the cards would stay loading. The previous totals remain in `absences`
        // meanwhile.
        this.isLoading.set(true);
        this.headerData.update({
          title: this.i18n.translateSync('absences.title'),
          // A YYYY-MM-DD text reads as that calendar day wherever the device is.
          subTitle: state.dateFrom ? this.dates.formatDate(state.dateFrom) : '',
        });
        // Without this, a slow answer for an earlier record could arrive last and replace the
        // totals of the newer one.
        this.request?.unsubscribe();
        // Each run makes its own subscription, so a failure ends only this one and the next record
        // is requested as usual. The failure is settled as undefined, which clears the old
        // figures.
        this.request = this.getAbsences().subscribe({
          next: (totals) => this.settle(totals),
          error: () => this.settle(undefined),
        });
      });
      // Runs before the effect's next run and when the page is destroyed, so no late answer
      // reaches settle. It reads `request` at that moment, not when it is registered;
      // unsubscribing a second time above does nothing.
      onCleanup(() => this.request?.unsubscribe());
    });
  }

  /** Opens the drawer of a menu entry. */
  showOverlay(item: AbsencesMenuItem): void {
    // The drawer's code may have to be fetched first, so `open` returns a promise; the page
    // doesn't wait for it.
    void this.menuService.open(item);
  }

  /** The totals of the current state; its first answer only. */
  getAbsences(): Observable<AbsencesTotals> {
    // Maps the live record to the request's filter, asks for the totals and maps the answer. The
    // grid's data source writes page and sort into that same record, so the request carries
    // whatever stands there when this runs. `take(1)` completes the stream after one answer. With
    // two arguments the mapper converts a value; with the mapper class alone it serves as a pipe
    // operator.
    return this.mapperService.map(this.filterService.stateData(), AbsencesRequestMapper).pipe(
      switchMap((filter) => this.api.absenteeismIncidencesAbsenteeismsQXTotals({ filter })),
      take(1),
      this.mapperService.map(AbsencesTotalsMapper),
    );
  }

  /**
   * The one way out of loading, for success and failure alike. Undefined totals make the template
   * pass undefined amounts and percentages to the cards.
   */
  private settle(totals: AbsencesTotals | undefined): void {
    this.absences.set(totals);
    this.isLoading.set(false);
  }
}
