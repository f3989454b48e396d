import { BRAND_PALETTE_PROPERTIES } from './theme';

/**
 * Gives `target` the theme that `opener` sits in: its mode and brand classes and a palette
 * computed on it. Overlays need this: their panels live in a container at the end of the page,
 * outside every theme, so they would otherwise always show the page's light set.
 */
export function carryTheme(opener: Element | null | undefined, target: HTMLElement): void {
  const theme = opener?.closest('.vex-theme');
  if (!(theme instanceof HTMLElement)) {
    return;
  }
  const classes = [...theme.classList].filter((name) => name.startsWith('vex-theme'));
  target.classList.add(...classes, 'vex-overlay-theme');
  for (const property of Object.values(BRAND_PALETTE_PROPERTIES)) {
    const value = theme.style.getPropertyValue(property);
    if (value) {
      target.style.setProperty(property, value);
    }
  }
}
