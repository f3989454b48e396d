import { Lexer, Token, Tokens } from 'marked';
import {
  BLOCK_TAG,
  BlockScopedLexer,
  endsWithBlockTag,
  hasNewDefinitions,
  Links,
  oneLine,
  renderBlock,
  renderInline,
} from './markdown-render';

/**
 * The last top-level block of a growing text while it stays open: a long paragraph, a table or
 * a list. Each update lexes only its end again (the last lines, rows or items) and keeps the
 * HTML of the rest, so that an update costs what its changed end costs and not the block's
 * length. `update` gives the block's one-line HTML, exactly what the whole conversion gives,
 * or undefined when the text no longer continues the block in a way it can follow.
 */
export interface OpenBlock {
  update(text: GrowingText, links: Links): string | undefined;
}

/**
 * A text that grows at its end, read from an offset on. Only its first `stableLength`
 * characters are final; the last few may still be rewritten (a line break code completed).
 * Whatever stands before a newline is final as well.
 */
export interface GrowingText {
  readonly length: number;
  readonly stableLength: number;
  from(offset: number): string;
}

/** A follower for `token`, lexed from `source` at `start`, when its kind has one. */
export function followOpenBlock(
  token: Token,
  text: GrowingText,
  start: number,
): OpenBlock | undefined {
  if (!text.from(start).startsWith(token.raw)) return undefined;
  switch (token.type) {
    case 'paragraph':
      return OpenParagraph.from(token as Tokens.Paragraph, start);
    case 'table':
      return OpenTable.from(token as Tokens.Table, start);
    case 'list':
      return OpenList.from(token as Tokens.List, start);
    default:
      return undefined;
  }
}

const PARAGRAPH = Lexer.rules.block.gfm.paragraph;
/** A line that could turn the paragraph above it into a heading. */
const UNDERLINE = /^ {0,3}(?:=+|-+)[ \t]*$/m;
/** A first line that stays a paragraph's whatever follows on it. */
const PARAGRAPH_START = /^(?:(?:[*_]{1,2}|`{1,2})?\p{L}|\d+[^\d.)])/u;
/** What the lexer takes off the lines of a paragraph of several lines. */
const LEADING_SPACE = /^[ \t]+/gm;
/** A second line that might make the first a table's header. */
const DELIMITER_START = /^[ \t]*\|?[ \t]*:?-/;
const WHITESPACE = /\s/;
/** Characters of a text token that a later text could still pair with (openers that failed). */
const OPEN_IN_TEXT = /[[\]<`*~\\&]/;
const ALNUM = /[\p{L}\p{N}]/u;
const SIMPLE_LINK = /^!?\[[^[\]`<\\\n]*\](?:\([^()\s`<\\]*\)|\[[^[\]`<\\\n]*\])?$/;
const BARE_LINK = /^[^\s<>[\]`()*_~\\]+$/;
const SIMPLE_CODE = /^`[^`]+`$/;
const NO_BRACKETS = /^[^[\]<`]*$/;

/**
 * A paragraph at the end of the text. Its lines are checked for what would end it (or make it a
 * heading or a table) only from the last settled line on; its inline content is lexed only from
 * the last stable point on: a word start after which no earlier construct can change, because
 * every opener before it is closed and nothing before it reads past it.
 */
class OpenParagraph implements OpenBlock {
  /** Index in the source of a newline after which lines are checked again; -1 before the first. */
  private checkFrom = -1;
  private firstNewline = -1;
  /** The last newlines seen in the source, oldest first. */
  private newlines: number[] = [];
  /** How far the source had been seen. */
  private seen: number;
  /** Offset in the paragraph's source up to which the inline HTML is settled. */
  private cut = 0;
  /** The settled text's last character. */
  private before = '';
  /** The settled part's one-line HTML, a trailing newline run left out. */
  private settled = '<p>';
  /** Whether a newline run ended the settled part, and whether a block tag stood before it. */
  private settledNewline = false;
  private settledBlockTag = false;

  private constructor(
    private readonly start: number,
    seen: number,
  ) {
    this.seen = seen;
  }

