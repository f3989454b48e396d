import type { IncomingMessage, ServerResponse } from 'node:http';
import { gunzipSync } from 'node:zlib';

import { BodyTooLargeError, readBody, sendJson } from './http-messages.ts';
import { listenOnLoopback } from './loopback.ts';

/** One telemetry item as the monitoring SDK sends it (name, time, iKey, tags, data, ...). */
export type TelemetryEnvelope = Record<string, unknown>;

export interface TelemetrySink {
  readonly port: number;
  /** The connection string that points the monitoring SDK at this sink. */
  readonly connectionString: string;
  readonly envelopes: TelemetryEnvelope[];
  close(): Promise<void>;
}

const TRACK_PATHS = new Set(['/v2/track', '/v2.1/track']);
const MAX_ENVELOPES = 5000;
// The SDK's requests come from any locally served app; only loopback origins get CORS.
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

export class TelemetryBodyError extends Error {}

/** Decodes a track body: a JSON array, one object, or newline-delimited objects; gzip or plain. */
export function decodeEnvelopes(
  raw: Buffer,
  contentEncoding: string | undefined,
): TelemetryEnvelope[] {
  // sendBeacon cannot set Content-Encoding, so the gzip magic bytes count as well.
  const gzipped = /gzip/i.test(contentEncoding ?? '') || (raw[0] === 0x1f && raw[1] === 0x8b);
  let text: string;
  try {
    text = (gzipped ? gunzipSync(raw) : raw).toString('utf8').trim();
  } catch {
    throw new TelemetryBodyError('Body is not valid gzip');
  }
  if (text === '') return [];
  let items: unknown[];
  try {
    const parsed: unknown = JSON.parse(text);
    items = Array.isArray(parsed) ? parsed : [parsed];
  } catch {
    try {
      items = text
        .split(/\r?\n/)
        .filter((line) => line.trim() !== '')
        .map((line): unknown => JSON.parse(line));
    } catch {
      throw new TelemetryBodyError('Body is neither JSON nor newline-delimited JSON');
    }
  }
  if (!items.every((item) => typeof item === 'object' && item !== null && !Array.isArray(item))) {
    throw new TelemetryBodyError('Every telemetry item must be a JSON object');
  }
  return items as TelemetryEnvelope[];
}

function setCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (!origin || !LOOPBACK_ORIGIN.test(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  // Beacons are sent with credentials; allowing them keeps the browser from reporting errors.
  res.setHeader('Access-Control-Allow-Credentials', 'true');
  res.setHeader('Vary', 'Origin');
}

/** Starts the local ingestion endpoint for the monitoring SDK and records what it receives. */
export async function startTelemetrySink(port: number): Promise<TelemetrySink> {
  const envelopes: TelemetryEnvelope[] = [];

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const { pathname } = new URL(req.url ?? '/', 'http://localhost');
    setCors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
        // Echo what the SDK asks for (Content-Type, Content-Encoding, Sdk-Context, Request-Id, ...).
        'Access-Control-Allow-Headers':
          req.headers['access-control-request-headers'] ??
          'Content-Type, Content-Encoding, Sdk-Context',
        'Access-Control-Expose-Headers': 'Sdk-Context',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    if (pathname === '/__log') {
      if (req.method === 'GET') return sendJson(res, 200, envelopes);
      if (req.method === 'DELETE') {
        envelopes.length = 0;
        res.writeHead(204).end();
        return;
      }
      return sendJson(res, 405, { detail: 'Use GET or DELETE' }, { Allow: 'GET, DELETE' });
    }
    if (!TRACK_PATHS.has(pathname)) return sendJson(res, 404, { detail: `Not found: ${pathname}` });
    if (req.method !== 'POST') return sendJson(res, 405, { detail: 'Use POST' }, { Allow: 'POST' });

    let received: TelemetryEnvelope[];
    try {
      received = decodeEnvelopes(await readBody(req), req.headers['content-encoding']);
    } catch (error) {
      const message = (error as Error).message;
      const status = error instanceof BodyTooLargeError ? 413 : 400;
      return sendJson(res, status, {
        itemsReceived: 0,
        itemsAccepted: 0,
        errors: [{ index: 0, statusCode: status, message }],
      });
    }
    envelopes.push(...received);
    envelopes.splice(0, Math.max(0, envelopes.length - MAX_ENVELOPES));
    sendJson(res, 200, {
      itemsReceived: received.length,
      itemsAccepted: received.length,
      errors: [],
    });
  }

  const server = await listenOnLoopback('telemetry sink', port, (req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('[telemetry sink]', error);
      if (!res.headersSent) sendJson(res, 500, { detail: 'Telemetry sink failed' });
    });
  });

  return {
    port: server.port,
    connectionString:
      `InstrumentationKey=00000000-0000-0000-0000-000000000000;` +
      `IngestionEndpoint=http://localhost:${server.port}/`,
    envelopes,
    close: () => server.close(),
  };
}
