/** A planned misbehaviour of a fixture server for the next `remaining` matching requests. */
export interface Fault {
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  delayMs: number;
  remaining: number;
}

const METHODS = new Set(['GET', 'POST', 'PUT', 'DELETE']);
const MAX_DELAY_MS = 120_000;

export class FaultRequestError extends Error {}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Validates a fault request body: {path, method?, status?, body?, delayMs?, count?}. */
export function parseFault(input: unknown, basePath: string): Fault {
  if (!isPlainObject(input)) throw new FaultRequestError('Body must be a JSON object');
  const { path, method, status, body, delayMs = 0, count = 1 } = input;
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
  if (status === undefined && delayMs === 0) {
    throw new FaultRequestError('Give "status", "delayMs" or both');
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
