import type { ServerResponse } from 'node:http';
import { setTimeout as delay } from 'node:timers/promises';

/**
 * Scripted answers for the next calls of a path, so that tests can drive the client through
 * arrival patterns and failures that a well-behaved back end never produces.
 *
 * A script: {path, method?, count?, status?, contentType?, body? | steps?}.
 * - `path` is a request path ("/messages/7") or an operation's template ("/messages/:messageId").
 * - `body` answers at once: JSON unless a text, which goes out as text/plain.
 * - `steps` write the answer piece by piece; the response head goes out before the first write
 *   (or at a `head` step), so a script that stalls first sends nothing at all. Steps:
 *   {write: text, splitAt?: [byte offsets], intervalMs?} raw text, optionally cut into chunks
 *     at byte offsets (which may fall inside a multibyte character);
 *   {object: value} the JSON text of a value;
 *   {words: n, wordsPerSnapshot?, intervalMs?} an answer of n words as growing snapshots;
 *   {answer: true} the path's normal answer;
 *   {head: true} the response head now;
 *   {stall: true} no more data: the response stays open until the client leaves.
 *   Every step may carry `delayMs`, a wait before it. Steps without delays may reach the client
 *   in one arrival; give `delayMs` to keep them apart.
 */
export type ScriptStep =
  | { kind: 'write'; text: string; splitAt: number[]; intervalMs: number; delayMs: number }
  | { kind: 'object'; value: unknown; delayMs: number }
  | { kind: 'words'; count: number; wordsPerSnapshot: number; intervalMs: number; delayMs: number }
  | { kind: 'answer'; delayMs: number }
  | { kind: 'head'; delayMs: number }
  | { kind: 'stall'; delayMs: number };

export interface StreamScript {
  path: string;
  method?: string;
  status: number;
  contentType?: string;
  body?: unknown;
  steps?: ScriptStep[];
  remaining: number;
}

export class ScriptRequestError extends Error {}

const METHODS = new Set(['GET', 'POST', 'PUT', 'DELETE']);
const MAX_DELAY_MS = 600_000;
const STEP_KINDS = ['write', 'object', 'words', 'answer', 'head', 'stall'] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function wholeNumber(value: unknown, name: string, min: number, max: number, fallback: number) {
  if (value === undefined) return fallback;
  if (!Number.isInteger(value) || (value as number) < min || (value as number) > max) {
    throw new ScriptRequestError(`"${name}" must be a whole number from ${min} to ${max}`);
  }
  return value as number;
}

function parseStep(input: unknown, index: number): ScriptStep {
  const at = `steps[${index}]`;
  if (!isRecord(input)) throw new ScriptRequestError(`${at} must be an object`);
  const kinds = STEP_KINDS.filter((kind) => input[kind] !== undefined);
  if (kinds.length !== 1) {
    throw new ScriptRequestError(`${at} must have exactly one of ${STEP_KINDS.join(', ')}`);
  }
  const delayMs = wholeNumber(input['delayMs'], `${at}.delayMs`, 0, MAX_DELAY_MS, 0);
  const intervalMs = wholeNumber(input['intervalMs'], `${at}.intervalMs`, 0, MAX_DELAY_MS, 30);
  switch (kinds[0]!) {
    case 'write': {
      const text = input['write'];
      if (typeof text !== 'string') throw new ScriptRequestError(`${at}.write must be a text`);
      const size = Buffer.byteLength(text);
      const splitAt = input['splitAt'] ?? [];
      if (
        !Array.isArray(splitAt) ||
        splitAt.some((n, i) => !Number.isInteger(n) || n <= (splitAt[i - 1] ?? 0) || n >= size)
      ) {
        throw new ScriptRequestError(
          `${at}.splitAt must be rising byte offsets inside the text (1 to ${size - 1})`,
        );
      }
      return { kind: 'write', text, splitAt: splitAt as number[], intervalMs, delayMs };
    }
    case 'object':
      return { kind: 'object', value: input['object'], delayMs };
    case 'words':
      return {
        kind: 'words',
        count: wholeNumber(input['words'], `${at}.words`, 0, 100_000, 0),
        wordsPerSnapshot: wholeNumber(
          input['wordsPerSnapshot'],
          `${at}.wordsPerSnapshot`,
          1,
          100_000,
          3,
        ),
        intervalMs,
        delayMs,
      };
    default: {
      const kind = kinds[0] as 'answer' | 'head' | 'stall';
      if (input[kind] !== true) throw new ScriptRequestError(`${at}.${kind} must be true`);
      return { kind, delayMs };
    }
  }
}

