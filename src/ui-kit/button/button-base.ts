import { booleanAttribute, Directive, ElementRef, inject, input } from '@angular/core';

/**
 * What both kit buttons share: visual inputs mirrored as host attributes for the style sheet.
 * Clicks are the host's own click events. A native `button` turns Enter and Space into clicks
 * by itself; the element form, a focusable role "button", does the same here.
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
    '(keydown.enter)': 'pressKey($event)',
    '(keydown.space)': 'pressKey($event)',
  },
})
export abstract class ButtonBase {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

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

  protected pressKey(event: Event): void {
    if (this.host instanceof HTMLButtonElement || event.target !== this.host) {
      return;
    }
    // Space would scroll the page; a busy or disabled button takes no key at all.
    event.preventDefault();
    if (!this.disabled() && !this.loading()) {
      this.host.click();
    }
  }

  // Absent until the input is first written, then "true" or "false".
  protected stateAttribute(value: boolean | undefined): string | null {
    return value === undefined ? null : String(value);
  }
}
