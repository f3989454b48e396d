import { Lexer, Parser, Renderer, Token, Tokens, TokensList } from 'marked';

type Links = TokensList['links'];

/** The text the renderer sees: "<br/>" as a newline, a literal backslash-n as "<br/>". */
function prepareMarkdown(text: string): string {
  return text.replaceAll('<br/>', '\n').replaceAll('\\n', '<br/>');
}

/**
 * A lexer whose inline state starts afresh in every block: a raw "<a>" left open in one block
 * must not stop bare addresses from becoming links in the next, as it would in a text lexed on
 * its own from that block.
 */
class BlockScopedLexer extends Lexer {
  override lex(src: string): TokensList {
    this.blockTokens(src.replace(/\r\n|\r/g, '\n'), this.tokens);
    for (let index = 0; index < this.inlineQueue.length; index++) {
      const next = this.inlineQueue[index];
      this.state.inRawBlock = false;
      this.state.inLink = false;
      this.inlineTokens(next.src, next.tokens);
    }
    this.inlineQueue = [];
    return this.tokens;
  }
}

/** Links of a reply open apart from the page; remote pictures load only over https. */
class ReplyRenderer extends Renderer {
  override link(token: Tokens.Link): string {
    const html = super.link(token);
    return html.startsWith('<a ')
      ? `<a target="_blank" rel="noopener noreferrer" ${html.slice(3)}`
      : html;
  }

  override image(token: Tokens.Image): string {
    return /^https:/i.test(token.href.trim()) ? super.image(token) : escapeHtml(token.text);
  }
}

/** Top-level blocks as one-line HTML, each on its own so that no rule reaches across blocks. */
function render(tokens: Token[]): string {
  const parser = new Parser({ renderer: new ReplyRenderer() });
  return tokens.map((token) => oneLine(parser.parse([token]))).join('');
}

const BLOCK_TAG =
  /^<\/?(?:address|article|aside|blockquote|details|div|dl|dd|dt|fieldset|figcaption|figure|footer|form|h[1-6]|header|hr|li|main|nav|ol|p|pre|section|summary|table|tbody|td|tfoot|th|thead|tr|ul)[\s/>]/i;
const PRE = /<pre[\s>][\s\S]*?<\/pre>/gi;

/**
 * The HTML on one line. A newline between block tags goes; one inside text (between words, or a
 * word and an inline element) becomes a space, and one inside a preformatted block "&#10;", so
 * words and code lines stay apart as written.
 */
function oneLine(html: string): string {
  let result = '';
  let last = 0;
  for (const match of html.matchAll(PRE)) {
    result += flowLine(html.slice(last, match.index)) + match[0].replaceAll('\n', '&#10;');
    last = match.index + match[0].length;
  }
  return result + flowLine(html.slice(last));
}

function flowLine(html: string): string {
  if (!html.includes('\n')) return html;
  return html.replace(/\n+/g, (newlines: string, at: number) => {
    const next = at + newlines.length;
    if (at === 0 || next === html.length) return '';
    const tagBefore = html[at - 1] === '>' ? html.slice(html.lastIndexOf('<', at), at) : '';
    return BLOCK_TAG.test(html.slice(next, next + 16)) || BLOCK_TAG.test(tagBefore) ? '' : ' ';
  });
}

function escapeHtml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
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
 * A reply's Markdown as single-line HTML (see `oneLine`). Raw HTML passes unchanged: the chat
 * inserts the result only through the sanitiser.
 */
export function markdownToHtml(text: string | null | undefined): string {
  if (!text) {
    return '';
  }
  return convertWholeText(prepareMarkdown(text).replace(/\r\n|\r/g, '\n'));
}

/** Lexer input and its tokens, counting only the tokens lexed from `source`. */
interface LexResult {
  tokens: Token[];
  links: Links;
}

/**
 * `markdownToHtml` for a text that grows by snapshots: the HTML of finished top-level blocks is
 * kept and only the last block onwards is lexed again. Gives exactly what `markdownToHtml` gives;
 * whenever that cannot be guaranteed cheaply (the text does not extend the previous one, a new
 * link definition could change earlier blocks, a finished block would absorb new text) it falls
 * back to converting the whole text.
 */
