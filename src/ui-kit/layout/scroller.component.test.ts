/*
 * Tests the custom scroll bar and the flex directive through small host components. The scroll
 * tests start from render, which fakes the timers, fixes the boxes of viewport and parent, and
 * runs one change detection and one animation frame, so the scroller's size properties are already
 * written. A test then calls the axis mapping, dispatches scroll or mouse events, or advances the
 * clock for the size poll. With the default boxes, a viewport 200 high over content 400 high, the
 * handle is 100 long and can travel 100.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LayoutFlexDirective } from './layout-flex.directive';
import {
  HandleMove,
  HorizontalScrollerAxis,
  ScrollerAxis,
  VerticalScrollerAxis,
} from './scroller-axis';
import { ScrollerComponent } from './scroller.component';
import { ScrollViewportDirective } from './scroll-viewport.directive';

@Component({
  imports: [
    ScrollViewportDirective,
    ScrollerComponent,
    VerticalScrollerAxis,
    HorizontalScrollerAxis,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="parent">
      <div class="viewport" vexScrollViewport #viewport="scrollViewport"></div>
      <vex-scroller axis="y" [viewport]="viewport" />
      @if (horizontal()) {
        <vex-scroller axis="x" [viewport]="viewport" />
      }
    </div>
  `,
})
class ScrollerHostComponent {
  /**
   * Set before the first change detection, so that the second scroller registers its axis in the
   * same pass as the first.
   */
  readonly horizontal = signal(false);
  readonly viewport = viewChild.required(ScrollViewportDirective);
  readonly scroller = viewChild.required(ScrollerComponent);
  readonly axis = viewChild.required(VerticalScrollerAxis);
}

/** Gives an element the box and content height a browser would lay out. */
function layOut(element: HTMLElement, box: { top: number; height: number }, content: number) {
  // Set on the element itself, so viewport and parent can have different boxes; their tops of 10
  // and 0 give the handle margin.
  element.getBoundingClientRect = () =>
    ({
      top: box.top,
      left: 0,
      width: 100,
      height: box.height,
      bottom: box.top + box.height,
    }) as DOMRect;
  // Configurable, because a test lays the same viewport out again with a larger content.
  Object.defineProperty(element, 'scrollHeight', { configurable: true, get: () => content });
}

