import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  NgZone,
  OnInit,
  ViewEncapsulation,
} from '@angular/core';
import { CdkDrag, CdkDragMove } from '@angular/cdk/drag-drop';
import { toSignal } from '@angular/core/rxjs-interop';
import { BehaviorSubject } from 'rxjs';
import { BemDirective, provideBemParent } from '../bem';
import { cancelFrameMeasure, measureNextFrame } from './frame-batch';
import { LayoutFlexDirective } from './layout-flex.directive';
import { HandlePosition, ScrollerAxis } from './scroller-axis';
import { ScrollPosition } from './scroll-viewport.directive';

/**
 * A custom scroll bar for one axis of a `vexScrollViewport`, placed beside the viewport in a
 * common parent; its handle follows the scrolling and can be dragged.
 */
@Component({
  selector: 'vex-scroller',
  imports: [BemDirective, CdkDrag, LayoutFlexDirective],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: provideBemParent(ScrollerComponent),
  template: `
    <div
      vexBem="handle"
      vexLayoutFlex
      cdkDrag
      [cdkDragBoundary]="boundary"
      [cdkDragFreeDragPosition]="handleFreePosition"
      [cdkDragLockAxis]="axis.axis"
      [vexBemModifiers]="{ active: isDragging() }"
      (cdkDragStarted)="dragging.next(true)"
      (cdkDragEnded)="dragging.next(false)"
      (cdkDragMoved)="onDragMove($event)"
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
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /** Whether the handle is being dragged. */
  readonly dragging = new BehaviorSubject(false);
  /** Where the handle is drawn. */
  handleFreePosition: HandlePosition = { x: 0, y: 0 };

  protected readonly boundary = this.element;
  protected readonly isDragging = toSignal(this.dragging, { requireSync: true });

  ngOnInit(): void {
    this.updateModifier('axis', this.axis.axis);
  }

  ngAfterViewInit(): void {
    const viewport = this.axis.viewport();
    const scrolls = viewport.scrollChange.subscribe((scroll) => this.followScroll(scroll));
    const sizes = viewport.viewportChange.subscribe(() => this.render());
    this.destroyRef.onDestroy(() => {
      scrolls.unsubscribe();
      sizes.unsubscribe();
      cancelFrameMeasure(this);
    });
    // Not measured now: the content is not laid out yet, and reading it here would force the
    // browser to lay out the whole view in the middle of rendering it.
    this.render();
  }

  protected onDragMove(event: CdkDragMove): void {
    this.axis.setHostScrollPosition(event);
  }

  private followScroll(scroll: ScrollPosition): void {
    if (this.dragging.value) {
      return;
    }
    this.handleFreePosition = this.axis.transformHandleScrollPosition(scroll);
    // A local render: scrolling must not run change detection over the whole page.
    this.cdr.detectChanges();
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
