/*
 * Shows the vacation, sick and other absence counts on one clickable card and reloads them when
 * the absences filter changes. An effect reads the filter state and hands it to getAbsences, which
 * maps it to a request filter, calls the API and maps the answer to totals. Success and failure
 * both end in settle, whose signals switch the template from spinner to figures. At most one
 * request is live: a new load or the end of the component unsubscribes the previous one.
 */
import {
  ChangeDetectionStrategy,
  Component,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { Router } from '@angular/router';
import { Subscription, switchMap } from 'rxjs';
import { AbsenteeismIncidencesApiService } from '../../api-client';
import { TranslatePipe } from '../../core/i18n';
import { Navigation } from '../../core/navigation';
import { DateFormatterService, MapperService } from '../../shared-data';
import {
  CardComponent,
  CardHeaderComponent,
  CardSubtitleDirective,
  CardTitleDirective,
} from '../../ui-kit/card';
import { IconComponent } from '../../ui-kit/icon';
import { IndicatorComponent } from '../../ui-kit/indicator';
import { SpinnerComponent } from '../../ui-kit/spinner';
import { TileFigure, TileFigureComponent } from './tile-figure.component';
import {
  AbsencesFilterService,
  AbsencesFilterState,
  AbsencesRequestMapper,
  AbsencesTotals,
  AbsencesTotalsMapper,
} from '../absences';

/** The absence counts of the absences filter's day; leads to the absences page. */
@Component({
  selector: 'vex-absences-tile',
  imports: [
    CardComponent,
    CardHeaderComponent,
    CardTitleDirective,
    CardSubtitleDirective,
    IndicatorComponent,
    IconComponent,
    TileFigureComponent,
    SpinnerComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-card
      selectable
      role="link"
      tabindex="0"
      [attr.aria-label]="('absences.title' | translate) + ', ' + subtitleDate()"
      (click)="goToGrid()"
      (keydown.enter)="goToGrid()"
      (keydown.space)="$event.preventDefault(); goToGrid()"
    >
      <vex-card-header>
        <vex-indicator card-header-prefix type="square">
          <vex-icon name="user-close" />
        </vex-indicator>
        <vex-card-title>{{ 'absences.title' | translate }}</vex-card-title>
        <vex-card-subtitle class="tile__subtitle">{{ subtitleDate() }}</vex-card-subtitle>
        <vex-indicator card-header-suffix type="circle" size="s">
          <vex-icon name="chevron-right" />
        </vex-indicator>
      </vex-card-header>
      @if (loaded()) {
        <div class="tile-figures__cards absences-tile__cards">
          @for (card of cards; track card.key) {
            <vex-tile-figure [figure]="card" [value]="absences()?.[card.key]" />
          }
        </div>
      } @else {
        <div class="tile-figures__loading tile-figures__loading--short">
          <vex-spinner type="circle" [size]="40" />
        </div>
      }
    </vex-card>
  `,
  styleUrl: './tile-figures.scss',
  styles: `
    .tile__subtitle {
      color: var(--global-text-subtle);
    }
    .absences-tile__cards {
      grid-template-columns: repeat(3, minmax(80px, 1fr));
    }
  `,
})
export class AbsencesTileComponent {
  private readonly router = inject(Router);
  private readonly filters = inject(AbsencesFilterService);
  private readonly mapperService = inject(MapperService);
  private readonly api = inject(AbsenteeismIncidencesApiService);
  private readonly dates = inject(DateFormatterService);

  /**
   * Each key is also the property read from the totals, as in absences()?.[card.key], so it must
   * match a field of AbsencesTotals. The const assertion keeps the keys as literal types, which
   * lets the compiler check that lookup, while satisfies checks the shape without widening it.
   * Array order is display order.
   */
  protected readonly cards = [
    {
      key: 'vacation',
      icon: 'holidays-on',
      title: 'common.description.holidays',
      background: 'var(--warning-100)',
      foreground: 'var(--warning-400)',
    },
    {
      key: 'sick',
      icon: 'hospital',
      title: 'common.description.sick-leaves',
      background: 'var(--error-100)',
      foreground: 'var(--error-400)',
    },
    {
      key: 'other',
      icon: 'modules',
      title: 'common.description.other',
      background: '#0073a41a',
      foreground: '#0073a4',
    },
  ] as const satisfies readonly TileFigure[];

  /** The latest totals, or nothing after a failure. */
  protected readonly absences = signal<AbsencesTotals | null>(null);
  protected readonly subtitleDate = signal('');
  protected readonly isLoading = signal(true);
  /** False until the first answer; later loads replace the figures in place. */
  protected readonly loaded = signal(false);
  /**
   * Kept so that the effect's cleanup and the next getAbsences call can cancel the latest load.
   */
  private request?: Subscription;

  constructor() {
    // Only stateData is tracked. Without untracked, signals read inside getAbsences would become
    // dependencies too and could reload the totals when the filter has not changed. The cleanup
    // runs before the next run and on destruction, so a late answer can't write to a tile that is
    // gone.
    effect((onCleanup) => {
      const state = this.filters.stateData();
      untracked(() => this.getAbsences(state));
      onCleanup(() => this.request?.unsubscribe());
    });
  }

  /** Opens the absences page. */
  goToGrid(): void {
    void this.router.navigateByUrl(Navigation.Absences.link);
  }

  /** Loads the totals of `state`, replacing a request still under way. */
  getAbsences(state: AbsencesFilterState): void {
    this.subtitleDate.set(state.dateFrom ? this.dates.formatDate(state.dateFrom) : '');
    this.isLoading.set(true);
    // On a filter change the effect's cleanup has already done this. It matters for a direct call
    // to this public method, where an older answer could otherwise arrive last and overwrite newer
    // figures.
    this.request?.unsubscribe();
    this.request = this.mapperService
      .map(state, AbsencesRequestMapper)
      .pipe(
        switchMap((filter) => this.api.absenteeismIncidencesAbsenteeismsQXTotals({ filter })),
        this.mapperService.map(AbsencesTotalsMapper),
      )
      .subscribe({
        next: (totals) => this.settle(totals),
        error: () => this.settle(null),
      });
  }

  /**
   * A null leaves each card's value undefined, which is shown as "--". Nothing sets loaded back to
   * false, so the spinner does not return and the old figures stay visible during later loads.
   */
  private settle(totals: AbsencesTotals | null): void {
    this.absences.set(totals);
    this.isLoading.set(false);
    this.loaded.set(true);
  }
}
