import {
  ChangeDetectionStrategy,
  Component,
  effect,
  ElementRef,
  inject,
  input,
  NgZone,
  ViewEncapsulation,
} from '@angular/core';
import { computeBrandPalette } from './brand-palette';
import { BRAND_PALETTE_PROPERTIES, BrandPalette } from './theme';
import { ThemeDirective } from './theme.directive';

/**
 * A themed area; with the theme "custom" its brand palette is computed from `brandColor`.
 * The colour library is a separate chunk, fetched the first time a palette is computed.
 */
@Component({
  selector: 'vex-theme',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-content />`,
})
export class ThemeComponent extends ThemeDirective {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);

  /** Any colour text; used when the theme is "custom". */
  readonly brandColor = input<string>();

  // Computations apply in the order they started, so the latest colour wins.
  private pending: Promise<void> = Promise.resolve();

  constructor() {
    super();
    effect(() => {
      const brandColor = this.brandColor();
      if (this.theme() === 'custom' && brandColor) {
        this.zone.runOutsideAngular(() => {
          this.pending = this.pending.then(() => this.applyPalette(brandColor));
        });
      }
    });
  }

  private async applyPalette(brandColor: string): Promise<void> {
    let palette: BrandPalette;
    try {
      const { default: chroma } = await import('chroma-js');
      palette = computeBrandPalette(chroma, brandColor);
    } catch {
      // An unreadable colour or a failed chunk load keeps the previous palette, by design.
      return;
    }
    for (const [field, property] of Object.entries(BRAND_PALETTE_PROPERTIES)) {
      this.host.style.setProperty(property, palette[field as keyof BrandPalette]);
    }
  }
}
