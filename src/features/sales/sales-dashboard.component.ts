import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  OnInit,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { I18nService, toCulture, TranslatePipe } from '../../core/i18n';
import { SalesFiltersEnum as F } from '../../shared-data';
import { HeaderDataService } from '../layout';
import { FloatingMenuComponent, ResizeService, RouteDataService, ScreenSize } from '../shared';
import { AnalysisSelectedParamsComponent } from './analysis-selected-params.component';
import {
  MoreOptionsMenuType,
  SALES_MORE_OPTIONS_ITEMS,
  SalesMenuItem,
  SalesMoreOptionsMenuService,
} from './sales-more-options';
import { SalesFilterGroupComponent } from './sales-filter-group.component';
import { SalesFilterService } from './sales-filter.service';
import { SalesGridComponent } from './sales-grid.component';
import { mapSelectedParams } from './selected-params';

const EVOLUTION_ITEMS = [MoreOptionsMenuType.View, MoreOptionsMenuType.Parameters];
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
// No display locale is set: the month's name reads the en-US way.
const UPDATE_DAY = new Intl.DateTimeFormat('en-US', {
  day: '2-digit',
  month: 'short',
  year: 'numeric',
  timeZone: 'UTC',
});

/** The entries a page offers on a screen size: the view drawer only on phones. */
export function salesMenuItems(size: ScreenSize, evolution: boolean): SalesMenuItem[] {
  return SALES_MORE_OPTIONS_ITEMS.filter(
    (item) =>
      (!evolution || EVOLUTION_ITEMS.includes(item.type)) &&
      (size === 'm' || item.type !== MoreOptionsMenuType.View),
  );
}

/** A calendar day written yyyy-mm-dd as "dd MMM yyyy"; null for a text that names no day. */
export function updateDay(value: string | null | undefined): string | null {
  const parts = value ? DAY_TEXT.exec(value) : null;
  if (!parts) {
    return null;
  }
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  // The day as a UTC instant, read back in UTC: the same day in every zone.
  const date = new Date(Date.UTC(year, month - 1, day));
  date.setUTCFullYear(year);
  if (
    date.getUTCFullYear() !== year ||
    date.getUTCMonth() !== month - 1 ||
    date.getUTCDate() !== day
  ) {
    return null;
  }
  const shown = Object.fromEntries(
    UPDATE_DAY.formatToParts(date).map((part) => [part.type, part.value]),
  );
  return `${shown['day']} ${shown['month']} ${shown['year']}`;
}

