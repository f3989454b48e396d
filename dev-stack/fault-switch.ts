import type { IncomingMessage, ServerResponse } from 'node:http';
import { setTimeout as delay } from 'node:timers/promises';

import { readBody, sendJson } from './http-messages.ts';

/** A planned misbehaviour of a server for the next `remaining` matching requests. */
export interface Fault {
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  delayMs: number;
  /** Closes the connection without an answer (after any delay), as a server gone away would. */
  drop?: boolean;
  remaining: number;
}

const METHODS = new Set(['GET', 'POST', 'PUT', 'DELETE']);
const MAX_DELAY_MS = 120_000;

export class FaultRequestError extends Error {}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Validates a fault request body: {path, method?, status?, body?, delayMs?, drop?, count?}. */
export function parseFault(input: unknown, basePath: string): Fault {
  if (!isPlainObject(input)) throw new FaultRequestError('Body must be a JSON object');
  const { path, method, status, body, delayMs = 0, drop = false, count = 1 } = input;
  if (typeof path !== 'string' || !path.startsWith('/')) {
    throw new FaultRequestError(
      '"path" must be a path under the base path, such as "/api/Absences/Absences"',
    );
  }
  if (method !== undefined && (typeof method !== 'string' || !METHODS.has(method.toUpperCase()))) {
    throw new FaultRequestError('"method" must be one of GET, POST, PUT, DELETE');
  }
  if (
    status !== undefined &&
    (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599)
  ) {
    throw new FaultRequestError('"status" must be an HTTP status code');
  }
  if (!Number.isInteger(delayMs) || (delayMs as number) < 0 || (delayMs as number) > MAX_DELAY_MS) {
    throw new FaultRequestError(`"delayMs" must be a whole number from 0 to ${MAX_DELAY_MS}`);
  }
  if (!Number.isInteger(count) || (count as number) < 1) {
    throw new FaultRequestError('"count" must be a whole number of at least 1');
  }
  if (typeof drop !== 'boolean') {
    throw new FaultRequestError('"drop" must be true or false');
  }
  if (drop && status !== undefined) {
    throw new FaultRequestError('Give "status" or "drop", not both');
  }
  if (status === undefined && delayMs === 0 && !drop) {
    throw new FaultRequestError('Give "status", "delayMs" or "drop"');
  }
  // A path written with the base path in front is meant the same way.
  const underBase =
    basePath && path.startsWith(`${basePath}/`) ? path.slice(basePath.length) : path;
  return {
    path: underBase,
    ...(typeof method === 'string' && { method: method.toUpperCase() }),
    ...(status !== undefined && { status: status as number }),
    ...(body !== undefined && { body }),
    delayMs: delayMs as number,
    ...(drop && { drop: true }),
    remaining: count as number,
  };
}

/** Faults waiting for their requests, first added first used. */
export class FaultSwitch {
  private readonly faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  /** The fault for this request, if any, counting the request against it. */
  take(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      (fault) => fault.path === path && (fault.method === undefined || fault.method === method),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index]!;
    fault.remaining -= 1;
    if (fault.remaining === 0) this.faults.splice(index, 1);
    return fault;
  }

  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.faults.length = 0;
  }
}

/** Answers the admin route "/__faults": GET lists the faults, POST adds one, DELETE clears them. */
export async function handleFaultsRoute(
  req: IncomingMessage,
  res: ServerResponse,
  faults: FaultSwitch,
  basePath: string,
): Promise<void> {
  const method = req.method ?? 'GET';
  if (method === 'GET') return sendJson(res, 200, faults.list());
  if (method === 'DELETE') {
    faults.clear();
    res.writeHead(204).end();
    return;
  }
  if (method !== 'POST') {
    return sendJson(
      res,
      405,
      { detail: 'Use GET, POST or DELETE' },
      { Allow: 'GET, POST, DELETE' },
    );
  }
  try {
    const fault = parseFault(JSON.parse((await readBody(req)).toString('utf8')), basePath);
    faults.add(fault);
    sendJson(res, 201, fault);
  } catch (error) {
    const message = error instanceof FaultRequestError ? error.message : 'Body must be JSON';
    sendJson(res, 400, { detail: message });
  }
}

/**
 * Waits out the fault's delay and drops the connection when it says so. False when the request
 * is over (the client left, or the connection was dropped); true when it goes on.
 */
export async function sufferFault(
  fault: Fault,
  res: ServerResponse,
  signal: AbortSignal,
): Promise<boolean> {
  if (fault.delayMs > 0) {
    try {
      await delay(fault.delayMs, undefined, { signal });
    } catch {
      return false;
    }
  }
  if (fault.drop) {
    res.destroy();
    return false;
  }
  return true;
}
