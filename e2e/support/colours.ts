import { expect, type Locator } from '@playwright/test';

export interface Colours {
  text: string;
  background: string;
  contrast: number;
  /** Relative luminance of the background the element is drawn on. */
  luminance: number;
}

/**
 * The element's text colour against the colour it is drawn on: its own background blended
 * over those of its ancestors, down from the nearest opaque one.
 */
export function colours(locator: Locator): Promise<Colours> {
  return locator.evaluate((element) => {
    type Rgba = [number, number, number, number];
    const parse = (text: string): Rgba => {
      const parts = text.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
      return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
    };
    const over = (top: Rgba, below: Rgba): Rgba => {
      const alpha = top[3];
      return [0, 1, 2].map((i) => top[i] * alpha + below[i] * (1 - alpha)).concat(1) as Rgba;
    };
    const layers: Rgba[] = [];
    for (let node: Element | null = element; node; node = node.parentElement) {
      const layer = parse(getComputedStyle(node).backgroundColor);
      if (layer[3] > 0) {
        layers.push(layer);
      }
      if (layer[3] >= 1) {
        break;
      }
    }
    let background: Rgba = [255, 255, 255, 1];
    for (const layer of layers.reverse()) {
      background = over(layer, background);
    }
    const text = over(parse(getComputedStyle(element).color), background);
    const luminance = ([r, g, b]: Rgba) => {
      const [lr, lg, lb] = [r, g, b].map((value) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
    };
    const [light, dark] = [luminance(text), luminance(background)].sort((a, b) => b - a);
    const css = (colour: Rgba) => `rgb(${colour.slice(0, 3).map(Math.round).join(' ')})`;
    return {
      text: css(text),
      background: css(background),
      contrast: (light + 0.05) / (dark + 0.05),
      luminance: luminance(background),
    };
  });
}

/** Dark mode holds: a dark surface under light text, readable (4.5:1 at least). */
export async function expectDarkSurface(locator: Locator, name: string): Promise<void> {
  const found = await colours(locator);
  expect(found.luminance, `${name} is drawn on ${found.background}`).toBeLessThan(0.2);
  expect(found.contrast, `${name}: ${found.text} on ${found.background}`).toBeGreaterThanOrEqual(
    4.5,
  );
}
