/*
 * Runs a fake HTTP back end on loopback whose answers come from handler functions given by the
 * caller. A request first gets its CORS header, then preflights and token-free root routes are
 * answered and leave the path. The rest are logged, checked against the base path, read,
 * authenticated, offered to the fault switch and matched to an operation, whose result respond
 * writes. Errors thrown along the way end in sendError, which picks the status. Each server has
 * its own log and fault switch, shared by its requests and handed to the caller.
 */
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import { FaultSwitch, handleFaultsRoute, sufferFault } from './fault-switch.ts';
import { BodyTooLargeError, isJsonContentType, readBody, sendJson } from './http-messages.ts';
import { verifyAccessToken, type Claims } from './identity-server.ts';
import { listenOnLoopback } from './loopback.ts';
import { parseMultipart } from './multipart.ts';
import { RequestLog, type RequestLogEntry } from './request-log.ts';

export interface FixtureRequest {
  method: string;
  /** Path under the base path, e.g. "/api/Absences/Absences". */
  path: string;
  /** Values of the operation's ":name" segments. */
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Parsed JSON, or undefined for an empty or non-JSON body. */
  body: unknown;
  /**
   * The bytes as received, so a handler can decode what `body` leaves undefined, such as
   * multipart.
   */
  rawBody: Buffer;
  /** Claims of the verified access token. */
  user: Claims;
  /** Aborted when the client goes away. */
  signal: AbortSignal;
}

export type FixtureResponse =
  | {
      status?: number;
      headers?: Record<string, string>;
      /** JSON-encoded unless a string or Buffer. */
      body?: unknown;
    }
  | { stream: (res: ServerResponse, req: FixtureRequest) => Promise<void> };

export interface FixtureOperation {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** May contain ":name" segments; case-sensitive. */
  path: string;
  /**
   * May throw a FixtureError to choose the status; an unexpected error becomes a 500 as long as no
   * head has been sent.
   */
  handle(req: FixtureRequest): FixtureResponse | Promise<FixtureResponse>;
}

/** Thrown by handlers: answers with `status` and JSON {detail: message}, or `body` when given. */
export class FixtureError extends Error {
  constructor(
    public status: number,
    message: string,
    public body?: unknown,
  ) {
    super(message);
  }
}

/** A route of the server root that needs no token, for switches that tests flip. */
export interface AdminOperation {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Path at the server root, e.g. "/__scenario"; may contain ":name" segments. */
  path: string;
  /**
   * The type leaves out `user` because no token has been verified when this runs.
   */
  handle(req: Omit<FixtureRequest, 'user'>): FixtureResponse | Promise<FixtureResponse>;
}

export interface FixtureServerOptions {
  name: string;
  port: number;
  /** Prefix of every operation path, e.g. "/v4"; "" for the root. */
  basePath: string;
  operations: FixtureOperation[];
  adminOperations?: AdminOperation[];
  /** Origins allowed to call from a browser. */
  allowedOrigins: string[];
  /** Bearer check; defaults to the identity server of this process. */
  verifyToken?: (token: string) => Promise<Claims | null>;
}

export interface FixtureServer {
  readonly name: string;
  /**
   * The port reported by the listener, not the one asked for in the options.
   */
  readonly port: number;
  /** Origin plus base path, as the app is configured with it. */
  readonly url: string;
  readonly log: RequestLog;
  readonly faults: FaultSwitch;
  close(): Promise<void>;
}

const ALLOWED_METHODS = 'GET, POST, PUT, DELETE';
/**
 * A browser blocks a cross-origin request that carries a non-simple header missing from this list,
 * so a new custom header of the app must be added here.
 */
const ALLOWED_HEADERS = 'Authorization, Content-Type, Lang';

/**
 * An operation with its path split once at start-up; `literals` ranks routes that fit the same
 * path.
 */
interface Route<T extends { method: string; path: string }> {
  operation: T;
  segments: string[];
  literals: number;
}

function compile<T extends { method: string; path: string }>(operations: T[]): Route<T>[] {
  return operations.map((operation) => {
    const segments = operation.path.split('/');
    // "/api/Absences/:id" splits into "", "api", "Absences" and ":id", so it has 3 literals: the
    // empty string before the first slash counts too.
    return { operation, segments, literals: segments.filter((s) => !s.startsWith(':')).length };
  });
}

/**
 * A hit, a path that exists only under other methods (the 405 case with its Allow list), or
 * undefined when no path fits.
 */
