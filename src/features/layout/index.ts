export { FooterComponent } from './footer.component';
export { HeaderComponent } from './header.component';
export { LayoutComponent } from './layout.component';
