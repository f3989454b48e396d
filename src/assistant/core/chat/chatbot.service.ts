import { DestroyRef, inject, Injectable } from '@angular/core';
import {
  BehaviorSubject,
  concatMap,
  defer,
  delay,
  EMPTY,
  filter,
  first,
  map,
  merge,
  Observable,
  of,
  ReplaySubject,
  Subject,
  switchMap,
  takeUntil,
  timer,
} from 'rxjs';
import { MapperService } from '../../../shared-data/mapper';
import {
  isAgenticResponse,
  StreamingAgentResponseToMessageMapper,
  StreamingResponseToMessageMapper,
} from '../mappers';
import {
  AssistantConfiguration,
  ConversationType,
  Message,
  MessageInteractionSource,
  MessageInteractionType,
  MessageRole,
  MessageStateType,
  SmartContext,
  SmartRequest,
  StreamingAgentResponse,
  StreamingAgentResponseType,
  StreamingResponse,
  VexAILanguages,
  VexAIProducts,
} from '../types';
import { AiProvider } from './ai-provider';

type StreamedObject = StreamingResponse | StreamingAgentResponse;

/** One chat: its messages, the reply being filled, the conversation and the smart context. */
@Injectable()
export class ChatbotService {
  /** Delay before a new reply's placeholder is revealed, in milliseconds. */
  readonly TIME_LOADING_MESSAGE = 400;
  /** Delay before each streamed update is applied, in milliseconds. */
  readonly TIME_BETWEEN_MESSAGES = 40;

  private readonly aiProvider = inject(AiProvider);
  private readonly mapper = inject(MapperService);
  private readonly configuration = inject(AssistantConfiguration);
  private readonly destroyed = new Subject<void>();

  private messages: Message[] = [];
  private conversationId?: number;
  private readonly revisions = new WeakMap<Message, number>();
  private readonly messagesSubject = new BehaviorSubject<Message[]>([]);
  private readonly waitingSubject = new BehaviorSubject<Message | undefined>(undefined);
  private readonly conversationIdSubject = new BehaviorSubject<number | undefined>(undefined);
  private readonly initializedSubject = new ReplaySubject<boolean>();
  private readonly streamingInfoSubject = new BehaviorSubject<StreamingAgentResponse | undefined>(
    undefined,
  );

