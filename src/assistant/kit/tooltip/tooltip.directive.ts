import {
  DestroyRef,
  Directive,
  ElementRef,
  SecurityContext,
  booleanAttribute,
  inject,
  input,
} from '@angular/core';
import { trustedHtml } from '../trusted-html';
import { DomSanitizer } from '@angular/platform-browser';
import { Observable, Subscription } from 'rxjs';

/** Space between the host's bottom edge and the popup, and from the edges it is moved to. */
const ANCHOR_GAP = 3;
const EDGE_MARGIN = 20;
const ARROW_OFFSET = 6;

/**
 * A hover popup under its host, centred on it, kept inside the nearest `vexAiTooltipBase`
 * ancestor. The message is HTML and passes the sanitiser: formatting, line breaks and links stay,
 * scripts and handlers go. The popup's classes are styled by the element that holds it.
 */
@Directive({
  selector: '[vexAiTooltip]',
  host: { '(mouseenter)': 'onMouseEnter()', '(mouseleave)': 'onMouseLeave()' },
})
export class TooltipDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly sanitizer = inject(DomSanitizer);
  private followed?: Subscription;
  private message: string | null | undefined;
  private popup?: HTMLElement;
  private arrow?: HTMLElement;

  /** The message, as HTML. */
  readonly tooltipMsg = input<string | null | undefined>();
  /** From the first hover on, each value becomes the message. */
  readonly tooltipMsgAsync = input<Observable<string> | null | undefined>();
  /** No popup while true. */
  readonly disabledTooltip = input(false, { transform: booleanAttribute });

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.followed?.unsubscribe();
      this.remove();
    });
  }

  /** Shows the popup for the current message. */
  onMouseEnter(): void {
    if (this.disabledTooltip()) return;
    const stream = this.tooltipMsgAsync();
    if (stream && !this.followed) {
      this.followed = stream.subscribe((message) => {
        this.message = message;
        if (this.popup) this.popup.innerHTML = trustedHtml(this.safe(message));
      });
    }
    const message = stream ? this.message : this.tooltipMsg();
    if (!message && !stream) return;

    const host = this.host.nativeElement;
    const box = host.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height + ANCHOR_GAP;
    const popup = this.createTooltipPopup(message ?? '', x, y);
    const arrow = this.createTooltipArrow(x, y);
    this.remove();
    this.popup = popup;
    this.arrow = arrow;
  }

  /** Removes the popup and its arrow. */
  onMouseLeave(): void {
    this.remove();
  }

  private createTooltipPopup(message: string, x: number, y: number): HTMLElement {
    const host = this.host.nativeElement;
    const popup = host.ownerDocument.createElement('div');
    popup.className = 'tooltip-container';
    popup.style.top = `${y}px`;
    popup.style.left = `${x}px`;
    popup.innerHTML = trustedHtml(this.safe(message));
    const base = this.findTooltipBaseParent(host).getBoundingClientRect();
    host.insertBefore(popup, host.firstChild);
    if (popup.offsetWidth + x > base.left + base.width) {
      popup.style.right = `${EDGE_MARGIN}px`;
      popup.style.left = '';
      popup.className = 'tooltip-container transform-none';
    }
    if (popup.getBoundingClientRect().left < base.left) {
      popup.style.left = `${base.left + EDGE_MARGIN}px`;
      popup.style.right = '';
      popup.className = 'tooltip-container transform-none';
    }
    return popup;
  }

  private createTooltipArrow(x: number, y: number): HTMLElement {
    const host = this.host.nativeElement;
    const arrow = host.ownerDocument.createElement('div');
    arrow.className = 'tooltip-arrow';
    arrow.style.top = `${y - ARROW_OFFSET}px`;
    arrow.style.left = `${x}px`;
    host.insertBefore(arrow, host.firstChild);
    return arrow;
  }

  private findTooltipBaseParent(host: HTMLElement): HTMLElement {
    return host.closest<HTMLElement>('[vexAiTooltipBase]') ?? host.ownerDocument.body;
  }

  private safe(message: string): string {
    return this.sanitizer.sanitize(SecurityContext.HTML, message) ?? '';
  }

  private remove(): void {
    this.popup?.remove();
    this.arrow?.remove();
    this.popup = this.arrow = undefined;
  }
}
