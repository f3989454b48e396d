/*
 * Drives ChatbotService through the real AiProvider and mappers, so a check on a message covers
 * the whole path from streamed object to displayed reply. Streamed calls go to subjects that a
 * test feeds by hand, while stored messages and conversations are answered through
 * HttpTestingController. Fake timers stand in for the 400 ms reveal and the 40 ms wait before each
 * update, so the amounts advanced in a test are part of what it checks. The usual order is to send
 * a question, feed its subject, advance the clock and then read the reply.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { config, Subject } from 'rxjs';
import { AssistantApiConfiguration } from '../api';
import type { MessageDTO } from '../api';
import { FetchEndpointsService } from '../streaming';
import {
  AssistantConfiguration,
  ConversationType,
  Message,
  MessageStateType,
  VexAILanguages,
  VexAIProducts,
} from '../types';
import { AiProvider } from './ai-provider';
import { ChatbotService } from './chatbot.service';

const BASE = 'http://assistant.test';

/** Streamed calls answered by the test, one subject per call. */
class FakeStreams {
  /**
   * AiProvider calls these methods inside switchMap, so an entry appears once a request has been
   * subscribed to and its body mapped, in sending order. A Subject does not replay, and it stays
   * open until the test completes it or makes it fail.
   */
  readonly calls: { path: string; body: Record<string, unknown>; answer: Subject<object> }[] = [];
  private call(path: string) {
    return (body: Record<string, unknown>) => {
      const answer = new Subject<object>();
      this.calls.push({ path, body, answer });
      return answer;
    };
  }
  /**
   * The property names must match the FetchEndpointsService methods that AiProvider calls. The
   * paths are only labels that show which of the four calls was chosen; nothing is requested from
   * them.
   */
  assistantStreamingAssistantStreamingPost = this.call('/assistant-streaming');
  startSmartAnalysisSmartanalysisStreamingPost = this.call('/smartanalysis-streaming');
  startSmartAnalysisAgentsSmartanalysisAgentsPost = this.call('/smartanalysis-agents');
  startSmartAnalysisAgentsStreamingSmartanalysisAgentsPost = this.call(
    '/smartanalysis-suggestions',
  );
  /**
   * Undefined until a call has been made, so read it after the question is sent or the smart
   * context is accepted.
   */
  get last() {
    return this.calls[this.calls.length - 1];
  }
}

const storedReply = (id: number, conversationId: number): MessageDTO => ({
  id,
  conversationId,
  text: 'stored',
  createdAt: '2024-05-01T10:00:00Z',
  product: 'vizurudaduzo',
  role: 'ai',
  internalTool: 'assistant',
  interactionType: 'text',
  interactionSource: 'text',
});

