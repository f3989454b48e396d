import { VexEvent } from './vex-event';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass = abstract new (...args: any[]) => VexEvent;
type EventPredicate = (event: VexEvent) => boolean;

/** "*", an event class, a predicate, a `type` symbol, or a `type` text with one "*" wildcard. */
export type EventPattern = '*' | string | symbol | EventClass | EventPredicate;

function isClass(candidate: unknown): candidate is EventClass {
  return (
    typeof candidate === 'function' &&
    (/^class[\s{]/.test(Function.prototype.toString.call(candidate)) ||
      candidate === VexEvent ||
      candidate.prototype instanceof VexEvent)
  );
}

/** Whether `event` matches `pattern`. */
export function eventMatches(event: VexEvent, pattern: EventPattern): boolean {
  if (pattern === '*') {
    return true;
  }
  if (isClass(pattern)) {
    return event instanceof pattern;
  }
  if (typeof pattern === 'function') {
    return (pattern as EventPredicate)(event);
  }
  const type = event?.type;
  if (typeof pattern === 'symbol') {
    return typeof type === 'symbol' && type === pattern;
  }
  if (typeof pattern === 'string' && typeof type === 'string') {
    // Only the first "*" is a wildcard; the rest of the pattern is a regular expression.
    return new RegExp(`^${pattern.replace('*', '.*')}$`).test(type);
  }
  return false;
}
