/*
 * Starts smart analyses by POSTing a JSON body to one of three paths. The agent operation has its
 * own body type and does its check inline, while the other two share SmartAnalysisBody and go
 * through postAnalysis. In both routes requireParameters runs before send, so a missing body
 * throws at the call and no request is made.
 */
import { Injectable } from '@angular/core';
import {
  ApiAnswer,
  ApiCallOptions,
  ApiObserve,
  AssistantApiBaseService,
} from './assistant-api-base.service';
import { SmartAnalysisAgenticBody, SmartAnalysisBody } from './assistant-api-models';

/** Smart analyses; the chat reads the streamed ones through the streaming service. */
@Injectable({ providedIn: 'root' })
export class SmartAnalysisService extends AssistantApiBaseService {
  /** POST "/smartanalysis-agents". */
  startSmartAnalysisAgentsSmartanalysisAgentsPost<O extends ApiObserve = 'body'>(
    requestParameters: { smartAnalysisAgenticBody: SmartAnalysisAgenticBody },
    observe?: O,
    reportProgress = false,
    options?: ApiCallOptions,
  ): ApiAnswer<unknown, O> {
    const operation = 'startSmartAnalysisAgentsSmartanalysisAgentsPost';
    // Read with optional chaining so that a missing argument object is reported by the check below
    // under the parameter's name.
    const body = requestParameters?.smartAnalysisAgenticBody;
    this.requireParameters(operation, { smartAnalysisAgenticBody: body });
    return this.send(
      { operation, method: 'POST', path: '/smartanalysis-agents', body, bodyKind: 'json' },
      observe,
      reportProgress,
      options,
    );
  }

  /** POST "/smartanalysis". */
  startSmartAnalysisSmartanalysisPost<O extends ApiObserve = 'body'>(
    requestParameters: { smartAnalysisBody: SmartAnalysisBody },
    observe?: O,
    reportProgress = false,
    options?: ApiCallOptions,
  ): ApiAnswer<unknown, O> {
    return this.postAnalysis(
      'startSmartAnalysisSmartanalysisPost',
      '/smartanalysis',
      requestParameters,
      observe,
      reportProgress,
      options,
    );
  }

  /** POST "/smartanalysis-streaming". */
  startSmartAnalysisStreamingSmartanalysisStreamingPost<O extends ApiObserve = 'body'>(
    requestParameters: { smartAnalysisBody: SmartAnalysisBody },
    observe?: O,
    reportProgress = false,
    options?: ApiCallOptions,
  ): ApiAnswer<unknown, O> {
    // Differs from the operation above in path and operation name; HttpClient still delivers the
    // body as a whole, so reading it in pieces needs another route.
    return this.postAnalysis(
      'startSmartAnalysisStreamingSmartanalysisStreamingPost',
      '/smartanalysis-streaming',
      requestParameters,
      observe,
      reportProgress,
      options,
    );
  }

  /**
   * Keeps check and request the same for both callers. The operation name serves the error text,
   * and the answer stays unknown, so callers must narrow it before use.
   */
  private postAnalysis<O extends ApiObserve>(
    operation: string,
    path: string,
    requestParameters: { smartAnalysisBody: SmartAnalysisBody } | undefined,
    observe: O | undefined,
    reportProgress: boolean,
    options: ApiCallOptions | undefined,
  ): ApiAnswer<unknown, O> {
    const body = requestParameters?.smartAnalysisBody;
    this.requireParameters(operation, { smartAnalysisBody: body });
    return this.send(
      { operation, method: 'POST', path, body, bodyKind: 'json' },
      observe,
      reportProgress,
      options,
    );
  }
}
