export { carryTheme } from './carry-theme';
export { ThemeComponent } from './theme.component';
export { ThemeDirective } from './theme.directive';
export {
  BRAND_PALETTE_PROPERTIES,
  type BrandPalette,
  type ThemeBrand,
  type ThemeMode,
} from './theme';
