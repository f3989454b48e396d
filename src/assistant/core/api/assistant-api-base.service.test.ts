/*
 * Tests the assistant's REST services against Angular's HTTP testing backend, so no request leaves
 * the process. Calls are compared by method, address, headers and body, and then answered by hand
 * to see the result come back. Further tests cover missing parameters, the optional query, the
 * form upload and the way nested values become query parameters. A small subclass gives the last
 * group direct access to the base service's flattening.
 */
import { HttpParams, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AssistantApiBaseService } from './assistant-api-base.service';
import { AssistantApiConfiguration } from './assistant-api-configuration';
import { AssistantService } from './assistant.service';
import { ConversationService } from './conversation.service';
import { MeService } from './me.service';
import { MessageService } from './message.service';
import { SmartAnalysisService } from './smart-analysis.service';
import { UtilitiesService } from './utilities.service';

const BASE = 'http://assistant.test';

/**
 * Makes the inherited addToHttpParams callable from the tests and returns the result as an encoded
 * query string, which is easier to compare than an HttpParams object.
 */
@Injectable({ providedIn: 'root' })
class Flattener extends AssistantApiBaseService {
  flatten(value: unknown, key?: string): string {
    return this.addToHttpParams(new HttpParams(), value, key).toString();
  }
}

describe('assistant REST services', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: AssistantApiConfiguration,
          useValue: new AssistantApiConfiguration({ basePath: BASE }),
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request nobody expected; expectOne and match take the requests they
  // find off the open list.
  afterEach(() => http.verify());

  // The calls are wrapped in functions because the table is built before beforeEach runs.
  // Injecting a service right here would happen before the module has its base path.
  it.each([
    ['GET', '/me/permissions', () => TestBed.inject(MeService).getPermissionsMePermissionsGet()],
    [
      'GET',
      '/current-conversation',
      () =>
        TestBed.inject(ConversationService).getCurrentConversationMessagesCurrentConversationGet(),
    ],
    [
      'GET',
      '/messages/42',
      () => TestBed.inject(MessageService).getMessageMessagesMessageIdGet({ messageId: 42 }),
    ],
    [
      'PUT',
      '/messages/42/suggestion/7/selected',
      () =>
        TestBed.inject(
          MessageService,
        ).updateMessageSuggestionMessagesMessageIdSuggestionSuggestionIdSelectedPut({
          messageId: 42,
          suggestionId: 7,
          messageSuggestionSelectedBody: { selected: true },
        }),
    ],
    [
      'POST',
      '/messages/42/feedback',
      () =>
        TestBed.inject(MessageService).createMessageFeedbackMessagesMessageIdFeedbackPost({
          messageId: 42,
          messageFeedbackBody: { feedbackType: 'like' },
        }),
    ],
    [
      'POST',
      '/assistant',
      () =>
        TestBed.inject(AssistantService).assistantAssistantPost({
          assistantRequestBodyDTO: { currentProduct: 'zaroror', question: 'q' },
        }),
    ],
    [
      'POST',
      '/smartanalysis-agents',
      () =>
        TestBed.inject(SmartAnalysisService).startSmartAnalysisAgentsSmartanalysisAgentsPost({
          smartAnalysisAgenticBody: { app: 'zaroror', domain: 'd', input: '' },
        }),
    ],
  ])('%s %s with JSON headers', (method, path, call) => {
    let answer: unknown;
    // HttpClient sends nothing until someone subscribes, so without this line expectOne would find
    // no request.
    call().subscribe((body) => (answer = body));
    const request = http.expectOne(BASE + path);
    expect(request.request.method).toBe(method);
    expect(request.request.headers.get('Accept')).toBe('application/json');
    // A Content-Type is expected only where there is a body: the GET rows have a null body, and
    // get returns null for a header that is absent.
    expect(request.request.headers.get('Content-Type')).toBe(
      request.request.body === null ? null : 'application/json',
    );
    // The services add no token themselves. Signing belongs to the interceptor, which this module
    // does not register.
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush({ ok: true });
    expect(answer).toEqual({ ok: true });
  });

  it('sends the body record unchanged', () => {
    TestBed.inject(MessageService)
      .createMessageInteractionMessagesMessageIdInteractionPost({
        messageId: 5,
        messageInteractionBody: { interactionType: 'copy_message', attachmentId: 2 },
      })
      .subscribe();
    const request = http.expectOne(`${BASE}/messages/5/interaction`);
    expect(request.request.body).toEqual({ interactionType: 'copy_message', attachmentId: 2 });
    request.flush({});
  });

  // The error is thrown by the call itself and not through the observable: neither call is
  // subscribed, yet both throw. An undefined and a null value count as missing alike, and the
  // second call passes a messageId so that the check reaches suggestionId.
  it('throws before sending when a required parameter is missing', () => {
    const messages = TestBed.inject(MessageService);
    expect(() => messages.getMessageMessagesMessageIdGet({} as never)).toThrow(
      'Required parameter messageId was null or undefined when calling getMessageMessagesMessageIdGet.',
    );
    expect(() =>
      messages.updateMessageSuggestionMessagesMessageIdSuggestionSuggestionIdSelectedPut({
        messageId: 1,
        suggestionId: null,
      } as never),
    ).toThrow('Required parameter suggestionId was null or undefined when calling');
    http.expectNone(() => true);
  });

  it('encodes `mode` and sends no query without it', () => {
    const assistant = TestBed.inject(AssistantService);
    const body = { currentProduct: 'zaroror', question: 'q' };
    assistant
      .assistantStreamingTestAssistantStreamingTestPost({
        assistantRequestBodyDTO: body,
        mode: 'slow one',
      })
      .subscribe();
    assistant
      .assistantStreamingTestAssistantStreamingTestPost({ assistantRequestBodyDTO: body })
      .subscribe();
    // request.url leaves out the query, so this one condition finds both requests, in the order
    // they were sent. The query shows only in urlWithParams, where the space in "slow one" becomes
    // %20.
    const [withMode, without] = http.match(
      (request) => request.url === `${BASE}/assistant-streaming-test`,
    );
    expect(withMode.request.urlWithParams).toBe(`${BASE}/assistant-streaming-test?mode=slow%20one`);
    expect(without.request.urlWithParams).toBe(`${BASE}/assistant-streaming-test`);
    withMode.flush({});
    without.flush({});
  });

  it('posts a recording as a form with the single field "file" and no Content-Type of its own', () => {
    const file = new Blob(['audio'], { type: 'audio/webm' });
    TestBed.inject(UtilitiesService).transcribeTranscribePost({ file }).subscribe();
    const request = http.expectOne(`${BASE}/transcribe`);
    const form = request.request.body as FormData;
    expect([...form.keys()]).toEqual(['file']);
    expect(form.get('file')).toBeInstanceOf(Blob);
    // The browser has to write this header for a form, because it must name the boundary between
    // the parts. A value set by the service would lack it, and the server could not split the
    // body.
    expect(request.request.headers.has('Content-Type')).toBe(false);
    request.flush({ transcription: 'hello' });
  });

  describe('query flattening', () => {
    // The rows fix four rules. A date is cut to its day, here 6 May since months count from 0; a
    // list repeats its key; a nested object joins the names with a dot. An undefined member is
    // skipped, and a key passed along with an outermost object does not appear in the names, so
    // "filter" is absent from "inner=1".
    it.each([
      [
        { day: new Date(Date.UTC(2024, 4, 6, 12)), tags: ['a', 'b'] },
        undefined,
        'day=2024-05-06&tags=a&tags=b',
      ],
      [{ outer: { inner: 1 } }, undefined, 'outer.inner=1'],
      [{ inner: 1, skip: undefined }, 'filter', 'inner=1'],
      [3, 'n', 'n=3'],
    ])('flattens %j under %s as %s', (value, key, query) => {
      expect(TestBed.inject(Flattener).flatten(value, key)).toBe(query);
    });

    // A plain value needs a name to stand in a query. The list in the second row is not refused
    // for itself: the error speaks of a Date, so the missing key is passed on to the element and
    // fails there.
    it.each([
      [3, 'key may not be null if value is not object or array'],
      [[new Date()], 'key may not be null if value is Date'],
    ])('refuses %j without a key', (value, error) => {
      expect(() => TestBed.inject(Flattener).flatten(value)).toThrow(error);
    });
  });
});
