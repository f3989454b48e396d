import { Lexer, Parser, Renderer, Token, Tokens, TokensList } from 'marked';

export type Links = TokensList['links'];

/**
 * A lexer whose inline state starts afresh in every block: a raw "<a>" left open in one block
 * must not stop bare addresses from becoming links in the next, as it would in a text lexed on
 * its own from that block.
 */
export class BlockScopedLexer extends Lexer {
  constructor(links?: Links) {
    super();
    if (links) {
      Object.assign(this.tokens.links, links);
    }
  }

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

let parser: Parser | undefined;

function replyParser(): Parser {
  return (parser ??= new Parser({ renderer: new ReplyRenderer() }));
}

/** One top-level block as one-line HTML. */
export function renderBlock(token: Token): string {
  return oneLine(replyParser().parse([token]));
}

/** Top-level blocks as one-line HTML, each on its own so that no rule reaches across blocks. */
export function render(tokens: Token[]): string {
  return tokens.map(renderBlock).join('');
}

/** Inline tokens as HTML, newlines kept. */
export function renderInline(tokens: Token[]): string {
  return replyParser().parseInline(tokens);
}

export const BLOCK_TAG =
  /^<\/?(?:address|article|aside|blockquote|details|div|dl|dd|dt|fieldset|figcaption|figure|footer|form|h[1-6]|header|hr|li|main|nav|ol|p|pre|section|summary|table|tbody|td|tfoot|th|thead|tr|ul)[\s/>]/i;
const PRE = /<pre[\s>][\s\S]*?<\/pre>/gi;

/**
 * The HTML on one line. A newline between block tags goes; one inside text (between words, or a
 * word and an inline element) becomes a space, and one inside a preformatted block "&#10;", so
 * words and code lines stay apart as written.
 */
export function oneLine(html: string): string {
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
    return BLOCK_TAG.test(html.slice(next, next + 16)) || endsWithBlockTag(html, at) ? '' : ' ';
  });
}

/** Whether `html` up to `end` closes with a block-level tag. */
export function endsWithBlockTag(html: string, end: number): boolean {
  return html[end - 1] === '>' && BLOCK_TAG.test(html.slice(html.lastIndexOf('<', end), end));
}

export function escapeHtml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

/** The definitions the lexer added beyond the ones it was given. */
export function definitionsOnly(all: Links, given: Links): Links {
  const added: Links = Object.create(null);
  for (const label of Object.keys(all)) {
    if (!(label in given)) {
      added[label] = all[label];
    }
  }
  return added;
}

export function hasNewDefinitions(all: Links, given: Links): boolean {
  return Object.keys(all).some((label) => !(label in given));
}