export class MarkdownConverter {
  private source = '';
  /** Length of the source covered by the finished blocks. */
  private finishedLength = 0;
  private finishedHtml = '';
  /** The last finished block, so that the tail is lexed in the same context. */
  private lastFinished?: Token;
  private links: Links = Object.create(null);
  private result = '';

  /** The HTML of `text`, reusing the finished blocks of the previous text where it extends it. */
  convert(text: string | null | undefined): string {
    if (!text) {
      this.reset();
      return '';
    }
    // The lexer turns carriage returns into newlines; doing it first keeps offsets aligned.
    const source = prepareMarkdown(text).replace(/\r\n|\r/g, '\n');
    if (source === this.source) {
      return this.result;
    }
    try {
      if (this.source === '' || !extendsSource(source, this.source) || !this.convertTail(source)) {
        this.convertWhole(source);
      }
    } catch {
      this.reset();
      this.result = plainParagraphs(source);
    }
    this.source = source;
    return this.result;
  }

  private reset(): void {
    this.source = '';
    this.finishedLength = 0;
    this.finishedHtml = '';
    this.lastFinished = undefined;
    this.links = Object.create(null);
    this.result = '';
  }

  private convertWhole(source: string): void {
    const lexer = new BlockScopedLexer();
    const tokens = lexer.lex(source);
    this.reset();
    const open = openFrom(tokens);
    const finished = tokens.slice(0, open);
    const finishedRaw = finished.map((token) => token.raw).join('');
    const links = collectDefinitions(finished, tokens.links);
    // A definition still open could vanish again, and the finished blocks were rendered with it.
    const openDefinitions = Object.keys(tokens.links).some((label) => !(label in links));
    if (!openDefinitions && source.startsWith(finishedRaw)) {
      this.finishedLength = finishedRaw.length;
      this.finishedHtml = render(finished);
      this.lastFinished = finished.at(-1);
      this.links = links;
      this.result = this.finishedHtml + render(tokens.slice(open));
    } else {
      // Token texts do not line up with the source: keep nothing finished.
      this.result = render(tokens);
    }
  }

  /** Lexes from the first open block; false when the shortcut cannot be trusted. */
  private convertTail(source: string): boolean {
    const tail = source.slice(this.finishedLength);
    const lexed = this.lexTail(tail);
    if (lexed === undefined) {
      return false;
    }
    const { tokens, links } = lexed;
    // A definition of a new label may turn earlier text into links.
    for (const label of Object.keys(links)) {
      if (!(label in this.links)) {
        return false;
      }
    }
    if (tokens.map((token) => token.raw).join('') !== tail) {
      return false;
    }
    const open = openFrom(tokens);
    const newlyFinished = tokens.slice(0, open);
    if (newlyFinished.length > 0) {
      this.finishedHtml += render(newlyFinished);
      this.finishedLength += newlyFinished.reduce((length, token) => length + token.raw.length, 0);
      this.lastFinished = newlyFinished.at(-1);
    }
    this.result = this.finishedHtml + render(tokens.slice(open));
    return true;
  }

  private lexTail(tail: string): LexResult | undefined {
    const lexer = new BlockScopedLexer();
    Object.assign(lexer.tokens.links, this.links);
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
 * Whether `source` continues `previous`. Snapshots are cumulative, so the ends of the previous
 * text stand in for comparing the whole text at every update.
 */
function extendsSource(source: string, previous: string): boolean {
  const tail = Math.max(0, previous.length - 64);
  return (
    source.length >= previous.length &&
    source.startsWith(previous.slice(0, 64)) &&
    source.startsWith(previous.slice(tail), tail)
  );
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

/** The definitions the tail lexer added beyond the ones it was given. */
function definitionsOnly(all: Links, given: Links): Links {
  const added: Links = Object.create(null);
  for (const label of Object.keys(all)) {
    if (!(label in given)) {
      added[label] = all[label];
    }
  }
  return added;
}
