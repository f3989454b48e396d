import { computed, Directive, input } from '@angular/core';
import { ThemeBrand, ThemeMode } from './theme';

/** Puts the theme classes on its host, which selects the token set of everything inside. */
@Directive({
  selector: '[vexTheme]',
  host: { '[class]': 'themeClasses()' },
})
export class ThemeDirective {
  /** Brand palette; absent gives the class "vex-theme--brand-default". */
  readonly theme = input<ThemeBrand | undefined>();
  /** Token set: "light" (default) or "dark". */
  readonly mode = input<ThemeMode>('light');

  protected readonly themeClasses = computed(() => [
    'vex-theme',
    `vex-theme--brand-${this.theme() ?? 'default'}`,
    `vex-theme--mode-${this.mode()}`,
  ]);
}
