/*
 * Runs several linked brokers in one process by replacing browser windows with fakes that pass
 * copied messages to each other in later tasks. `frame` places one window under another, `broker`
 * starts a nested broker there with a queue that records contents, and `settle` lets pending
 * messages arrive before the assertions. A child offers its handshake from the broker's
 * constructor, so the parent's broker must be listening by the time that message is delivered, or
 * no link forms. The closing tests check the Angular wiring instead.
 */
import { TestBed } from '@angular/core/testing';
import { ApplicationInitStatus } from '@angular/core';
import { Broker } from './broker';
import { EventQueue } from './event-queue';
import { provideEventSourcing, withIframeSupport } from './event-sourcing';
import { IframeNotificationWorker, NestedBroker } from './nested-broker';
import { VexEvent } from './vex-event';

const SITE = 'https://manager.test';

/** A window whose messages reach other fake windows in a later task, with origin and source. */
class FakeWindow extends EventTarget {
  readonly window = this;
  /**
   * A top window is its own parent; `NestedBroker` compares the two and skips the handshake when
   * they are the same.
   */
  parent: Window = this as unknown as Window;
  readonly location: { origin: string };
  readonly sent: { data: unknown; targetOrigin: string }[] = [];
  private readonly views = new Map<FakeWindow, Window>();

  constructor(origin: string) {
    super();
    this.location = { origin };
  }

  /** How `other` appears to this window (as `parent` or as a message's `source`). */
  viewOf(other: FakeWindow): Window {
    // Views are cached because identity matters: `joinParent` accepts an answer only if its
    // `source` is the very object it knows as `parent`.
    let view = this.views.get(other);
    if (!view) {
      const handle: Record<string, unknown> = {
        postMessage: (data: unknown, targetOrigin: string) => {
          // Recorded on the sending window before the origin is compared, so messages that the
          // target then drops are listed too.
          this.sent.push({ data, targetOrigin });
          other.receive(data, targetOrigin, this);
        },
      };
      // `isWindow` asks for a `window` property as well as `postMessage`; without it a handshake
      // from this view would be ignored.
      handle['window'] = handle;
      view = handle as unknown as Window;
      this.views.set(other, view);
    }
    return view;
  }

  receive(data: unknown, targetOrigin: string, from: FakeWindow): void {
    // Mirrors the browser, which discards a message whose target origin differs from the receiving
    // window's. The "*" target is not supported here.
    if (targetOrigin !== this.location.origin) {
      return;
    }
    // The copy loses its prototype, as in real messaging: an event arrives as a plain object with
    // its fields, so a class pattern would no longer match it.
    setTimeout(() => this.deliver(structuredClone(data), from.location.origin, this.viewOf(from)));
  }

  deliver(data: unknown, origin: string, source: unknown): void {
    // A genuine `MessageEvent` refuses a fake object as `source`, so the fields are placed on a
    // plain event.
    this.dispatchEvent(Object.assign(new Event('message'), { data, origin, source }));
  }

  postMessage(): void {
    // Only a view knows who is sending, so a direct call could supply neither origin nor source.
    throw new Error('messages go through a view of the target window');
  }
}

function frame(parent: FakeWindow, origin = SITE): FakeWindow {
  const child = new FakeWindow(origin);
  // Must be set before a broker is built on the child, since the constructor reads `parent` once
  // to decide whether to join.
  child.parent = child.viewOf(parent);
  return child;
}

function broker(win: FakeWindow, trusted?: string[]) {
  const nested = new NestedBroker(win as unknown as Window, trusted);
  const queue = new EventQueue();
  const received: unknown[] = [];
  queue.on('*', (content) => received.push(content));
  nested.register(queue);
  return { nested, received };
}

// Each hop between fake windows is one task: yield enough tasks for every hop queued before,
// whatever the load on the machine (a fixed delay can fire before a slow chain of hops).
const settle = async () => {
  // The longest route here, from grandchild up to the top and back down, takes four hops, well
  // within twenty tasks.
  for (let task = 0; task < 20; task++) {
    await new Promise((resolve) => setTimeout(resolve));
  }
};