type Match<T> = { operation: T; params: Record<string, string> } | { allow: string[] } | undefined;

/** The operation for method and path; literal segments win over ":name" ones. */
function match<T extends { method: string; path: string }>(
  routes: Route<T>[],
  method: string,
  path: string,
): Match<T> {
  const requested = path.split('/');
  // Holds path matches of every method, because those under other methods are needed for the Allow
  // list.
  const candidates: { route: Route<T>; params: Record<string, string> }[] = [];
  for (const route of routes) {
    // A trailing slash adds an empty segment, so "/a/" (3 segments) does not fit a route "/a" (2
    // segments).
    if (route.segments.length !== requested.length) continue;
    const params: Record<string, string> = {};
    const fits = route.segments.every((segment, index) => {
      const value = requested[index]!;
      if (!segment.startsWith(':')) return segment === value;
      // "/items/" does not fit "/items/:id": a parameter needs a value.
      if (value === '') return false;
      try {
        // Decoding happens after the split, so "a%2Fb" stays one segment and yields "a/b". A
        // malformed escape such as "%zz" throws, and the route then simply does not fit.
        params[segment.slice(1)] = decodeURIComponent(value);
        return true;
      } catch {
        return false;
      }
    });
    if (fits) candidates.push({ route, params });
  }
  if (candidates.length === 0) return undefined;
  // For "/users/me", the route "/users/me" has 3 literals and "/users/:id" has 2, so the first
  // wins. The sort is stable: on a tie the operation listed first is taken.
  const forMethod = candidates
    .filter(({ route }) => route.operation.method === method)
    .sort((a, b) => b.route.literals - a.route.literals)[0];
  if (forMethod) return { operation: forMethod.route.operation, params: forMethod.params };
  return { allow: [...new Set(candidates.map(({ route }) => route.operation.method))] };
}

/**
 * Gives the log a readable form of the body: null when empty, part descriptions for multipart,
 * parsed JSON, plain text, or else just the byte count and type.
 */
