/*
 * Checks how AiProvider turns back-end answers and failures into what the chat receives. Streamed
 * answers come from a Subject that each test drives by hand in place of FetchEndpointsService,
 * while the message operations run through the real REST services against Angular's HTTP testing
 * backend. The stream tests therefore look at emitted values, and the others at the requests sent
 * and their bodies.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { lastValueFrom, Subject, toArray } from 'rxjs';
import { AssistantApiConfiguration } from '../api';
import { FetchEndpointsService } from '../streaming';
import { InteractionType, VexAIProducts } from '../types';
import { AiProvider } from './ai-provider';

const BASE = 'http://assistant.test';

describe('AiProvider', () => {
  let answer: Subject<object>;
  let provider: AiProvider;
  let http: HttpTestingController;

  beforeEach(() => {
    // A Subject that has failed stays ended, so each test needs a new one. Both stubbed streams
    // return this same Subject.
    answer = new Subject<object>();
    const streams = {
      assistantStreamingAssistantStreamingPost: vi.fn(() => answer),
      startSmartAnalysisAgentsSmartanalysisAgentsPost: vi.fn(() => answer),
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: AssistantApiConfiguration,
          useValue: new AssistantApiConfiguration({ basePath: BASE }),
        },
        { provide: FetchEndpointsService, useValue: streams },
        AiProvider,
      ],
    });
    provider = TestBed.inject(AiProvider);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request it did not expect.
  afterEach(() => http.verify());

  const question = { app: VexAIProducts.KORIN_MANAGER, question: 'Hi' };

  it('maps snapshots as they arrive and ends a failed stream with one error reply', async () => {
    // Subscribes at once through lastValueFrom, which has to happen before the values below
    // because a Subject does not replay. toArray emits on completion, so the failure must reach
    // the caller as a last value followed by completion, not as an error.
    const all = lastValueFrom(provider.sendAssistantMessage(question).pipe(toArray()));
    answer.next({ id: 3, response: 'A' });
    answer.error({ detail: 'Error 500: down' });
    expect(await all).toEqual([
      { id: 3, text: '<p>A</p>' },
      { text: 'Error 500: down', error: true },
    ]);
  });

  it('ends with an error reply without text when an object fails its check', async () => {
    const all = lastValueFrom(provider.sendAssistantMessage(question).pipe(toArray()));
    // The Subject is never completed here, so the awaited promise settles only if the provider
    // ends the stream itself after the rejected object.
    answer.next({ response: 'A', internalTool: 'business_information' });
    expect(await all).toEqual([{ text: '', error: true }]);
  });

  it('ends a failed agent run with a final error event', async () => {
    // Failing before any value shows that the error event does not depend on an earlier one.
    const request = { app: VexAIProducts.KORIN_MANAGER, payload: 1, description: 'D', domain: 'x' };
    const all = lastValueFrom(provider.sendSmartAgentMessage(request).pipe(toArray()));
    answer.error({ detail: 'The server is taking too long to respond. Please try again.' });
    expect(await all).toEqual([
      {
        type: 'final_response',
        content: 'The server is taking too long to respond. Please try again.',
        error: true,
      },
    ]);
  });

  it('checks an interaction before sending it', async () => {
    // The cast gets a value past the compiler that the runtime check must refuse.
    await expect(
      lastValueFrom(provider.sendMessageInteraction(1, 'share' as InteractionType, 2)),
    ).rejects.toThrow('Invalid interactionType value: share');
    // The predicate matches any request, so this proves that the refusal came before anything was
    // sent.
    http.expectNone(() => true);
    // Starting the promise subscribes and thereby issues the request; awaiting it before the flush
    // below would hang.
    const sent = lastValueFrom(
      provider.sendMessageInteraction(1, InteractionType.ClickTakeMeTo, 2),
    );
    const request = http.expectOne(`${BASE}/messages/1/interaction`);
    expect(request.request.body).toEqual({ interactionType: 'click_take_me_to', attachmentId: 2 });
    request.flush({ id: 8, interactionType: 'click_take_me_to', attachmentId: 2, messageId: 1 });
    expect(await sent).toEqual({
      id: 8,
      interactionType: 'click_take_me_to',
      attachmentId: 2,
      messageId: 1,
    });
  });

  it('sends feedback and the chosen suggestion with their bodies', () => {
    // HttpClient streams are cold: without subscribe, neither request would exist for expectOne to
    // find.
    provider.sendFeedback(4, 'like' as never).subscribe();
    provider.updateSelectedSuggestion(4, 6).subscribe();
    const feedback = http.expectOne(`${BASE}/messages/4/feedback`);
    expect(feedback.request.body).toEqual({ feedbackType: 'like' });
    const selected = http.expectOne(`${BASE}/messages/4/suggestion/6/selected`);
    // The caller passes just the two ids; the provider supplies selected: true itself.
    expect(selected.request.body).toEqual({ selected: true });
    feedback.flush({ feedbackType: 'like' });
    selected.flush({ label: 'a', value: 'b', selected: true });
  });
});
