import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  Injector,
  input,
  ViewEncapsulation,
} from '@angular/core';
import { OverlayContent, OverlayRef, OverlayService, TooltipOverlayConfig } from '../overlay';

/** Shows `content` in a tooltip below its own content while the pointer is over it. */
@Component({
  selector: 'vex-tooltip',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(mouseenter)': 'show()', '(mouseleave)': 'hide()' },
  template: '<ng-content />',
})
export class TooltipComponent {
  private readonly overlays = inject(OverlayService);
  private readonly injector = inject(Injector);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;

  /** "primary" or "secondary". */
  readonly color = input('primary');
  /** What the tooltip shows: a text (never read as markup), a template or a component. */
  readonly content = input<OverlayContent>('');
  /** Extra data for a template or component content. */
  readonly data = input<Record<string, unknown>>({});

  private last: OverlayRef | null = null;

  constructor() {
    // A panel left open by a host that goes away would otherwise stay on screen for good.
    inject(DestroyRef).onDestroy(() => void this.last?.close());
  }

  /** Opens a new tooltip panel on the host. */
  show(): void {
    const color = this.color();
    const content = this.content();
    // A new reference per hover: a panel still fading out finishes on its own.
    this.last = this.overlays.create(
      new TooltipOverlayConfig({ attached: this.element, content, color }),
      this.injector,
    );
    void this.last.open({ ...this.data(), color, content });
  }

  /** Closes the panel opened last, if any. */
  hide(): void {
    void this.last?.close();
  }
}
