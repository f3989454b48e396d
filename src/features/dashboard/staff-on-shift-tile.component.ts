/*
 * Shows two staff figures side by side and refreshes them whenever the staff-on-shift filter
 * changes. The filter signal is turned into a stream, each state starts a request, and the result
 * comes back as a signal for the template. A spinner stands in until the first answer; a failed
 * answer shows the cards with "--" instead.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { map, switchMap } from 'rxjs';
import { TranslatePipe } from '../../core/i18n';
import { CardComponent, CardHeaderComponent, CardTitleDirective } from '../../ui-kit/card';
import { IconComponent } from '../../ui-kit/icon';
import { IndicatorComponent } from '../../ui-kit/indicator';
import { SpinnerComponent } from '../../ui-kit/spinner';
import { TileFigure, TileFigureComponent } from './tile-figure.component';
import {
  StaffOnShiftFilterService,
  StaffOnShiftService,
  StaffOnShiftTotals,
} from '../staff-on-shift';

/** How many employees are working and how many are projected now. */
@Component({
  selector: 'vex-staff-on-shift-tile',
  imports: [
    CardComponent,
    CardHeaderComponent,
    CardTitleDirective,
    IndicatorComponent,
    IconComponent,
    TileFigureComponent,
    SpinnerComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-card>
      <vex-card-header>
        <vex-indicator card-header-prefix type="square">
          <vex-icon name="user-group-2" />
        </vex-indicator>
        <vex-card-title>{{ 'staff-on-shift.title' | translate }}</vex-card-title>
      </vex-card-header>
      @if (answer(); as answer) {
        <div class="tile-figures__cards staff-tile__cards">
          @for (card of cards; track card.key) {
            <vex-tile-figure [figure]="card" [value]="answer.totals?.[card.key]" />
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
    .staff-tile__cards {
      grid-template-columns: repeat(2, minmax(120px, 1fr));
    }
  `,
})
export class StaffOnShiftTileComponent {
  private readonly service = inject(StaffOnShiftService);

  /**
   * Each key is both the card's tracking identity and the field read from the totals. The const
   * assertion keeps the keys as literal types, so a key that the totals type lacks is caught by
   * strict template checking, while satisfies still checks the shape of each entry.
   */
  protected readonly cards = [
    {
      key: 'clockedIn',
      icon: 'briefcase',
      title: 'common.description.working',
      background: '#9c1d8817',
      foreground: '#9c1d88',
    },
    {
      key: 'scheduled',
      icon: 'evolution-up',
      title: 'common.description.projected',
      background: 'var(--indicator-bg-secondary)',
      foreground: 'var(--indicator-bg-secondary-contrast)',
    },
  ] as const satisfies readonly TileFigure[];

  /** The staff-on-shift filter state. */
  protected readonly filters = inject(StaffOnShiftFilterService).stateData;

  // A new stream per state, the newest one shown; wrapped so a failed answer (null) still counts
  // as the first answer.
  private readonly total$ = toObservable(computed(() => this.filters())).pipe(
    switchMap((filters) => this.service.getStaffOnShiftTotals(filters)),
    map((totals: StaffOnShiftTotals | null) => ({ totals })),
  );
  /**
   * Undefined until the first answer, which is what keeps the spinner up. After a filter change
   * the previous answer stays visible until the new one arrives. A null result is held as an
   * object with null totals, which is truthy, so the cards appear. The field must stay below the
   * stream and the filters it is built from, because initialisers run in order.
   */
  protected readonly answer = toSignal(this.total$);
}
