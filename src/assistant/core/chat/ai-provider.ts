import { inject, Injectable } from '@angular/core';
import { catchError, defer, Observable, of, OperatorFunction, switchMap } from 'rxjs';
import { MapperService } from '../../../shared-data/mapper';
import { ConversationService, MessageService, UtilitiesService } from '../api';
import {
  AssistantBodyMapper,
  ConversationMapper,
  MarkdownConverter,
  MessageFeedbackMapper,
  MessageInteractionBodyMapper,
  MessageInteractionMapper,
  MessageMapper,
  SelectedSuggestionMapper,
  SmartAnalysisAgenticBodyMapper,
  SmartAnalysisBodyMapper,
  StreamingAgentResponseMapper,
  StreamingResponseMapper,
  TranscriptionMapper,
} from '../mappers';
import { FetchEndpointsService } from '../streaming';
import type { StreamingResponseDTO } from '../api';
import {
  AssistantBody,
  Conversation,
  FeedbackType,
  InteractionType,
  Message,
  MessageFeedback,
  MessageInteraction,
  MessageSuggestion,
  SmartRequest,
  StreamingAgentResponse,
  StreamingAgentResponseType,
  StreamingResponse,
  Transcription,
} from '../types';

function failureText(error: unknown): string {
  const detail = (error as { detail?: unknown } | null)?.detail;
  return typeof detail === 'string' ? detail : '';
}

/** Every back-end call of a chat, with its answers mapped; one per shell element. */
@Injectable()
export class AiProvider {
  readonly fetchEndpointsService = inject(FetchEndpointsService);
  private readonly mapper = inject(MapperService);
  private readonly conversationService = inject(ConversationService);
  private readonly messageService = inject(MessageService);
  private readonly utilitiesService = inject(UtilitiesService);

  /** A question to the full assistant: the streamed reply, ending in an error reply on failure. */
  sendAssistantMessage(body: AssistantBody): Observable<StreamingResponse> {
    return this.replies(
      this.mapper
        .map(body, AssistantBodyMapper)
        .pipe(
          switchMap((dto) =>
            this.fetchEndpointsService.assistantStreamingAssistantStreamingPost(dto),
          ),
        ),
    );
  }

  /** A smart analysis without a domain. */
  sendSmartMessage(request: SmartRequest): Observable<StreamingResponse> {
    return this.replies(
      this.mapper
        .map(request, SmartAnalysisBodyMapper)
        .pipe(
          switchMap((dto) =>
            this.fetchEndpointsService.startSmartAnalysisSmartanalysisStreamingPost(dto),
          ),
        ),
    );
  }

  /** A question in a smart chat with a domain: the events of an agent run. */
  sendSmartAgentMessage(request: SmartRequest): Observable<StreamingAgentResponse> {
    return this.mapper.map(request, SmartAnalysisAgenticBodyMapper).pipe(
      switchMap((dto) =>
        this.fetchEndpointsService.startSmartAnalysisAgentsSmartanalysisAgentsPost(dto),
      ),
      this.mapper.map(StreamingAgentResponseMapper),
      catchError((error: unknown) =>
        of({
          type: StreamingAgentResponseType.FINAL_RESPONSE,
          content: failureText(error),
          error: true,
        }),
      ),
    );
  }

  /** The initial analysis of a smart chat with a domain. */
  sendSmartAgentStreamingMessage(request: SmartRequest): Observable<StreamingResponse> {
    return this.replies(
      this.mapper
        .map(request, SmartAnalysisAgenticBodyMapper)
        .pipe(
          switchMap((dto) =>
            this.fetchEndpointsService.startSmartAnalysisAgentsStreamingSmartanalysisAgentsPost(
              dto,
            ),
          ),
        ),
    );
  }

  /** The user's current conversation. */
  getCurrentConversation(): Observable<Conversation> {
    return defer(() =>
      this.conversationService.getCurrentConversationMessagesCurrentConversationGet(),
    ).pipe(this.mapper.map(ConversationMapper));
  }

  /** One stored message. */
  getMessage(messageId: number): Observable<Message> {
    return defer(() => this.messageService.getMessageMessagesMessageIdGet({ messageId })).pipe(
      this.mapper.map(MessageMapper),
    );
  }

  /** What was said in a recording. */
  transcribeAudio(file: Blob): Observable<Transcription> {
    return defer(() => this.utilitiesService.transcribeTranscribePost({ file })).pipe(
      this.mapper.map(TranscriptionMapper),
    );
  }

  /** Records a like or dislike. */
  sendFeedback(messageId: number, feedbackType: FeedbackType): Observable<MessageFeedback> {
    return defer(() =>
      this.messageService.createMessageFeedbackMessagesMessageIdFeedbackPost({
        messageId,
        messageFeedbackBody: { feedbackType },
      }),
    ).pipe(this.mapper.map(MessageFeedbackMapper));
  }

  /** Marks a suggestion as chosen. */
  updateSelectedSuggestion(messageId: number, suggestionId: number): Observable<MessageSuggestion> {
    return defer(() =>
      this.messageService.updateMessageSuggestionMessagesMessageIdSuggestionSuggestionIdSelectedPut(
        {
          messageId,
          suggestionId,
          messageSuggestionSelectedBody: { selected: true },
        },
      ),
    ).pipe(this.mapper.map(SelectedSuggestionMapper));
  }

  /** Records a user action on a reply; the body is checked before anything is sent. */
  sendMessageInteraction(
    messageId: number,
    interactionType: InteractionType,
    attachmentId: number,
  ): Observable<MessageInteraction> {
    return defer(() =>
      this.mapper.map({ interactionType, attachmentId }, MessageInteractionBodyMapper),
    ).pipe(
      switchMap((messageInteractionBody) =>
        this.messageService.createMessageInteractionMessagesMessageIdInteractionPost({
          messageId,
          messageInteractionBody,
        }),
      ),
      this.mapper.map(MessageInteractionMapper),
    );
  }

  /** Maps reply snapshots as they arrive; a failure becomes one error reply and the end. */
  private replies(objects: Observable<StreamingResponseDTO>): Observable<StreamingResponse> {
    return defer(() => {
      // One converter per answer: each snapshot extends the previous one.
      const converter = new MarkdownConverter();
      const mapped: OperatorFunction<StreamingResponseDTO, StreamingResponse> = this.mapper.map(
        StreamingResponseMapper,
        converter,
      );
      return objects.pipe(mapped);
    }).pipe(catchError((error: unknown) => of({ text: failureText(error), error: true })));
  }
}