describe('ChatbotService', () => {
  let streams: FakeStreams;
  let store: ChatbotService;
  let http: HttpTestingController;
  // Copies the fields at the moment of publication. The service changes messages in place, so
  // keeping the published lists themselves would show the final state in each entry and lose the
  // step from "init" to "waiting".
  let published: {
    length: number;
    states: (string | undefined)[];
    hidden: (boolean | undefined)[];
  }[];
  let conversationIds: (number | undefined)[];

  // In a chat opened by a question, index 0 holds the question and index 1 its reply. It still
  // means the first reply after a second question, and smart analyses put their reply at index 0
  // instead. Bracket access reaches the private field.
  const reply = () => store['messages'][1] as Message;
  const advance = (ms: number) => vi.advanceTimersByTime(ms);

  beforeEach(() => {
    // Must come before the service sends anything, because its RxJS timers have to be scheduled on
    // the fake clock.
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    streams = new FakeStreams();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: AssistantApiConfiguration,
          useValue: new AssistantApiConfiguration({ basePath: BASE }),
        },
        {
          provide: AssistantConfiguration,
          useValue: {
            apiBaseUrl: BASE,
            app: VexAIProducts.KORIN_MANAGER,
            lang: VexAILanguages.EN,
            auth: { issuer: 'http://id.test' },
          },
        },
        { provide: FetchEndpointsService, useValue: streams },
        AiProvider,
        ChatbotService,
      ],
    });
    store = TestBed.inject(ChatbotService);
    http = TestBed.inject(HttpTestingController);
    published = [];
    conversationIds = [];
    // Subscribing before the test acts makes the first entry the empty list that the
    // BehaviorSubject holds at the start.
    store.messages$.subscribe((list) =>
      published.push({
        length: list.length,
        states: list.map((message) => message.state),
        hidden: list.map((message) => message.hidden),
      }),
    );
    store.conversationId$.subscribe((id) => conversationIds.push(id));
  });

  afterEach(() => {
    // Fails the test if a request is still unanswered, which also catches a message fetched more
    // often than expected.
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
    // The RxJS config is global, so a handler left in place would receive errors from later tests.
    config.onUnhandledError = null;
  });

  describe('a question', () => {
    it('shows the question at once, a hidden "init" then "waiting" placeholder, revealed at 400 ms', () => {
      store.sendUserMessage('Sales today?');
      // Dropping the first entry skips the initial empty list. Sending then publishes three times:
      // the question alone, the placeholder added, and the placeholder's change of state.
      expect(published.slice(1)).toEqual([
        { length: 1, states: ['loaded'], hidden: [undefined] },
        { length: 2, states: ['loaded', 'init'], hidden: [undefined, true] },
        { length: 2, states: ['loaded', 'waiting'], hidden: [undefined, true] },
      ]);
      expect(streams.last.path).toBe('/assistant-streaming');
      // toEqual treats an undefined property as absent, so this says that no conversation id has
      // been set, not that the key is missing.
      expect(streams.last.body).toEqual({
        currentProduct: 'vizurudaduzo',
        question: 'Sales today?',
      });
      advance(399);
      expect(reply().hidden).toBe(true);
      advance(1);
      expect(reply().hidden).toBe(false);
      expect(reply().text).toBe('');
    });

    it('applies objects of one arrival 40 ms apart, in order, and finalises after reveal and stream', () => {
      const texts: string[] = [];
      store.sendUserMessage('Hi');
      store.messages$.subscribe(() => texts.push(reply()?.text));
      const { answer } = streams.last;
      answer.next({ response: 'One' });
      answer.next({ response: 'One two' });
      answer.next({ response: 'One two three' });
      answer.complete();
      // concatMap takes the next object only when the previous one has been applied, so the three
      // snapshots land at 40, 80 and 120 ms although they arrived together.
      advance(40);
      expect(reply().text).toBe('<p>One</p>');
      expect(reply().state).toBe(MessageStateType.TYPING);
      advance(40);
      expect(reply().text).toBe('<p>One two</p>');
      advance(40);
      expect(reply().text).toBe('<p>One two three</p>');
      let waiting: Message | undefined;
      store.waiting$.subscribe((message) => (waiting = message));
      // The stream is finished at 120 ms, but it is merged with the reveal timer, so the chat
      // stays busy until that fires too: 120 + 280 = 400 ms.
      expect(waiting).toBeDefined();
      advance(280);
      expect(reply().state).toBe(MessageStateType.LOADED);
      expect(reply().hidden).toBe(false);
      expect(waiting).toBeUndefined();
      // The count reaches six here: one for the change to "waiting", three for the snapshots, one
      // for the reveal and one for finalising.
      expect(store.revisionOf(reply())).toBeGreaterThanOrEqual(5);
    });

    it('fetches the message of the first id and takes its conversation for the next question', () => {
      store.sendUserMessage('Hi');
      streams.last.answer.next({ id: 9, response: 'A' });
      http.expectOne(`${BASE}/messages/9`).flush(storedReply(9, 31));
      // This snapshot queues behind the first one. By the time it is handled the waiting message
      // already has id 9, so no second fetch is made; another request would fail the verify in
      // afterEach.
      streams.last.answer.next({ id: 9, response: 'A b' });
      streams.last.answer.complete();
      advance(400);
      expect(reply()).toMatchObject({ id: 9, conversationId: 31, text: '<p>A b</p>' });
      // The streamed objects carry no conversation. The id comes from the stored message used as
      // the base of the first update, and the service keeps it for the next question.
      expect(conversationIds.at(-1)).toBe(31);
      store.sendUserMessage('More');
      expect(streams.last.body).toEqual({
        currentProduct: 'vizurudaduzo',
        question: 'More',
        conversationId: 31,
      });
    });

    it('lets a later snapshot without suggestions remove them', () => {
      store.sendUserMessage('Hi');
      streams.last.answer.next({
        response: 'A',
        suggestions: [{ id: 1, label: 'More', value: 'm' }],
      });
      advance(40);
      expect(reply().suggestions).toEqual([{ id: 1, label: 'More', value: 'm', selected: false }]);
      streams.last.answer.next({ response: 'A b' });
      advance(40);
      // Updates are merged with Object.assign, which leaves a key alone when the source lacks it.
      // The mapped message must therefore hold suggestions as an explicit undefined for the old
      // ones to go.
      expect(reply().suggestions).toBeUndefined();
    });

    it('turns a stream failure into an error reply without id or conversation', () => {
      store.sendUserMessage('Hi');
      streams.last.answer.next({ id: 9, response: 'A' });
      http.expectOne(`${BASE}/messages/9`).flush(storedReply(9, 31));
      // Applies the first snapshot, so the reply already has id 9 and the error reply has to clear
      // it. AiProvider turns the failure into an ordinary last value, so the reply is still
      // revealed and finalised in the normal way at 400 ms.
      advance(40);
      streams.last.answer.error({
        detail: 'The server is taking too long to respond. Please try again.',
      });
      advance(400);
      expect(reply()).toMatchObject({
        text: 'The server is taking too long to respond. Please try again.',
        error: true,
        state: 'loaded',
        hidden: false,
      });
      expect(reply().id).toBeUndefined();
    });

    it('finalises at once and stays hidden when the message fetch fails before the reveal', () => {
      store.sendUserMessage('Hi');
      streams.last.answer.next({ id: 9, response: 'A' });
      // Fetching a stored message has no fallback value in AiProvider, unlike the reply stream, so
      // this error ends the merged updates. That cancels the pending reveal timer as well, which
      // is why the reply is still hidden after another 1000 ms.
      http.expectOne(`${BASE}/messages/9`).flush('gone', { status: 404, statusText: 'Not Found' });
      expect(console.error).toHaveBeenCalled();
      expect(reply()).toMatchObject({ state: 'loaded', hidden: true });
      advance(1000);
      expect(reply().hidden).toBe(true);
    });

    it('reports "Waiting message not found!" as uncaught and goes on', () => {
      const uncaught: unknown[] = [];
      config.onUnhandledError = (error) => uncaught.push(error);
      store.sendUserMessage('Hi');
      // Takes the placeholder out of the "waiting" and "typing" states that the service searches
      // for, so the next update finds no target and throws.
      reply().state = MessageStateType.LOADED;
      streams.last.answer.next({ response: 'A' });
      advance(40);
      // RxJS reports an error thrown in a next handler from a timer of its own, so timers must run
      // before the list holds it. The reveal also fires here and throws, but its report sits on a
      // timer started during this call and is not run yet.
      vi.runOnlyPendingTimers();
      expect(uncaught).toEqual([new Error('Waiting message not found!')]);
      streams.last.answer.complete();
      advance(400);
      let waiting: Message | undefined;
      store.waiting$.subscribe((message) => (waiting = message));
      // Finalising throws for the same reason, yet a finally block clears the waiting message, so
      // the chat does not stay busy.
      expect(waiting).toBeUndefined();
    });
  });

  describe('agent runs', () => {
    it('shows status lines, then the final answer, which clears the status line', () => {
      const statuses: (string | undefined)[] = [];
      store.streamingInfo$.subscribe((info) => statuses.push(info?.content));
      store.smartContext$.next({ payload: { a: 1 }, description: 'D', domain: 'sales' });
      store.sendUserMessage('Why?');
      expect(streams.last.path).toBe('/smartanalysis-agents');
      // With a domain the request carries neither the payload nor the description of the context,
      // while the plain smart analysis sends both.
      expect(streams.last.body).toEqual({ app: 'vizurudaduzo', domain: 'sales', input: 'Why?' });
      streams.last.answer.next({ type: 'tool_call' });
      streams.last.answer.next({ type: 'tool_result' });
      // Status events go straight to the status line, without the 40 ms wait, and produce no
      // update, so the placeholder is untouched.
      expect(reply().state).toBe('waiting');
      streams.last.answer.next({ type: 'final_response', content: '**Because**' });
      streams.last.answer.complete();
      advance(400);
      expect(statuses).toEqual([
        undefined,
        'Calling tool...',
        'Processing tool result...',
        undefined,
      ]);
      expect(reply()).toMatchObject({ text: '<p><strong>Because</strong></p>', state: 'loaded' });
    });

    it('gives an error reply without text when a JSON error body fails the agent mapper', () => {
      store.smartContext$.next({ payload: { a: 1 }, description: 'D', domain: 'sales' });
      store.sendUserMessage('Why?');
      // The object has no type, so mapping it throws. The fallback shows the detail of the error
      // it catches, here the mapper's own, which has none; "Bad request" therefore does not reach
      // the reply.
      streams.last.answer.next({ detail: 'Bad request' });
      advance(400);
      expect(reply()).toMatchObject({ text: '', error: true, state: 'loaded' });
    });
  });

  describe('conversations', () => {
    it('loads the current conversation, showing empty texts as "Unexpected error"', () => {
      const flags: boolean[] = [];
      store.initialized$.subscribe((flag) => flags.push(flag));
      store.initFullAssistant();
      http.expectOne(`${BASE}/current-conversation`).flush({
        id: 31,
        title: 'T',
        updatedAt: '2024-05-01T10:00:00Z',
        type: 'assistant',
        messages: [storedReply(1, 31), { ...storedReply(2, 31), text: '' }],
      });
      expect(flags).toEqual([false, true]);
      // The replacement text is put in after mapping, so it lacks the paragraph tags that the
      // converted text has.
      expect(store['messages'].map((message) => message.text)).toEqual([
        '<p>stored</p>',
        'Unexpected error',
      ]);
      expect(conversationIds.at(-1)).toBe(31);
    });

    it('starts empty and usable when there is no current conversation', () => {
      const flags: boolean[] = [];
      store.initFullAssistant();
      http
        .expectOne(`${BASE}/current-conversation`)
        .flush({ detail: 'none' }, { status: 404, statusText: 'x' });
      // Subscribes after loading has ended and still receives both flags, because the
      // ReplaySubject has no limit on what it replays.
      store.initialized$.subscribe((flag) => flags.push(flag));
      expect(flags).toEqual([false, true]);
      expect(published.at(-1)?.length).toBe(0);
    });

    it('sends the first question of a new chat without a conversation', () => {
      store.initFullAssistant();
      http
        .expectOne(`${BASE}/current-conversation`)
        .flush({ id: 31, type: 'assistant', messages: [] });
      store.startEmptyChat();
      expect(conversationIds.at(-1)).toBeUndefined();
      store.sendUserMessage('Hi');
      // Loading had set conversation 31; if startEmptyChat cleared only the published id, the body
      // would still carry it.
      expect(streams.last.body).toEqual({ currentProduct: 'vizurudaduzo', question: 'Hi' });
    });
  });

  describe('retry', () => {
    it('asks the earlier question again at the end of the chat', () => {
      store.sendUserMessage('Hi');
      streams.last.answer.complete();
      advance(400);
      store.resendMessage(reply());
      expect(streams.calls.map((call) => call.body['question'])).toEqual(['Hi', 'Hi']);
      // The retry adds a new question and a new placeholder after the first pair instead of
      // refilling the old reply.
      expect(store['messages']).toHaveLength(4);
    });

    it('writes "User input not found" when no earlier message of the other role exists', () => {
      store.init(ConversationType.SMART_ANALYSIS);
      // The list holds just the analysis placeholder, so nothing precedes it. No stream starts
      // either, since the analysis is still waiting for a context.
      store.resendMessage(store['messages'][0]);
      expect(console.error).toHaveBeenCalledWith('User input not found');
      expect(streams.calls).toHaveLength(0);
    });
  });

  describe('smart analysis', () => {
    it('waits for a context with payload and description, then streams the initial analysis', () => {
      store.init(ConversationType.SMART_ANALYSIS);
      expect(published.at(-1)).toEqual({ length: 1, states: ['waiting'], hidden: [false] });
      // An empty string counts as no payload, so this context is skipped and the service goes on
      // waiting for the first complete one.
      store.smartContext$.next({ payload: '', description: 'D', domain: 'sales' });
      expect(streams.calls).toHaveLength(0);
      store.smartContext$.next({
        payload: { rows: [1] },
        description: 'D',
        domain: 'sales',
        language: 'en',
      });
      expect(streams.last.path).toBe('/smartanalysis-suggestions');
      expect(streams.last.body).toEqual({
        app: 'vizurudaduzo',
        domain: 'sales',
        input: '',
        language: 'en',
      });
      streams.last.answer.next({ response: 'Look' });
      streams.last.answer.complete();
      // This placeholder is visible from the start and has no reveal timer, so 40 ms are enough
      // for the update and the finalising.
      advance(40);
      expect(store['messages'][0]).toMatchObject({ text: '<p>Look</p>', state: 'loaded' });
      // A second init does nothing because the list is no longer empty, so a view that renders
      // again does not repeat the analysis.
      store.init(ConversationType.SMART_ANALYSIS);
      expect(store['messages']).toHaveLength(1);
    });

    it('uses the plain smart analysis without a domain', () => {
      store.init(ConversationType.SMART_ANALYSIS);
      store.smartContext$.next({ payload: [1], description: 'D', role: 'manager' });
      expect(streams.last.path).toBe('/smartanalysis-streaming');
      expect(streams.last.body).toEqual({
        app: 'vizurudaduzo',
        description: 'D',
        input: '',
        payload: [1],
        role: 'manager',
      });
    });
  });
});