function render(options: { horizontal?: boolean; height?: number; content?: number } = {}) {
  // Faked before the component exists: the size poll and the frame request start during the first
  // change detection and must land on the fake clock.
  vi.useFakeTimers();
  const fixture = TestBed.createComponent(ScrollerHostComponent);
  fixture.componentInstance.horizontal.set(!!options.horizontal);
  const host = fixture.nativeElement as HTMLElement;
  const viewportElement = host.querySelector<HTMLElement>('.viewport')!;
  const parent = host.querySelector<HTMLElement>('.parent')!;
  layOut(viewportElement, { top: 10, height: options.height ?? 200 }, options.content ?? 400);
  layOut(parent, { top: 0, height: 300 }, 300);
  fixture.detectChanges();
  // The scroller measures in a frame callback, not while rendering, so its style properties and
  // its display are unset until this frame has run. The boxes must be in place by then.
  vi.advanceTimersToNextFrame();
  const scroller = host.querySelector<HTMLElement>('vex-scroller[axis="y"]')!;
  return { fixture, host, viewportElement, scroller, parent };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('scroll viewport and scroller', () => {
  // The overflow value names x first, then y: a lone vertical scroller leaves x hidden.
  it.each([
    ['one vertical scroller', false, 'hidden auto'],
    ['both scrollers', true, 'auto auto'],
  ])('with %s lets the viewport scroll along those axes only', (_name, horizontal, overflow) => {
    const { viewportElement } = render({ horizontal });
    expect(viewportElement.style.overflow).toBe(overflow);
    expect(viewportElement.style.position).toBe('relative');
    // Scrolling from the keyboard needs the focus.
    expect(viewportElement.getAttribute('tabindex')).toBe('0');
  });

  it('makes the scroller a bar over a flex parent', () => {
    const { parent, scroller } = render();
    expect(parent.style.display).toBe('flex');
    expect(parent.style.position).toBe('relative');
    expect(scroller.classList).toContain('scroller--axis-y');
    expect(scroller.querySelector('.scroller__handle .scroller__handle__thumb')).not.toBeNull();
  });

  it('hides the scroller when the content fits', () => {
    // The handle size is 200 × 200 / 200 = 200, as long as the track. The scroller shows only when
    // the track is longer than the handle, so equality hides it.
    const { scroller } = render({ height: 200, content: 200 });
    expect(scroller.style.display).toBe('none');
  });

  it('draws a handle half the viewport high for content twice as high', () => {
    // The handle is 200 × 200 / 400 = 100, and the margin is the viewport's top of 10 minus the
    // parent's top of 0.
    const { scroller } = render({ height: 200, content: 400 });
    expect(scroller.style.display).toBe('');
    expect(scroller.style.getPropertyValue('--scroller-size')).toBe('200px');
    expect(scroller.style.getPropertyValue('--scroller-handle-size')).toBe('100px');
    expect(scroller.style.getPropertyValue('--scroller-handle-margin')).toBe('10px');
  });

  it('puts the handle at the end of its track when scrolled to the end', () => {
    const { fixture } = render({ height: 200, content: 400 });
    const axis: ScrollerAxis = fixture.componentInstance.axis();
    // The scroll range is 400 - 200 = 200 and the free track 200 - 100 = 100, so an offset of 200
    // maps to 100 × 200 / 200 = 100.
    expect(axis.transformHandleScrollPosition({ left: 0, top: 200 })).toEqual({ x: 0, y: 100 });
    expect(axis.transformHandleScrollPosition({ left: 0, top: 0 })).toEqual({ x: 0, y: 0 });
  });

  it('scrolls to the middle when the handle is dragged to the middle of its track', () => {
    const { fixture, viewportElement } = render({ height: 200, content: 400 });
    // The vertical axis reads only the top of the handle's box. 60 - 10 = 50 is half of the free
    // track of 100, so the viewport goes to half of its range of 200.
    const handle = { getBoundingClientRect: () => ({ top: 10 + 50 }) as DOMRect };
    const event = { source: { getRootElement: () => handle } } as unknown as HandleMove;
    fixture.componentInstance.axis().setHostScrollPosition(event);
    expect(viewportElement.scrollTop).toBe(100);
  });

  it('moves the handle with scrolling unless it is being dragged', () => {
    const { fixture, viewportElement } = render({ height: 200, content: 400 });
    const scroller = fixture.componentInstance.scroller();
    // Defines the offset as a plain value and dispatches the event by hand; the viewport's
    // listener reads that value and the scroller follows within the call. Configurable, so the
    // next call can redefine it.
    const scrollTo = (top: number) => {
      Object.defineProperty(viewportElement, 'scrollTop', { configurable: true, value: top });
      viewportElement.dispatchEvent(new Event('scroll'));
    };
    scrollTo(100);
    expect(scroller.handleFreePosition).toEqual({ x: 0, y: 50 });
    // While this is true the scroller ignores scroll events; otherwise the offset of 200 would
    // move the handle to 100.
    scroller.dragging.next(true);
    scrollTo(200);
    expect(scroller.handleFreePosition).toEqual({ x: 0, y: 50 });
  });

  it('drags the handle from the first press, from where scrolling put it', () => {
    const { fixture, viewportElement, scroller } = render({ height: 200, content: 400 });
    const handle = scroller.querySelector<HTMLElement>('.scroller__handle')!;
    const thumb = handle.querySelector<HTMLElement>('.scroller__handle__thumb')!;
    Object.defineProperty(viewportElement, 'scrollTop', { configurable: true, value: 100 });
    viewportElement.dispatchEvent(new Event('scroll'));
    // No press has happened yet, so there is no drag object and the scroller has written the
    // transform itself.
    expect(handle.style.transform).toBe('translate3d(0px, 50px, 0)');

    // The pressed button and the detail of 1 matter: the CDK takes a mousedown without them for
    // one sent by a screen reader and starts no drag.
    const mouse = (type: string, target: EventTarget, clientY: number) =>
      target.dispatchEvent(
        new MouseEvent(type, { bubbles: true, cancelable: true, buttons: 1, detail: 1, clientY }),
      );
    // The press on the thumb passes the handle's capturing listener first, which creates the drag
    // in time for it to receive this same press.
    mouse('mousedown', thumb, 0);
    // Sent to the document, where the CDK follows the pointer once pressed. Ten pixels exceed the
    // default start threshold of 5.
    mouse('mousemove', document, 10);
    fixture.detectChanges();
    expect(fixture.componentInstance.scroller().dragging.value).toBe(true);
    expect(handle.classList).toContain('scroller__handle--active');
    // The drag starts from where scrolling put the handle.
    expect(handle.style.transform).toBe('translate3d(0px, 50px, 0)');

    mouse('mouseup', document, 10);
    fixture.detectChanges();
    expect(handle.classList).not.toContain('scroller__handle--active');
  });

  it('reports a change of the content size within about 100 ms and resizes the handle', () => {
    const { fixture, viewportElement, scroller } = render({ height: 200, content: 400 });
    const changes: DOMRect[] = [];
    fixture.componentInstance.viewport().viewportChange.subscribe((rect) => changes.push(rect));
    layOut(viewportElement, { top: 10, height: 200 }, 800);
    // One frame has passed since the watch began, so this span covers the polls at 50 and 100 ms:
    // the first records 800, the second finds it unchanged and reports. The handle becomes 200 ×
    // 200 / 800 = 50.
    vi.advanceTimersByTime(110);
    expect(changes).toHaveLength(1);
    vi.advanceTimersToNextFrame();
    expect(scroller.style.getPropertyValue('--scroller-handle-size')).toBe('50px');
  });
});

@Component({
  imports: [LayoutFlexDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div
    vexLayoutFlex
    [direction]="direction()"
    [gap]="gap()"
    [align]="align()"
    [justify]="justify()"
  ></div>`,
})
class FlexHostComponent {
  readonly direction = signal('horizontal');
  /**
   * While undefined, the directive binds the gap to null and the element gets no inline gap.
   */
  readonly gap = signal<string | undefined>(undefined);
  readonly align = signal<string | undefined>(undefined);
  readonly justify = signal<string | undefined>(undefined);
}

describe('LayoutFlexDirective', () => {
  it.each([
    [{}, ['vex-layout', 'vex-layout--flex', 'vex-layout--flex--horizontal'], ''],
    [
      { direction: 'vertical', gap: '8px', align: 'center', justify: 'between' },
      [
        'vex-layout',
        'vex-layout--flex',
        'vex-layout--flex--align-center',
        'vex-layout--flex--justify-between',
        'vex-layout--flex--vertical',
      ],
      '8px',
    ],
  ])('with %o gives the classes %o and the gap "%s"', (inputs, classes, gap) => {
    const fixture = TestBed.createComponent(FlexHostComponent);
    const host = fixture.componentInstance;
    const values = inputs as Partial<Record<'direction' | 'gap' | 'align' | 'justify', string>>;
    // Set only when given, so the empty case keeps the host's horizontal; the other three signals
    // accept undefined.
    if (values.direction) host.direction.set(values.direction);
    host.gap.set(values.gap);
    host.align.set(values.align);
    host.justify.set(values.justify);
    fixture.detectChanges();
    const element = (fixture.nativeElement as HTMLElement).querySelector('div')!;
    // Sorted, so the expected lists are in alphabetical order and do not depend on the order in
    // which classes are added.
    expect(Array.from(element.classList).sort()).toEqual(classes);
    expect(element.style.gap).toBe(gap);
  });
});
