/*
 * Renders the paged table of absences, with one signal state per column that the constructor
 * creates and the template reads. Two sources change those states later: screen sizes switch the
 * figure headers between icon and label, and the filter record's current grouping level renames
 * the description column. The effect that renames the column also hands the record to the data
 * source, which supplies the rows and the empty flag. The states must exist before either source
 * is connected, because both only patch entries already in the map.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  untracked,
  ViewEncapsulation,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '../../core/i18n';
import { LocalizedNumberPipe, SignalState } from '../../shared-data';
import { IconComponent } from '../../ui-kit/icon';
import {
  ColumnCellDefDirective,
  ColumnDefDirective,
  ColumnHeaderDefDirective,
  ColumnSortDirective,
  DataSourceGridDefinition,
  GridModule,
} from '../../ui-kit/grid';
import { EmptyStateComponent, groupByFieldLabel, ResizeService, ScreenSize } from '../shared';
import { AbsencesFilterService } from './absences-filter.service';
import {
  ABSENCES_COLUMNS,
  AbsencesColumn,
  AbsencesColumnDefinition,
  AbsencesColumnState,
  AbsencesGridDataSource,
} from './absences-grid';
import { LocalizedPercentPipe } from './localized-percent.pipe';

/**
 * A string enum lists its values in declaration order, so the order of AbsencesColumn is the order
 * on screen. The template pins, widens and left-aligns whichever column is first, while the code
 * singles out `description` by name; the two agree only while `description` is declared first.
 */
const COLUMN_ORDER = Object.values(AbsencesColumn);

