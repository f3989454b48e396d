import { createHash } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

/** One request as a fixture server saw it. */
export interface RequestLogEntry {
  time: string;
  method: string;
  /** The full path as requested, base path included. */
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[]>;
  /** Parsed JSON, text, a summary of multipart parts or of binary data; null when empty. */
  body: unknown;
  /** Null until the response head is written (or when the client left first). */
  status: number | null;
  aborted: boolean;
}

const MAX_ENTRIES = 2000;

/**
 * Short fingerprint of a bearer token. The log keeps this instead of the token so that an
 * unauthenticated log read hands out no credentials, while tests can still tell tokens apart.
 */
export function tokenFingerprint(token: string): string {
  return `sha256:${createHash('sha256').update(token).digest('hex').slice(0, 16)}`;
}

function redactedHeaders(headers: IncomingHttpHeaders): Record<string, string | string[]> {
  const result: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    if (name === 'authorization' && typeof value === 'string') {
      const [scheme = '', token = ''] = value.split(/\s+/, 2);
      result[name] = token ? `${scheme} <${tokenFingerprint(token)}>` : '<redacted>';
    } else if (name === 'cookie') {
      result[name] = '<redacted>';
    } else {
      result[name] = value;
    }
  }
  return result;
}

export function queryRecord(query: URLSearchParams): Record<string, string | string[]> {
  const result: Record<string, string | string[]> = {};
  for (const key of new Set(query.keys())) {
    const values = query.getAll(key);
    result[key] = values.length === 1 ? values[0]! : values;
  }
  return result;
}

/** In-memory request log of a fixture server, newest last, capped at the last 2000 requests. */
export class RequestLog {
  private readonly entries: RequestLogEntry[] = [];

  /** Starts an entry for an incoming request; the caller fills in body, status and aborted. */
  start(
    method: string,
    path: string,
    query: URLSearchParams,
    headers: IncomingHttpHeaders,
  ): RequestLogEntry {
    const entry: RequestLogEntry = {
      time: new Date().toISOString(),
      method,
      path,
      query: queryRecord(query),
      headers: redactedHeaders(headers),
      body: null,
      status: null,
      aborted: false,
    };
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES) this.entries.shift();
    return entry;
  }

  /** Entries whose path starts with `pathPrefix` (all when not given). */
  list(pathPrefix?: string | null): RequestLogEntry[] {
    return pathPrefix
      ? this.entries.filter((entry) => entry.path.startsWith(pathPrefix))
      : [...this.entries];
  }

  clear(): void {
    this.entries.length = 0;
  }
}