describe('NestedBroker', () => {
  it('lets an event climb to the top frame and come down to every linked frame', async () => {
    const top = new FakeWindow(SITE);
    const upper = broker(top);
    const child = frame(top);
    const lower = broker(child);
    const grandchild = frame(child);
    const lowest = broker(grandchild);
    await settle();

    // Climbs in two BROADCAST hops, since a linked broker sends upwards and returns without
    // serving its own workers. The top has no parent link, so it serves its queue and its child
    // worker; NOTIFICATION messages then descend with `bubbling` false, which keeps them from
    // climbing again. Each frame thus records the event once.
    lowest.nested.emit(new VexEvent('from the bottom'));
    await settle();
    upper.nested.emit(new VexEvent('from the top'));
    await settle();

    for (const { received } of [upper, lower, lowest]) {
      expect(received).toEqual(['from the bottom', 'from the top']);
    }
    expect(lower.nested.parentLink?.targetOrigin).toBe(SITE);
  });

  it('keeps an event inside its frame before the parent accepted the handshake', async () => {
    // No broker listens on this window, so the handshake stays unanswered and `emit` falls through
    // to the child's own workers.
    const top = new FakeWindow(SITE);
    const child = frame(top);
    const lower = broker(child);

    lower.nested.emit(new VexEvent('local'));
    await settle();

    expect(lower.received).toEqual(['local']);
    expect(lower.nested.parentLink).toBeUndefined();
    expect(child.sent).toEqual([{ data: { type: 'HANDSHAKE_START' }, targetOrigin: SITE }]);
  });

  it('offers the handshake at each trusted origin and links to the one that answers', async () => {
    const top = new FakeWindow('https://portal.test');
    broker(top, ['https://portal.test']);
    const child = frame(top, 'https://portal.test');
    const lower = broker(child, ['https://other.test', 'https://portal.test']);
    await settle();

    // One offer goes out per trusted origin, in list order. The first is dropped because the
    // parent's origin differs, so only the second can be accepted.
    expect(child.sent.map((m) => m.targetOrigin)).toEqual([
      'https://other.test',
      'https://portal.test',
    ]);
    expect(lower.nested.parentLink?.targetOrigin).toBe('https://portal.test');
  });

  it('ignores frames and messages from origins it does not trust', async () => {
    const top = new FakeWindow(SITE);
    const upper = broker(top);
    // Spying starts after `broker` has registered its queue, so a call counted here could only
    // come from a handshake.
    const register = vi.spyOn(upper.nested, 'register');
    const stranger = new FakeWindow('https://evil.test');

    top.deliver({ type: 'HANDSHAKE_START' }, stranger.location.origin, top.viewOf(stranger));
    top.deliver(
      { type: 'BROADCAST', content: { event: { content: 'x' } } },
      'https://evil.test',
      null,
    );
    await settle();

    expect(register).not.toHaveBeenCalled();
    expect(stranger.sent).toEqual([]);
    expect(upper.received).toEqual([]);
  });

  it('ignores malformed messages instead of failing in the listener', async () => {
    const top = new FakeWindow(SITE);
    const upper = broker(top);
    const failures: unknown[] = [];
    const onError = (event: ErrorEvent) => failures.push(event.error);
    // An exception inside an event listener does not come out of `dispatchEvent`; it is reported
    // as an "error" event on the global window, so that is where failures are collected.
    window.addEventListener('error', onError);
    const register = vi.spyOn(upper.nested, 'register');

    // The first two and the last are stopped in `typeOf`, being no object or having a type that is
    // not text. The others have a known type but fail `carriesEvent`, because `content` or an
    // object as `event` is absent.
    for (const data of [
      null,
      'BROADCAST',
      { type: 'BROADCAST' },
      { type: 'BROADCAST', content: null },
      { type: 'NOTIFICATION', content: { event: 'text' } },
      { type: 42 },
    ]) {
      top.deliver(data, SITE, null);
    }
    // Well formed and from a trusted origin, but without a source window there is nobody to
    // register or answer.
    top.deliver({ type: 'HANDSHAKE_START' }, SITE, null);
    await settle();
    window.removeEventListener('error', onError);

    expect(failures).toEqual([]);
    expect(upper.received).toEqual([]);
    expect(register).not.toHaveBeenCalled();
  });

  it('notifies one child frame through a worker', () => {
    const target = { postMessage: vi.fn() } as unknown as Window;
    const event = new VexEvent('down');
    new IframeNotificationWorker(target, SITE).emit(event);
    expect(target.postMessage).toHaveBeenCalledWith(
      { type: 'NOTIFICATION', content: { event } },
      SITE,
    );
  });
});

describe('withIframeSupport', () => {
  it('makes the broker a nested broker and the page-wide broker and queue the injected ones', async () => {
    // The feature's `Broker` provider is listed after the default one, and Angular lets the last
    // provider of a token win.
    TestBed.configureTestingModule({ providers: [provideEventSourcing(withIframeSupport())] });
    // The page-wide instances are set in an app initializer, so they are compared only after
    // initialization has finished.
    await TestBed.inject(ApplicationInitStatus).donePromise;

    expect(TestBed.inject(Broker)).toBeInstanceOf(NestedBroker);
    expect(Broker.getInstance()).toBe(TestBed.inject(Broker));
    expect(EventQueue.getInstance()).toBe(TestBed.inject(EventQueue));
  });

  it('is off by default', () => {
    TestBed.configureTestingModule({ providers: [provideEventSourcing()] });
    expect(TestBed.inject(Broker)).not.toBeInstanceOf(NestedBroker);
  });
});
