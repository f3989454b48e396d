/*
 * Turns a description of one REST operation into an HttpClient request for the services that
 * extend this class. A service checks its arguments with requireParameters, builds path and query
 * with pathParam and addToHttpParams, then hands an ApiCall to send, which adds headers, picks the
 * response type and returns the stream. Base path and query codec are settled once in the
 * constructor, while the credential and withCredentials are read from the configuration on each
 * call. Nothing goes out until the returned stream is subscribed to, and each subscription issues
 * its own request.
 */
import {
  HttpClient,
  HttpContext,
  HttpEvent,
  HttpHeaders,
  HttpParameterCodec,
  HttpParams,
  HttpResponse,
} from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AssistantApiConfiguration, BASE_PATH } from './assistant-api-configuration';
import { AssistantApiParameterCodec } from './assistant-api-parameter-codec';

const DEFAULT_BASE_PATH = 'http://localhost';

/** What an operation returns: the body, the whole response or all its events. */
export type ApiObserve = 'body' | 'response' | 'events';

/** The stream an operation returns for each choice of `observe`. */
export type ApiAnswer<T, O extends ApiObserve> = O extends 'response'
  ? Observable<HttpResponse<T>>
  : O extends 'events'
    ? Observable<HttpEvent<T>>
    : Observable<T>;

/** Per-call options of an operation. */
export interface ApiCallOptions {
  httpHeaderAccept?: string;
  context?: HttpContext;
}

/** How one operation goes out. */
export interface ApiCall {
  operation: string;
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  required?: Record<string, unknown>;
  body?: unknown;
  /** "json" sets a JSON `Content-Type`; "form" leaves it to the platform (multipart boundary). */
  bodyKind?: 'json' | 'form';
  query?: HttpParams;
}

/** Shared request building of the assistant REST services. */
export abstract class AssistantApiBaseService {
  protected readonly httpClient = inject(HttpClient);
  /**
   * A provided configuration is shared by the services injecting it; without a provider each
   * service instance builds its own.
   */
  readonly configuration: AssistantApiConfiguration =
    inject(AssistantApiConfiguration, { optional: true }) ?? new AssistantApiConfiguration();
  /**
   * HttpHeaders is immutable, so a new default header takes effect only when the result of set or
   * append is assigned back to this field.
   */
  defaultHeaders = new HttpHeaders();
  readonly encoder: HttpParameterCodec;
  protected readonly basePath: string;

  constructor() {
    const basePath = inject(BASE_PATH, { optional: true });
    // A string already in the configuration wins, then the token, then the default. A token
    // holding a list [a, b] gives a, and an empty list falls through to the default. The result is
    // written back, so later services sharing this configuration find it already settled.
    if (typeof this.configuration.basePath !== 'string') {
      const fromToken = Array.isArray(basePath) ? basePath[0] : basePath;
      this.configuration.basePath = fromToken ?? DEFAULT_BASE_PATH;
    }
    this.basePath = this.configuration.basePath;
    this.encoder = this.configuration.encoder ?? new AssistantApiParameterCodec();
  }

  /** Whether a consumed media type allows sending a form. */
  protected canConsumeForm(consumes: string[]): boolean {
    return consumes.includes('multipart/form-data');
  }

  /** Adds a value to the query: a record's members under their own names, anything else under the key. */
  protected addToHttpParams(params: HttpParams, value: unknown, key?: string): HttpParams {
    // Leaving out the key keeps a record's members unprefixed: { a: 1 } under "filter" becomes
    // a=1, where the recursive method given that key would produce filter.a=1.
    if (
      typeof value === 'object' &&
      value !== null &&
      !(value instanceof Date) &&
      !Array.isArray(value)
    ) {
      return this.addToHttpParamsRecursive(params, value);
    }
    return this.addToHttpParamsRecursive(params, value, key);
  }

  protected addToHttpParamsRecursive(params: HttpParams, value: unknown, key?: string): HttpParams {
    if (value === null || value === undefined) {
      return params;
    }
    if (Array.isArray(value)) {
      // Repeats the key for each element: [1, 2] under "id" gives id=1&id=2, and null elements
      // drop out. HttpParams is immutable, so the accumulator must be passed along.
      return value.reduce(
        (acc: HttpParams, element) => this.addToHttpParamsRecursive(acc, element, key),
        params,
      );
    }
    if (value instanceof Date) {
      if (key === undefined) {
        throw new Error('key may not be null if value is Date');
      }
      // Keeps the first ten characters of the ISO text, which is the UTC day, not the local one:
      // 2024-01-02T00:00:00.000Z becomes 2024-01-02.
      return params.append(key, value.toISOString().substring(0, 10));
    }
    if (typeof value === 'object') {
      return Object.entries(value).reduce(
        (acc, [member, memberValue]) =>
          this.addToHttpParamsRecursive(
            acc,
            memberValue,
            key !== undefined ? `${key}.${member}` : member,
          ),
        params,
      );
    }
    if (key === undefined) {
      throw new Error('key may not be null if value is not object or array');
    }
    return params.append(key, value as string);
  }

  /** Puts a whole-number path parameter into a path through `encodeParam`. */
  protected pathParam(name: string, value: unknown): string {
    // Call this after requireParameters: the default encoder uses String(value), so 42 becomes
    // "42" but an absent id would become the path segment "undefined".
    return this.configuration.encodeParam({
      name,
      value,
      in: 'path',
      style: 'simple',
      explode: false,
      dataType: 'number',
    });
  }

  /** Fails at once, before any request, when a required parameter is absent. */
  protected requireParameters(operation: string, required: Record<string, unknown>): void {
    // Throws synchronously rather than through the stream, naming the first absent entry. Falsy
    // values such as 0 and false count as present.
    for (const [name, value] of Object.entries(required)) {
      if (value === null || value === undefined) {
        throw new Error(
          `Required parameter ${name} was null or undefined when calling ${operation}.`,
        );
      }
    }
  }

  protected send<T, O extends ApiObserve>(
    call: ApiCall,
    observe: O | undefined,
    reportProgress: boolean,
    options: ApiCallOptions | undefined,
  ): ApiAnswer<T, O> {
    let headers = this.defaultHeaders;
    const apiKey = this.configuration.lookupCredential('APIKeyHeader');
    if (apiKey) {
      headers = headers.set('Authorization', apiKey);
    }
    const accept =
      options?.httpHeaderAccept ?? this.configuration.selectHeaderAccept(['application/json']);
    if (accept !== undefined) {
      headers = headers.set('Accept', accept);
    }
    if (call.bodyKind === 'json') {
      const contentType = this.configuration.selectHeaderContentType(['application/json']);
      if (contentType !== undefined) {
        headers = headers.set('Content-Type', contentType);
      }
    }
    // Text is tested first, then JSON; anything else, including no Accept value, is read as a
    // blob. So "text/csv" gives text and "application/problem+json" gives json.
    const responseType: 'text' | 'json' | 'blob' = accept?.startsWith('text')
      ? 'text'
      : this.configuration.isJsonMime(accept)
        ? 'json'
        : 'blob';
    return this.httpClient.request(call.method, `${this.basePath}${call.path}`, {
      context: options?.context ?? new HttpContext(),
      body: call.body,
      params: call.query,
      responseType: responseType as 'json',
      withCredentials: this.configuration.withCredentials,
      headers,
      observe: (observe ?? 'body') as 'body',
      reportProgress,
    }) as ApiAnswer<T, O>;
  }
}
