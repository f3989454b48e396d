import { Token } from 'marked';
import { followOpenBlock, OpenBlock } from './markdown-open-block';
import {
  BlockScopedLexer,
  definitionsOnly,
  escapeHtml,
  Links,
  render,
  renderBlock,
} from './markdown-render';

/** The text the renderer sees: "<br/>" as a newline, a literal backslash-n as "<br/>". */
function prepareMarkdown(text: string): string {
  return text
    .replaceAll('<br/>', '\n')
    .replaceAll('\\n', '<br/>')
    .replace(/\r\n|\r/g, '\n');
}

/** The text, escaped, as plain paragraphs: what a reply the converter cannot handle shows. */
function plainParagraphs(source: string): string {
  return source
    .split(/\n{2,}/)
    .filter((paragraph) => paragraph.trim() !== '')
    .map((paragraph) => `<p>${escapeHtml(paragraph).replaceAll('\n', '<br/>')}</p>`)
    .join('');
}

function convertWholeText(source: string): string {
  try {
    return render(new BlockScopedLexer().lex(source));
  } catch {
    // A reply nested deeper than the converter's recursion can go, or similar.
    return plainParagraphs(source);
  }
}

/**
 * A reply's Markdown as single-line HTML (newlines between blocks dropped, inside text a space,
 * inside preformatted blocks "&#10;"). Raw HTML passes unchanged: the chat inserts the result
 * only through the sanitiser.
 */
export function markdownToHtml(text: string | null | undefined): string {
  if (!text) {
    return '';
  }
  return convertWholeText(prepareMarkdown(text));
}

/**
 * Blocks of the latest streamed results, newest last: what the chat line renders apart. Found
 * by identity (a result reaches the view as the same string), never by hashing a long text.
 */
const REMEMBERED: { html: string; blocks: readonly string[] }[] = [];

function rememberBlocks(html: string, blocks: readonly string[]): void {
  REMEMBERED.push({ html, blocks });
  if (REMEMBERED.length > 16) {
    REMEMBERED.shift();
  }
}

/**
 * The top-level blocks of an HTML text that a `MarkdownConverter` gave lately, so that a view
 * can update only the blocks that changed; any other text is one block.
 */
export function htmlBlocks(html: string): readonly string[] {
  for (let index = REMEMBERED.length - 1; index >= 0; index--) {
    if (REMEMBERED[index].html === html) return REMEMBERED[index].blocks;
  }
  return html === '' ? [] : [html];
}

/** Top-level blocks as one-line HTML, blank ones left out. */
function renderBlocks(tokens: Token[]): string[] {
  return tokens.map(renderBlock).filter((html) => html !== '');
}

/**
 * `prepareMarkdown` of a growing text, done once per character and never joined into one long
 * string: the prepared pieces up to a point that no replaced sequence straddles are kept, and
 * `from` gives the prepared text from an offset on at the cost of what it gives.
 */
export class PreparedText {
  private raw = '';
  private doneLength = 0;
  private readonly chunks: string[] = [];
  /** The prepared offset of each chunk. */
  private readonly starts: number[] = [];
  private chunksLength = 0;
  private rest = '';
  /** Whether the last text continued the one before, and whether it was that text again. */
  extended = false;
  same = false;

  update(text: string): void {
    this.extended = extendsText(text, this.raw);
    this.same = this.extended && text.length === this.raw.length;
    if (!this.extended) {
      this.reset();
    }
    this.raw = text;
    let cut = text.length - 5;
    while (cut > this.doneLength && straddles(text, cut)) cut--;
    if (cut > this.doneLength) {
      const piece = prepareMarkdown(text.slice(this.doneLength, cut));
      this.chunks.push(piece);
      this.starts.push(this.chunksLength);
      this.chunksLength += piece.length;
      this.doneLength = cut;
    }
    this.rest = prepareMarkdown(text.slice(this.doneLength));
  }

  get length(): number {
    return this.chunksLength + this.rest.length;
  }

  /** How much of the prepared text is final: the rest is prepared again with the next text. */
  get stableLength(): number {
    return this.chunksLength;
  }

  /** The prepared text from `offset` to its end. */
  from(offset: number): string {
    if (offset >= this.chunksLength) {
      return this.rest.slice(offset - this.chunksLength);
    }
    let low = 0;
    let high = this.chunks.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (this.starts[middle] <= offset) low = middle;
      else high = middle - 1;
    }
    return (
      this.chunks[low].slice(offset - this.starts[low]) +
      this.chunks.slice(low + 1).join('') +
      this.rest
    );
  }

  reset(): void {
    this.raw = '';
    this.doneLength = 0;
    this.chunks.length = 0;
    this.starts.length = 0;
    this.chunksLength = 0;
    this.rest = '';
  }
}

