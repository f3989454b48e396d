/*
 * Checks the shared size poll on a fake clock moved in steps of CONTENT_POLL_MS. The element
 * helper replaces layout with a height that the test sets, and counts the reads of it, which shows
 * when a poll touched the element. Each test ends its watches, because the timer is module state:
 * one left over would keep the next test from starting its own.
 */
import { CONTENT_POLL_MS, watchContentSize } from './content-size-watch';

/** An element whose scroll size the test sets, counting how often it is read. */
function element(height: number) {
  const state = { height, reads: 0 };
  const el = document.createElement('div');
  Object.defineProperty(el, 'scrollHeight', {
    get: () => {
      state.reads++;
      return state.height;
    },
  });
  Object.defineProperty(el, 'scrollWidth', { get: () => 100 });
  return { el, state };
}

describe('watchContentSize', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reads nothing when the watch starts, and reports the first size once it holds', () => {
    const { el, state } = element(200);
    const changed = vi.fn();
    const stop = watchContentSize(el, changed);
    expect(state.reads).toBe(0);
    vi.advanceTimersByTime(CONTENT_POLL_MS);
    expect(changed).not.toHaveBeenCalled();
    // The poll before this differed from the initial NaN and only marked the size as moving; the
    // next finds 200 again and reports, and the last two stay silent.
    vi.advanceTimersByTime(CONTENT_POLL_MS * 3);
    expect(changed).toHaveBeenCalledTimes(1);
    stop();
  });

  it('reports a size change once, after it has held for one poll', () => {
    const { el, state } = element(200);
    const changed = vi.fn();
    const stop = watchContentSize(el, changed);
    vi.advanceTimersByTime(CONTENT_POLL_MS * 3);
    changed.mockClear();
    state.height = 300;
    vi.advanceTimersByTime(CONTENT_POLL_MS);
    state.height = 400;
    vi.advanceTimersByTime(CONTENT_POLL_MS);
    expect(changed).not.toHaveBeenCalled();
    // The polls so far saw 300, then 400, each a change. The first of these four finds 400 again
    // and reports.
    vi.advanceTimersByTime(CONTENT_POLL_MS * 4);
    expect(changed).toHaveBeenCalledTimes(1);
    stop();
  });

  it('polls every watched element from one timer, and stops when the last watch ends', () => {
    const first = element(200);
    const second = element(300);
    const stopFirst = watchContentSize(first.el, () => undefined);
    const stopSecond = watchContentSize(second.el, () => undefined);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(CONTENT_POLL_MS);
    expect([first.state.reads, second.state.reads]).toEqual([1, 1]);
    stopFirst();
    // The timer survives the first stop because one watch is left.
    vi.advanceTimersByTime(CONTENT_POLL_MS);
    expect([first.state.reads, second.state.reads]).toEqual([1, 2]);
    stopSecond();
    expect(vi.getTimerCount()).toBe(0);
  });
});
