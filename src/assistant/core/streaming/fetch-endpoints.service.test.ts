/*
 * Exercises the streaming service through Angular's real HTTP client with its fetch backend,
 * replacing just the global `fetch` and the clock. A test subscribes through `run`, flushes so
 * that the request reaches the scripted server, then starts a response, writes chunks and ends it,
 * flushing wherever it wants to look at the outcome. `run` gathers values, failure and completion
 * in one record that keeps filling while the test goes on. The order matters: `start` needs a
 * request already made, and `write` and `end` need a started response.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { AssistantConfiguration, VexAILanguages, VexAIProducts } from '../types';
import { FetchEndpointsService, StreamFailure, TIMEOUT_DURATION } from './fetch-endpoints.service';

const BASE = 'http://assistant.test';

/** A scripted response body: chunks are written by the test, as the fetch backend reads them. */
class ScriptedResponse {
  /**
   * One entry per `fetch` call, so an empty list means that nothing was sent.
   */
  readonly init: { url: string; options: RequestInit }[] = [];
  aborted = false;
  private controller!: ReadableStreamDefaultController<Uint8Array>;
  private readonly encoder = new TextEncoder();
  private respond!: (response: Response) => void;
  private fail!: (error: unknown) => void;

  /**
   * An arrow function held in a field keeps `this` bound when it is installed as the global
   * `fetch`. The promise stays open until the test calls `start` or `networkFailure`, which is how
   * a silent server is played.
   */
  readonly fetch = vi.fn((url: string, options: RequestInit) => {
    this.init.push({ url, options });
    // The abort is just recorded and the promise is not rejected, so a failure seen after a
    // time-out comes from the service's own timer.
    options.signal?.addEventListener('abort', () => (this.aborted = true));
    return new Promise<Response>((resolve, reject) => {
      this.respond = resolve;
      this.fail = reject;
    });
  });

  start(status = 200): void {
    // The stream calls its `start` callback during construction, so the controller is set before
    // the response is handed over and a `write` may follow at once.
    const body = new ReadableStream<Uint8Array>({ start: (c) => (this.controller = c) });
    this.respond(new Response(body, { status, headers: { 'Content-Type': 'application/json' } }));
  }
  /**
   * Raw bytes pass through unencoded, which lets a test cut a chunk in the middle of a character.
   */
  write(text: string | Uint8Array): void {
    this.controller.enqueue(typeof text === 'string' ? this.encoder.encode(text) : text);
  }
  end(): void {
    this.controller.close();
  }
  networkFailure(): void {
    this.fail(new TypeError('Failed to fetch'));
  }
}

interface Run {
  values: unknown[];
  failure?: StreamFailure;
  completed: boolean;
}

/**
 * Subscribing is what sends the request, since the stream is cold. The returned record is live:
 * later arrivals change the same object.
 */
function run(stream: Observable<unknown>): Run {
  const result: Run = { values: [], completed: false };
  stream.subscribe({
    next: (value) => result.values.push(value),
    error: (failure) => (result.failure = failure),
    complete: () => (result.completed = true),
  });
  return result;
}

