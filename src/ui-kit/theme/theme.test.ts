/*
 * Checks the theme classes, the palette that the component writes as inline custom properties, and
 * the palette function on its own. Palette work is asynchronous: detectChanges() runs the effect
 * that queues a computation, and settle() then has to be awaited before the properties are read.
 * The colour library is the real one, so expected values are actual results.
 */
import { ChangeDetectionStrategy, Component, NgZone, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import chroma from 'chroma-js';
import { computeBrandPalette } from './brand-palette';
import { ThemeBrand, ThemeComponent, ThemeDirective, ThemeMode } from './index';

function render() {
  const fixture = TestBed.createComponent(ThemeHostComponent);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const theme = root.querySelector('vex-theme') as HTMLElement;
  // The palette is written to the element's inline style, so this gives an empty string for a
  // property that was never set.
  const brand = (property: string) => theme.style.getPropertyValue(property);
  return { fixture, root, theme, brand };
}

// Lets the chunk load and the queued computations settle.
async function settle(): Promise<void> {
  await import('chroma-js');
  for (let i = 0; i < 5; i++) {
    // A timer callback runs only after the pending microtasks, so each round lets the promise
    // chain advance as far as it can.
    await new Promise((resolve) => setTimeout(resolve));
  }
}

describe('theme classes', () => {
  it('vexTheme with no inputs gives the default brand in light mode', () => {
    const { root } = render();
    // The comparison covers order too: the static class first, then the theme classes as the
    // directive lists them.
    expect(Array.from(root.querySelector('.plain')!.classList)).toEqual([
      'plain',
      'vex-theme',
      'vex-theme--brand-default',
      'vex-theme--mode-light',
    ]);
  });

  it('follows the theme and mode inputs on vex-theme', () => {
    const { fixture, theme } = render();
    fixture.componentInstance.theme.set('quorix');
    fixture.componentInstance.mode.set('dark');
    fixture.detectChanges();
    expect(Array.from(theme.classList)).toEqual([
      'vex-theme',
      'vex-theme--brand-quorix',
      'vex-theme--mode-dark',
    ]);
  });
});

describe('custom brand palette', () => {
  it('computes nothing while the brand colour is empty or the theme is not custom', async () => {
    const { fixture, brand } = render();
    fixture.componentInstance.theme.set('custom');
    // Here the theme is custom without a colour; the next step has a colour without the custom
    // theme. The effect needs both, so neither pass queues anything.
    fixture.detectChanges();
    fixture.componentInstance.theme.set('quorix');
    fixture.componentInstance.brandColor.set('#123456');
    fixture.detectChanges();
    await settle();
    expect(brand('--brand-300')).toBe('');
  });

  it('writes the dark-colour palette for a dark brand colour', async () => {
    const { fixture, brand } = render();
    fixture.componentInstance.theme.set('custom');
    fixture.componentInstance.brandColor.set('#301e4a');
    fixture.detectChanges();
    await settle();
    // The last step of the scale from white is the brand colour itself, so hue300 returns it
    // unchanged.
    expect(brand('--brand-300')).toBe('#301e4a');
    expect(brand('--brand-400-contrast')).toBe('var(--base-00)');
    expect(brand('--brand-200-contrast')).toBe(brand('--brand-400'));
    // The alpha of 0.3 is 76.5 of 255, rounded to 77, which is 4d in hex.
    expect(brand('--brand-a200')).toMatch(/^#301e4a4d$/);
  });

  it('writes the light-colour palette for a light brand colour', async () => {
    const { fixture, brand } = render();
    fixture.componentInstance.theme.set('custom');
    fixture.componentInstance.brandColor.set('#ffd27f');
    fixture.detectChanges();
    await settle();
    expect(brand('--brand-300')).toBe('#ffd27f');
    expect(brand('--brand-200-contrast')).toBe('var(--base-00)');
    expect(brand('--brand-400-contrast')).toBe(brand('--brand-100'));
    // The alpha of 0.15 is 38.25 of 255, rounded to 38, which is 26 in hex.
    expect(brand('--brand-a100')).toMatch(/^#[0-9a-f]{6}26$/);
  });

  it('keeps the last palette after an unreadable colour and applies the latest colour', async () => {
    const { fixture, brand } = render();
    fixture.componentInstance.theme.set('custom');
    fixture.componentInstance.brandColor.set('#301e4a');
    fixture.detectChanges();
    await settle();
    // The library throws on this text and applyPalette returns before writing. Because the error
    // is caught there, the pending chain stays resolved and later colours still get their turn.
    fixture.componentInstance.brandColor.set('not a colour');
    fixture.detectChanges();
    await settle();
    expect(brand('--brand-300')).toBe('#301e4a');

    // Two colours are queued with no settling in between, so both computations are outstanding and
    // the second must be the one that remains.
    fixture.componentInstance.brandColor.set('#0f766e');
    fixture.detectChanges();
    fixture.componentInstance.brandColor.set('#7c3aed');
    fixture.detectChanges();
    await settle();
    expect(brand('--brand-300')).toBe('#7c3aed');
  });

  it('runs outside change detection', async () => {
    const { fixture, brand } = render();
    let turns = 0;
    // This fires whenever the Angular zone runs out of microtasks, which is what triggers change
    // detection in a zone-based application.
    TestBed.inject(NgZone).onMicrotaskEmpty.subscribe(() => turns++);
    fixture.componentInstance.theme.set('custom');
    fixture.componentInstance.brandColor.set('#301e4a');
    fixture.detectChanges();
    // Taken after detectChanges(), so that only turns caused by the queued palette work count.
    // Without runOutsideAngular the promise steps would run in the zone and raise the number.
    const before = turns;
    await settle();
    expect(brand('--brand-300')).toBe('#301e4a');
    expect(turns).toBe(before);
  });
});

describe('computeBrandPalette', () => {
  // No colour text reads as exactly 0.5, so the library's luminance is pinned to it.
  it('takes the light-colour palette at a luminance of exactly 0.5', () => {
    // Needed only to reach the prototype shared by the library's colours; computeBrandPalette
    // creates its own colour object, which then finds the mocked method.
    const probe = chroma('#bcbcbc');
    const luminance = vi
      .spyOn(Object.getPrototypeOf(probe), 'luminance')
      .mockReturnValue(0.5 as never);
    try {
      const palette = computeBrandPalette(chroma, '#bcbcbc');
      expect(palette.hue300).toBe('#bcbcbc');
      // This tells the two recipes apart, as the dark one puts hue400 here; hue300 is the brand
      // colour in both.
      expect(palette.hue200Contrast).toBe('var(--base-00)');
      expect(palette.hue400Contrast).toBe(palette.hue100);
    } finally {
      // The mock sits on a shared prototype, so it must go even when an assertion fails, or later
      // luminance calls would still read 0.5.
      luminance.mockRestore();
    }
  });

  it('throws for a colour the library cannot read', () => {
    expect(() => computeBrandPalette(chroma, 'nope')).toThrow();
  });
});

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ThemeDirective, ThemeComponent],
  template: `
    <div vexTheme class="plain"></div>
    <vex-theme [theme]="theme()" [mode]="mode()" [brandColor]="brandColor()" />
  `,
})
class ThemeHostComponent {
  readonly theme = signal<ThemeBrand | undefined>(undefined);
  readonly mode = signal<ThemeMode>('light');
  readonly brandColor = signal<string | undefined>(undefined);
}
