/*
 * Runs the same service over Angular's XHR backend, with a hand-driven request object supplied
 * through `XhrFactory`. Subscribing builds and sends a `ScriptedXhr`; the test then reports data
 * with `progress` and finishes with `load`. Both call the registered listeners directly, so
 * results can be checked on the next line without flushing. The cases centre on cumulative text,
 * since each progress event shows the service everything received so far and it must emit just
 * what is new.
 */
import { XhrFactory } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { AssistantConfiguration, VexAILanguages, VexAIProducts } from '../types';
import { FetchEndpointsService, StreamFailure, TIMEOUT_DURATION } from './fetch-endpoints.service';

/**
 * A request of the XHR transport, driven by the test. Unlike the fetch transport it reports
 * progress at the browser's pace, so one progress event may carry several new objects, and its
 * text is always the whole response so far.
 */
class ScriptedXhr {
  /**
   * Angular compares `readyState` with this member on clean-up and aborts a request that is not
   * done, so the fake needs it.
   */
  readonly DONE = 4;
  readyState = 1;
  status = 0;
  statusText = '';
  responseText = '';
  responseType = '';
  responseURL = '';
  aborted = false;
  body: unknown;
  readonly upload = undefined;
  private readonly listeners = new Map<string, ((event: object) => void)[]>();

  get response(): string {
    return this.responseText;
  }
  open(): void {}
  setRequestHeader(): void {}
  getAllResponseHeaders(): string {
    return 'content-type: application/json\r\n';
  }
  addEventListener(type: string, listener: (event: object) => void): void {
    // Adding and removing store a new array instead of changing the old one, so a listener removed
    // while `fire` is looping does not make the loop skip another.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  removeEventListener(type: string, listener: (event: object) => void): void {
    this.listeners.set(
      type,
      (this.listeners.get(type) ?? []).filter((candidate) => candidate !== listener),
    );
  }
  send(body: unknown): void {
    this.body = body;
  }
  /**
   * Records the call and fires no event, so the failure a test sees comes from the time-out
   * itself.
   */
  abort(): void {
    this.aborted = true;
  }

  /** Data arrived: the text grows and one progress event reports it. */
  progress(text: string, status = 200): void {
    this.status = status;
    this.readyState = 3;
    // Text is appended, as in a browser: after `{"n"` and then `:4}` a listener reads both pieces
    // joined.
    this.responseText += text;
    this.fire('progress', { loaded: this.responseText.length, lengthComputable: false });
  }
  load(): void {
    // The state must change before the event fires; otherwise the clean-up after a finished
    // response would count as an abort.
    this.readyState = this.DONE;
    this.fire('load', {});
  }
  private fire(type: string, event: object): void {
    for (const listener of this.listeners.get(type) ?? []) {
      listener(event);
    }
  }
}

interface Run {
  values: unknown[];
  failure?: StreamFailure;
  completed: boolean;
}

function run(stream: Observable<unknown>): Run {
  const result: Run = { values: [], completed: false };
  stream.subscribe({
    next: (value) => result.values.push(value),
    error: (failure) => (result.failure = failure),
    complete: () => (result.completed = true),
  });
  return result;
}

describe('FetchEndpointsService over the XHR transport', () => {
  let xhrs: ScriptedXhr[];
  let service: FetchEndpointsService;
  // A function rather than a value, because the list is replaced before each test and grows with
  // each subscription.
  const last = () => xhrs[xhrs.length - 1];

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    xhrs = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        {
          provide: XhrFactory,
          useValue: {
            build: () => {
              const xhr = new ScriptedXhr();
              xhrs.push(xhr);
              return xhr;
            },
          },
        },
        {
          provide: AssistantConfiguration,
          useValue: {
            apiBaseUrl: 'http://assistant.test',
            app: VexAIProducts.KORIN_MANAGER,
            lang: VexAILanguages.EN,
            auth: { issuer: 'http://id.test' },
          },
        },
      ],
    });
    service = TestBed.inject(FetchEndpointsService);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('emits every object completed by one progress event, in order, and none twice', () => {
    const result = run(
      service.assistantStreamingAssistantStreamingPost({ currentProduct: 'x', question: 'q' }),
    );
    expect(last().body).toBe('{"currentProduct":"x","question":"q"}');
    last().progress('{"n":1}{"n":2}{"n":3}{"n"');
    expect(result.values).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }]);
    last().progress(':4}');
    // The same text is reported a second time with nothing added, and must not emit the four
    // objects again.
    last().progress('');
    last().load();
    expect(result).toEqual({ values: [{ n: 1 }, { n: 2 }, { n: 3 }, { n: 4 }], completed: true });
  });

  it.each([
    [404, '{"detail":"No such conversation"}', 'Error 404: No such conversation'],
    [422, '{"detail":[{"loc":["body","question"],"msg":"Field required"}]}', 'Unexpected error'],
    [500, 'Internal Server Error', 'Unexpected error'],
  ])('a %s answer with %s emits what parses, then fails with "%s"', (status, body, detail) => {
    const result = run(service.streamFetch('POST', '/assistant-streaming', {}));
    last().progress(body, status);
    last().load();
    // The bodies that start with a brace are whole objects and come out as values before the
    // failure; the plain text yields none.
    expect(result.values).toEqual(body.startsWith('{') ? [JSON.parse(body)] : []);
    expect(result.failure).toEqual({ detail });
  });

  it('aborts on 60 000 ms of silence, but not when the caller stops listening', () => {
    const left = service.streamFetch('POST', '/assistant-streaming', {}).subscribe();
    left.unsubscribe();
    // The first request goes on after its caller has left and is finished by `load`, so its abort
    // flag stays false. From the next `run` on, `last()` means the second request.
    last().progress('{"n":0}');
    last().load();
    expect(last().aborted).toBe(false);
    const result = run(service.streamFetch('POST', '/assistant-streaming', {}));
    vi.advanceTimersByTime(TIMEOUT_DURATION - 1);
    // This piece arrives at 59 999 ms and restarts the wait. Another 59 999 ms makes 119 998 in
    // all without a failure, and one more millisecond completes 60 000 of silence.
    last().progress('{"n":1}');
    vi.advanceTimersByTime(TIMEOUT_DURATION - 1);
    expect(result.failure).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(result.failure).toEqual({
      detail: 'The server is taking too long to respond. Please try again.',
    });
    expect(last().aborted).toBe(true);
  });
});
