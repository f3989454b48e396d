/*
 * Brings the summary tiles, the rows grid, the floating menu and the details outlet together
 * around one shared record, the filter service's state. An effect follows that record: on every
 * new value it asks for totals, may relabel the first column and the header subtitle, and hands
 * the record to the grid's data source. Grouping changes picked in a drawer are written to the
 * record rather than to fields here, so they come back through the same effect. The constructor
 * puts the current moment into the record before the effect first runs, so the first requests
 * already carry it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  Type,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router, RouterOutlet } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { filter, Observable, Subject, switchMap, take } from 'rxjs';
import { I18nService } from '../../core/i18n';
import { nowLocalIsoWithOffset, SignalState } from '../../shared-data';
import { HeaderDataService } from '../layout';
import {
  DrawerResult,
  FloatingMenuComponent,
  FloatingMenuService,
  groupByFieldLabel,
  LevelGroup,
  loadBusinessUnitFilter,
  loadGroupBySelect,
  ResizeService,
  ScreenSize,
} from '../shared';
import {
  ColumnDefinition,
  ColumnsEnum,
  ColumnState,
  SOS_MENU_OPTIONS_MENU,
  SoSMenuItem,
  SoSMenuType,
  STAFF_ON_SHIFT_COLUMNS,
} from './staff-on-shift-columns';
import { StaffOnShiftTotals } from './staff-on-shift-data.mappers';
import { getDetailsParams } from './staff-on-shift-details-params';
import { STAFF_ON_SHIFT_MENU_ID } from './staff-on-shift-filter';
import { StaffOnShiftFilterService } from './staff-on-shift-filter.service';
import { StaffOnShiftGridDataSource } from './staff-on-shift-grid-data-source';
import { StaffOnShiftTableGridComponent } from './staff-on-shift-table-grid.component';
import { StaffOnShiftTilesComponent } from './staff-on-shift-tiles.component';
import { StaffOnShiftService } from './staff-on-shift.service';
import { formatMoment } from './staff-on-shift-moment';

/**
 * The enum's declaration order is the column order. The class relies on its first entry being the
 * description column: index 0 takes the grouping label, and the entries after it switch between
 * text and icons.
 */
const COLUMN_ORDER = Object.values(ColumnsEnum);

/**
 * Only the id is tested, so the type of `data` rests on the drawer that closes with this id. A
 * null or undefined result gives false instead of failing on the property read.
 */
const isLevelGroups = (result: unknown): result is DrawerResult<LevelGroup[]> =>
  !!result && (result as DrawerResult).id === 'levelGroups';