  static from(token: Tokens.Paragraph, start: number): OpenParagraph | undefined {
    if (!PARAGRAPH_START.test(token.raw) || UNDERLINE.test(token.raw)) return undefined;
    const follower = new OpenParagraph(start, start);
    const firstNewline = token.raw.indexOf('\n');
    if (firstNewline !== -1) {
      follower.firstNewline = follower.checkFrom = start + firstNewline;
      follower.seen = start + firstNewline;
    }
    return follower;
  }

  update(text: GrowingText, links: Links): string | undefined {
    const end = this.paragraphEnd(text);
    if (end === undefined) return undefined;
    const from = this.start + this.cut;
    const piece = text.from(from).slice(0, end - from);
    const severalLines = this.firstNewline !== -1 && this.firstNewline < end;
    const rest = severalLines ? piece.replace(LEADING_SPACE, '') : piece;
    if (rest === '' || WHITESPACE.test(rest[0])) return undefined;
    let tokens: Token[];
    try {
      tokens = new BlockScopedLexer(links).inlineTokens(rest);
    } catch {
      return undefined;
    }
    const restHtml = renderInline(tokens);
    if (restHtml.startsWith('\n')) return undefined;
    const html = this.join(restHtml) + oneLine(restHtml + '</p>\n');
    this.advance(rest, piece, tokens, text.stableLength - from);
    return html;
  }

  /** The settled part and the HTML after it, the newline between them decided as a whole would. */
  private join(next: string): string {
    if (!this.settledNewline) return this.settled;
    const gone = BLOCK_TAG.test(next.slice(0, 16)) || this.settledBlockTag;
    return this.settled + (gone ? '' : ' ');
  }

  /** Where the paragraph's text ends in `source`; undefined when something else begins. */
  private paragraphEnd(text: GrowingText): number | undefined {
    const fresh = text.from(this.seen);
    for (let at = fresh.indexOf('\n'); at !== -1; at = fresh.indexOf('\n', at + 1)) {
      const position = this.seen + at;
      if (position > (this.newlines.at(-1) ?? -1)) this.newlines.push(position);
      if (this.newlines.length > 8) this.newlines.shift();
    }
    // The end may still be rewritten into a newline: it is read again next time.
    this.seen = Math.max(this.seen, Math.min(text.length, text.stableLength));
    if (this.checkFrom === -1) {
      if (this.newlines.length === 0) return text.length;
      this.firstNewline = this.checkFrom = this.newlines[0];
    }
    const lines = 'x' + text.from(this.checkFrom);
    // While the second line is checked, it could still make the first a table's header.
    if (this.checkFrom === this.firstNewline && DELIMITER_START.test(lines.slice(2, 66))) {
      return undefined;
    }
    const match = PARAGRAPH.exec(lines);
    if (!match || !/^[ \t\n]*$/.test(lines.slice(match[0].length))) return undefined;
    if (UNDERLINE.test(match[0].slice(2))) return undefined;
    const end = this.checkFrom + match[0].length - 1;
    // A line is settled once it and the next one are complete: the check starts again after
    // the second-to-last newline inside the paragraph.
    const inside = this.newlines.filter((at) => at > this.checkFrom && at < end);
    if (inside.length >= 2) this.checkFrom = inside[inside.length - 2];
    return end;
  }

