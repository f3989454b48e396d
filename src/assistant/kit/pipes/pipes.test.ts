/*
 * Checks the list and text pipes by calling `transform` directly on plain instances, with no
 * Angular test bed, since none of them injects anything. One table drives the whole suite: each
 * row pairs a name with a call and the exact value it must return. The linkify rows compare
 * complete HTML strings, so attribute order and escaping count as much as the address that was
 * found.
 */
import { ArrayLengthPipe } from './array-length.pipe';
import { JoinPipe } from './join.pipe';
import { LinkifyPipe } from './linkify.pipe';

const join = new JoinPipe();
const length = new ArrayLengthPipe();
const linkify = new LinkifyPipe();

/**
 * Expected link for a full address. It inserts `url` unescaped in both places, so it fits only
 * addresses without characters that `escapeHtml` rewrites; the row with "&" spells out its HTML
 * instead.
 */
const full = (url: string) =>
  `<a href="${url}" target="_blank" rel="noopener noreferrer">${url}</a>`;

describe('assistant kit pipes', () => {
  it.each([
    ['join of three items', () => join.transform(['a', 'b', 'c'], ' / '), 'a / b / c'],
    ['join from index 1', () => join.transform(['a', 'b', 'c'], ' / ', 1), 'b / c'],
    ['join from the length', () => join.transform(['a', 'b', 'c'], ' / ', 3), ''],
    ['join of an empty list', () => join.transform([], ' / '), ''],
    ['join of an absent list', () => join.transform(undefined, ' / '), ''],
    ['join keeps markup as text', () => join.transform(['<b>', 'x'], '<br/>'), '<b><br/>x'],
    ['arraylength of an absent list', () => length.transform(undefined), 0],
    ['arraylength of two items', () => length.transform([1, 2]), 2],
    ['linkify of an absent text', () => linkify.transform(null), ''],
    ['linkify of plain text', () => linkify.transform('No links here.'), 'No links here.'],
    [
      'linkify leaves a final full stop out',
      () => linkify.transform('See https://example.com/a.'),
      `See ${full('https://example.com/a')}.`,
    ],
    [
      'linkify makes one link of a full address holding "www."',
      () => linkify.transform('http://www.example.com/x'),
      full('http://www.example.com/x'),
    ],
    [
      'linkify links "www." after "=" inside a full address once',
      () => linkify.transform('https://a.example/?u=www.b.example'),
      full('https://a.example/?u=www.b.example'),
    ],
    [
      'linkify puts "http://" before a bare address in the href only',
      () => linkify.transform('www.example.org, then'),
      '<a href="http://www.example.org" target="_blank" rel="noopener noreferrer">www.example.org</a>, then',
    ],
    [
      'linkify takes the "@" of a full address as part of it',
      () => linkify.transform('http://user@host.example/x'),
      full('http://user@host.example/x'),
    ],
    [
      'linkify makes mail links without target',
      () => linkify.transform('mail ops@example.com now'),
      'mail <a href="mailto:ops@example.com">ops@example.com</a> now',
    ],
    [
      'linkify shows markup as text',
      () => linkify.transform('<img src=x onerror=alert(1)> & "q"'),
      '&lt;img src=x onerror=alert(1)&gt; &amp; &quot;q&quot;',
    ],
    [
      'linkify ends an address at a quote',
      () => linkify.transform('http://a.example/"onmouseover="x'),
      `${full('http://a.example/')}&quot;onmouseover=&quot;x`,
    ],
    [
      'linkify escapes an ampersand inside an address',
      () => linkify.transform('https://a.example/?b=1&c=2'),
      '<a href="https://a.example/?b=1&amp;c=2" target="_blank" rel="noopener noreferrer">https://a.example/?b=1&amp;c=2</a>',
    ],
  ])('%s', (_, run, expected) => {
    expect(run()).toBe(expected);
  });
});
