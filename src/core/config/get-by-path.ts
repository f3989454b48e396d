/** A dotted path ("a.b.c"), optionally with one-digit indexes ("items[0].name"), or its steps. */
export type ConfigPath = string | readonly string[];

const SINGLE_DIGIT_INDEX = /\[(\d)\]/g;

function toSteps(path: ConfigPath): string[] {
  const text = typeof path === 'string' ? path : path.join('.');
  return text
    .replace(SINGLE_DIGIT_INDEX, '.$1')
    .split('.')
    .filter((step) => step !== '');
}

/**
 * Reads the value at `path` in `object`. A missing object yields the default (or the missing
 * object itself without one); a missing step or a null/undefined value yields the default.
 * Falsy values such as `false`, `0` and `''` are values, not gaps.
 */
export function getByPath<T = unknown>(object: unknown, path: ConfigPath, defaultValue?: T): T {
  if (object === null || object === undefined) {
    return (arguments.length > 2 ? defaultValue : object) as T;
  }
  let current: unknown = object;
  for (const step of toSteps(path)) {
    if (current === null || current === undefined) {
      return defaultValue as T;
    }
    current = (current as Record<string, unknown>)[step];
  }
  return (current === null || current === undefined ? defaultValue : current) as T;
}
