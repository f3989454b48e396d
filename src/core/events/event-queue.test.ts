/*
 * Follows an event from its creation through pattern matching to delivery, first piece by piece
 * and then wired together by Angular's injector. The three event classes supply two text types and
 * one symbol type, so a single table can tell class, predicate, symbol and text patterns apart.
 * Delivery is synchronous throughout, which is why the tests emit and then assert without waiting.
 */
import { TestBed } from '@angular/core/testing';
import { Broker } from './broker';
import { eventMatches, EventPattern } from './event-matches';
import { EventQueue, VEX_EVENT_TYPE } from './event-queue';
import { provideEventSourcing } from './event-sourcing';
import { Queue } from './queue';
import { uuidV4, VexEvent } from './vex-event';

class SaleEvent extends VexEvent<number> {
  override readonly type = 'sales.updated';
}
class RotaEvent extends VexEvent<string> {
  override readonly type = 'rota.published';
}
/**
 * Two `Symbol('token')` calls give two different values, so the event class and the table row must
 * share this constant to match.
 */
const TOKEN = Symbol('token');
class TokenEvent extends VexEvent {
  override readonly type = TOKEN;
}

describe('events', () => {
  it('carry a v4 id, their creation time and their content', () => {
    // The timestamp is a field initialiser that reads `Date.now()` during construction, so the
    // clock has to be fixed before the event is created.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const event = new VexEvent({ a: 1 });
    expect(event.id).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(event.timestamp).toBe(1_700_000_000_000);
    expect(event.content).toEqual({ a: 1 });
    vi.restoreAllMocks();
  });

  it('builds v4 ids from random bytes where the web view has no UUID function', () => {
    // Leaving `randomUUID` out of the stub forces the branch that works on bytes. With every bit
    // set, the two overwritten bytes stand out: byte 6 becomes (0xff & 0x0f) | 0x40 = 0x4f, and
    // byte 8 becomes (0xff & 0x3f) | 0x80 = 0xbf.
    vi.stubGlobal('crypto', { getRandomValues: (bytes: Uint8Array) => bytes.fill(0xff) });
    try {
      expect(uuidV4()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    } finally {
      // Runs even when the expectation fails, because later events need the real `crypto` for
      // their ids.
      vi.unstubAllGlobals();
    }
  });
});

describe('eventMatches', () => {
  const sale = new SaleEvent(3);
  // Text patterns turn into anchored regular expressions tested against "sales.updated". "sales"
  // becomes `^sales$` and fails on the remaining text, while the last dot of "sales.update."
  // consumes the final "d". In "*.upd*" the second star is left as a quantifier, giving
  // `^.*.upd*$`, where `d*` only repeats "d" and "ated" stays unmatched.
  it.each<[string, EventPattern, VexEvent, boolean]>([
    ['"*" matches anything', '*', sale, true],
    ['a class matches its instances', SaleEvent, sale, true],
    ['a class does not match other classes', RotaEvent, sale, false],
    ['the base class matches every event', VexEvent, sale, true],
    ['a predicate decides', (e: VexEvent) => e.content === 3, sale, true],
    ['a symbol matches its own type', TOKEN, new TokenEvent(), true],
    ['a symbol does not match a text type', TOKEN, sale, false],
    ['a star matches the middle', 'sales.*', sale, true],
    ['a star matches the front', '*.updated', sale, true],
    ['a text is anchored at both ends', 'sales', sale, false],
    ['a dot matches any character', 'sales_updated', sale, false],
    ['a dot in the pattern is a wildcard', 'sales.update.', sale, true],
    ['only the first star is a wildcard', '*.upd*', sale, false],
    ['a text does not match an untyped event', 'sales.*', new VexEvent(), false],
  ])('%s', (_case, pattern, event, matches) => {
    expect(eventMatches(event, pattern)).toBe(matches);
  });
});

describe('EventQueue', () => {
  it('delivers each event as an in-page "vex-event" before emit returns', () => {
    const queue = new EventQueue();
    const seen: unknown[] = [];
    queue.addEventListener(VEX_EVENT_TYPE, (e) => seen.push((e as CustomEvent).detail));
    const event = new SaleEvent(5);

    queue.emit(event);

    expect(seen).toEqual([event]);
  });

  it('gives contents by default and whole events on request, to matching subscriptions only', () => {
    const queue = new EventQueue();
    const contents: unknown[] = [];
    const events: unknown[] = [];
    // With the callback as second argument the options are empty, so the listener falls back to
    // `content` and the sale arrives as 1.
    queue.on('sales.*', (value) => contents.push(value));
    queue.on(RotaEvent, { observe: 'event' }, (value) => events.push(value));
    const rota = new RotaEvent('week 3');

    queue.emit(new SaleEvent(1));
    queue.emit(rota);

    expect(contents).toEqual([1]);
    expect(events).toEqual([rota]);
  });

  it('ends one subscription and leaves the other receiving', () => {
    const queue = new EventQueue();
    const first: unknown[] = [];
    const second: unknown[] = [];
    // Each `on` call wraps its callback in a new DOM listener, so the returned function removes
    // just that one, even though both subscriptions use the same pattern.
    const endFirst = queue.on('*', (value) => first.push(value));
    queue.on('*', (value) => second.push(value));

    queue.emit(new VexEvent('a'));
    endFirst();
    queue.emit(new VexEvent('b'));

    expect(first).toEqual(['a']);
    expect(second).toEqual(['a', 'b']);
  });
});

describe('Broker', () => {
  it('hands each event to its workers once each, in order of registration', () => {
    const broker = new Broker();
    const calls: string[] = [];
    const a = { emit: () => calls.push('a') };
    const b = { emit: () => calls.push('b') };
    broker.register(a);
    broker.register(b);
    // A repeated registration must neither add a second call nor move `a` behind `b`, and a single
    // `unregister` must remove it completely. The first emit therefore records a, b and the second
    // only b.
    broker.register(a);

    broker.emit(new VexEvent());
    broker.unregister(a);
    broker.emit(new VexEvent());

    expect(calls).toEqual(['a', 'b', 'b']);
  });

  it('keeps one page-wide broker and queue until replaced', () => {
    const broker = Broker.getInstance();
    expect(Broker.getInstance()).toBe(broker);
    const replacement = new Broker();
    Broker.setInstance(replacement);
    expect(Broker.getInstance()).toBe(replacement);
    // The queue sits in a slot on `globalThis`, and a new one is made only when that slot holds no
    // `EventQueue`, so the second call has to find the first one's object.
    const queue = EventQueue.getInstance();
    expect(EventQueue.getInstance()).toBe(queue);
  });
});

describe('provideEventSourcing', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideEventSourcing()] }));

  it('delivers events emitted through the broker to queue streams', () => {
    const received: unknown[] = [];
    // Injecting `Queue` comes before emitting because its constructor registers the event queue
    // with the broker. The stream is also cold: its listener is added on subscribe, and events
    // emitted earlier are not replayed.
    TestBed.inject(Queue)
      .on<number>(SaleEvent)
      .subscribe((value) => received.push(value));

    TestBed.inject(Broker).emit(new SaleEvent(7));
    TestBed.inject(Broker).emit(new RotaEvent('no'));

    expect(received).toEqual([7]);
  });

  it('stops delivering to an unsubscribed stream and ends every stream with the queue', () => {
    const queue = TestBed.inject(Queue);
    const broker = TestBed.inject(Broker);
    const ended: unknown[] = [];
    const kept: unknown[] = [];
    // Unsubscribing runs the function returned by `EventQueue.on`, which takes the DOM listener
    // away before anything is emitted.
    queue
      .on('*')
      .subscribe((value) => ended.push(value))
      .unsubscribe();
    let completed = false;
    queue
      .on('*')
      .subscribe({ next: (value) => kept.push(value), complete: () => (completed = true) });

    broker.emit(new VexEvent('x'));
    // Resetting destroys the injector and so calls `ngOnDestroy` on the queue service, whose
    // `destroyed$` signal completes open streams through `takeUntil`. The broker was fetched
    // beforehand so that it can still emit "y" afterwards and show that nothing arrives.
    TestBed.resetTestingModule();
    broker.emit(new VexEvent('y'));

    expect(ended).toEqual([]);
    expect(kept).toEqual(['x']);
    expect(completed).toBe(true);
  });
});
