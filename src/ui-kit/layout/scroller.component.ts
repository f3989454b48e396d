import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  Injector,
  NgZone,
  OnInit,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { CDK_DRAG_CONFIG, createDragRef, DragRef } from '@angular/cdk/drag-drop';
import { Directionality } from '@angular/cdk/bidi';
import { toSignal } from '@angular/core/rxjs-interop';
import { BehaviorSubject } from 'rxjs';
import { BemDirective, provideBemParent } from '../bem';
import { cancelFrameMeasure, measureNextFrame } from './frame-batch';
import { LayoutFlexDirective } from './layout-flex.directive';
import { HandlePosition, ScrollerAxis } from './scroller-axis';
import { ScrollPosition } from './scroll-viewport.directive';

/** The presses that can start a drag; the drag is set up by the first one. */
const PRESSES = ['mousedown', 'touchstart'] as const;

/** The handle's transform for a position, as the drag and drop writes it. */
function handleTransform({ x, y }: HandlePosition): string {
  return `translate3d(${Math.round(x)}px, ${Math.round(y)}px, 0)`;
}

/**
 * A custom scroll bar for one axis of a `vexScrollViewport`, placed beside the viewport in a
 * common parent; its handle follows the scrolling and can be dragged.
 */
@Component({
  selector: 'vex-scroller',
  imports: [BemDirective, LayoutFlexDirective],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: provideBemParent(ScrollerComponent),
  template: `
    <div
      #handle
      class="cdk-drag"
      [style.transform]="initialTransform"
      vexBem="handle"
      vexLayoutFlex
      [class.cdk-drag-dragging]="isDragging()"
      [vexBemModifiers]="{ active: isDragging() }"
    >
      <div vexBem="thumb" vexLayoutFlex></div>
    </div>
  `,
})
export class ScrollerComponent extends BemDirective implements OnInit, AfterViewInit {
  /** The geometry of the axis this scroller draws. */
  protected readonly axis = inject(ScrollerAxis);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly handle = viewChild.required<ElementRef<HTMLElement>>('handle');
  /** Bound once, not written as a static attribute: a style attribute breaks a strict policy. */
  protected readonly initialTransform = handleTransform({ x: 0, y: 0 });
  /** Made at the first press on the handle: most scroll bars are never dragged. */
  private drag: DragRef | undefined;

  /** Whether the handle is being dragged. */
  readonly dragging = new BehaviorSubject(false);
  /** Where the handle is drawn. */
  handleFreePosition: HandlePosition = { x: 0, y: 0 };

  protected readonly isDragging = toSignal(this.dragging, { requireSync: true });

  ngOnInit(): void {
    this.updateModifier('axis', this.axis.axis);
  }

  ngAfterViewInit(): void {
    const viewport = this.axis.viewport();
    const scrolls = viewport.scrollChange.subscribe((scroll) => this.followScroll(scroll));
    const sizes = viewport.viewportChange.subscribe(() => this.render());
    const handle = this.handle().nativeElement;
    const press = () => this.createDrag(handle);
    // Capturing, so the drag exists before the press reaches the handle and starts it there.
    this.zone.runOutsideAngular(() =>
      PRESSES.forEach((type) =>
        handle.addEventListener(type, press, { capture: true, passive: true }),
      ),
    );
    this.destroyRef.onDestroy(() => {
      scrolls.unsubscribe();
      sizes.unsubscribe();
      PRESSES.forEach((type) => handle.removeEventListener(type, press, { capture: true }));
      this.drag?.dispose();
      cancelFrameMeasure(this);
    });
    // Not measured now: the content is not laid out yet, and reading it here would force the
    // browser to lay out the whole view in the middle of rendering it.
    this.render();
  }

  private createDrag(handle: HTMLElement): void {
    if (this.drag) {
      return;
    }
    const config = this.injector.get(CDK_DRAG_CONFIG, null);
    const drag = createDragRef(this.injector, handle, {
      dragStartThreshold: config?.dragStartThreshold ?? 5,
      pointerDirectionChangeThreshold: config?.pointerDirectionChangeThreshold ?? 5,
      zIndex: config?.zIndex,
    });
    drag.lockAxis = this.axis.axis;
    drag.withBoundaryElement(this.element).withDirection(this.injector.get(Directionality).value);
    drag.started.subscribe(() => this.dragging.next(true));
    drag.ended.subscribe(() => this.dragging.next(false));
    drag.moved.subscribe((event) => this.axis.setHostScrollPosition(event));
    // The drag keeps the handle's transform from now on, starting from where scrolling put it.
    handle.style.transform = '';
    drag.setFreeDragPosition(this.handleFreePosition);
    this.drag = drag;
  }

  private followScroll(scroll: ScrollPosition): void {
    if (this.dragging.value) {
      return;
    }
    const position = this.axis.transformHandleScrollPosition(scroll);
    this.handleFreePosition = position;
    // Written directly: scrolling must not run change detection, not even the scroller's.
    if (this.drag) {
      this.drag.setFreeDragPosition(position);
    } else {
      this.handle().nativeElement.style.transform = handleTransform(position);
    }
  }

  // Measured and drawn at the next frame, with every other scroller's measures before any
  // scroller's writes: one layout per frame, however many scrollers and size changes.
  private render(): void {
    this.zone.runOutsideAngular(() =>
      measureNextFrame(this, () => {
        const size = Math.round(this.axis.scrollerSize);
        const handle = Math.round(this.axis.handleSize);
        const margin = this.axis.handleMargin;
        return () => {
          const style = this.element.style;
          style.setProperty('--scroller-size', `${size}px`);
          style.setProperty('--scroller-handle-size', `${handle}px`);
          style.setProperty('--scroller-handle-margin', `${margin}px`);
          if (size > handle) {
            style.removeProperty('display');
          } else {
            style.display = 'none';
          }
        };
      }),
    );
  }
}
