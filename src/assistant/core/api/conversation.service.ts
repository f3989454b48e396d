/*
 * Reads the conversation list and the current conversation with plain GET requests. Both
 * operations take no parameters, so they skip requireParameters and hand a fixed path to send,
 * which adds the headers and returns the stream.
 */
import { Injectable } from '@angular/core';
import {
  ApiAnswer,
  ApiCallOptions,
  ApiObserve,
  AssistantApiBaseService,
} from './assistant-api-base.service';
import { ConversationDTO } from './assistant-api-models';

/** The user's conversations. */
@Injectable({ providedIn: 'root' })
export class ConversationService extends AssistantApiBaseService {
  /** GET "/conversations". */
  getConversationsConversationsGet<O extends ApiObserve = 'body'>(
    observe?: O,
    reportProgress = false,
    options?: ApiCallOptions,
  ): ApiAnswer<ConversationDTO[], O> {
    // Only the default observe yields the bare array; "response" wraps it in an HttpResponse and
    // "events" emits the request's HttpEvents.
    return this.send(
      { operation: 'getConversationsConversationsGet', method: 'GET', path: '/conversations' },
      observe,
      reportProgress,
      options,
    );
  }

  /** GET "/current-conversation". */
  getCurrentConversationMessagesCurrentConversationGet<O extends ApiObserve = 'body'>(
    observe?: O,
    reportProgress = false,
    options?: ApiCallOptions,
  ): ApiAnswer<ConversationDTO, O> {
    return this.send(
      {
        operation: 'getCurrentConversationMessagesCurrentConversationGet',
        method: 'GET',
        path: '/current-conversation',
      },
      observe,
      reportProgress,
      options,
    );
  }
}
