/*
 * Reads single messages and records what the user did with them: feedback, interactions and a
 * chosen suggestion. Each operation follows the same order: take the arguments apart, check them
 * with requireParameters, build the path with pathParam, then call send. The check must precede
 * the path, because pathParam turns an absent id into text instead of failing. The writing
 * operations send JSON bodies, and the service keeps no record of earlier calls.
 */
import { Injectable } from '@angular/core';
import {
  ApiAnswer,
  ApiCallOptions,
  ApiObserve,
  AssistantApiBaseService,
} from './assistant-api-base.service';
import {
  MessageDTO,
  MessageFeedbackBody,
  MessageFeedbackDTO,
  MessageInteractionBody,
  MessageInteractionDTO,
  MessageSuggestionDTO,
  MessageSuggestionSelectedBody,
} from './assistant-api-models';

/** Stored messages: fetching, feedback, interactions and chosen suggestions. */
@Injectable({ providedIn: 'root' })
export class MessageService extends AssistantApiBaseService {
  /** POST `/messages/{messageId}/feedback`. */
  createMessageFeedbackMessagesMessageIdFeedbackPost<O extends ApiObserve = 'body'>(
    requestParameters: { messageId: number; messageFeedbackBody: MessageFeedbackBody },
    observe?: O,
    reportProgress = false,
    options?: ApiCallOptions,
  ): ApiAnswer<MessageFeedbackDTO, O> {
    const operation = 'createMessageFeedbackMessagesMessageIdFeedbackPost';
    // The fallback to an empty object lets a call without arguments reach the check below, which
    // then names messageId, rather than failing while destructuring.
    const { messageId, messageFeedbackBody } = requestParameters ?? {};
    // An id of 0 passes, since null and undefined are the values refused. When both arguments are
    // absent, messageId is the one reported because it comes first.
    this.requireParameters(operation, { messageId, messageFeedbackBody });
    return this.send(
      {
        operation,
        method: 'POST',
        path: `/messages/${this.pathParam('messageId', messageId)}/feedback`,
        body: messageFeedbackBody,
        bodyKind: 'json',
      },
      observe,
      reportProgress,
      options,
    );
  }

  /** POST `/messages/{messageId}/interaction`. */
  createMessageInteractionMessagesMessageIdInteractionPost<O extends ApiObserve = 'body'>(
    requestParameters: { messageId: number; messageInteractionBody: MessageInteractionBody },
    observe?: O,
    reportProgress = false,
    options?: ApiCallOptions,
  ): ApiAnswer<MessageInteractionDTO, O> {
    const operation = 'createMessageInteractionMessagesMessageIdInteractionPost';
    const { messageId, messageInteractionBody } = requestParameters ?? {};
    // Covers the presence of the body, not its content: an interactionType outside the known
    // values would be sent as it is.
    this.requireParameters(operation, { messageId, messageInteractionBody });
    return this.send(
      {
        operation,
        method: 'POST',
        path: `/messages/${this.pathParam('messageId', messageId)}/interaction`,
        body: messageInteractionBody,
        bodyKind: 'json',
      },
      observe,
      reportProgress,
      options,
    );
  }

  /** GET `/messages/{messageId}`. */
  getMessageMessagesMessageIdGet<O extends ApiObserve = 'body'>(
    requestParameters: { messageId: number },
    observe?: O,
    reportProgress = false,
    options?: ApiCallOptions,
  ): ApiAnswer<MessageDTO, O> {
    const operation = 'getMessageMessagesMessageIdGet';
    const messageId = requestParameters?.messageId;
    // Shorthand keeps the record's key equal to the parameter name, which the error message shows.
    this.requireParameters(operation, { messageId });
    return this.send(
      { operation, method: 'GET', path: `/messages/${this.pathParam('messageId', messageId)}` },
      observe,
      reportProgress,
      options,
    );
  }

  /** PUT `/messages/{messageId}/suggestion/{suggestionId}/selected`. */
  updateMessageSuggestionMessagesMessageIdSuggestionSuggestionIdSelectedPut<
    O extends ApiObserve = 'body',
  >(
    requestParameters: {
      messageId: number;
      suggestionId: number;
      messageSuggestionSelectedBody: MessageSuggestionSelectedBody;
    },
    observe?: O,
    reportProgress = false,
    options?: ApiCallOptions,
  ): ApiAnswer<MessageSuggestionDTO, O> {
    const operation = 'updateMessageSuggestionMessagesMessageIdSuggestionSuggestionIdSelectedPut';
    const { messageId, suggestionId, messageSuggestionSelectedBody } = requestParameters ?? {};
    // Both ids are checked before either goes into the path, so a half-built address is never
    // requested.
    this.requireParameters(operation, { messageId, suggestionId, messageSuggestionSelectedBody });
    // Ids are encoded one by one so that the slashes between segments stay intact: 4 and 6 give
    // "/messages/4/suggestion/6/selected".
    const path =
      `/messages/${this.pathParam('messageId', messageId)}` +
      `/suggestion/${this.pathParam('suggestionId', suggestionId)}/selected`;
    // The body carries the new state, so the same operation can send selected as true or false.
    return this.send(
      { operation, method: 'PUT', path, body: messageSuggestionSelectedBody, bodyKind: 'json' },
      observe,
      reportProgress,
      options,
    );
  }
}
