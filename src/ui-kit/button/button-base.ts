import { booleanAttribute, Directive, input } from '@angular/core';

/**
 * What both kit buttons share: visual inputs mirrored as host attributes for the style sheet.
 * Clicks are the host's own click events; only the native `button` form turns keys into clicks.
 */
@Directive({
  host: {
    tabindex: '0',
    role: 'button',
    '[attr.variant]': 'variant()',
    '[attr.size]': 'size()',
    '[attr.color]': 'color()',
    '[attr.disabled]': "disabled() ? '' : null",
    '[attr.aria-disabled]': "disabled() ? 'true' : null",
    '[attr.loading]': 'stateAttribute(loading())',
    '[attr.active]': 'stateAttribute(active())',
  },
})
export abstract class ButtonBase {
  /** Drawing: "fill" (default), "outline" or "ghost". */
  readonly variant = input('fill');
  /** Size name matched by the style sheet. */
  readonly size = input('m');
  /** Colour name matched by the style sheet. */
  readonly color = input('primary');
  /** Blocks pointer events and dims the button; natively disables a `button` host. */
  readonly disabled = input(false, { transform: booleanAttribute });
  /** Hides the content behind a spinner and blocks pointer events. */
  readonly loading = input<boolean | undefined, unknown>(undefined, {
    transform: booleanAttribute,
  });
  /** Keeps the hover colours of a fill button on. */
  readonly active = input<boolean | undefined, unknown>(undefined, {
    transform: booleanAttribute,
  });

  // Absent until the input is first written, then "true" or "false".
  protected stateAttribute(value: boolean | undefined): string | null {
    return value === undefined ? null : String(value);
  }
}