/** The absences per business unit or group, paged by 25 and sorted by the back end. */
@Component({
  selector: 'vex-absences-grid',
  imports: [
    ColumnCellDefDirective,
    ColumnDefDirective,
    ColumnHeaderDefDirective,
    ColumnSortDirective,
    DataSourceGridDefinition,
    EmptyStateComponent,
    GridModule,
    IconComponent,
    LocalizedNumberPipe,
    LocalizedPercentPipe,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The paginator's parts are the kit's own elements, styled from here.
  encapsulation: ViewEncapsulation.None,
  host: {
    class: 'absences-grid',
    '[class.absences-grid--empty]': 'isEmptyData()',
  },
  template: `
    <vex-grid class="absences-grid__grid" [datasource]="datasource">
      @for (state of getColumnStates(); track $index) {
        @let column = state.data();
        <ng-container
          [vexColumnDef]="column.field"
          [vexColumnSort]="column.sort"
          [align]="$first ? 'start' : 'center'"
          [minWidth]="$first ? '120px' : '56px'"
          [maxWidth]="$first ? (isMobile() ? '150px' : '2fr') : '1fr'"
          [pinned]="$first"
        >
          <ng-template vexColumnHeaderDef>
            <vex-grid-header [align]="$first ? 'start' : 'center'">
              @if (state.data().icon && state.data().iconName) {
                <vex-icon
                  [name]="state.data().iconName"
                  [attr.data-icon]="state.data().iconName"
                  [attr.aria-label]="state.data().labelKey | translate"
                  role="img"
                />
              } @else {
                {{ state.data().labelKey | translate }}
              }
            </vex-grid-header>
          </ng-template>
          <ng-template vexColumnCellDef let-row="row">
            <vex-grid-cell [align]="$first ? 'start' : 'center'">
              @if (hideSubField(state.data())) {
                {{ row.description }}
              } @else {
                <span class="absences-grid__figure">
                  <span>{{ row[state.data().field] | localizedNumber: '1.0-0' }}</span>
                  <span class="absences-grid__share">{{
                    row[state.data().subField] | localizedPercent: '.1'
                  }}</span>
                </span>
              }
            </vex-grid-cell>
          </ng-template>
        </ng-container>
      }
      <vex-grid-paginator class="absences-grid__paginator" />
    </vex-grid>
    @if (isEmptyData()) {
      <vex-empty-state
        class="absences-grid__empty"
        type="empty-calendar"
        description="staff-on-shift.grid-empty-data"
      />
    }
  `,
  styles: `
    .absences-grid {
      display: flex;
      flex-direction: column;
      min-width: 0;
    }
    .absences-grid__grid {
      padding-bottom: calc(84px + var(--spacing-l));
    }
    .absences-grid--empty .absences-grid__grid {
      padding-bottom: 0;
    }
    .absences-grid__figure {
      display: inline-flex;
      flex-direction: column;
      align-items: center;
      gap: var(--spacing-2-xs);
    }
    .absences-grid__share {
      font-size: var(--font-size-xs);
      color: var(--global-text-subtle);
    }
    .absences-grid__paginator {
      display: flex;
      justify-content: center;
    }
    .absences-grid__paginator .grid-paginator__page-size,
    .absences-grid__paginator .grid-paginator__counter {
      display: none;
    }
    .absences-grid__empty {
      padding: var(--spacing-xl) 0 calc(84px + var(--spacing-l));
    }
  `,
})
export class AbsencesGridComponent {
  /**
   * Used in two forms: the `isMobile` signal for the starting icons and the name column's width,
   * and the size stream for later header changes.
   */
  private readonly resizeService = inject(ResizeService);
  private readonly filterService = inject(AbsencesFilterService);

  /** The app-wide data source. */
  readonly datasource = inject(AbsencesGridDataSource);
  /** Whether the last answer had no rows. */
  readonly isEmptyData = this.datasource.isEmptyData;
  /** Phones keep the names narrow, so the four figures fit beside them. */
  protected readonly isMobile = this.resizeService.isMobile;
  /** The column states by column. */
  readonly columnsMap = new Map<AbsencesColumn, AbsencesColumnState>();

  /**
   * Has to run in an injection context, as `inject(DestroyRef)` and `effect` are both called here.
   */
  constructor() {
    // The map is filled first because updateColumnState silently skips a column it can't find, so
    // a size emitted at once on subscribing would otherwise be lost.
    for (const column of COLUMN_ORDER) {
      this.columnsMap.set(column, this.columnsFactory(column));
    }
    // The subscription ends with the component, so a later resize doesn't patch states that no
    // grid shows.
    this.resizeService
      .getSize()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((size) => this.toggleIconMode(size));

    // Reading `stateData()` outside `untracked` makes the record the effect's one dependency. The
    // data source writes page and sort into that same object without setting the signal, so
    // turning a page doesn't run this again.
    effect(() => {
      const state = this.filterService.stateData();
      untracked(() => {
        // A record without level groups leaves the header label as it is. With groups but none
        // marked current, groupByFieldLabel receives undefined.
        if (state.levelGroups) {
          const current = state.levelGroups.find((level) => level.current);
          this.updateColumnState(AbsencesColumn.description, {
            labelKey: groupByFieldLabel(current?.field),
          });
        }
        // getData builds its request from the filter service's record and doesn't read the query's
        // filter, so a value added only to this object would not reach the back end.
        this.datasource.setFilter({ filters: state });
      });
    });
  }

  /** The column states, in column order. */
  getColumnStates(): AbsencesColumnState[] {
    // The non-null assertion holds because the constructor stores a state for each entry of
    // COLUMN_ORDER. The array is new on each call but the states are the same objects in the same
    // order, which is why the template can track them by index.
    return COLUMN_ORDER.map((column) => this.columnsMap.get(column)!);
  }

  /** The description column shows no share under its text. */
  hideSubField(column: AbsencesColumnDefinition): boolean {
    // This column's `subField` is its own text field, which the percent pipe could not format as a
    // share.
    return column.field === 'description';
  }

  /** A column's state as it starts. */
  columnsFactory(column: AbsencesColumn): AbsencesColumnState {
    // `icon` comes after the spread because ABSENCES_COLUMNS leaves it out. On a phone the working
    // column starts with `icon` true and `iconName` 'briefcase', so its header shows the icon with
    // the translated label as its aria-label; the description column starts with false.
    return new SignalState<AbsencesColumnDefinition>({
      ...ABSENCES_COLUMNS[column],
      icon: column !== AbsencesColumn.description && this.resizeService.isMobile(),
    });
  }

  /** Figure headers show their icons on mobile screens. */
  toggleIconMode(size: ScreenSize): void {
    // Handles both directions: 'm' turns the icons on and another size turns them off again. The
    // description column is left out, as it has no `iconName` and its label names the current
    // grouping.
    for (const column of COLUMN_ORDER) {
      if (column !== AbsencesColumn.description) {
        this.updateColumnState(column, { icon: size === 'm' });
      }
    }
  }

  /** Patches one column's state. */
  updateColumnState(column: AbsencesColumn, patch: Partial<AbsencesColumnDefinition>): void {
    // Callers pass just the fields they own: the effect sends `labelKey` and toggleIconMode sends
    // `icon`.
    this.columnsMap.get(column)?.patch(patch);
  }
}
