/*
 * Checks StreamFramer against fixed examples and against a slower reference that frames the whole
 * text again at each arrival. A stream is one text plus cut positions, which `cumulative` turns
 * into growing prefixes; `framed` feeds them to one framer, whose state must carry over from push
 * to push. The last test cuts mixed streams at pseudo-random places and compares both results.
 */
import { StreamFramer } from './stream-framer';

/** The framing rule applied to the whole text at every arrival, as a reference. */
function wholeTextFraming(arrivals: string[]): unknown[] {
  // `consumed` counts pieces, not characters. That works across arrivals because each is a prefix
  // of the next, so a cut once found keeps its place and its index.
  const emitted: unknown[] = [];
  let consumed = 0;
  for (const text of arrivals) {
    if (text === '') {
      continue;
    }
    const pieces = piecesOf(text);
    for (let index = consumed; index < pieces.length; index++) {
      try {
        emitted.push(JSON.parse(pieces[index]));
        // Moves past earlier pieces that failed as well, so a broken piece is not tried again once
        // a later one has parsed.
        consumed = index + 1;
      } catch {
        // passed over
      }
    }
  }
  return emitted;
}

/** The text cut at every "}{" that stands outside a JSON string. */
function piecesOf(text: string): string[] {
  const pieces: string[] = [];
  let start = 0;
  let inString = false;
  for (let index = 0; index < text.length; index++) {
    const char = text[index];
    if (inString) {
      // Skips the escaped character, so the quote in \" does not end the string.
      if (char === '\\') index++;
      else if (char === '"') inString = false;
    } else if (char === '"') {
      inString = true;
    } else if (char === '}' && text[index + 1] === '{') {
      pieces.push(text.slice(start, index + 1));
      start = index + 1;
    }
  }
  pieces.push(text.slice(start));
  return pieces;
}

/**
 * With the 14-character text {"a":1}{"b":2} and the cut 10, the arrivals are {"a":1}{"b and then
 * the whole text.
 */
function cumulative(text: string, cuts: number[]): string[] {
  return [...cuts, text.length].map((cut) => text.slice(0, cut));
}

function framed(arrivals: string[]): unknown[] {
  const framer = new StreamFramer();
  return arrivals.flatMap((text) => framer.push(text));
}

describe('StreamFramer', () => {
  it.each([
    ['two objects in one arrival', '{"a":1}{"b":2}', [], [{ a: 1 }, { b: 2 }]],
    ['an object completed by the next arrival', '{"a":1}{"b":2}', [10], [{ a: 1 }, { b: 2 }]],
    ['objects separated by a newline', '{"a":1}\n{"b":2}', [], []],
    ['"}{" inside a string', '{"s":"x}{y"}{"b":2}', [3], [{ s: 'x}{y' }, { b: 2 }]],
    [
      'a formula in a text',
      '{"response":"$\\\\frac{1}{2}$"}{"response":"$\\\\frac{1}{2}$ and }{"}',
      [12, 30],
      [{ response: '$\\frac{1}{2}$' }, { response: '$\\frac{1}{2}$ and }{' }],
    ],
    ['an escaped quote before "}{"', '{"s":"a\\"}{"}{"b":2}', [], [{ s: 'a"}{' }, { b: 2 }]],
    ['whitespace around the run', '  {"a":1}{"b":2}\n', [1], [{ a: 1 }, { b: 2 }]],
    ['a broken piece before a good one', '{"a":}{"b":2}{"c":3}', [8], [{ b: 2 }, { c: 3 }]],
  ])('%s', (_name, text, cuts, expected) => {
    expect(framed(cumulative(text, cuts))).toEqual(expected);
  });

  it('never emits an object twice', () => {
    const framer = new StreamFramer();
    expect(framer.push('{"a":1}')).toEqual([{ a: 1 }]);
    expect(framer.push('{"a":1}')).toEqual([]);
    expect(framer.push('{"a":1}{"b"')).toEqual([]);
    expect(framer.push('{"a":1}{"b":2}')).toEqual([{ b: 2 }]);
  });

  it('agrees with whole-text framing for every way of cutting mixed streams', () => {
    // The last stream has no single right answer: an arrival of "7" alone parses as a number,
    // while 7{"a":1} never does. What is emitted depends on the cuts, hence the reference.
    const streams = [
      '{"id":1,"response":"Hi"}{"id":1,"response":"Hi there"}{"id":1,"response":"Hi there }{ you"}{"id":1,"response":"end"}',
      '{"a":[{"b":{}}]}{}{"c":"\\"}{\\""}\n{"d":1}{"e":2} ',
      '{"x":1}}{{"y":2}{"z":3}',
      '7{"a":1}{"b":2}',
    ];
    // The fixed seed gives the same cuts on each run, so a failure can be repeated. The first draw
    // is 7 * 16807 / 2147483647, about 0.00005.
    let seed = 7;
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    for (const text of streams) {
      for (let trial = 0; trial < 200; trial++) {
        // One to eight cuts, without duplicates, in numeric order: a shorter text after a longer
        // one would make the framer start over.
        const cuts = [
          ...new Set(
            Array.from({ length: 1 + Math.floor(random() * 8) }, () =>
              Math.floor(random() * text.length),
            ),
          ),
        ].sort((a, b) => a - b);
        const arrivals = cumulative(text, cuts);
        expect(framed(arrivals)).toEqual(wholeTextFraming(arrivals));
      }
    }
  });
});
