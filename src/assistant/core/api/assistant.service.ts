/*
 * Sends questions to the assistant and opens realtime sessions through the request building of
 * AssistantApiBaseService. The question operations differ in path and answer type and meet in
 * postQuestion, which checks the body and passes it to send as a JSON POST. The test operation
 * first builds a query, and the realtime operation goes straight to send because it has no body to
 * check. A missing body throws at the call itself, whereas HTTP failures arrive through the
 * returned stream.
 */
import { HttpParams } from '@angular/common/http';
import { Injectable } from '@angular/core';
import {
  ApiAnswer,
  ApiCallOptions,
  ApiObserve,
  AssistantApiBaseService,
} from './assistant-api-base.service';
import {
  AssistantRequestBodyDTO,
  AssistantResponseDTO,
  RealtimeSession,
} from './assistant-api-models';

/** Questions to the assistant. */
@Injectable({ providedIn: 'root' })
export class AssistantService extends AssistantApiBaseService {
  /** POST "/agentic". */
  agenticAgenticPost<O extends ApiObserve = 'body'>(
    requestParameters: { assistantRequestBodyDTO: AssistantRequestBodyDTO },
    observe?: O,
    reportProgress = false,
    options?: ApiCallOptions,
  ): ApiAnswer<unknown, O> {
    return this.postQuestion(
      'agenticAgenticPost',
      '/agentic',
      requestParameters,
      observe,
      reportProgress,
      options,
    );
  }

  /** POST "/assistant". */
  assistantAssistantPost<O extends ApiObserve = 'body'>(
    requestParameters: { assistantRequestBodyDTO: AssistantRequestBodyDTO },
    observe?: O,
    reportProgress = false,
    options?: ApiCallOptions,
  ): ApiAnswer<AssistantResponseDTO, O> {
    return this.postQuestion(
      'assistantAssistantPost',
      '/assistant',
      requestParameters,
      observe,
      reportProgress,
      options,
    );
  }

  /** POST "/assistant-streaming"; the chat reads this answer through the streaming service. */
  assistantStreamingAssistantStreamingPost<O extends ApiObserve = 'body'>(
    requestParameters: { assistantRequestBodyDTO: AssistantRequestBodyDTO },
    observe?: O,
    reportProgress = false,
    options?: ApiCallOptions,
  ): ApiAnswer<unknown, O> {
    // This goes through HttpClient, so with the default observe the body is emitted once, after
    // the whole response has arrived, not piece by piece.
    return this.postQuestion(
      'assistantStreamingAssistantStreamingPost',
      '/assistant-streaming',
      requestParameters,
      observe,
      reportProgress,
      options,
    );
  }

  /** POST "/assistant-streaming-test" with the optional query parameter "mode". */
  assistantStreamingTestAssistantStreamingTestPost<O extends ApiObserve = 'body'>(
    requestParameters: { assistantRequestBodyDTO: AssistantRequestBodyDTO; mode?: string | null },
    observe?: O,
    reportProgress = false,
    options?: ApiCallOptions,
  ): ApiAnswer<unknown, O> {
    // Optional chaining lets a missing argument object get as far as postQuestion, which reports
    // it with the operation's name instead of a bare TypeError.
    const mode = requestParameters?.mode;
    // The service's own codec replaces Angular's default one. With the fallback codec, a mode
    // "a/b" goes out as mode=a%2Fb. Without a mode the params stay empty and add nothing to the
    // URL.
    let query = new HttpParams({ encoder: this.encoder });
    if (mode !== undefined && mode !== null) {
      query = this.addToHttpParams(query, mode, 'mode');
    }
    return this.postQuestion(
      'assistantStreamingTestAssistantStreamingTestPost',
      '/assistant-streaming-test',
      requestParameters,
      observe,
      reportProgress,
      options,
      query,
    );
  }

  /** POST "/create-realtime-session". */
  createRealtimeSessionCreateRealtimeSessionPost<O extends ApiObserve = 'body'>(
    observe?: O,
    reportProgress = false,
    options?: ApiCallOptions,
  ): ApiAnswer<RealtimeSession, O> {
    // No bodyKind is given, so send sets no JSON Content-Type for this request without a body.
    return this.send(
      {
        operation: 'createRealtimeSessionCreateRealtimeSessionPost',
        method: 'POST',
        path: '/create-realtime-session',
      },
      observe,
      reportProgress,
      options,
    );
  }

  /**
   * Common path of the question operations. T is inferred from the return type of the calling
   * method; it is a compile-time promise, and the received JSON is not checked against it.
   */
  private postQuestion<T, O extends ApiObserve>(
    operation: string,
    path: string,
    requestParameters: { assistantRequestBodyDTO: AssistantRequestBodyDTO } | undefined,
    observe: O | undefined,
    reportProgress: boolean,
    options: ApiCallOptions | undefined,
    query?: HttpParams,
  ): ApiAnswer<T, O> {
    const body = requestParameters?.assistantRequestBodyDTO;
    // The key of this record ends up in the error text, so it repeats the caller's parameter name:
    // "Required parameter assistantRequestBodyDTO was null or undefined when calling
    // agenticAgenticPost."
    this.requireParameters(operation, { assistantRequestBodyDTO: body });
    return this.send(
      { operation, method: 'POST', path, body, bodyKind: 'json', query },
      observe,
      reportProgress,
      options,
    );
  }
}
