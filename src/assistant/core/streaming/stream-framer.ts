const JSON_WHITESPACE = new Set([' ', '\t', '\n', '\r']);

/**
 * Cuts a response of JSON objects written back to back into parsed objects. The text is split
 * wherever "}" is directly followed by "{"; each piece after the last consumed one is parsed and
 * emitted when it parses, and pieces that never parse are passed over once a later one does.
 * Only the text after the last consumed piece is scanned again at each arrival.
 */
export class StreamFramer {
  private text = '';
  /** Start of the first piece not yet consumed. */
  private consumedAt = 0;
  /** Start of the last piece: the one that may still grow. */
  private openAt = 0;
  /** Where the search for the next split goes on. */
  private scannedTo = 0;

  /** Takes the whole response text received so far; gives the objects it completes, in order. */
  push(received: string): unknown[] {
    if (received === '' || received === this.text) {
      return [];
    }
    if (!extendsText(received, this.text)) {
      // Not a continuation of what came before: start over on the new text.
      this.text = '';
      this.consumedAt = this.openAt = this.scannedTo = 0;
    }
    this.text = received;
    const emitted: unknown[] = [];
    // Pieces closed by splits found in the new text; each is tried once, as it will not change.
    let split = this.text.indexOf('}{', Math.max(this.scannedTo - 1, this.openAt));
    while (split !== -1) {
      this.tryPiece(this.openAt, split + 1, emitted);
      this.openAt = split + 1;
      split = this.text.indexOf('}{', split + 1);
    }
    this.scannedTo = this.text.length;
    this.tryPiece(this.openAt, this.text.length, emitted);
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
