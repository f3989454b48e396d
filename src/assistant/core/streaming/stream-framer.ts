const JSON_WHITESPACE = new Set([' ', '\t', '\n', '\r']);

/**
 * Cuts a response of JSON objects written back to back into parsed objects. A boundary is a "}"
 * directly followed by "{" outside any JSON string, so a "}{" inside a text (a formula, code) is
 * no boundary; each piece after the last consumed one is parsed and emitted when it parses, and
 * pieces that never parse are passed over once a later one does. Each arrival scans only the
 * characters it adds.
 */
export class StreamFramer {
  private text = '';
  /** Start of the first piece not yet consumed. */
  private consumedAt = 0;
  /** Start of the last piece: the one that may still grow. */
  private openAt = 0;
  /** Where the scan goes on. */
  private scannedTo = 0;
  /** Scan state at `scannedTo`: inside a string, and just after a backslash there. */
  private inString = false;
  private escaped = false;

  /** Takes the whole response text received so far; gives the objects it completes, in order. */
  push(received: string): unknown[] {
    if (received === '' || received === this.text) {
      return [];
    }
    if (!extendsText(received, this.text)) {
      // Not a continuation of what came before: start over on the new text.
      this.text = '';
      this.consumedAt = this.openAt = this.scannedTo = 0;
      this.inString = this.escaped = false;
    }
    this.text = received;
    const emitted: unknown[] = [];
    const text = this.text;
    let index = this.scannedTo;
    for (; index < text.length; index++) {
      const char = text.charCodeAt(index);
      if (this.inString) {
        if (this.escaped) this.escaped = false;
        else if (char === BACKSLASH) this.escaped = true;
        else if (char === QUOTE) this.inString = false;
      } else if (char === QUOTE) {
        this.inString = true;
      } else if (char === CLOSE) {
        // Whether this closes a piece depends on the next character: wait for it.
        if (index + 1 === text.length) break;
        if (text.charCodeAt(index + 1) === OPEN) {
          // Pieces closed by a boundary will not change: each is tried once.
          this.tryPiece(this.openAt, index + 1, emitted);
          this.openAt = index + 1;
        }
      }
    }
    this.scannedTo = index;
    this.tryPiece(this.openAt, text.length, emitted);
    return emitted;
  }

  private tryPiece(start: number, end: number, emitted: unknown[]): void {
    if (start < this.consumedAt || !mayBeComplete(this.text, start, end)) {
      return;
    }
    try {
      emitted.push(JSON.parse(this.text.slice(start, end)));
    } catch {
      // An unfinished or broken piece: the next arrival or a later piece decides.
      return;
    }
    this.consumedAt = end;
  }
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN = 0x7b;
const CLOSE = 0x7d;

/**
 * Whether the received text continues the previous one. The HTTP layer's text is cumulative, so
 * a look at the end of the previous text stands in for comparing megabytes at every arrival.
 */
function extendsText(received: string, previous: string): boolean {
  const tail = Math.max(0, previous.length - 64);
  return received.length >= previous.length && received.startsWith(previous.slice(tail), tail);
}

/** A piece that opens an object can parse only once it ends with "}"; anything else is tried. */
function mayBeComplete(text: string, start: number, end: number): boolean {
  let first = start;
  while (first < end && JSON_WHITESPACE.has(text[first])) {
    first++;
  }
  if (first === end) {
    return false;
  }
  if (text[first] !== '{') {
    return true;
  }
  let last = end - 1;
  while (last > first && JSON_WHITESPACE.has(text[last])) {
    last--;
  }
  return text[last] === '}';
}
