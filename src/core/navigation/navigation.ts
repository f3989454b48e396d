/** One screen of the app: label key, icon, route path, link and enabled flag. */
export interface NavigationItem {
  /** Translation key of the label. */
  name: string;
  /** Icon name of the kit's catalogue. */
  icon: string;
  /** Route path without a leading "/"; absent for outside addresses. */
  path?: string;
  /** Address to open. */
  link: string;
  enabled: boolean;
}

/** The knowledge base's outside address, a value of the deployment. */
const KNOWLEDGE_BASE_URL = 'https://knowledge-base.example.com/';

/** The app's screens, from which routes take their paths and menus their labels and links. */
export const Navigation = {
  Dashboard: {
    name: 'menu.home',
    icon: 'home-fill',
    path: 'dashboard',
    link: '/dashboard',
    enabled: true,
  },
  Sales: { name: 'sales.title', icon: 'sales', path: 'sales', link: '/sales', enabled: true },
  StaffOnShift: {
    name: 'staff-on-shift.title',
    icon: 'user-group-2',
    path: 'staff-on-shift',
    link: '/staff-on-shift',
    enabled: true,
  },
  Absences: {
    name: 'absences.title',
    icon: 'user-close',
    path: 'absences',
    link: '/absences',
    enabled: true,
  },
  KnowledgeBase: {
    name: 'menu.knowledge-base',
    icon: 'megaphone',
    link: KNOWLEDGE_BASE_URL,
    enabled: true,
  },
  ROTAs: {
    name: 'quorix.rotas.title',
    icon: 'calendar-clock',
    path: 'rotas',
    link: '/rotas',
    enabled: false,
  },
  Evolution: { name: '', icon: '', path: 'evolution', link: '/evolution', enabled: true },
} as const satisfies Record<string, NavigationItem>;