/** Whether cutting `text` at `at` would split a sequence that `prepareMarkdown` replaces. */
function straddles(text: string, at: number): boolean {
  const before = text[at - 1];
  if (before === '\\' || before === '\r') return true;
  for (let start = Math.max(0, at - 4); start < at; start++) {
    if (text.startsWith('<br/>', start)) return true;
  }
  return false;
}

/**
 * Whether `text` continues `previous`. Snapshots are cumulative, so the ends of the previous
 * text stand in for comparing the whole text at every update.
 */
function extendsText(text: string, previous: string): boolean {
  const tail = Math.max(0, previous.length - 64);
  return (
    previous !== '' &&
    text.length >= previous.length &&
    text.startsWith(previous.slice(0, 64)) &&
    text.startsWith(previous.slice(tail), tail)
  );
}

/**
 * `markdownToHtml` for a text that grows by snapshots: the HTML of finished top-level blocks is
 * kept and only the last block onwards is lexed again; a long paragraph, table or list at the
 * end is followed by an `OpenBlock` that lexes only its changed end. Gives exactly what
 * `markdownToHtml` gives; whenever that cannot be guaranteed cheaply (the text does not extend
 * the previous one, a new link definition could change earlier blocks, a finished block would
 * absorb new text) it falls back to converting the whole text.
 */
export class MarkdownConverter {
  private readonly prepared = new PreparedText();
  private converted = false;
  /** Length of the source covered by the finished blocks. */
  private finishedLength = 0;
  private finishedHtml = '';
  private finishedBlocks: string[] = [];
  /** The last finished block, so that the tail is lexed in the same context. */
  private lastFinished?: Token;
  private links: Links = Object.create(null);
  private openBlock?: OpenBlock;
  private result = '';

  /** The HTML of `text`, reusing the finished blocks of the previous text where it extends it. */
  convert(text: string | null | undefined): string {
    if (!text) {
      this.reset();
      return '';
    }
    const prepared = this.prepared;
    prepared.update(text);
    if (this.converted && prepared.same) {
      return this.result;
    }
    let blocks: readonly string[];
    try {
      blocks =
        (this.converted && prepared.extended && (this.followOpenBlock() ?? this.convertTail())) ||
        this.convertWhole();
      this.converted = true;
    } catch {
      this.forgetBlocks();
      this.result = plainParagraphs(prepared.from(0));
      blocks = [this.result];
    }
    rememberBlocks(this.result, blocks);
    return this.result;
  }

  private reset(): void {
    this.prepared.reset();
    this.forgetBlocks();
  }

  private forgetBlocks(): void {
    this.converted = false;
    this.finishedLength = 0;
    this.finishedHtml = '';
    this.finishedBlocks = [];
    this.lastFinished = undefined;
    this.links = Object.create(null);
    this.openBlock = undefined;
    this.result = '';
  }

  /** The open last block's own update; undefined when it cannot follow the new text. */
  private followOpenBlock(): string[] | undefined {
    const html = this.openBlock?.update(this.prepared, this.links);
    if (html === undefined) {
      this.openBlock = undefined;
      return undefined;
    }
    this.result = this.finishedHtml + html;
    return [...this.finishedBlocks, html];
  }

  private convertWhole(): string[] {
    const source = this.prepared.from(0);
    const lexer = new BlockScopedLexer();
    const tokens = lexer.lex(source);
    this.forgetBlocks();
    const open = openFrom(tokens);
    const finished = tokens.slice(0, open);
    const finishedRaw = finished.map((token) => token.raw).join('');
    const links = collectDefinitions(finished, tokens.links);
    // A definition still open could vanish again, and the finished blocks were rendered with it.
    const openDefinitions = Object.keys(tokens.links).some((label) => !(label in links));
    if (!openDefinitions && source.startsWith(finishedRaw)) {
      this.finishedLength = finishedRaw.length;
      this.finishedBlocks = renderBlocks(finished);
      this.finishedHtml = this.finishedBlocks.join('');
      this.lastFinished = finished.at(-1);
      this.links = links;
      return this.renderOpen(tokens.slice(open));
    }
    // Token texts do not line up with the source: keep nothing finished.
    const blocks = renderBlocks(tokens);
    this.result = blocks.join('');
    return blocks;
  }

