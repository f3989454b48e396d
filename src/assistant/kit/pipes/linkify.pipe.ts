import { Pipe, PipeTransform } from '@angular/core';

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The text with the five characters that carry meaning in HTML written as entities. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]!);
}

// Full addresses end on an address character other than ? ! : , . ; so a closing sign stays out.
const FULL_ADDRESS = String.raw`\b(?:https?|ftp):\/\/[a-z0-9@\-+&#\/%?=~_|!:,.;]*[a-z0-9@\-+&#\/%=~_|]`;
const BARE_ADDRESS = String.raw`(?<=^|[^\/])www\.\S+(?:\b|$)`;
const MAIL_ADDRESS = String.raw`[\w.\-]+@[a-z_]+?(?:\.[a-z]{2,6})+`;

/**
 * The three address rules in their order, as alternatives of one scan: a match of an earlier rule
 * consumes its text, so no link is ever made inside another (the "www." of a full address, the
 * "@" of "http://user@host").
 */
const ADDRESSES = new RegExp(`(${FULL_ADDRESS})|(${BARE_ADDRESS})|(${MAIL_ADDRESS})`, 'gim');

function link(href: string, text: string, newWindow: boolean): string {
  const target = newWindow ? ' target="_blank" rel="noopener noreferrer"' : '';
  return `<a href="${escapeHtml(href)}"${target}>${escapeHtml(text)}</a>`;
}

/**
 * HTML of a text with its full, "www." and e-mail addresses made links. Everything else is
 * escaped, so markup in the text shows as text and no quote can end an `href` early.
 */
export function linkify(text: string | null | undefined): string {
  const source = text ?? '';
  let html = '';
  let last = 0;
  for (const match of source.matchAll(ADDRESSES)) {
    const [found, full, bare] = match;
    html += escapeHtml(source.slice(last, match.index));
    if (full) html += link(found, found, true);
    else if (bare) html += link(`http://${found}`, found, true);
    else html += link(`mailto:${found}`, found, false);
    last = match.index + found.length;
  }
  return html + escapeHtml(source.slice(last));
}

/** "linkify": a text as HTML with its addresses linked; insert it through the sanitiser. */
@Pipe({ name: 'linkify' })
export class LinkifyPipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return linkify(text);
  }
}
