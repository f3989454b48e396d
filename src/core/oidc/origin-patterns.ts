const compiled = new Map<string, RegExp | null>();

function sticky(pattern: string): RegExp | null {
  if (!compiled.has(pattern)) {
    try {
      // Sticky, so that a match is tried only where it may begin; "^" keeps meaning the start
      // of the URL, since a sticky search never moves it.
      compiled.set(pattern, new RegExp(pattern, 'y'));
    } catch {
      console.error('Invalid secured resource pattern', pattern);
      compiled.set(pattern, null);
    }
  }
  return compiled.get(pattern) ?? null;
}

const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//;

/** Where the host begins (after any "user@") and where the authority ends; none when relative. */
function authorityOf(url: string): { hostStart: number; end: number } | undefined {
  const scheme = SCHEME.exec(url);
  if (!scheme) {
    return undefined;
  }
  const start = scheme[0].length;
  const rest = url.slice(start);
  const length = rest.search(/[/?#]/);
  const end = length < 0 ? url.length : start + length;
  const at = url.lastIndexOf('@', end - 1);
  return { hostStart: at >= start ? at + 1 : start, end };
}

/**
 * Whether `pattern` matches `url` from its first character or from the first character of its
 * host, and, when the match stops short of the authority's end, only before a ":" or "/". A
 * pattern for "https://api.host/" so never matches "https://evil.example/?u=https://api.host/",
 * "https://api.host.evil.example/" or "https://api.host@evil.example/".
 */
function matchesUrl(url: string, pattern: string): boolean {
  const expression = sticky(pattern);
  if (!expression) {
    return false;
  }
  const authority = authorityOf(url);
  const starts = authority ? [0, authority.hostStart] : [0];
  return starts.some((start) => {
    expression.lastIndex = start;
    const match = expression.exec(url);
    if (!match) {
      return false;
    }
    const end = start + match[0].length;
    return !authority || end >= authority.end || url[end] === ':' || url[end] === '/';
  });
}

/** Whether `url` matches one of the regular-expression texts; an empty list matches nothing. */
export function matchesOrigins(
  url: string,
  patterns: readonly string[] | null | undefined,
): boolean {
  return (patterns ?? []).some((pattern) => matchesUrl(url, pattern));
}
