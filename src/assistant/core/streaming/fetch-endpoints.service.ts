import {
  HttpClient,
  HttpDownloadProgressEvent,
  HttpErrorResponse,
  HttpEvent,
  HttpEventType,
} from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable, Subscription, throwError, timeout, TimeoutError } from 'rxjs';
import type {
  AssistantRequestBodyDTO,
  SmartAnalysisAgenticBody,
  SmartAnalysisBody,
  StreamingAgentResponseDTO,
  StreamingResponseDTO,
} from '../api';
import { AssistantConfiguration } from '../types';
import { StreamFramer } from './stream-framer';

/** The longest silence of a streamed request, in milliseconds. */
export const TIMEOUT_DURATION = 60_000;

/** What a failed stream fails with: a text for the user. */
export interface StreamFailure {
  detail: string;
}

const TIMEOUT_DETAIL = 'The server is taking too long to respond. Please try again.';
const UNEXPECTED_DETAIL = 'Unexpected error';

/** A stream that fails at once with the failure record of an error. */
export function fetchExceptionToHttpException(error: unknown): Observable<never> {
  return throwError((): StreamFailure => ({ detail: failureDetail(error) }));
}

function failureDetail(error: unknown): string {
  if (error instanceof TimeoutError) {
    return TIMEOUT_DETAIL;
  }
  if (error instanceof HttpErrorResponse && error.status !== 0) {
    const detail = errorBodyDetail(error.error);
    // Only a text is shown; a list of validation errors has nothing to show the user.
    if (typeof detail === 'string') {
      return `Error ${error.status}: ${detail}`;
    }
  }
  return UNEXPECTED_DETAIL;
}

function errorBodyDetail(body: unknown): unknown {
  let parsed = body;
  if (typeof body === 'string') {
    try {
      parsed = JSON.parse(body);
    } catch {
      return undefined;
    }
  }
  return typeof parsed === 'object' && parsed !== null
    ? (parsed as { detail?: unknown }).detail
    : undefined;
}

/** The body as JSON text, members without a value left out. */
function jsonBody(body: object): string {
  return JSON.stringify(
    Object.fromEntries(
      Object.entries(body).filter(([, value]) => value !== undefined && value !== null),
    ),
  );
}

/** The assistant's streamed conversations: each JSON object of the answer, as soon as it is complete. */
@Injectable({ providedIn: 'root' })
export class FetchEndpointsService {
  private readonly http = inject(HttpClient);
  private readonly configuration = inject(AssistantConfiguration);
  /**
   * Requests in flight. The HTTP client aborts a request when its subscriber leaves; a streamed
   * request is aborted only on time-out, so the service, not the caller, holds it.
   */
  private readonly requests = new Set<Subscription>();

  /** POST "/assistant-streaming": the full assistant's question. */
  assistantStreamingAssistantStreamingPost(
    body: AssistantRequestBodyDTO,
  ): Observable<StreamingResponseDTO> {
    return this.streamFetch('POST', '/assistant-streaming', body);
  }

  /** POST "/smartanalysis-streaming": a smart analysis. */
  startSmartAnalysisSmartanalysisStreamingPost(
    body: SmartAnalysisBody,
  ): Observable<StreamingResponseDTO> {
    return this.streamFetch('POST', '/smartanalysis-streaming', body);
  }

  /** POST "/smartanalysis-agents": an agent-driven smart analysis. */
  startSmartAnalysisAgentsSmartanalysisAgentsPost(
    body: SmartAnalysisAgenticBody,
  ): Observable<StreamingAgentResponseDTO> {
    return this.streamFetch('POST', '/smartanalysis-agents', body);
  }

  /** POST "/smartanalysis-suggestions": the suggestions of an agent-driven smart analysis. */
  startSmartAnalysisAgentsStreamingSmartanalysisAgentsPost(
    body: SmartAnalysisAgenticBody,
  ): Observable<StreamingResponseDTO> {
    return this.streamFetch('POST', '/smartanalysis-suggestions', body);
  }

  /**
   * One streamed request, cold: each subscription sends its own. Fails with a `StreamFailure`
   * after 60 000 ms without any event of the request, or when the request fails.
   */
  streamFetch<T>(method: string, path: string, body: object): Observable<T> {
    return new Observable<T>((subscriber) => {
      const framer = new StreamFramer();
      const request = new Subscription();
      const release = () => this.requests.delete(request);
      this.requests.add(request);
      const events = this.http
        .request(method, `${this.configuration.apiBaseUrl}${path}`, {
          body: jsonBody(body),
          headers: { 'Content-Type': 'application/json' },
          observe: 'events',
          reportProgress: true,
          responseType: 'text',
        })
        // Around the whole call, so that an interceptor's wait for a token counts too.
        .pipe(timeout({ each: TIMEOUT_DURATION }));
      request.add(
        events.subscribe({
          next: (event: HttpEvent<string>) => {
            if (event.type === HttpEventType.DownloadProgress) {
              const received = (event as HttpDownloadProgressEvent).partialText ?? '';
              for (const value of framer.push(received)) {
                subscriber.next(value as T);
              }
            }
          },
          error: (error: unknown) => {
            release();
            console.error(error);
            fetchExceptionToHttpException(error).subscribe({
              error: (failure) => subscriber.error(failure),
            });
          },
          complete: () => {
            release();
            subscriber.complete();
          },
        }),
      );
      // A caller that stops listening leaves the request to run to its end; the rest is dropped.
      return undefined;
    });
  }
}
