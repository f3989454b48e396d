import { Directive, ElementRef, inject, input, OnInit, Renderer2 } from '@angular/core';
import { ScrollAxis, ScrollPosition, ScrollViewportDirective } from './scroll-viewport.directive';

/** A handle position as the drag and drop facility takes it. */
export interface HandlePosition {
  x: number;
  y: number;
}

/** A drag-move event of the handle: its source gives the dragged element. */
export interface HandleMove {
  source: { getRootElement(): HTMLElement };
}

/** The geometry of one axis of a `vex-scroller`: sizes of track and handle, and the mapping. */
@Directive()
export abstract class ScrollerAxis implements OnInit {
  protected readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);

  /** The viewport that this scroller controls. */
  readonly viewport = input.required<ScrollViewportDirective>();

  abstract readonly axis: ScrollAxis;
  /** The viewport's height (y) or width (x). */
  abstract readonly scrollerSize: number;
  /** The viewport's content height (y) or width (x). */
  protected abstract readonly contentSize: number;
  /** The viewport's top (y) or left (x) minus that of the scroller's parent. */
  abstract readonly handleMargin: number;
  /** The viewport's scrolled offset along the axis. */
  protected abstract scrollOffset(scroll: ScrollPosition): number;
  /** Where the handle is, relative to the viewport, along the axis. */
  protected abstract handleOffset(handle: DOMRect, viewport: DOMRect): number;
  protected abstract scrollTo(offset: number): void;
  protected abstract toPosition(offset: number): HandlePosition;

  /** scrollerSize × scrollerSize / content size. */
  get handleSize(): number {
    const content = this.contentSize;
    return content > 0 ? (this.scrollerSize * this.scrollerSize) / content : this.scrollerSize;
  }

  /** The track length the handle can travel. */
  get scrollerEmptySize(): number {
    return this.scrollerSize - this.handleSize;
  }

  ngOnInit(): void {
    this.viewport().addControlledAxis(this.axis);
    const parent = this.host.parentElement;
    if (parent) {
      this.renderer.setStyle(parent, 'display', 'flex');
      this.renderer.setStyle(parent, 'position', 'relative');
    }
  }

  /** Scrolls the viewport to match the handle dragged to where the event finds it. */
  setHostScrollPosition(event: HandleMove): void {
    const empty = this.scrollerEmptySize;
    if (empty <= 0) {
      return;
    }
    const handle = event.source.getRootElement().getBoundingClientRect();
    const ratio = this.handleOffset(handle, this.viewport().rect) / empty;
    this.scrollTo((this.contentSize - this.scrollerSize) * ratio);
  }

  /** The handle's position for the given scroll offsets. */
  transformHandleScrollPosition(scroll: ScrollPosition): HandlePosition {
    const range = this.contentSize - this.scrollerSize;
    return this.toPosition(
      range > 0 ? (this.scrollerEmptySize * this.scrollOffset(scroll)) / range : 0,
    );
  }
}

/** The vertical axis of a `vex-scroller axis="y"`. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- chosen by the scroller's axis
  selector: 'vex-scroller[axis="y"]',
  providers: [{ provide: ScrollerAxis, useExisting: VerticalScrollerAxis }],
})
export class VerticalScrollerAxis extends ScrollerAxis {
  readonly axis = 'y';

  get scrollerSize(): number {
    return this.viewport().rect.height;
  }
  protected get contentSize(): number {
    return this.viewport().scrollHeight;
  }
  get handleMargin(): number {
    return this.viewport().rect.top - (this.host.parentElement?.getBoundingClientRect().top ?? 0);
  }
  protected scrollOffset(scroll: ScrollPosition): number {
    return scroll.top;
  }
  protected handleOffset(handle: DOMRect, viewport: DOMRect): number {
    return handle.top - viewport.top;
  }
  protected scrollTo(offset: number): void {
    this.viewport().scrollTop = offset;
  }
  protected toPosition(offset: number): HandlePosition {
    return { x: 0, y: offset };
  }
}

/** The horizontal axis of a `vex-scroller axis="x"`. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- chosen by the scroller's axis
  selector: 'vex-scroller[axis="x"]',
  providers: [{ provide: ScrollerAxis, useExisting: HorizontalScrollerAxis }],
})
export class HorizontalScrollerAxis extends ScrollerAxis {
  readonly axis = 'x';

  get scrollerSize(): number {
    return this.viewport().rect.width;
  }
  protected get contentSize(): number {
    return this.viewport().scrollWidth;
  }
  get handleMargin(): number {
    return this.viewport().rect.left - (this.host.parentElement?.getBoundingClientRect().left ?? 0);
  }
  protected scrollOffset(scroll: ScrollPosition): number {
    return scroll.left;
  }
  protected handleOffset(handle: DOMRect, viewport: DOMRect): number {
    return handle.left - viewport.left;
  }
  protected scrollTo(offset: number): void {
    this.viewport().scrollLeft = offset;
  }
  protected toPosition(offset: number): HandlePosition {
    return { x: offset, y: 0 };
  }
}
