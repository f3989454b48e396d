export { FooterComponent } from './footer.component';
export { HeaderDataService } from './header-data.service';
export type { HeaderData } from './header-data.service';
export { HeaderComponent } from './header.component';
export { LayoutComponent } from './layout.component';
export { MenuMoreComponent } from './menu-more.component';
export { MENU_PAGES, MENU_USER_OPTIONS } from './menu-more-item';
export type { MenuMoreItem } from './menu-more-item';
export { MenuService } from './menu.service';