  /**
   * Moves the settled point to the last word start in `rest` (the paragraph's text from the
   * settled point on, lexed as `tokens`; `piece` is its source) that nothing later can change.
   */
  private advance(rest: string, piece: string, tokens: Token[], stable: number): void {
    if (tokens.reduce((length, token) => length + token.raw.length, 0) !== rest.length) return;
    const at = (index: number) => (index < 0 ? this.before : (rest[index] ?? ''));
    const isCut = (index: number) =>
      index > 0 &&
      index < rest.length &&
      (rest[index - 1] === ' ' || rest[index - 1] === '\n') &&
      !WHITESPACE.test(rest[index]);
    let offset = 0;
    // Word starts found so far: offset in `rest`, tokens before it, characters of the next.
    const cuts: [number, number, number][] = [];
    scan: for (let index = 0; index < tokens.length; index++) {
      const token = tokens[index];
      if (isCut(offset)) cuts.push([offset, index, 0]);
      if (token.type === 'text') {
        if (token.raw !== (token as Tokens.Text).text) break;
        for (let inside = 0; inside < token.raw.length; inside++) {
          const char = token.raw[inside];
          const position = offset + inside;
          if (OPEN_IN_TEXT.test(char)) break scan;
          if (char === '_' && !(ALNUM.test(at(position - 1)) && ALNUM.test(at(position + 1)))) {
            break scan;
          }
          if (inside > 0 && isCut(position)) cuts.push([position, index, inside]);
        }
      } else if (!isClosed(token)) {
        break;
      }
      offset += token.raw.length;
    }
    // The settled text must be final: the last cut inside the stable part of the source.
    let pick = cuts.length - 1;
    while (pick >= 0 && sourceLength(piece, cuts[pick][0]) > stable) pick--;
    if (pick < 0) return;
    const [best, bestTokens, bestSplit] = cuts[pick];
    const settledTokens = tokens.slice(0, bestTokens);
    if (bestSplit > 0) {
      const part = tokens[bestTokens].raw.slice(0, bestSplit);
      settledTokens.push({ type: 'text', raw: part, text: part, escaped: false } as Tokens.Text);
    }
    const html = renderInline(settledTokens);
    if (html.startsWith('\n') || /<pre[\s>]/i.test(html)) return;
    const run = /\n+$/.exec(html);
    const core = run ? html.slice(0, run.index) : html;
    this.settled = this.join(html) + oneLine(core);
    this.settledNewline = run !== null;
    this.settledBlockTag = run !== null && endsWithBlockTag(core, core.length);
    this.before = rest[best - 1];
    this.cut += sourceLength(piece, best);
  }
}

/** How much of `piece` gives the first `length` characters once lines lose their leading space. */
function sourceLength(piece: string, length: number): number {
  let index = 0;
  for (let taken = 0; taken < length; taken++) {
    if (piece[index++] === '\n') {
      while (piece[index] === ' ' || piece[index] === '\t') index++;
    }
  }
  return index;
}

/** An inline construct that is complete and whose extent no later text can change. */
function isClosed(token: Token): boolean {
  switch (token.type) {
    case 'escape':
    case 'br':
      return true;
    case 'codespan':
      return SIMPLE_CODE.test(token.raw);
    case 'link':
    case 'image':
      return SIMPLE_LINK.test(token.raw) || BARE_LINK.test(token.raw);
    case 'strong':
    case 'em':
    case 'del':
      return NO_BRACKETS.test(token.raw);
    default:
      return false;
  }
}

/**
 * A table at the end of the text: complete rows are rendered once; each update lexes the header
 * with the rows after them.
 */
class OpenTable implements OpenBlock {
  private rowsFrom: number;
  private settledRows = '';

  private constructor(
    private readonly start: number,
    private readonly head: string,
  ) {
    this.rowsFrom = start + head.length;
  }

  static from(token: Tokens.Table, start: number): OpenTable | undefined {
    const first = token.raw.indexOf('\n');
    const second = first === -1 ? -1 : token.raw.indexOf('\n', first + 1);
    if (second === -1 || token.raw.slice(0, second).includes('<')) return undefined;
    return new OpenTable(start, token.raw.slice(0, second + 1));
  }

  update(text: GrowingText, links: Links): string | undefined {
    const rows = text.from(this.rowsFrom);
    const tokens = lexAlone(this.head + rows, links);
    const table = tokens?.[0];
    if (table?.type !== 'table') return undefined;
    const html = renderBlock(table);
    const headEnd = html.indexOf('</thead>') + '</thead>'.length;
    const body = html.slice(headEnd);
    const newRows = body.startsWith('<tbody>') ? body.slice(7, -'</tbody></table>'.length) : '';
    const allRows = this.settledRows + newRows;
    const result =
      html.slice(0, headEnd) + (allRows ? `<tbody>${allRows}</tbody></table>` : '</table>');
    this.settle(rows, newRows);
    return result;
  }