/** The sales analysis and, on the route "evolution", the evolution of one row. */
@Component({
  selector: 'vex-sales-dashboard',
  imports: [
    AnalysisSelectedParamsComponent,
    FloatingMenuComponent,
    SalesFilterGroupComponent,
    SalesGridComponent,
    TranslatePipe,
  ],
  providers: [SalesMoreOptionsMenuService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (isEvolutionActive()) {
      <p class="sales-dashboard__updated">
        @if (updatedOn(); as date) {
          {{ 'common.updated.on' | translate: { date } }}
        } @else {
          {{ 'common.updated.no-date' | translate }}
        }
      </p>
    }
    <vex-analysis-selected-params [items]="analysisSelectedItems()" />
    <vex-sales-filter-group />
    <vex-sales-grid [isEvolutionActive]="isEvolutionActive()" />
    <div
      class="sales-dashboard__menu"
      [class.sales-dashboard__menu--no-footer]="isEvolutionActive()"
    >
      <vex-floating-menu [items]="floatingMenuItems()" (selected)="selectedView($event)" />
    </div>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: var(--spacing-m);
      padding: var(--spacing-m);
      min-width: 0;
    }
    .sales-dashboard__updated {
      margin: 0;
      font-size: var(--font-size-s);
      color: var(--global-text-subtle);
    }
    /* The kit's root fab is fixed to the viewport: lift it above the tap bar. */
    .sales-dashboard__menu ::ng-deep .fab--context-root {
      right: calc(var(--spacing-m) + env(safe-area-inset-right, 0px));
      bottom: calc(var(--tapbar-size-h) + var(--spacing-m) + env(safe-area-inset-bottom, 0px));
    }
    .sales-dashboard__menu--no-footer ::ng-deep .fab--context-root {
      bottom: calc(var(--spacing-m) + env(safe-area-inset-bottom, 0px));
    }
  `,
})
export class SalesDashboardComponent implements OnInit {
  private readonly filterService = inject(SalesFilterService);
  private readonly headerData = inject(HeaderDataService);
  private readonly routeData = inject(RouteDataService);
  private readonly resize = inject(ResizeService);
  private readonly menuService = inject(SalesMoreOptionsMenuService);
  private readonly i18n = inject(I18nService);

  private readonly dateFormat = new Intl.DateTimeFormat(
    toCulture(TranslateService.getBrowserCultureLang() ?? undefined),
    // The dates are 00:00 UTC instants naming calendar days: the day shown is their UTC date.
    { day: '2-digit', month: '2-digit', year: 'numeric', timeZone: 'UTC' },
  );

  private readonly size = toSignal(this.resize.getSize(), { requireSync: true });
  /**
   * The menu entries on offer. The route data is renewed only once the navigation has ended,
   * after this page was built, so the list follows it as well as the screen size.
   */
  protected readonly floatingMenuItems = computed(() =>
    salesMenuItems(this.size(), this.isEvolutionActive()),
  );
  /** The chip texts of the filter. */
  protected readonly analysisSelectedItems = signal<string[]>([]);
  /** The query parameter `updatedDate`, or nothing. */
  protected readonly lastUpdatedDate = computed(
    () => (this.routeData.queryParams()['updatedDate'] as string | undefined) ?? null,
  );
  protected readonly updatedOn = computed(() => updateDay(this.lastUpdatedDate()));

  constructor() {
    effect(() => {
      const state = this.filterService.stateData();
      untracked(() => {
        this.analysisSelectedItems.set(mapSelectedParams(state, this.i18n));
        if (state[F.DateFrom] && state[F.DateTo]) {
          this.headerData.update({ subTitle: this.subtitle() });
        }
      });
    });
    this.i18n
      .translate('sales.title')
      .pipe(takeUntilDestroyed())
      .subscribe((title) => {
        const subTitle = this.subtitle();
        this.headerData.update(subTitle ? { title, subTitle } : { title });
      });
  }

  ngOnInit(): void {
    if (!this.isEvolutionActive()) {
      this.manageSalesPagination();
    }
  }

  /** A menu choice: opens its drawer. */
  selectedView(item: SalesMenuItem): void {
    void this.menuService.open(item);
  }

  /** Whether the page is the evolution of one row. */
  isEvolutionActive(): boolean {
    return !!this.routeData.routeData()['evolutionPage'];
  }

  /** Back from the evolution page: the kept paging goes into the filter, which asks again. */
  manageSalesPagination(): void {
    const saved = this.filterService.salesPagination();
    if (saved) {
      this.filterService.salesPagination = null;
      this.filterService.update({ [F.Skip]: saved.skip, [F.Top]: saved.top });
    }
  }

  /** The day an ISO instant names, in the browser culture's order; "" when unreadable. */
  formatDate(value: string | Date | null | undefined): string {
    if (!value) {
      return '';
    }
    const date = value instanceof Date ? value : new Date(value);
    return Number.isNaN(date.getTime()) ? '' : this.dateFormat.format(date);
  }

  private subtitle(): string {
    const state = this.filterService.stateData();
    return state[F.DateFrom] && state[F.DateTo]
      ? `${this.formatDate(state[F.DateFrom])} - ${this.formatDate(state[F.DateTo])}`
      : '';
  }
}