/**
 * Lets pending promise callbacks run while the fake clock stays where it is, so flushing uses up
 * none of the silence limit.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('FetchEndpointsService', () => {
  let server: ScriptedResponse;
  let service: FetchEndpointsService;

  beforeEach(() => {
    // The fake clock must be in place before a test subscribes, because the time-out is scheduled
    // at that moment.
    vi.useFakeTimers();
    // Failed streams log their error; the spy keeps the output quiet and lets a test count the
    // calls.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server = new ScriptedResponse();
    vi.stubGlobal('fetch', server.fetch);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withFetch()),
        {
          provide: AssistantConfiguration,
          useValue: {
            apiBaseUrl: BASE,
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
    vi.unstubAllGlobals();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('requests', () => {
    it.each([
      ['assistantStreamingAssistantStreamingPost', '/assistant-streaming'],
      ['startSmartAnalysisSmartanalysisStreamingPost', '/smartanalysis-streaming'],
      ['startSmartAnalysisAgentsSmartanalysisAgentsPost', '/smartanalysis-agents'],
      ['startSmartAnalysisAgentsStreamingSmartanalysisAgentsPost', '/smartanalysis-suggestions'],
    ] as const)(
      '%s posts JSON to %s, leaving out members without a value',
      async (operation, path) => {
        // The null is the telling member: `JSON.stringify` drops an undefined one by itself but
        // would write `"role":null`.
        const body = {
          app: 'vizurudaduzo',
          question: 'Sales?',
          conversationId: undefined,
          role: null,
        };
        // The cast gives the four operations one common signature. Calling the member directly in
        // the parentheses keeps `this` as the service, which a copy in a variable would lose.
        run((service[operation] as (b: object) => Observable<unknown>)(body));
        await flush();
        const [{ url, options }] = server.init;
        expect(url).toBe(BASE + path);
        expect(options.method).toBe('POST');
        expect(options.body).toBe('{"app":"vizurudaduzo","question":"Sales?"}');
        expect((options.headers as Record<string, string>)['Content-Type']).toBe(
          'application/json',
        );
      },
    );

    it('is cold: nothing is sent before a subscription', async () => {
      service.assistantStreamingAssistantStreamingPost({ currentProduct: 'x', question: 'q' });
      // Gives a request sent too early the chance to show up before the check.
      await flush();
      expect(server.fetch).not.toHaveBeenCalled();
    });
  });

  describe('framing arrivals', () => {
    it('emits each object once, at the arrival that completes it, in order', async () => {
      const result = run(service.streamFetch('POST', '/assistant-streaming', {}));
      await flush();
      server.start();
      // Two whole objects and the start of a third arrive together; the open `{"n"` has to wait
      // for the next chunk.
      server.write('{"n":1}{"n":2}{"n"');
      await flush();
      expect(result.values).toEqual([{ n: 1 }, { n: 2 }]);
      server.write(':3}');
      await flush();
      // The braces inside the string `"}{"` look like a boundary between two objects and must not
      // split the fourth one.
      server.write('{"n":4,"s":"}{"}{"n":5}');
      server.end();
      await flush();
      expect(result.values).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }, { n: 4, s: '}{' }, { n: 5 }]);
      expect(result.completed).toBe(true);
    });

    it('joins a multibyte character split between chunks', async () => {
      const result = run(service.streamFetch('POST', '/assistant-streaming', {}));
      await flush();
      server.start();
      const bytes = new TextEncoder().encode('{"t":"café"}');
      // The text is 13 bytes long and "é" takes two of them, so cutting at byte 10 leaves its
      // first byte in one chunk and its second in the next.
      server.write(bytes.slice(0, bytes.length - 3));
      await flush();
      server.write(bytes.slice(bytes.length - 3));
      server.end();
      await flush();
      expect(result.values).toEqual([{ t: 'café' }]);
    });

    it('loses objects separated by a newline and completes without them', async () => {
      const result = run(service.streamFetch('POST', '/assistant-streaming', {}));
      await flush();
      server.start();
      // Objects count as separate when they touch, as in `}{`. With a newline between them neither
      // is emitted, and the stream still completes without a failure.
      server.write('{"n":1}\n{"n":2}');
      server.end();
      await flush();
      expect(result).toEqual({ values: [], completed: true });
    });

    it('completes an empty response with no object', async () => {
      const result = run(service.streamFetch('POST', '/assistant-streaming', {}));
      await flush();
      server.start();
      server.end();
      await flush();
      expect(result).toEqual({ values: [], completed: true });
    });
  });

  describe('failures', () => {
    // Just the first body has a `detail` that is a text. In the others it is a list, the body is
    // not JSON, or the parsed array has no such member, and each falls back to the general
    // message.
    it.each([
      [404, '{"detail":"No such conversation"}', 'Error 404: No such conversation'],
      [422, '{"detail":[{"loc":["body"],"msg":"field required"}]}', 'Unexpected error'],
      [500, 'Internal Server Error', 'Unexpected error'],
      [502, '[1,2]', 'Unexpected error'],
    ])('a %s answer with %s fails with "%s"', async (status, body, detail) => {
      const result = run(service.streamFetch('POST', '/assistant-streaming', {}));
      await flush();
      server.start(status);
      server.write(body);
      server.end();
      await flush();
      expect(result.failure).toEqual({ detail });
      expect(console.error).toHaveBeenCalledTimes(1);
    });

    // Body text is framed as it arrives, whatever the status, so a subscriber may receive an error
    // record as a value and must be ready for the failure after it.
    it('emits a JSON error body as an object before failing', async () => {
      const result = run(service.streamFetch('POST', '/assistant-streaming', {}));
      await flush();
      server.start(404);
      server.write('{"detail":"gone"}');
      server.end();
      await flush();
      expect(result.values).toEqual([{ detail: 'gone' }]);
      expect(result.failure).toEqual({ detail: 'Error 404: gone' });
    });

    it('fails with "Unexpected error" when no server answers', async () => {
      const result = run(service.streamFetch('POST', '/assistant-streaming', {}));
      await flush();
      // A rejected `fetch` reaches the service as an error with status 0, which has no server
      // answer to quote.
      server.networkFailure();
      await flush();
      expect(result.failure).toEqual({ detail: 'Unexpected error' });
    });
  });

  describe('silence', () => {
    const TOO_LONG = 'The server is taking too long to respond. Please try again.';

    it('times out and aborts when nothing arrives within 60 000 ms of the start', async () => {
      const result = run(service.streamFetch('POST', '/assistant-streaming', {}));
      // One millisecond short of the limit nothing has failed; the next one brings the failure and
      // the abort together.
      await vi.advanceTimersByTimeAsync(TIMEOUT_DURATION - 1);
      expect(result.failure).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(result.failure).toEqual({ detail: TOO_LONG });
      expect(server.aborted).toBe(true);
    });

    it('times out 60 000 ms after the last piece, but not while pieces keep coming', async () => {
      const result = run(service.streamFetch('POST', '/assistant-streaming', {}));
      await flush();
      server.start();
      // Six gaps of 50 000 ms add up to 300 000 ms, five times the limit, yet each gap stays below
      // it. So the limit applies to silence, not to the total duration.
      for (let piece = 0; piece < 6; piece++) {
        await vi.advanceTimersByTimeAsync(50_000);
        server.write(`{"n":${piece}}`);
        await flush();
      }
      expect(result.values).toHaveLength(6);
      expect(result.failure).toBeUndefined();
      await vi.advanceTimersByTimeAsync(TIMEOUT_DURATION);
      expect(result.failure).toEqual({ detail: TOO_LONG });
      expect(server.aborted).toBe(true);
    });

    it('keeps the request running when the caller stops listening', async () => {
      const subscription = service.streamFetch('POST', '/assistant-streaming', {}).subscribe();
      await flush();
      server.start();
      // Leaving does not reach the HTTP request, because the service holds that subscription
      // itself; the chunk written next is read and dropped.
      subscription.unsubscribe();
      server.write('{"n":1}');
      await vi.advanceTimersByTimeAsync(1000);
      // The client's own clean-up aborts the signal once the response has ended; before, nothing.
      expect(server.aborted).toBe(false);
      // Ending the response lets the held request complete, so its timer does not outlast the
      // test.
      server.end();
      await flush();
    });
  });
});