  /** Lexes from the first open block; undefined when the shortcut cannot be trusted. */
  private convertTail(): string[] | undefined {
    const tail = this.prepared.from(this.finishedLength);
    const lexed = this.lexTail(tail);
    if (lexed === undefined) {
      return undefined;
    }
    const { tokens, links } = lexed;
    // A definition of a new label may turn earlier text into links.
    for (const label of Object.keys(links)) {
      if (!(label in this.links)) {
        return undefined;
      }
    }
    if (tokens.map((token) => token.raw).join('') !== tail) {
      return undefined;
    }
    const open = openFrom(tokens);
    const newlyFinished = tokens.slice(0, open);
    if (newlyFinished.length > 0) {
      const blocks = renderBlocks(newlyFinished);
      this.finishedBlocks.push(...blocks);
      this.finishedHtml += blocks.join('');
      this.finishedLength += newlyFinished.reduce((length, token) => length + token.raw.length, 0);
      this.lastFinished = newlyFinished.at(-1);
    }
    return this.renderOpen(tokens.slice(open));
  }

  /**
   * The result with the open blocks rendered, and all its blocks. When the open blocks are one
   * paragraph, table or list (blank lines after it aside), a follower of it takes the next
   * updates.
   */
  private renderOpen(open: Token[]): string[] {
    const [first, ...rest] = open;
    this.openBlock =
      first !== undefined && rest.every((token) => token.type === 'space')
        ? followOpenBlock(first, this.prepared, this.finishedLength)
        : undefined;
    const blocks = renderBlocks(open);
    this.result = this.finishedHtml + blocks.join('');
    return [...this.finishedBlocks, ...blocks];
  }

  private lexTail(tail: string): { tokens: Token[]; links: Links } | undefined {
    const lexer = new BlockScopedLexer(this.links);
    const context = this.lastFinished === undefined ? undefined : { ...this.lastFinished };
    const contextRaw = context?.raw;
    const contextType = context?.type;
    if (context !== undefined) {
      // The previous block decides how some blocks start (a paragraph cannot be interrupted by
      // an indented code block, ...); a stand-in of it lets the lexer see the same context.
      lexer.tokens.push(context);
      lexer.inlineQueue.push({ src: 'text' in context ? String(context.text) : '', tokens: [] });
    }
    let tokens: Token[];
    try {
      tokens = [...lexer.lex(tail)];
    } catch {
      return undefined;
    }
    if (context !== undefined) {
      const [first, ...rest] = tokens;
      // The finished block took part of the new text: it was not finished after all.
      if (first !== context || context.raw !== contextRaw || context.type !== contextType) {
        return undefined;
      }
      if (contextType === 'paragraph' && rest[0]?.type === 'paragraph') {
        return undefined;
      }
      tokens = rest;
    }
    return { tokens, links: definitionsOnly(lexer.tokens.links, this.links) };
  }
}

/**
 * Index of the first block that later text may still change. Blocks count as finished only up to
 * a blank line with text after it, and only when the block before that blank line cannot go on
 * across it (a list may get another item, indented code another line, raw HTML its end).
 * Without a blank line the last block may still turn out to continue the one before (a lazy line
 * of a quote or list item that first looked like a heading or a fence).
 */
function openFrom(tokens: Token[]): number {
  let index = tokens.length - 1;
  while (index >= 0 && tokens[index].type === 'space') {
    index--;
  }
  while (
    index > 0 &&
    !(index > 1 && isBlankLine(tokens[index - 1]) && isClosedBy(tokens[index - 2]))
  ) {
    index--;
  }
  return Math.max(index, 0);
}

function isBlankLine(token: Token): boolean {
  return token.type === 'space' && token.raw.indexOf('\n') !== token.raw.lastIndexOf('\n');
}

function isClosedBy(token: Token): boolean {
  switch (token.type) {
    case 'list':
    case 'html':
    case 'space':
      return false;
    case 'code':
      return token.codeBlockStyle !== 'indented';
    default:
      return true;
  }
}

/** The link definitions made by the given blocks (nested ones included). */
function collectDefinitions(tokens: Token[], all: Links): Links {
  const labels = new Set<string>();
  const visit = (list: Token[]): void => {
    for (const token of list) {
      if (token.type === 'def') {
        labels.add(token.tag);
      }
      const nested = token as { tokens?: Token[]; items?: Token[] };
      if (nested.tokens) {
        visit(nested.tokens);
      }
      if (nested.items) {
        visit(nested.items);
      }
    }
  };
  visit(tokens);
  const links: Links = Object.create(null);
  for (const label of labels) {
    if (label in all) {
      links[label] = all[label];
    }
  }
  return links;
}