/** Validates a script request body. */
export function parseScript(input: unknown): StreamScript {
  if (!isRecord(input)) throw new ScriptRequestError('Body must be a JSON object');
  const { path, method, status, contentType, body, steps, count } = input;
  if (typeof path !== 'string' || !path.startsWith('/')) {
    throw new ScriptRequestError('"path" must be a path such as "/assistant-streaming"');
  }
  if (method !== undefined && (typeof method !== 'string' || !METHODS.has(method.toUpperCase()))) {
    throw new ScriptRequestError('"method" must be one of GET, POST, PUT, DELETE');
  }
  if (contentType !== undefined && typeof contentType !== 'string') {
    throw new ScriptRequestError('"contentType" must be a text');
  }
  if ((body === undefined) === (steps === undefined)) {
    throw new ScriptRequestError('Give either "body" or "steps"');
  }
  if (steps !== undefined && !Array.isArray(steps)) {
    throw new ScriptRequestError('"steps" must be a list');
  }
  return {
    path,
    ...(typeof method === 'string' && { method: method.toUpperCase() }),
    status: wholeNumber(status, 'status', 100, 599, 200),
    ...(contentType !== undefined && { contentType }),
    ...(body !== undefined && { body }),
    ...(Array.isArray(steps) && { steps: steps.map(parseStep) }),
    remaining: wholeNumber(count, 'count', 1, 10_000, 1),
  };
}

/** Scripts waiting for their calls, first added first used. */
export class ScriptSwitch {
  private readonly scripts: StreamScript[] = [];

  add(script: StreamScript): void {
    this.scripts.push(script);
  }

  /** The script for a call, counting the call against it. */
  take(method: string, path: string, template: string): StreamScript | undefined {
    const index = this.scripts.findIndex(
      (script) =>
        (script.path === path || script.path === template) &&
        (script.method === undefined || script.method === method),
    );
    if (index < 0) return undefined;
    const script = this.scripts[index]!;
    script.remaining -= 1;
    if (script.remaining === 0) this.scripts.splice(index, 1);
    return script;
  }

  list(): StreamScript[] {
    return this.scripts.map((script) => structuredClone(script));
  }

  clear(): void {
    this.scripts.length = 0;
  }
}

/** Writes of a streamed answer that stop quietly once the client has left. */
export class StreamWriter {
  constructor(
    private readonly res: ServerResponse,
    private readonly signal: AbortSignal,
    private readonly status = 200,
    private readonly contentType = 'application/json',
  ) {}

  get gone(): boolean {
    return this.signal.aborted || this.res.destroyed;
  }

  head(): void {
    if (this.res.headersSent || this.gone) return;
    // No Content-Length: the answer goes out chunked, each write as it is made.
    this.res.writeHead(this.status, {
      'Content-Type': this.contentType,
      'Cache-Control': 'no-cache',
    });
    this.res.flushHeaders();
  }

  write(chunk: string | Buffer): void {
    this.head();
    if (!this.gone) this.res.write(chunk);
  }

  /** Waits, or resolves false at once when the client leaves. */
  async wait(ms: number): Promise<boolean> {
    if (this.gone) return false;
    if (ms <= 0) return true;
    try {
      await delay(ms, undefined, { signal: this.signal });
      return !this.gone;
    } catch {
      return false;
    }
  }

  /** Holds the response open until the client leaves. */
  async stall(): Promise<void> {
    if (this.gone) return;
    await new Promise<void>((resolve) => this.signal.addEventListener('abort', () => resolve()));
  }
}
