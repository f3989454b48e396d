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
  private frame: number | undefined;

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
      if (this.frame !== undefined) {
        cancelAnimationFrame(this.frame);
      }
    });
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

  private render(): void {
    this.zone.runOutsideAngular(() => {
      const size = Math.round(this.axis.scrollerSize);
      const handle = Math.round(this.axis.handleSize);
      const margin = this.axis.handleMargin;
      if (this.frame !== undefined) {
        cancelAnimationFrame(this.frame);
      }
      this.frame = requestAnimationFrame(() => {
        this.frame = undefined;
        this.element.style.setProperty('--scroller-size', `${size}px`);
        this.element.style.setProperty('--scroller-handle-size', `${handle}px`);
        this.element.style.setProperty('--scroller-handle-margin', `${margin}px`);
      });
      if (size > handle) {
        this.element.style.removeProperty('display');
      } else {
        this.element.style.display = 'none';
      }
    });
  }
}
