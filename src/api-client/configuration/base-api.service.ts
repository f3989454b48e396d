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
import { ApiConfiguration } from './api-configuration';
import { ApiParameterCodec } from './api-parameter-codec';
import { BASE_PATH } from './base-path';

/** What the caller wants back: the parsed body, the whole response or every HTTP event. */
export type ApiObserve = 'body' | 'response' | 'events';

/** The stream an operation returns for an `observe` choice. */
export type ApiResult<T, O extends ApiObserve> = O extends 'response'
  ? Observable<HttpResponse<T>>
  : O extends 'events'
    ? Observable<HttpEvent<T>>
    : Observable<T>;

/** Per-call options handed to the HTTP client. */
export interface ApiRequestOptions {
  httpHeaderAccept?: string;
  context?: HttpContext;
  transferCache?: boolean;
}

/** One call as an operation describes it. */
export interface ApiCall {
  operation: string;
  method: 'get' | 'post' | 'put';
  path: string;
  query?: readonly (readonly [name: string, value: unknown])[];
  /** True for every POST and PUT, even when no body goes with it. */
  sendsBody: boolean;
  body?: unknown;
}

/**
 * What every back-end service shares: configuration, codec, query flattening and the one
 * request skeleton. The base path is fixed when a service is created.
 */
export abstract class BaseApiService {
  protected readonly httpClient = inject(HttpClient);
  protected readonly defaultHeaders = new HttpHeaders();
  readonly configuration: ApiConfiguration;
  readonly encoder: HttpParameterCodec;

  constructor() {
    const configuration = inject(ApiConfiguration, { optional: true }) ?? new ApiConfiguration();
    if (typeof configuration.basePath !== 'string') {
      configuration.basePath = resolveBasePath(inject(BASE_PATH, { optional: true }));
    }
    this.configuration = configuration;
    this.encoder = configuration.encoder ?? new ApiParameterCodec();
  }

  /**
   * Adds `value` under `key`; the members of a record go under their own names. A list keeps
   * its key, repeated once per element, instead of failing for want of one.
   */
  protected addToHttpParams(httpParams: HttpParams, value: unknown, key?: string): HttpParams {
    if (
      typeof value === 'object' &&
      value !== null &&
      !(value instanceof Date) &&
      !Array.isArray(value)
    ) {
      return this.addToHttpParamsRecursive(httpParams, value);
    }
    return this.addToHttpParamsRecursive(httpParams, value, key);
  }

  /** Flattens lists (repeated key), dates (UTC calendar date) and nested objects (dotted keys). */
  protected addToHttpParamsRecursive(
    httpParams: HttpParams,
    value: unknown,
    key?: string,
  ): HttpParams {
    if (value === null || value === undefined) {
      return httpParams;
    }
    if (typeof value === 'object') {
      if (Array.isArray(value)) {
        return value.reduce(
          (params: HttpParams, element: unknown) =>
            this.addToHttpParamsRecursive(params, element, key),
          httpParams,
        );
      }
      if (value instanceof Date) {
        if (key === undefined || key === null) {
          throw new Error('key may not be null if value is Date');
        }
        return httpParams.append(key, value.toISOString().substring(0, 10));
      }
      return Object.entries(value).reduce(
        (params, [member, memberValue]) =>
          this.addToHttpParamsRecursive(
            params,
            memberValue,
            key !== undefined && key !== null ? `${key}.${member}` : member,
          ),
        httpParams,
      );
    }
    if (key === undefined || key === null) {
      throw new Error('key may not be null if value is not object or array');
    }
    return httpParams.append(key, String(value));
  }

  /** Throws the client's error for a required parameter that is null or undefined. */
  protected requireParameter(value: unknown, name: string, operation: string): void {
    if (value === null || value === undefined) {
      throw new Error(
        `Required parameter ${name} was null or undefined when calling ${operation}.`,
      );
    }
  }

  /** Writes a path parameter of type int32 into URL text. */
  protected pathParameter(name: string, value: unknown): string {
    return this.configuration.encodeParam({
      name,
      value,
      in: 'path',
      style: 'simple',
      explode: false,
      dataType: 'number',
      dataFormat: 'int32',
    });
  }

  /** Sends one operation: JSON headers, encoded query, base path + path, the body as JSON. */
  protected send<T, O extends ApiObserve>(
    call: ApiCall,
    observe: O,
    reportProgress: boolean,
    options: ApiRequestOptions | undefined,
  ): ApiResult<T, O> {
    let params: HttpParams | undefined;
    if (call.query) {
      params = new HttpParams({ encoder: this.encoder });
      for (const [name, value] of call.query) {
        if (value !== null && value !== undefined) {
          params = this.addToHttpParams(params, value, name);
        }
      }
    }

    let headers = this.defaultHeaders;
    const accept =
      options?.httpHeaderAccept ?? this.configuration.selectHeaderAccept(['application/json']);
    if (accept !== undefined) {
      headers = headers.set('Accept', accept);
    }
    if (call.sendsBody) {
      const contentType = this.configuration.selectHeaderContentType(['application/json']);
      if (contentType !== undefined) {
        headers = headers.set('Content-Type', contentType);
      }
    }

    let responseType: 'json' | 'text' | 'blob' = 'json';
    if (accept) {
      if (accept.startsWith('text')) {
        responseType = 'text';
      } else if (!this.configuration.isJsonMime(accept)) {
        responseType = 'blob';
      }
    }

    // The HTTP client sends a string body as it is; a bare text id must still arrive as JSON.
    const body = typeof call.body === 'string' ? JSON.stringify(call.body) : call.body;

    return this.httpClient.request(call.method, `${this.configuration.basePath}${call.path}`, {
      context: options?.context ?? new HttpContext(),
      body,
      ...(params ? { params } : {}),
      responseType,
      withCredentials: this.configuration.withCredentials,
      headers,
      observe,
      transferCache: options?.transferCache ?? true,
      reportProgress,
    } as never) as ApiResult<T, O>;
  }
}

/**
 * The base path from the token: a text, or the first element of a list. There is no built-in
 * address to fall back to, since requests would then silently go to the wrong back end.
 */
function resolveBasePath(token: string | string[] | null): string {
  let value: unknown = token;
  if (Array.isArray(value)) {
    value = value[0];
  }
  if (typeof value !== 'string') {
    throw new Error(
      'No back-end base path: provide BASE_PATH (servers.quorixServerUrl) or ApiConfiguration.basePath.',
    );
  }
  return value;
}
