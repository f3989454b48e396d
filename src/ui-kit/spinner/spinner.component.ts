/*
 * Draws a loading indicator as inline SVG, choosing between pulsing dots and a ring, with the ring
 * as the branch for every type but "dots". The inputs flow through host bindings into attributes,
 * classes and styles on the element, while the size is first sorted into either a named step or a
 * pixel length. The dots animate within the SVG itself. Instances share nothing but a counter that
 * numbers them.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  ViewEncapsulation,
} from '@angular/core';

/** Drawing of a spinner. */
export type SpinnerType = 'circle' | 'dots';

/** Discrete spinner sizes. */
export type SpinnerSize = 'm' | 'l';

/**
 * Lives at module level and is never reset, so every instance takes a fresh number.
 */
let nextSpinnerId = 1;

/** Loading indicator: a turning ring or three pulsing dots in the current text colour. */
@Component({
  selector: 'vex-spinner',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    role: 'progressbar',
    'aria-label': 'Loading',
    '[attr.type]': 'type()',
    '[class.vex-spinner--circle]': "type() === 'circle'",
    '[class.vex-spinner--dots]': "type() === 'dots'",
    '[attr.size]': 'sizing().discrete',
    '[style.--spinner-size]': 'sizing().px',
    '[style.color]': 'color()',
  },
  template: `
    @if (type() === 'dots') {
      <svg class="vex-spinner__dots" viewBox="0 0 3072 1024" fill="currentColor" aria-hidden="true">
        @for (dot of dots; track dot.x) {
          <circle [attr.cx]="dot.x" cy="512" r="220" [attr.opacity]="dot.opacity">
            <animate
              attributeName="r"
              values="220;366;220;220;220;220"
              dur="1s"
              repeatCount="indefinite"
              [attr.begin]="dot.begin"
            />
            <animate
              attributeName="opacity"
              values="0.7;1;0.4;0.4;0.4;0.7"
              dur="1s"
              repeatCount="indefinite"
              [attr.begin]="dot.begin"
            />
          </circle>
        }
      </svg>
    } @else {
      <svg class="vex-spinner__circle" viewBox="0 0 200 200" fill="none" aria-hidden="true">
        <defs>
          <linearGradient [attr.id]="id + '--spinner-secondHalf'">
            <stop offset="0%" stop-opacity="0" stop-color="currentColor" />
            <stop offset="100%" stop-opacity="0.5" stop-color="currentColor" />
          </linearGradient>
          <linearGradient [attr.id]="id + '--spinner-firstHalf'">
            <stop offset="0%" stop-opacity="1" stop-color="currentColor" />
            <stop offset="100%" stop-opacity="0.5" stop-color="currentColor" />
          </linearGradient>
        </defs>
        <g stroke-width="20">
          <path
            [attr.stroke]="'url(#' + id + '--spinner-secondHalf)'"
            d="M 10 100 A 90 90 0 0 1 190 100"
          />
          <path
            [attr.stroke]="'url(#' + id + '--spinner-firstHalf)'"
            d="M 190 100 A 90 90 0 0 1 10 100"
          />
          <path stroke="currentColor" stroke-linecap="round" d="M 10 100 A 90 90 0 0 1 10 96" />
        </g>
      </svg>
    }
  `,
})
export class SpinnerComponent {
  /** "circle" (default) or "dots". */
  readonly type = input<SpinnerType | string>('circle');
  /** "m" (default), "l", or a size in pixels; anything else falls back to "m". */
  readonly size = input<SpinnerSize | number | string>('m');
  /** Any colour text; the drawing uses the current colour. */
  readonly color = input<string>();

  /** Unique per spinner on the page, so that gradients are never shared. */
  readonly id = `vex-spinner-${nextSpinnerId++}`;

  /**
   * The centres divide the 3072-wide view box into three cells of 1024: 512, 1536 and 2560. The
   * begin times lie about a third of the one-second cycle apart, and each opacity is what a dot
   * shows until its animation starts. The x values also serve as track keys, so they must stay
   * distinct.
   */
  protected readonly dots = [
    { x: 512, opacity: 1, begin: '0s' },
    { x: 1536, opacity: 0.7, begin: '0.33s' },
    { x: 2560, opacity: 0.4, begin: '0.66s' },
  ];

  /**
   * Exactly one of the two fields is set, and the null one makes its host binding drop the
   * attribute or style. A size of "24" gives 24px and no attribute, "l" gives the attribute alone,
   * and "xl" ends up as "m".
   */
  protected readonly sizing = computed(() => {
    const size = this.size();
    const px = toPixels(size);
    if (px !== null) {
      return { discrete: null, px: `${px}px` };
    }
    return { discrete: size === 'l' ? 'l' : 'm', px: null };
  });
}

function toPixels(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  // Blank text is ruled out first because Number('') is 0 and would pass as a pixel size. Text
  // with a unit, such as "24px", parses to NaN and gives null, as do infinite numbers.
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}
