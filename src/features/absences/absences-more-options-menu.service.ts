import { inject, Injectable, Type } from '@angular/core';
import { filter, take } from 'rxjs';
import {
  BusinessUnitFilterData,
  DrawerResult,
  FloatingMenuItem,
  FloatingMenuService,
  GroupBySelectData,
  LevelGroup,
  loadBusinessUnitFilter,
  loadGroupBySelect,
} from '../shared';
import { STAFF_ON_SHIFT_MENU_ID } from '../staff-on-shift';
import { AbsencesFilterService } from './absences-filter.service';

/** The drawers of the absences page's floating menu. */
export enum AbsencesMenuType {
  Filters = 'filters',
  Parameters = 'parameters',
  GroupBy = 'group-by',
}

/** A floating-menu entry of the absences page. */
export interface AbsencesMenuItem extends FloatingMenuItem {
  type: AbsencesMenuType;
}

/** The page's floating-menu entries, in order. */
export const ABSENCES_MENU_OPTIONS: readonly AbsencesMenuItem[] = [
  { type: AbsencesMenuType.Parameters, label: 'menu.more-options.parameters', icon: 'filter-2' },
  { type: AbsencesMenuType.Filters, label: 'filters.title', icon: 'filter-1' },
  { type: AbsencesMenuType.GroupBy, label: 'menu.more-options.group-by', icon: 'group-1' },
];

const isLevelGroups = (result: unknown): result is DrawerResult<LevelGroup[]> =>
  !!result && (result as DrawerResult).id === 'levelGroups';

/** Opens the absences page's drawers; one per page. */
@Injectable()
export class AbsencesMoreOptionsMenuService {
  private readonly fabService = inject(FloatingMenuService);
  private readonly filterService = inject(AbsencesFilterService);

  /** Opens the drawer of `item`; the group-by drawer's result becomes the grouping. */
  async open(item: Pick<AbsencesMenuItem, 'type'>): Promise<void> {
    const content = await this.getComponentTemplate(item.type);
    if (!content) return;
    this.fabService.open({ content }, this.getComponentContent(item.type));
    this.fabService
      .afterCloseData()
      .pipe(
        filter((result) => !!result),
        take(1),
      )
      .subscribe((result) => {
        if (isLevelGroups(result)) {
          this.filterService.update({ levelGroups: result.data });
        }
      });
  }

  /** The drawer of a menu type, fetched on first use; nothing for an unknown type. */
  getComponentTemplate(type: string): Promise<Type<unknown> | null> {
    switch (type) {
      case AbsencesMenuType.Parameters:
        return import('./absences-parameters.component').then((m) => m.AbsencesParametersComponent);
      case AbsencesMenuType.Filters:
        return loadBusinessUnitFilter();
      case AbsencesMenuType.GroupBy:
        return loadGroupBySelect();
      default:
        return Promise.resolve(null);
    }
  }

  /**
   * The data a drawer opens with. The grouping levels are those of the staff-on-shift menu, as
   * that screen groups the same way; the unit options come from the absences menu.
   */
  getComponentContent(type: string): BusinessUnitFilterData | GroupBySelectData | undefined {
    switch (type) {
      case AbsencesMenuType.Filters:
        return { filterProvider: this.filterService };
      case AbsencesMenuType.GroupBy:
        return {
          menuId: STAFF_ON_SHIFT_MENU_ID,
          levelGroups: this.filterService.stateData().levelGroups,
        };
      default:
        return undefined;
    }
  }
}
