import { HttpParameterCodec } from '@angular/common/http';

/** How a path parameter is described to `encodeParam`. */
export interface ApiParam {
  name: string;
  value: unknown;
  in: 'path' | 'query' | 'header' | 'cookie';
  style: 'simple' | 'form' | 'label' | 'matrix' | 'deepObject' | 'spaceDelimited' | 'pipeDelimited';
  explode: boolean;
  dataType: string;
  dataFormat: string | undefined;
}

/** Fields from which an `ApiConfiguration` is built; every one is optional. */
export interface ApiConfigurationParameters {
  apiKeys?: Record<string, string>;
  username?: string;
  password?: string;
  accessToken?: string | (() => string);
  basePath?: string;
  withCredentials?: boolean;
  encoder?: HttpParameterCodec;
  encodeParam?: (param: ApiParam) => string;
  credentials?: Record<string, string | (() => string | undefined)>;
}

const JSON_MIME = /^(application\/json|[^;/ \t]+\/[^;/ \t]+[+]json)[ \t]*(;.*)?$/i;

/** Configuration of one back-end service: base path, codec and media-type choice. */
export class ApiConfiguration {
  apiKeys?: Record<string, string>;
  username?: string;
  password?: string;
  accessToken?: string | (() => string);
  basePath?: string;
  withCredentials?: boolean;
  encoder?: HttpParameterCodec;
  encodeParam: (param: ApiParam) => string;
  credentials: Record<string, string | (() => string | undefined)>;

  constructor(parameters: ApiConfigurationParameters = {}) {
    this.apiKeys = parameters.apiKeys;
    this.username = parameters.username;
    this.password = parameters.password;
    this.accessToken = parameters.accessToken;
    this.basePath = parameters.basePath;
    this.withCredentials = parameters.withCredentials;
    this.encoder = parameters.encoder;
    this.encodeParam = parameters.encodeParam ?? ((param) => this.defaultEncodeParam(param));
    this.credentials = parameters.credentials ?? {};
  }

  /** The content type to send: the first JSON type of the list, else its first entry. */
  selectHeaderContentType(contentTypes: string[]): string | undefined {
    return this.selectFirstJson(contentTypes);
  }

  /** The Accept value to send: the first JSON type of the list, else its first entry. */
  selectHeaderAccept(accepts: string[]): string | undefined {
    return this.selectFirstJson(accepts);
  }

  /** Whether a media type is JSON ("application/json", "…+json", optionally with parameters). */
  isJsonMime(mime: string | null | undefined): boolean {
    return (
      mime !== null &&
      mime !== undefined &&
      (JSON_MIME.test(mime) || mime.toLowerCase() === 'application/json-patch+json')
    );
  }

  /** The credential stored under `key`, calling it when it is a function. */
  lookupCredential(key: string): string | undefined {
    const value = this.credentials[key];
    return typeof value === 'function' ? value() : value;
  }

  private defaultEncodeParam(param: ApiParam): string {
    const value =
      param.dataFormat === 'date-time' && param.value instanceof Date
        ? param.value.toISOString()
        : param.value;
    return encodeURIComponent(String(value));
  }

  private selectFirstJson(types: string[]): string | undefined {
    if (types.length === 0) {
      return undefined;
    }
    return types.find((type) => this.isJsonMime(type)) ?? types[0];
  }
}
