/*
 * Checks on fake timers that the measures queued for one frame run as a batch, reads before
 * writes, and that a cancelled one does not run.
 */
import { cancelFrameMeasure, measureNextFrame } from './frame-batch';

afterEach(() => {
  vi.useRealTimers();
});

describe('measureNextFrame', () => {
  it('runs every measure of a frame before any of their writes, once per owner', () => {
    vi.useFakeTimers();
    const calls: string[] = [];
    const measure = (name: string) => () => {
      calls.push(`read ${name}`);
      return () => calls.push(`write ${name}`);
    };
    const first = {};
    const second = {};
    measureNextFrame(first, measure('first, stale'));
    // Replaces the stale measure but keeps its place in the map, so this owner is still read
    // before the second.
    measureNextFrame(first, measure('first'));
    measureNextFrame(second, measure('second'));
    expect(calls).toEqual([]);
    vi.advanceTimersToNextFrame();
    expect(calls).toEqual(['read first', 'read second', 'write first', 'write second']);
  });

  it('drops a cancelled measure and runs nothing more at the next frame', () => {
    vi.useFakeTimers();
    const owner = {};
    const read = vi.fn(() => () => undefined);
    measureNextFrame(owner, read);
    cancelFrameMeasure(owner);
    // Cancelling leaves the frame requested; running it clears the module's frame handle, so a
    // later request can ask for a new one.
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextFrame();
    expect(read).not.toHaveBeenCalled();
  });
});
