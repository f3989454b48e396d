import { Navigation } from '../../core/navigation';
import { Permission } from '../../core/security';

/** One entry of the "more" menu. */
export interface MenuMoreItem {
  /** Translation key of the label. */
  label: string;
  /** "nav" a page of the app, "link" an outside address, "logout" signing out. */
  type: 'nav' | 'link' | 'logout';
  /** Icon name, shown for "nav" entries. */
  icon: string;
  /** Route path or outside address. */
  link: string;
  /** The permission a "nav" entry needs. */
  permission?: Permission;
}

/** The pages the menu offers, each shown only with its permission. */
export const MENU_PAGES: readonly MenuMoreItem[] = [
  { ...entry(Navigation.Sales, 'nav'), permission: Permission.Sales },
  { ...entry(Navigation.StaffOnShift, 'nav'), permission: Permission.Quorix },
  { ...entry(Navigation.Absences, 'nav'), permission: Permission.Quorix },
];

/** The entries under the profile. */
export const MENU_USER_OPTIONS: readonly MenuMoreItem[] = [
  entry(Navigation.KnowledgeBase, 'link'),
  { label: 'menu.log-out', type: 'logout', icon: 'exit', link: 'auth/login' },
];

function entry(
  item: { name: string; icon: string; link: string },
  type: MenuMoreItem['type'],
): MenuMoreItem {
  return { label: item.name, type, icon: item.icon, link: item.link };
}
