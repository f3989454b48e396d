export { FabComponent } from './fab.component';
export {
  ContextualMenuComponent,
  MenuListComponent,
  MenuListDividerComponent,
  MenuListHeaderComponent,
  MenuListItemComponent,
} from './menu-list.component';
export { MenuNavEntry } from './menu-nav-entry';
export { MenuNavItemComponent } from './menu-nav-item.component';
export { MenuNavProfileComponent } from './menu-nav-profile.component';
export { MenuNavSubitemComponent } from './menu-nav-subitem.component';
