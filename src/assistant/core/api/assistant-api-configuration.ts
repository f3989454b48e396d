import { HttpParameterCodec } from '@angular/common/http';
import { InjectionToken } from '@angular/core';

/** A base address for the REST client, used when its configuration gives none. */
export const BASE_PATH = new InjectionToken<string | string[]>('basePath');

/** One path or query parameter as the client hands it to `encodeParam`. */
export interface Param {
  name: string;
  value: unknown;
  in: 'path' | 'query' | 'header' | 'cookie';
  style: 'simple' | 'form' | 'label' | 'matrix' | 'spaceDelimited' | 'pipeDelimited' | 'deepObject';
  explode: boolean;
  dataType: string;
  dataFormat?: string;
}

type Credential = string | (() => string | undefined) | undefined;

/** What the creator of the REST client's configuration may give. */
export interface AssistantApiConfigurationParameters {
  apiKeys?: Record<string, string>;
  username?: string;
  password?: string;
  accessToken?: string | (() => string);
  basePath?: string;
  withCredentials?: boolean;
  encoder?: HttpParameterCodec;
  encodeParam?: (param: Param) => string;
  credentials?: Record<string, Credential>;
}

const JSON_MIME =
  /^(application\/json|[^;/ \t]+\/[^;/ \t]+[+]json)[ \t]*(;.*)?$|^application\/json-patch\+json$/i;

/** The assistant REST client's configuration: base path, credentials and encoders. */
export class AssistantApiConfiguration {
  apiKeys?: Record<string, string>;
  username?: string;
  password?: string;
  accessToken?: string | (() => string);
  basePath?: string;
  withCredentials?: boolean;
  encoder?: HttpParameterCodec;
  encodeParam: (param: Param) => string;
  credentials: Record<string, Credential>;

  constructor(parameters: AssistantApiConfigurationParameters = {}) {
    this.apiKeys = parameters.apiKeys;
    this.username = parameters.username;
    this.password = parameters.password;
    this.accessToken = parameters.accessToken;
    this.basePath = parameters.basePath;
    this.withCredentials = parameters.withCredentials;
    this.encoder = parameters.encoder;
    this.encodeParam = parameters.encodeParam ?? ((param) => this.defaultEncodeParam(param));
    this.credentials = parameters.credentials ?? {
      APIKeyHeader: () => this.apiKeys?.['APIKeyHeader'] ?? this.apiKeys?.['Authorization'],
    };
  }

  /** The first JSON type of the list, else its first entry; none for an empty list. */
  selectHeaderContentType(contentTypes: string[]): string | undefined {
    return this.selectJsonOrFirst(contentTypes);
  }

  /** The first JSON type of the list, else its first entry; none for an empty list. */
  selectHeaderAccept(accepts: string[]): string | undefined {
    return this.selectJsonOrFirst(accepts);
  }

  /** Whether a media type is JSON ("application/json" or a "+json" subtype, with parameters). */
  isJsonMime(mime: string | undefined): boolean {
    return mime !== undefined && mime !== null && JSON_MIME.test(mime);
  }

  /** The named credential; a credential that is a function is called. */
  lookupCredential(key: string): string | undefined {
    const value = this.credentials[key];
    return typeof value === 'function' ? value() : value;
  }

  /** The value as text (ISO text for a date-time), percent-encoded as a URI component. */
  defaultEncodeParam(param: Param): string {
    const value =
      param.dataFormat === 'date-time' && param.value instanceof Date
        ? param.value.toISOString()
        : String(param.value);
    return encodeURIComponent(value);
  }

  private selectJsonOrFirst(types: string[]): string | undefined {
    if (types.length === 0) {
      return undefined;
    }
    return types.find((type) => this.isJsonMime(type)) ?? types[0];
  }
}
