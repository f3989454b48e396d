/** Reads layout and returns the writes that depend on what it read. */
export type FrameMeasure = () => () => void;

const pending = new Map<object, FrameMeasure>();
let frame: number | undefined;

/**
 * Runs `measure` at the next animation frame, once per `owner` however often it is asked.
 * All measures of a frame run before all their writes, so the layout is computed once per
 * frame instead of once per reader that follows another's write.
 */
export function measureNextFrame(owner: object, measure: FrameMeasure): void {
  pending.set(owner, measure);
  frame ??= requestAnimationFrame(runFrame);
}

/** Drops the measure still waiting for `owner`. */
export function cancelFrameMeasure(owner: object): void {
  pending.delete(owner);
}

function runFrame(): void {
  frame = undefined;
  const measures = [...pending.values()];
  pending.clear();
  const writes = measures.map((measure) => measure());
  for (const write of writes) {
    write();
  }
}
