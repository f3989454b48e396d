import { SignalState } from '../../shared-data';
import { FloatingMenuItem } from '../shared';
import { StaffOnShiftRow } from './staff-on-shift-data.mappers';

/** The drawers of the staff-on-shift floating menu. */
export enum SoSMenuType {
  Parameters = 'parameters',
  Filters = 'filters',
  GroupBy = 'group-by',
}

/** A floating-menu entry of the staff-on-shift page. */
export interface SoSMenuItem extends FloatingMenuItem {
  type: SoSMenuType;
}

/** The page's floating-menu entries, in order. */
export const SOS_MENU_OPTIONS_MENU: readonly SoSMenuItem[] = [
  { type: SoSMenuType.Parameters, label: 'menu.more-options.parameters', icon: 'filter-2' },
  { type: SoSMenuType.Filters, label: 'filters.title', icon: 'filter-1' },
  { type: SoSMenuType.GroupBy, label: 'menu.more-options.group-by', icon: 'group-1' },
];

/** The table's columns, in order. */
export enum ColumnsEnum {
  description = 'description',
  working = 'working',
  projected = 'projected',
  difference = 'difference',
}

/** One column's definition; `icon` shows `iconName` in place of the label. */
export interface ColumnDefinition<F extends string = string> {
  labelKey: string;
  field: F;
  sort: 'asc' | 'desc' | 'none';
  icon: boolean;
  iconName?: string;
}

/** A column's definition in a reactive record, so the grid follows a patch of it. */
export type ColumnState<F extends string = string> = SignalState<ColumnDefinition<F>>;

/** The table's columns as they start; `icon` is set from the screen size. */
export const STAFF_ON_SHIFT_COLUMNS: Readonly<
  Record<ColumnsEnum, Omit<ColumnDefinition<keyof StaffOnShiftRow & string>, 'icon'>>
> = {
  [ColumnsEnum.description]: {
    labelKey: 'common.description.business-units',
    field: 'description',
    sort: 'desc',
  },
  [ColumnsEnum.working]: {
    labelKey: 'common.description.working',
    field: 'clockedIn',
    sort: 'none',
    iconName: 'briefcase',
  },
  [ColumnsEnum.projected]: {
    labelKey: 'common.description.projected',
    field: 'scheduled',
    sort: 'none',
    iconName: 'evolution-up',
  },
  [ColumnsEnum.difference]: {
    labelKey: 'grid.sos.difference',
    field: 'difference',
    sort: 'none',
    iconName: 'balance',
  },
};