/** How many work and how many are projected per unit or group, under three summary tiles. */
@Component({
  selector: 'vex-sos-totals-table-dashboard',
  imports: [
    FloatingMenuComponent,
    RouterOutlet,
    StaffOnShiftTableGridComponent,
    StaffOnShiftTilesComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-staff-on-shift-tiles [totals]="totals()" />
    <vex-staff-on-shift-table-grid
      [columns]="columnStates"
      (selectedRow)="reviewMoreDetails($event)"
    />
    <vex-floating-menu
      class="sos-page__menu"
      [items]="menuOptions"
      (selected)="showOverlay($event)"
    />
    <router-outlet name="modal" />
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: var(--spacing-l);
      padding: var(--spacing-page);
      min-width: 0;
    }
    /* The kit's root fab is fixed to the viewport: lift it above the tap bar. */
    .sos-page__menu ::ng-deep .fab--context-root {
      right: var(--spacing-page);
      bottom: calc(
        var(--tapbar-size-h, 74px) + var(--spacing-l) + env(safe-area-inset-bottom, 0px)
      );
    }
  `,
})
export class StaffOnShiftTableComponent {
  private readonly filterService = inject(StaffOnShiftFilterService);
  private readonly service = inject(StaffOnShiftService);
  private readonly datasource = inject(StaffOnShiftGridDataSource);
  private readonly headerData = inject(HeaderDataService);
  private readonly fabService = inject(FloatingMenuService);
  private readonly resizeService = inject(ResizeService);
  private readonly i18n = inject(I18nService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  protected readonly menuOptions = SOS_MENU_OPTIONS_MENU;
  /** The four column states, in column order. */
  readonly columnStates: ColumnState[] = COLUMN_ORDER.map((column) => this.columnsFactory(column));

  /**
   * Carries streams instead of values so that switchMap can drop the stream of an older record
   * when a newer one comes; a slow answer then can't replace newer figures. An inner stream has to
   * turn its failure into null itself, because an error would end this chain and make reading
   * `totals` throw.
   */
  private readonly totals$ = new Subject<Observable<StaffOnShiftTotals | null>>();
  /** The newest totals stream's value: nothing until it arrives, null after a failure. */
  readonly totals = toSignal(this.totals$.pipe(switchMap((totals) => totals)));

  /**
   * An empty browser language also becomes undefined, so formatMoment sees a single form of "no
   * culture".
   */
  private readonly culture = TranslateService.getBrowserCultureLang() || undefined;

  /**
   * The order matters: the record gets its moment first, the subtitle is then read back from it,
   * and the effect runs only later, with change detection.
   */
  constructor() {
    // Each visit starts at the current moment; the other parameters stay.
    this.filterService.update({
      dateFrom: nowLocalIsoWithOffset(),
      dateTo: new Date().toISOString(),
    });
    // The title is translated once, here; the effect renews only the subtitle.
    this.headerData.update({
      title: this.i18n.translateSync('staff-on-shift.title'),
      subTitle: formatMoment(this.filterService.stateData().dateFrom, this.culture),
    });
    // Ends with the component, so no resize reaches column states whose page is gone.
    this.resizeService
      .getSize()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((size) => this.toggleIconMode(size));

    // Needs the injection context of the constructor; Angular stops it when the component is
    // destroyed.
    effect(() => {
      // The single tracked read: a new record is the only thing that runs the effect again.
      const state = this.filterService.stateData();
      // Signals read inside the service, the column states, the header or the data source would
      // otherwise become dependencies too, and a change to one of them would request everything
      // again.
      untracked(() => {
        this.totals$.next(this.service.getStaffOnShiftTotals(state));
        if (state.levelGroups) {
          const current = state.levelGroups.find((level) => level.current);
          this.columnStates[0]!.patch({ labelKey: groupByFieldLabel(current?.field) });
        }
        // A record without a start leaves the earlier subtitle in place.
        if (state.dateFrom) {
          this.headerData.update({ subTitle: formatMoment(state.dateFrom, this.culture) });
        }
        // Serving rows writes paging and order back into this same record object without
        // announcing it, so the effect isn't started again by its own request.
        this.datasource.setFilter({ filters: state, page: state.skip, size: state.top });
      });
    });
  }

  /** Opens the drawer of a menu entry; a grouping it closes with becomes the record's. */
  async showOverlay(item: Pick<SoSMenuItem, 'type'>): Promise<void> {
    // The component class is loaded before anything opens; a type without a drawer gives null and
    // the tap does nothing.
    const content = await this.drawerOf(item.type);
    if (!content) return;
    this.fabService.open({ content }, this.drawerData(item.type));
    this.fabService
      .afterCloseData()
      .pipe(
        filter((result) => !!result),
        take(1),
      )
      .subscribe((result) => {
        // Any truthy result uses up the take(1), but only a grouping is written. That update
        // yields a new record, so totals, first column and rows follow through the effect.
        if (isLevelGroups(result)) {
          this.filterService.update({ levelGroups: result.data });
        }
      });
  }

  /** Opens the details of `row` in the "modal" outlet, with the record it was counted under. */
  reviewMoreDetails(row: { id: unknown; description?: string }): void {
    // A row with id 15 opens `details/15` in the outlet. The record travels as JSON in the
    // address, so the details view can rebuild its filters from the address alone;
    // getDetailsParams leaves paging and order out of it.
    void this.router.navigate([{ outlets: { modal: ['details', String(row.id)] } }], {
      relativeTo: this.route,
      queryParams: {
        title: row.description ?? '',
        filters: JSON.stringify(getDetailsParams(this.filterService.stateData())),
      },
    });
  }

  /**
   * Runs from a field initializer, so `resizeService` must stay declared above `columnStates`. The
   * spread gives each state its own object, which keeps later patches off the shared column
   * definitions.
   */
  private columnsFactory(column: ColumnsEnum): ColumnState {
    return new SignalState<ColumnDefinition>({
      ...STAFF_ON_SHIFT_COLUMNS[column],
      icon: column !== ColumnsEnum.description && this.resizeService.isMobile(),
    });
  }

  /** Value headers show their icons on mobile-size screens. */
  private toggleIconMode(size: ScreenSize): void {
    // slice copies the array but not the states, so the patches reach the very objects the grid
    // shows. The first column is skipped and keeps its text.
    this.columnStates.slice(1).forEach((state) => state.patch({ icon: size === 'm' }));
  }

  /**
   * The parameters drawer is imported on demand, so its code loads when it is first opened. The
   * null for other types is what makes showOverlay stop.
   */
  private drawerOf(type: string): Promise<Type<unknown> | null> {
    switch (type) {
      case SoSMenuType.Parameters:
        return import('./staff-on-shift-parameters.component').then(
          (m) => m.StaffOnShiftParametersComponent,
        );
      case SoSMenuType.Filters:
        return loadBusinessUnitFilter();
      case SoSMenuType.GroupBy:
        return loadGroupBySelect();
      default:
        return Promise.resolve(null);
    }
  }

  /**
   * The parameters drawer gets no data, as it injects the filter service itself. The grouping
   * drawer gets the levels as they stand when it opens.
   */
  private drawerData(type: string): object | undefined {
    switch (type) {
      case SoSMenuType.Filters:
        return { filterProvider: this.filterService };
      case SoSMenuType.GroupBy:
        return {
          filterProvider: this.filterService,
          menuId: STAFF_ON_SHIFT_MENU_ID,
          levelGroups: this.filterService.stateData().levelGroups,
        };
      default:
        return undefined;
    }
  }
}