  /**
   * The chat's messages in display order. Messages change in place and the list is published
   * again for every change; `revisionOf` tells views which message changed.
   */
  readonly messages$ = this.messagesSubject.asObservable();
  /** The message being filled; while it holds one the chat is busy. */
  readonly waiting$ = this.waitingSubject.asObservable();
  /** The current conversation's id; none for a new chat. */
  readonly conversationId$ = this.conversationIdSubject.asObservable();
  /** False while the current conversation loads, true when the chat can be used (replayed). */
  readonly initialized$ = this.initializedSubject.asObservable();
  /** The status line of an agent run. */
  readonly streamingInfo$ = this.streamingInfoSubject.asObservable();
  /** The smart-analysis context, set by the smart panel. */
  readonly smartContext$ = new BehaviorSubject<SmartContext | undefined>(undefined);
  /** The chat view's language; no request carries it. */
  lang: VexAILanguages = VexAILanguages.EN;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.destroyed.next());
  }

  /** The calling product. */
  get app(): VexAIProducts {
    return this.configuration.app;
  }

  /** Grows each time the message is changed in place. */
  revisionOf(message: Message): number {
    return this.revisions.get(message) ?? 0;
  }

  /** Called by the chat view on its first render: starts a smart analysis in an empty smart chat. */
  init(type: ConversationType): void {
    if (type === ConversationType.SMART_ANALYSIS && this.messages.length === 0) {
      this.initSmartAnalysis();
    }
  }

  /** Loads the current conversation; on any failure the chat starts empty. */
  initFullAssistant(): void {
    this.initializedSubject.next(false);
    this.replaceList([]);
    this.aiProvider
      .getCurrentConversation()
      .pipe(first())
      .subscribe({
        next: (conversation) => {
          this.conversationId = conversation.id || undefined;
          const messages = conversation.messages ?? [];
          for (const message of messages) {
            if (!message.text) {
              message.text = 'Unexpected error';
            }
          }
          this.replaceList(messages);
          this.conversationIdSubject.next(this.conversationId);
          this.initializedSubject.next(true);
        },
        // No current conversation is an ordinary answer for a new user: the chat starts empty.
        error: () => {
          this.conversationId = undefined;
          this.initializedSubject.next(true);
        },
      });
  }

  /** Empties the chat; the next question opens a new conversation. */
  startEmptyChat(): void {
    this.replaceList([]);
    this.conversationId = undefined;
    this.conversationIdSubject.next(undefined);
  }

  /** Sends a question typed, spoken or chosen by the user. */
  sendUserMessage(
    text: string,
    interactionSource: MessageInteractionSource = MessageInteractionSource.Text,
  ): void {
    this.sendMessage({
      product: this.app,
      text,
      interactionType: MessageInteractionType.Text,
      interactionSource,
      role: MessageRole.User,
      state: MessageStateType.LOADED,
      createdAt: new Date(),
      conversationId: this.conversationId,
    });
  }

  /** Sends a prepared user message and fills the reply as it streams in. */
  sendMessage(message: Message): void {
    message.conversationId = this.conversationId;
    this.waitingSubject.next(message);
    this.replaceList([...this.messages, message]);
    const placeholder = this.addPlaceholder(true);

    const reveal$ = timer(this.TIME_LOADING_MESSAGE).pipe(
      map(() => {
        placeholder.hidden = false;
        return placeholder;
      }),
    );
    const updates$ = this.answerStream(message.text ?? '', false).pipe(
      concatMap((object) => this.handleStreamingResponse(object)),
    );
    this.applyUpdates(merge(reveal$, updates$));
  }

  /** Asks again the question before the given reply, as a new question at the end of the chat. */
  resendMessage(message: Message): void {
    const index = this.messages.indexOf(message);
    const before = this.messages.slice(0, index < 0 ? this.messages.length : index);
    const input = before.reverse().find((candidate) => candidate.role !== message.role);
    if (!input?.text) {
      console.error('User input not found');
      return;
    }
    this.sendUserMessage(input.text, MessageInteractionSource.Text);
  }

  private initSmartAnalysis(): void {
    this.initializedSubject.next(true);
    this.addPlaceholder(false);
    const updates$ = this.smartContext$.pipe(
      filter((context): context is SmartContext => hasPayloadAndDescription(context)),
      first(),
      // Only the wait ends with the store; an analysis that has started runs to its end.
      takeUntil(this.destroyed),
      switchMap(() => this.answerStream('', true)),
      concatMap((object) =>
        isAgenticResponse(object) ? EMPTY : this.parseStreamResponseToMessage(object),
      ),
    );
    this.applyUpdates(updates$);
  }

  /** Applies updates in order, then finalises the reply; a failure finalises it at once. */
  private applyUpdates(updates$: Observable<Message>): void {
    updates$.subscribe({
      // A throw here ("Waiting message not found!") is reported as uncaught; the chain goes on.
      next: (update) => this.updateWaitingMessage(update),
      error: (error: unknown) => {
        console.error(error);
        this.finalizeWaitingMessage();
      },
      complete: () => this.finalizeWaitingMessage(),
    });
  }

  /** Appends a reply placeholder, publishes it in state "init", then makes it the waiting one. */
  private addPlaceholder(hidden: boolean): Message {
    const placeholder: Message = {
      role: MessageRole.Ai,
      text: '',
      product: this.app,
      interactionType: MessageInteractionType.Text,
      interactionSource: MessageInteractionSource.Text,
      createdAt: new Date(),
      state: MessageStateType.INIT,
      hidden,
    };
    this.replaceList([...this.messages, placeholder]);
    placeholder.state = MessageStateType.WAITING;
    this.touch(placeholder);
    this.replaceList([...this.messages]);
    this.waitingSubject.next(placeholder);
    return placeholder;
  }

  /** The answer stream for a question: the smart calls with a smart context, else the assistant. */
  private answerStream(input: string, initialAnalysis: boolean): Observable<StreamedObject> {
    return defer((): Observable<StreamedObject> => {
      const context = this.smartContext$.value;
      if (!context) {
        return this.aiProvider.sendAssistantMessage({
          app: this.app,
          question: input,
          conversationId: this.conversationId,
        });
      }
      const request: SmartRequest = {
        payload: context.payload,
        description: context.description,
        role: context.role,
        language: context.language,
        domain: context.domain,
        app: this.app,
        conversationId: this.conversationId,
        input,
      };
      if (context.domain) {
        return initialAnalysis
          ? this.aiProvider.sendSmartAgentStreamingMessage(request)
          : this.aiProvider.sendSmartAgentMessage(request);
      }
      return this.aiProvider.sendSmartMessage(request);
    });
  }

  /** The update one streamed object makes, ready 40 ms later; none for a status event. */
  private handleStreamingResponse(object: StreamedObject): Observable<Message> {
    return defer((): Observable<Message> => {
      if (!isAgenticResponse(object)) {
        return this.parseStreamResponseToMessage(object);
      }
      if (object.type !== StreamingAgentResponseType.FINAL_RESPONSE) {
        this.streamingInfoSubject.next(object);
        return EMPTY;
      }
      this.streamingInfoSubject.next(undefined);
      const waiting = this.waitingSubject.value;
      if (!waiting) {
        return EMPTY;
      }
      return this.mapper
        .map(object, StreamingAgentResponseToMessageMapper, waiting)
        .pipe(delay(this.TIME_BETWEEN_MESSAGES));
    });
  }

  /** A reply snapshot over the waiting message, or over the stored message its id names. */
  private parseStreamResponseToMessage(response: StreamingResponse): Observable<Message> {
    return defer((): Observable<Message> => {
      const waiting = this.waitingSubject.value;
      if (!waiting) {
        return EMPTY;
      }
      const base$ =
        waiting.id === undefined && response.id
          ? this.aiProvider.getMessage(response.id).pipe(first())
          : of(waiting);
      return base$.pipe(
        switchMap((base) => this.mapper.map(response, StreamingResponseToMessageMapper, base)),
        delay(this.TIME_BETWEEN_MESSAGES),
      );
    });
  }

  private updateWaitingMessage(update: Message, final = false): void {
    if (!update.error && update.conversationId) {
      this.conversationId = update.conversationId;
      this.conversationIdSubject.next(update.conversationId);
    }
    if (!this.waitingSubject.value) {
      return;
    }
    const target = this.messages.find(
      (message) =>
        message.state === MessageStateType.WAITING || message.state === MessageStateType.TYPING,
    );
    if (!target) {
      throw new Error('Waiting message not found!');
    }
    const applied: Message = final ? { ...update, state: MessageStateType.LOADED } : update;
    Object.assign(target, applied);
    this.touch(target);
    this.messagesSubject.next(this.messages);
    this.waitingSubject.next({ ...applied });
  }

  private finalizeWaitingMessage(): void {
    const waiting = this.waitingSubject.value;
    try {
      if (waiting) {
        this.updateWaitingMessage(waiting, true);
      }
    } finally {
      // Even when the update is lost the chat must not stay busy.
      this.waitingSubject.next(undefined);
    }
  }

  private replaceList(messages: Message[]): void {
    this.messages = messages;
    this.messagesSubject.next(messages);
  }

  private touch(message: Message): void {
    this.revisions.set(message, this.revisionOf(message) + 1);
  }
}

function hasPayloadAndDescription(context: SmartContext | undefined): boolean {
  const payload = context?.payload;
  return payload !== undefined && payload !== null && payload !== '' && !!context?.description;
}
