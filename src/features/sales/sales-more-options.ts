import { inject, Injectable, Type } from '@angular/core';
import { filter, take } from 'rxjs';
import { SalesFiltersEnum as F } from '../../shared-data';
import {
  DrawerResult,
  FloatingMenuItem,
  FloatingMenuService,
  GroupBySelectData,
  LevelGroup,
  loadGroupBySelect,
  SALES_MODULE_ID,
} from '../shared';
import { SalesFilterService } from './sales-filter.service';

/** The drawers of the sales analysis's floating menu. */
export enum MoreOptionsMenuType {
  View = 'view',
  Parameters = 'parameters',
  Filters = 'filters',
  GroupBy = 'group-by',
  Scenarios = 'scenarios',
}

/** A menu entry that names its drawer. */
export interface SalesMenuItem extends FloatingMenuItem {
  type: MoreOptionsMenuType;
}

export const SALES_MORE_OPTIONS_ITEMS: readonly SalesMenuItem[] = [
  { type: MoreOptionsMenuType.View, label: 'menu.more-options.view', icon: 'eye-open' },
  {
    type: MoreOptionsMenuType.Parameters,
    label: 'menu.more-options.parameters',
    icon: 'filter-2',
  },
  { type: MoreOptionsMenuType.Filters, label: 'filters.title', icon: 'filter-1' },
  { type: MoreOptionsMenuType.GroupBy, label: 'menu.more-options.group-by', icon: 'group-1' },
  {
    type: MoreOptionsMenuType.Scenarios,
    label: 'menu.more-options.scenarios',
    icon: 'favorite-scenario',
  },
];

// Each drawer is fetched on first use: its form controls stay out of the page's chunk.
const DRAWERS: Readonly<Record<MoreOptionsMenuType, () => Promise<Type<unknown>>>> = {
  [MoreOptionsMenuType.Parameters]: () =>
    import('./parameters.component').then((m) => m.ParametersComponent),
  [MoreOptionsMenuType.Filters]: () =>
    import('./filter-by-unit.component').then((m) => m.FilterByUnitComponent),
  [MoreOptionsMenuType.View]: () => import('./views.component').then((m) => m.ViewsComponent),
  [MoreOptionsMenuType.Scenarios]: () =>
    import('./scenarios.component').then((m) => m.ScenariosComponent),
  [MoreOptionsMenuType.GroupBy]: loadGroupBySelect,
};

/** Opens the sales drawers; only the group-by drawer's result is written here. Stateless. */
@Injectable()
export class SalesMoreOptionsMenuService {
  private readonly floatingMenuService = inject(FloatingMenuService);
  private readonly filterService = inject(SalesFilterService);

  /** Opens the drawer of `item`; an unknown type opens nothing. */
  async open(item: Pick<SalesMenuItem, 'type'>): Promise<void> {
    const load = DRAWERS[item.type];
    if (!load) {
      return;
    }
    const content = await load();
    const data: GroupBySelectData | undefined =
      item.type === MoreOptionsMenuType.GroupBy
        ? { menuId: SALES_MODULE_ID, levelGroups: this.filterService.stateData()[F.LevelGroups] }
        : undefined;
    this.floatingMenuService.open({ content }, data);
    this.floatingMenuService
      .afterCloseData()
      .pipe(
        // A drawer closed without a result gives nothing: wait for the first real one.
        filter((result): result is DrawerResult => !!result),
        take(1),
      )
      .subscribe((result) => {
        if (result.id === 'levelGroups') {
          this.filterService.update({ [F.LevelGroups]: result.data as LevelGroup[] });
        }
      });
  }
}