  /** Keeps the rows whose lines are complete. */
  private settle(rows: string, html: string): void {
    let lineStart = 0;
    let count = 0;
    for (;;) {
      const end = rows.indexOf('\n', lineStart);
      if (end === -1 || /^[ \t]*$/.test(rows.slice(lineStart, end))) break;
      if (rows.slice(lineStart, end).includes('<')) break;
      lineStart = end + 1;
      count++;
    }
    if (count === 0) return;
    const pieces = html.split('</tr>');
    if (pieces.length - 1 < count) return;
    this.settledRows += pieces.slice(0, count).join('</tr>') + '</tr>';
    this.rowsFrom += lineStart;
  }
}

/**
 * A list at the end of the text: items followed by two more are rendered once; each update lexes
 * the list from the first item not yet rendered.
 */
class OpenList implements OpenBlock {
  private itemsFrom: number;
  private settledItems = '';

  private constructor(
    start: number,
    private readonly open: string,
    private readonly close: string,
    private readonly ordered: boolean,
    private readonly loose: boolean,
    private readonly bullet: string,
  ) {
    this.itemsFrom = start;
  }

  static from(token: Tokens.List, start: number): OpenList | undefined {
    const bullet = bulletOf(token);
    if (bullet === undefined) return undefined;
    const wrapper = renderBlock({ ...token, items: [] } as Tokens.List);
    const close = token.ordered ? '</ol>' : '</ul>';
    return new OpenList(
      start,
      wrapper.slice(0, -close.length),
      close,
      token.ordered,
      token.loose,
      bullet,
    );
  }

  update(text: GrowingText, links: Links): string | undefined {
    const rest = text.from(this.itemsFrom);
    // A raw preformatted block may run on into later items, which items on their own miss.
    if (/<pre[\s>]/i.test(rest)) return undefined;
    const tokens = lexAlone(rest, links);
    const list = tokens?.[0] as Tokens.List | undefined;
    if (list?.type !== 'list') return undefined;
    const { items, ordered, loose } = list;
    if (ordered !== this.ordered || loose !== this.loose || bulletOf(list) !== this.bullet) {
      return undefined;
    }
    const rendered = items.map((item) => {
      const html = renderBlock({ ...list, start: 1, items: [item] } as Tokens.List);
      return html.slice(4, -5);
    });
    const result = this.open + this.settledItems + rendered.join('') + this.close;
    const keep = items.length - 2;
    if (keep > 0) {
      let length = 0;
      for (let index = 0; index < keep; index++) length += items[index].raw.length;
      if (
        rest.startsWith(
          items
            .slice(0, keep)
            .map((item) => item.raw)
            .join(''),
        )
      ) {
        this.settledItems += rendered.slice(0, keep).join('');
        this.itemsFrom += length;
      }
    }
    return result;
  }
}

/** The marker character that every item of the list shares ("-", "*", "+", "." or ")"). */
function bulletOf(list: Tokens.List): string | undefined {
  const first = list.items[0]?.raw ?? '';
  return (list.ordered ? /^ {0,3}\d{1,9}([.)])/ : /^ {0,3}([*+-])/).exec(first)?.[1];
}

/**
 * `text` lexed on its own as one block (blank lines after it allowed); undefined when it gives
 * more, fails, or defines a link that the text before it does not.
 */
function lexAlone(text: string, links: Links): Token[] | undefined {
  const lexer = new BlockScopedLexer(links);
  let tokens: Token[];
  try {
    tokens = lexer.lex(text);
  } catch {
    return undefined;
  }
  if (hasNewDefinitions(lexer.tokens.links, links)) return undefined;
  if (tokens.length === 0 || tokens.slice(1).some((token) => token.type !== 'space')) {
    return undefined;
  }
  return tokens.map((token) => token.raw).join('') === text ? tokens : undefined;
}