function logBody(rawBody: Buffer, headers: IncomingHttpHeaders): unknown {
  if (rawBody.length === 0) return null;
  const contentType = headers['content-type'];
  const parts = parseMultipart(rawBody, contentType);
  if (parts) {
    // Parts are logged by size, without their data, so an upload does not swell the log.
    return {
      multipart: parts.map(({ name, filename, contentType: type, data }) => ({
        name,
        ...(filename !== undefined && { filename }),
        ...(type && { contentType: type }),
        size: data.length,
      })),
    };
  }
  const text = rawBody.toString('utf8');
  if (isJsonContentType(contentType)) {
    try {
      return JSON.parse(text);
    } catch {
      // Malformed JSON is logged as its text and must not throw here; refusing it with a 400 is
      // the job of jsonBody.
      return text;
    }
  }
  if (/^text\//i.test(contentType ?? '') || contentType === 'application/x-www-form-urlencoded')
    return text;
  return { bytes: rawBody.length, contentType: contentType ?? null };
}

/** The JSON body of a request; undefined when empty or not JSON; 400 when malformed. */
function jsonBody(rawBody: Buffer, headers: IncomingHttpHeaders): unknown {
  if (!isJsonContentType(headers['content-type']) || rawBody.length === 0) return undefined;
  try {
    return JSON.parse(rawBody.toString('utf8'));
  } catch (error) {
    // Takes the same way out as an error thrown by a handler: sendError turns it into the answer.
    throw new FixtureError(400, `Malformed JSON body: ${(error as Error).message}`);
  }
}

function bearerToken(headers: IncomingHttpHeaders): string | undefined {
  // The scheme matches in any case. A header with two words after it, such as "Bearer a b", does
  // not match and counts as no token.
  const match = /^Bearer\s+(\S+)\s*$/i.exec(headers.authorization ?? '');
  return match?.[1];
}

async function respond(
  res: ServerResponse,
  result: FixtureResponse,
  req: FixtureRequest | Omit<FixtureRequest, 'user'>,
): Promise<void> {
  if ('stream' in result) {
    // Streamed answers must reach the client chunk by chunk: no Nagle delay, no buffering.
    res.socket?.setNoDelay(true);
    // The cast hides that an admin request has no `user`, so the stream function of an admin route
    // cannot rely on it.
    await result.stream(res, req as FixtureRequest);
    // A client that left gets no implicit head; the log keeps its status empty.
    if (!res.writableEnded && !res.destroyed) res.end();
    return;
  }
  const { status = 200, headers = {}, body } = result;
  if (body === undefined) {
    res.writeHead(status, headers);
    res.end();
  } else if (typeof body === 'string' || Buffer.isBuffer(body)) {
    // Header names are case-insensitive but object keys are not: without the lowercasing, a
    // handler's "content-type" would be sent alongside the default one.
    const hasType = Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');
    const type =
      typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/octet-stream';
    res.writeHead(status, hasType ? headers : { ...headers, 'Content-Type': type });
    res.end(body);
  } else {
    // A null body lands here and is sent as the JSON text null; only undefined means no body.
    sendJson(res, status, body, headers);
  }
}

function sendError(res: ServerResponse, error: unknown, serverName: string): void {
  // The status can no longer change once the head is out. Cutting the connection shows the client
  // a broken answer instead of one that looks complete.
  if (res.headersSent) {
    console.error(`[${serverName}] failed while streaming`, error);
    res.destroy();
    return;
  }
  if (error instanceof BodyTooLargeError) {
    sendJson(res, 413, { detail: error.message });
    return;
  }
  if (error instanceof FixtureError) {
    // Only undefined falls back to the message; a body of null is sent as given.
    sendJson(res, error.status, error.body !== undefined ? error.body : { detail: error.message });
    return;
  }
  console.error(`[${serverName}] handler failed`, error);
  sendJson(res, 500, { detail: `Fixture handler failed: ${(error as Error).message}` });
}

/**
 * Starts a fixture back end: CORS for the app origins, bearer check, JSON bodies, a request log,
 * a fault switch and the given operations under `basePath`.
 */
export async function createFixtureServer(options: FixtureServerOptions): Promise<FixtureServer> {
  const { name, basePath, allowedOrigins } = options;
  const verify = options.verifyToken ?? verifyAccessToken;
  const origins = new Set(allowedOrigins);
  const routes = compile(options.operations);
  const adminRoutes = compile(options.adminOperations ?? []);
  const log = new RequestLog();
  const faults = new FaultSwitch();

  // Answers the token-free routes at the server root. False means nothing was written and handle
  // must go on. The two built-in paths are tested before the given admin operations and so win
  // over them. Requests answered here do not get a log entry.
  async function handleAdmin(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    signal: AbortSignal,
  ): Promise<boolean> {
    const method = req.method ?? 'GET';
    if (url.pathname === '/__log') {
      if (method === 'GET') sendJson(res, 200, log.list(url.searchParams.get('path')));
      else if (method === 'DELETE') {
        log.clear();
        res.writeHead(204).end();
      } else sendJson(res, 405, { detail: 'Use GET or DELETE' }, { Allow: 'GET, DELETE' });
      return true;
    }
    if (url.pathname === '/__faults') {
      await handleFaultsRoute(req, res, faults, basePath);
      return true;
    }
    const found = match(adminRoutes, method, url.pathname);
    // The body must still be unread at this point, because handle reads the same stream after a
    // false.
    if (!found) return false;
    if ('allow' in found) {
      sendJson(res, 405, { detail: 'Method Not Allowed' }, { Allow: found.allow.join(', ') });
      return true;
    }
    const rawBody = await readBody(req);
    const body = jsonBody(rawBody, req.headers);
    const request = {
      method,
      path: url.pathname,
      params: found.params,
      query: url.searchParams,
      headers: req.headers,
      body,
      rawBody,
      signal,
    };
    await respond(res, await found.operation.handle(request), request);
    return true;
  }

  async function handle(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    signal: AbortSignal,
  ): Promise<void> {
    const method = req.method ?? 'GET';
    const origin = req.headers.origin;
    // Set before any answer is written, so that errors and injected faults carry the header too;
    // without it the browser would hide their status from the app. Vary is needed because the
    // value echoes the caller's origin.
    if (origin && origins.has(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
    }
    // Browsers send preflights without a token, so they must be answered before the bearer check.
    // They also return before faults.take and cannot use up a planned fault.
    if (method === 'OPTIONS') {
      trackResponse(res, log.start(method, url.pathname, url.searchParams, req.headers));
      // An OPTIONS request without an Origin header passes this test and gets the 204.
      if (origin && !origins.has(origin))
        return sendJson(res, 403, { detail: `Origin ${origin} is not allowed` });
      res.writeHead(204, {
        'Access-Control-Allow-Methods': ALLOWED_METHODS,
        'Access-Control-Allow-Headers': ALLOWED_HEADERS,
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    if (await handleAdmin(req, res, url, signal)) return;

    const entry = log.start(method, url.pathname, url.searchParams, req.headers);
    // Must run before the first answer below, since it replaces writeHead to catch the status.
    trackResponse(res, entry);
    // With basePath "/v4", "/v4/api/x" becomes "/api/x", while "/v4" and "/v40/x" give undefined
    // and a 404.
    const underBase =
      basePath === ''
        ? url.pathname
        : url.pathname.startsWith(`${basePath}/`)
          ? url.pathname.slice(basePath.length)
          : undefined;
    if (underBase === undefined)
      return sendJson(res, 404, { detail: `Not found: ${url.pathname}` });

    // Reading comes before the token check so that the log also shows the body of a request
    // refused with 401.
    const rawBody = await readBody(req);
    entry.body = logBody(rawBody, req.headers);

    const token = bearerToken(req.headers);
    const user = token ? await verify(token) : null;
    if (!user) {
      // The error code is sent only when a token was presented and failed; a missing one gets the
      // bare challenge.
      const challenge = token ? 'Bearer error="invalid_token"' : 'Bearer';
      return sendJson(res, 401, { detail: 'Not authenticated' }, { 'WWW-Authenticate': challenge });
    }

    // Requests refused above never get here, so a 401 leaves planned faults in place. The path is
    // matched without its base.
    const fault = faults.take(method, underBase);
    if (fault) {
      if (!(await sufferFault(fault, res, signal))) return;
      // A fault without a status goes on to the normal operation once sufferFault is through.
      if (fault.status !== undefined) {
        const body =
          fault.body !== undefined ? fault.body : { detail: `Injected fault ${fault.status}` };
        // Going through respond means a string body is sent as plain text and an object as JSON.
        return respond(
          res,
          { status: fault.status, body },
          {
            method,
            path: underBase,
            params: {},
            query: url.searchParams,
            headers: req.headers,
            body: undefined,
            rawBody,
            user,
            signal,
          },
        );
      }
    }

    // Parsing waits until after the fault, so malformed JSON cannot replace a planned status with
    // a 400. It precedes matching, so such a body gets 400 even on an unknown path.
    const body = jsonBody(rawBody, req.headers);

    const found = match(routes, method, underBase);
    if (!found)
      return sendJson(res, 404, { detail: `No fixture operation for ${method} ${underBase}` });
    if ('allow' in found) {
      return sendJson(
        res,
        405,
        { detail: 'Method Not Allowed' },
        { Allow: found.allow.join(', ') },
      );
    }
    const request: FixtureRequest = {
      method,
      path: underBase,
      params: found.params,
      query: url.searchParams,
      headers: req.headers,
      body,
      rawBody,
      user,
      signal,
    };
    await respond(res, await found.operation.handle(request), request);
  }

  const server = await listenOnLoopback(name, options.port, (req, res) => {
    const controller = new AbortController();
    res.on('close', () => {
      // "close" also follows a complete answer; only an unfinished one means the client left
      // early.
      if (!res.writableFinished) controller.abort();
    });
    // The request line normally holds just a path, so URL needs a base; only the path and query
    // are used afterwards.
    const url = new URL(req.url ?? '/', 'http://localhost');
    // Rejections from body reading, token checks and handlers all surface here; an unhandled one
    // would by default end the Node process.
    handle(req, res, url, controller.signal).catch((error: unknown) => sendError(res, error, name));
  });

  return {
    name,
    port: server.port,
    url: `http://localhost:${server.port}${basePath}`,
    log,
    faults,
    close: () => server.close(),
  };
}

/**
 * Fills in the log entry as the answer proceeds, so the entry of a long stream shows its status
 * while the stream is still open.
 */
function trackResponse(res: ServerResponse, entry: RequestLogEntry): void {
  const writeHead = res.writeHead.bind(res) as (...args: unknown[]) => ServerResponse;
  res.writeHead = ((...args: unknown[]) => {
    // The status is the first argument in every form of writeHead, with or without a reason
    // phrase.
    entry.status = args[0] as number;
    return writeHead(...args);
  }) as ServerResponse['writeHead'];
  res.on('close', () => {
    // With no head sent the status stays null, which marks a request that never got an answer.
    if (entry.status === null && res.headersSent) entry.status = res.statusCode;
    if (!res.writableFinished) entry.aborted = true;
  });
}
