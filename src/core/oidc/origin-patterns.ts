const compiled = new Map<string, RegExp | null>();

function anchored(pattern: string): RegExp | null {
  if (!compiled.has(pattern)) {
    try {
      // Matched from the start of the URL: a pattern for "https://api.host/" must not match an
      // address that merely carries it later on, such as "https://evil.example/?u=https://api.host/".
      compiled.set(pattern, new RegExp(`^(?:${pattern})`));
    } catch {
      console.error('Invalid secured resource pattern', pattern);
      compiled.set(pattern, null);
    }
  }
  return compiled.get(pattern) ?? null;
}

/** Whether `url` matches one of the regular-expression texts; an empty list matches nothing. */
export function matchesOrigins(
  url: string,
  patterns: readonly string[] | null | undefined,
): boolean {
  return (patterns ?? []).some((pattern) => anchored(pattern)?.test(url) ?? false);
}
