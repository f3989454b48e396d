import { FixtureError } from '../fixture-server.ts';

/**
 * Readers of request records: each returns the field's value or its fall-back when absent, and
 * answers a wrong type with a 400 that names the field and what it expects.
 */

export type WireRecord = Record<string, unknown>;
export type Id = number | string;

function describe(value: unknown): string {
  const text = JSON.stringify(value);
  return text === undefined ? String(value) : text.length > 60 ? `${text.slice(0, 57)}...` : text;
}

export function badRequest(field: string, expected: string, value: unknown): FixtureError {
  return new FixtureError(400, `${field} must be ${expected}, got ${describe(value)}`);
}

/** The body as a record; `name` is the operation's body parameter. */
export function bodyRecord(
  body: unknown,
  name: string,
  record: string,
  optional = false,
): WireRecord {
  if (body === undefined && optional) return {};
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    if (body === undefined) {
      throw new FixtureError(
        400,
        `The body ${name} is required: a JSON ${record} object (Content-Type application/json)`,
      );
    }
    throw badRequest(`The body ${name}`, `a JSON ${record} object`, body);
  }
  return body as WireRecord;
}

export function nestedRecord(record: WireRecord, key: string, path: string): WireRecord | null {
  const value = record[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'object' || Array.isArray(value))
    throw badRequest(path + key, 'an object or null', value);
  return value as WireRecord;
}

export function readBoolean(
  record: WireRecord,
  key: string,
  fallback: boolean,
  path = '',
): boolean {
  const value = record[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw badRequest(path + key, 'true or false', value);
  return value;
}

export function readInteger(
  record: WireRecord,
  key: string,
  fallback: number,
  path = '',
  allowed?: readonly number[],
): number {
  const value = record[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw badRequest(path + key, 'a whole number', value);
  if (allowed && !allowed.includes(value))
    throw badRequest(path + key, `one of ${allowed.join(', ')}`, value);
  return value;
}

export function readText(record: WireRecord, key: string, fallback: string, path = ''): string {
  const value = record[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw badRequest(path + key, 'a text', value);
  return value;
}

export function isId(value: unknown): value is Id {
  return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string';
}

export function readId(record: WireRecord, key: string, path = ''): Id | null {
  const value = record[key];
  if (value === undefined || value === null) return null;
  if (!isId(value)) throw badRequest(path + key, 'an id (a number or a text) or null', value);
  return value;
}

/** A list of ids; null and absent give an empty list; "" entries count as no choice. */
export function readIdList(record: WireRecord, key: string, path = ''): Id[] {
  const value = record[key];
  if (value === undefined || value === null) return [];
  return idList(value, path + key);
}

export function idList(value: unknown, field: string): Id[] {
  if (!Array.isArray(value) || !value.every(isId)) {
    throw badRequest(field, 'a list of ids (numbers or texts)', value);
  }
  return value.filter((id) => id !== '');
}

/** A list of whole numbers; numeric texts are accepted as the numbers they write. */
export function readIntegerList(
  record: WireRecord,
  key: string,
  path = '',
  range?: [number, number],
): number[] {
  const value = record[key];
  if (value === undefined || value === null) return [];
  const expected = range
    ? `a list of whole numbers from ${range[0]} to ${range[1]}`
    : 'a list of whole numbers';
  if (!Array.isArray(value)) throw badRequest(path + key, expected, value);
  return value.map((item) => {
    const number = typeof item === 'string' && item.trim() !== '' ? Number(item) : item;
    if (typeof number !== 'number' || !Number.isInteger(number))
      throw badRequest(path + key, expected, value);
    if (range && (number < range[0] || number > range[1]))
      throw badRequest(path + key, expected, value);
    return number;
  });
}

/** An ISO 8601 text as a date; `fallback` when absent or "". */
export function readInstant(
  record: WireRecord,
  key: string,
  fallback: () => Date,
  path = '',
): Date {
  const value = record[key];
  if (value === undefined || value === null || value === '') return fallback();
  if (typeof value !== 'string') throw badRequest(path + key, 'an ISO 8601 date-time text', value);
  const date = new Date(value);
  if (Number.isNaN(date.getTime()))
    throw badRequest(path + key, 'an ISO 8601 date-time text', value);
  return date;
}

export interface OrderBy {
  field: string;
  descending: boolean;
}

/** "Field asc" or "Field desc"; null when empty. */
export function readOrderBy(record: WireRecord, key = 'OrderBy', path = ''): OrderBy | null {
  const text = readText(record, key, '', path).trim();
  if (text === '') return null;
  const match = /^([A-Za-z][A-Za-z0-9_]*)(?:\s+(asc|desc))?$/i.exec(text);
  if (!match)
    throw badRequest(
      path + key,
      'a field name followed by asc or desc, as in "Description asc"',
      text,
    );
  return { field: match[1]!, descending: (match[2] ?? 'asc').toLowerCase() === 'desc' };
}

/**
 * Sorts rows by a field of theirs, texts by the locale and numbers by value; an order on a field
 * the rows do not have keeps `fallback` (the screens send orders such as "DateFrom asc" to
 * operations whose rows have no such field).
 */
export function sortRows<T extends object>(
  rows: T[],
  order: OrderBy | null,
  fallback: OrderBy,
  lang = 'en',
): T[] {
  const sample = rows[0] as Record<string, unknown> | undefined;
  const chosen = order && (sample === undefined || order.field in sample) ? order : fallback;
  const collator = new Intl.Collator(lang, { numeric: true, sensitivity: 'base' });
  const sign = chosen.descending ? -1 : 1;
  return [...rows].sort((a, b) => {
    const x = (a as Record<string, unknown>)[chosen.field];
    const y = (b as Record<string, unknown>)[chosen.field];
    if (x === y) return 0;
    if (x === null || x === undefined) return 1;
    if (y === null || y === undefined) return -1;
    if (typeof x === 'number' && typeof y === 'number') return sign * (x - y);
    return sign * collator.compare(String(x), String(y));
  });
}

/** A required whole-number query parameter. */
export function queryInteger(
  query: URLSearchParams,
  name: string,
  allowed?: readonly number[],
): number {
  const text = query.get(name);
  if (text === null || text.trim() === '')
    throw new FixtureError(400, `The query parameter ${name} is required`);
  const value = Number(text);
  if (!Number.isInteger(value))
    throw badRequest(`The query parameter ${name}`, 'a whole number', text);
  if (allowed && !allowed.includes(value)) {
    throw badRequest(`The query parameter ${name}`, `one of ${allowed.join(', ')}`, text);
  }
  return value;
}

export function queryBoolean(query: URLSearchParams, name: string): boolean | undefined {
  const text = query.get(name);
  if (text === null) return undefined;
  if (text === 'true' || text === 'false') return text === 'true';
  throw badRequest(`The query parameter ${name}`, 'true or false', text);
}

/** Amounts rounded to cents, ratios to four decimals: the precision the back end answers with. */
export function cents(value: number): number {
  return Math.round(value * 100) / 100;
}

export function ratio(value: number): number {
  return Math.round(value * 10_000) / 10_000;
}
