/** How often content sizes are compared. */
export const CONTENT_POLL_MS = 50;

interface Watch {
  readonly element: HTMLElement;
  readonly changed: () => void;
  height: number;
  width: number;
  /** Seen changed at the last poll: reported once a poll finds it unchanged. */
  moving: boolean;
}

const watches = new Set<Watch>();
let timer: ReturnType<typeof setInterval> | undefined;

/**
 * Calls `changed` when the scroll size of `element` has changed and then held for one poll.
 * Content sizes are polled, since a resize observer sees only the element's own box. Every
 * watched element shares one timer: a task per poll for the page, not one per viewport.
 * Returns the function that ends the watch.
 */
export function watchContentSize(element: HTMLElement, changed: () => void): () => void {
  const watch: Watch = {
    element,
    changed,
    // Not read now: the caller may be rendering, and reading would force a layout. The first
    // poll then counts as a change, so a watch reports once after it starts.
    height: NaN,
    width: NaN,
    moving: false,
  };
  watches.add(watch);
  timer ??= setInterval(poll, CONTENT_POLL_MS);
  return () => {
    watches.delete(watch);
    if (!watches.size && timer !== undefined) {
      clearInterval(timer);
      timer = undefined;
    }
  };
}

function poll(): void {
  const settled: Watch[] = [];
  // All reads first: one layout at most, however many viewports.
  for (const watch of watches) {
    const height = watch.element.scrollHeight;
    const width = watch.element.scrollWidth;
    if (height !== watch.height || width !== watch.width) {
      watch.height = height;
      watch.width = width;
      watch.moving = true;
    } else if (watch.moving) {
      watch.moving = false;
      settled.push(watch);
    }
  }
  for (const watch of settled) {
    watch.changed();
  }
}
