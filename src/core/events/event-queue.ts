import { EventPattern, eventMatches } from './event-matches';
import { BrokerWorker, VexEvent } from './vex-event';

/** The DOM event type on which broker events travel inside the page. */
export const VEX_EVENT_TYPE = 'vex-event';

const QUEUE_SLOT = Symbol.for('vex:queue');

/** What a subscription receives: the event's `content` (default) or the whole event. */
export interface QueueObserveOptions {
  observe?: 'content' | 'event';
}

type Slots = Record<symbol, unknown>;

/** An in-page event target; each event travels as a "vex-event" custom event. */
export class EventQueue extends EventTarget implements BrokerWorker {
  /** The page-wide queue, created and stored when there is none. */
  static getInstance(): EventQueue {
    const slots = globalThis as unknown as Slots;
    if (!(slots[QUEUE_SLOT] instanceof EventQueue)) {
      slots[QUEUE_SLOT] = new EventQueue();
    }
    return slots[QUEUE_SLOT] as EventQueue;
  }

  /** Makes `queue` the page-wide queue. */
  static setInstance(queue: EventQueue): void {
    (globalThis as unknown as Slots)[QUEUE_SLOT] = queue;
  }

  /** Delivers the event; every listener has run when this returns. */
  emit(event: VexEvent): void {
    this.dispatchEvent(new CustomEvent(VEX_EVENT_TYPE, { detail: event }));
  }

  /** Calls `callback` for each matching event; the result ends this subscription. */
  on(pattern: EventPattern, callback: (value: unknown) => void): () => void;
  on(
    pattern: EventPattern,
    options: QueueObserveOptions,
    callback: (value: unknown) => void,
  ): () => void;
  on(
    pattern: EventPattern,
    optionsOrCallback: QueueObserveOptions | ((value: unknown) => void),
    maybeCallback?: (value: unknown) => void,
  ): () => void {
    const options = typeof optionsOrCallback === 'function' ? {} : optionsOrCallback;
    const callback = (typeof optionsOrCallback === 'function' ? optionsOrCallback : maybeCallback)!;
    const listener = (domEvent: Event) => {
      const event = (domEvent as CustomEvent<VexEvent>).detail;
      if (eventMatches(event, pattern)) {
        callback(options.observe === 'event' ? event : event.content);
      }
    };
    this.addEventListener(VEX_EVENT_TYPE, listener);
    return () => this.removeEventListener(VEX_EVENT_TYPE, listener);
  }
}
