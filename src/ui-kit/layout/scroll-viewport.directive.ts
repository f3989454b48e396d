import {
  computed,
  DestroyRef,
  Directive,
  ElementRef,
  inject,
  NgZone,
  OnInit,
  output,
  signal,
} from '@angular/core';
import { watchContentSize } from './content-size-watch';

/** An axis a custom scroller can control. */
export type ScrollAxis = 'x' | 'y';

/** Scroll offsets of a viewport. */
export interface ScrollPosition {
  left: number;
  top: number;
}

/**
 * A scrollable area with hidden native scroll bars, scrolling only along the axes that a
 * `vex-scroller` controls. Its events are listened to outside change detection, so scrolling
 * renders nothing by itself.
 */
@Directive({
  selector: '[vexScrollViewport]',
  exportAs: 'scrollViewport',
  host: {
    '[style.scrollbarWidth]': '"none"',
    '[style.scrollbarGutter]': '"stable"',
    '[style.position]': '"relative"',
    '[style.overflow]': 'overflow()',
    // Without native bars the keyboard is the only other way to scroll: a viewport that
    // scrolls is a tab stop, and the arrow and page keys then move it.
    '[attr.tabindex]': 'axes().length ? 0 : null',
  },
})
export class ScrollViewportDirective implements OnInit {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private readonly destroyRef = inject(DestroyRef);

  /** The host's scroll offsets, at every scroll event. */
  readonly scrollChange = output<ScrollPosition>();
  /** The host's bounding rectangle, whenever its size or its content's size changes. */
  readonly viewportChange = output<DOMRect>();

  protected readonly axes = signal<readonly ScrollAxis[]>([]);

  /** The axes that a scroller controls. */
  get axis(): readonly ScrollAxis[] {
    return this.axes();
  }

  protected readonly overflow = computed(() => {
    const axes = this.axes();
    return `${axes.includes('x') ? 'auto' : 'hidden'} ${axes.includes('y') ? 'auto' : 'hidden'}`;
  });

  /** The host's current bounding rectangle. */
  get rect(): DOMRect {
    return this.host.getBoundingClientRect();
  }
  get scrollWidth(): number {
    return this.host.scrollWidth;
  }
  get scrollHeight(): number {
    return this.host.scrollHeight;
  }
  set scrollLeft(value: number) {
    this.host.scrollLeft = value;
  }
  set scrollTop(value: number) {
    this.host.scrollTop = value;
  }

  /** Lets the viewport scroll along one more axis. */
  addControlledAxis(axis: ScrollAxis): void {
    this.axes.update((axes) => [...axes, axis]);
  }

  ngOnInit(): void {
    this.zone.runOutsideAngular(() => {
      const onScroll = () =>
        this.scrollChange.emit({ left: this.host.scrollLeft, top: this.host.scrollTop });
      this.host.addEventListener('scroll', onScroll, { passive: true });
      this.destroyRef.onDestroy(() => this.host.removeEventListener('scroll', onScroll));

      if (typeof ResizeObserver !== 'undefined') {
        const observer = new ResizeObserver(() => this.viewportChange.emit(this.rect));
        observer.observe(this.host);
        this.destroyRef.onDestroy(() => observer.disconnect());
      }

      const unwatch = watchContentSize(this.host, () => this.viewportChange.emit(this.rect));
      this.destroyRef.onDestroy(unwatch);
    });
  }
}
