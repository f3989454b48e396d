/*
 * Pins markdownToHtml to literal HTML for small inputs and then uses it as the reference for
 * MarkdownConverter, whose result for each tested prefix of a growing text must equal the whole
 * conversion of that prefix. One converter instance takes all prefixes of a text in order of
 * length, so whatever it keeps between calls is put to the test. Inputs are fixed samples, texts
 * drawn from seeded sequences and long texts whose ending changes the meaning of what came before.
 * The results are also cut with htmlBlocks, and the pieces must join up to the same HTML.
 */
import { htmlBlocks, MarkdownConverter, markdownToHtml } from './markdown-to-html';

describe('markdownToHtml', () => {
  // In these rows a doubled backslash before n is two characters of text, which become a break
  // tag, while a real newline inside a paragraph becomes a space and one inside a fence becomes
  // &#10;. The local picture's address does not start with https:, so only its escaped alternative
  // text is left.
  it.each([
    ['', ''],
    [undefined, ''],
    ['**word**', '<p><strong>word</strong></p>'],
    ['one\\ntwo', '<p>one<br/>two</p>'],
    ['one<br/><br/>two', '<p>one</p><p>two</p>'],
    ['```\na\n\nb\n```', '<pre><code>a&#10;&#10;b&#10;</code></pre>'],
    ['First line\nsecond line', '<p>First line second line</p>'],
    ['word\n*em*\nword', '<p>word <em>em</em> word</p>'],
    ['- a\n- b\n\n> q', '<ul><li>a</li><li>b</li></ul><blockquote><p>q</p></blockquote>'],
    [
      '[docs](https://docs.test/a)',
      '<p><a target="_blank" rel="noopener noreferrer" href="https://docs.test/a">docs</a></p>',
    ],
    [
      'see www.docs.test',
      '<p>see <a target="_blank" rel="noopener noreferrer" href="http://www.docs.test">www.docs.test</a></p>',
    ],
    ['![chart](https://img.test/c.png)', '<p><img src="https://img.test/c.png" alt="chart"></p>'],
    ['![chart](http://img.test/c.png)', '<p>chart</p>'],
    ['![a<b](/local.png)', '<p>a&lt;b</p>'],
  ])('%j gives %j', (text, html) => {
    expect(markdownToHtml(text)).toBe(html);
  });

  // The raw opening tag sets the lexer's inLink state, under which bare addresses are not linked.
  // The address stands in the next block, so it becomes a link only if that state is reset for
  // each block.
  it('links bare addresses after a block that leaves a raw link open', () => {
    expect(markdownToHtml('<a href="x">open\n\nsee https://docs.test')).toContain(
      'href="https://docs.test"',
    );
  });

  it('shows a reply nested too deep for the converter as escaped plain paragraphs', () => {
    // Ten thousand quote markers are ten thousand nested blockquotes. The blank line still
    // separates two paragraphs in the fallback, and the raw tag comes out as text.
    const deep = '> '.repeat(10_000) + '<b>x</b>\n\nnext';
    expect(markdownToHtml(deep)).toBe(
      `<p>${'&gt; '.repeat(10_000)}&lt;b&gt;x&lt;/b&gt;</p><p>next</p>`,
    );
    expect(new MarkdownConverter().convert(deep)).toBe(markdownToHtml(deep));
  });
});

describe('MarkdownConverter', () => {
  // The first sample uses its link label before defining it, so a paragraph already converted has
  // to change when the definition arrives. The third defines one label twice, where the first
  // definition holds.
  const samples = [
    'Intro with a [ref link][docs] and **bold**.\n\n- one\n- two\n\n  still two\n- three\n\n```ts\nconst a = 1;\n\nconst b = 2;\n```\n\nAfter code.\n\n[docs]: https://example.test/docs "Docs"\n\nMore [docs] text.\n',
    '# Title\nPara line\n    not code\n\n> quote\nlazy\n\n1. a\n2. b\n\n| a | b |\n|---|---|\n| 1 | 2 |\n\nSetext\n===\n\n***\n<div>\nhtml\n</div>\n\nend\\nline<br/><br/>x',
    'Text [x]\n\n[x]: /first\n[x]: /second\n\n* loose\n\n* list\n\n    code block\n\n        more\n\n```\nopen fence\n\nnever closed',
    '> quote\n\n* item\n**not a list**\n\n- a\n\n- b\n\n2) c\n\n<!-- a\n\ncomment -->\n\nlast',
  ];

  // The index comes first in each row so that the test title shows a number and not the sample.
  it.each(samples.map((sample, index) => [index, sample]))(
    'gives the whole conversion for every prefix of sample %i',
    (_index, sample) => {
      const converter = new MarkdownConverter();
      for (let length = 0; length <= sample.length; length++) {
        const prefix = sample.slice(0, length);
        expect(converter.convert(prefix)).toBe(markdownToHtml(prefix));
      }
    },
  );

  it('gives the whole conversion for every prefix of generated texts', () => {
    // Many pieces open something without closing it, or mean something else at a line start than
    // within a line, so random joins give unfinished and oddly nested blocks.
    const pieces = [
      'a',
      ' ',
      '\n',
      '\n\n',
      '- ',
      '* ',
      '1. ',
      '# ',
      '> ',
      '```',
      '    ',
      '[l]',
      '[l]: /u',
      '| x |',
      '---',
      '===',
      '**',
      '`',
      '<div>',
      '\\n',
      '<br/>',
      'word',
      '2) ',
      '<a href="/x">',
      '</a>',
      '<span>',
      'https://docs.test',
      'www.site.test',
      'mail@site.test',
      '<pre>',
      '</pre>',
    ];
    // A fixed seed makes a failure repeatable. The first draw is 11 * 16807 = 184877, divided by
    // 2147483647 about 0.00009, which picks index 0, the piece "a". The state never reaches 0 or
    // the modulus, so the index stays in range, and it runs on from one text to the next.
    let seed = 11;
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    for (let text = 0; text < 60; text++) {
      let sample = '';
      for (let piece = 0; piece < 50; piece++) {
        sample += pieces[Math.floor(random() * pieces.length)];
      }
      const converter = new MarkdownConverter();
      for (let length = 0; length <= sample.length; length++) {
        const prefix = sample.slice(0, length);
        expect(converter.convert(prefix), JSON.stringify(prefix)).toBe(markdownToHtml(prefix));
      }
    }
  });

  // Both texts end in the same block, but the first block differs, so HTML kept from the earlier
  // call must not show up in the result.
  it('converts a text that does not extend the previous one as a whole', () => {
    const converter = new MarkdownConverter();
    converter.convert('First paragraph.\n\nSecond');
    expect(converter.convert('Other text.\n\nSecond')).toBe(
      markdownToHtml('Other text.\n\nSecond'),
    );
  });

  /** Every prefix of `text`, in steps of 1 to `step` characters picked by a seeded sequence. */
  function expectEveryUpdate(text: string, step: number, seed = 5): void {
    let state = seed;
    const converter = new MarkdownConverter();
    // The step is computed at the end of the body. With seed 5 and step 7 the first state is
    // 84035, a multiple of 7, so the length goes from 0 to 1.
    for (let length = 0; length <= text.length;) {
      const prefix = text.slice(0, length);
      const html = converter.convert(prefix);
      // The message holds only the prefix's last 80 characters, since these texts are long and the
      // latest change is at the end.
      expect(html, JSON.stringify(prefix.slice(-80))).toBe(markdownToHtml(prefix));
      expect(htmlBlocks(html).join('')).toBe(html);
      state = (state * 16807) % 2147483647;
      length += 1 + (state % step);
    }
  }

  function generated(seed: number, make: (word: () => string) => string): string {
    // The words mix constructs that close themselves with ones that stay open: [r] is plain text
    // until a definition appears, and the raw b tag has no closing tag.
    const words = [
      'sales',
      'rose',
      '**strongly**',
      '_region_',
      '`covers`',
      '[report](https://example.test/r)',
      'snake_case',
      'www.site.test',
      'mail@site.test',
      '*em*',
      '~~old~~',
      '\\*',
      '&amp;',
      '[r]',
      '<b>',
    ];
    let state = seed;
    return make(() => {
      state = (state * 16807) % 2147483647;
      return words[state % words.length];
    });
  }

  // The shapes are long so that one block stays open over many updates. In the long list every
  // eleventh item is indented by two spaces, which nests it under the item before it.
  const shapes: Record<string, (word: () => string) => string> = {
    'one long paragraph': (word) =>
      Array.from({ length: 400 }, (_, index) => word() + (index % 9 === 8 ? '\n' : ' ')).join(''),
    'one long line': (word) => Array.from({ length: 300 }, word).join(' '),
    'a table': (word) =>
      '| Region | Covers |\n|---|--:|\n' +
      Array.from({ length: 80 }, (_, index) => `| ${word()} ${word()} | ${index} |\n`).join(''),
    'a long list': (word) =>
      Array.from(
        { length: 120 },
        (_, index) => `${index % 11 === 10 ? '  ' : ''}- ${word()} ${word()}\n`,
      ).join(''),
    'an ordered list': (word) =>
      Array.from({ length: 80 }, (_, index) => `${index + 1}. ${word()}\n`).join(''),
    'many paragraphs': (word) =>
      Array.from({ length: 60 }, () => `${word()} ${word()} ${word()}\n${word()}\n\n`).join(''),
  };

  it.each(Object.keys(shapes))('gives the whole conversion at every update of %s', (shape) => {
    for (const seed of [3, 17]) {
      // The definition stands at the very end, so each [r] written earlier turns into a link only
      // once an update takes it in, even in blocks finished long before.
      const text = generated(seed, shapes[shape]) + '\n\n[r]: https://example.test/r';
      expectEveryUpdate(text, 23, seed);
    }
  });

  // 1500 characters, enough for many updates to pass before the ending that decides what the text
  // is.
  const long = 'word '.repeat(300);
  // In many rows, late text changes HTML already given: an underline makes the whole paragraph a
  // heading, a blank line between items makes the whole list loose, and a definition inside one
  // item links the [r] in the first. The table row with raw HTML covers rows containing "<", at
  // which OpenTable stops keeping rows.
  it.each([
    ['a paragraph that becomes a heading', `${long}\nmore ${long}\n===`],
    ['a paragraph under a dash line', `${long}\nmore\n---\n`],
    ['a paragraph that becomes a table header', `${long}| a |\n|---|\n| 1 |`],
    ['a paragraph ended by a list', `${long}\nmore\n- item\n- item`],
    ['a paragraph ended by a fence', `${long}\nmore\n\`\`\`\ncode`],
    ['emphasis closed far from its opener', `*${long}\n${long}*`],
    ['a code span closed far from its opener', `\`${long}\n${long}\``],
    ['a link text across lines', `${long}[a\nb ${long}](https://docs.test)`],
    ['a raw link left open', `${long}<a href="x">${long} https://docs.test`],
    ['a definition after the paragraph', `${long}[r] ${long}\n\n[r]: https://docs.test`],
    ['a hard line break', `${long}  \n${long}\\\n${long}`],
    ['lines with leading spaces', `${long}\n   ${long}\n\t${long}`],
    ['a line break code split', `${long}\\n${long}<br/><br/>${long}\r\n${long}`],
    ['a list that turns loose', `- a\n- b\n- c\n- d\n\n- e\n- f`],
    ['a list whose marker changes', `- a\n- b\n- c\n- d\n* e\n* f`],
    ['a list item that grows a nested list', `- a\n- b\n- c\n  - d\n  - e\n- f`],
    ['a list item with a definition', `- [r]\n- b\n- c\n- [r]: https://docs.test\n- e`],
    ['a table ended by a blank line', `| a |\n|---|\n| 1 |\n| 2 |\n| 3 |\n\nafter`],
    ['a table row with raw HTML', `| a |\n|---|\n| <b>1 |\n| 2</b> |\n| 3 |\n| 4 |`],
  ])('gives the whole conversion at every update of %s', (_name, text) => {
    expectEveryUpdate(text, 7);
  });

  it('hands out the blocks of its results, each kept while it does not change', () => {
    const converter = new MarkdownConverter();
    const first = htmlBlocks(converter.convert('One.\n\nTwo'));
    const second = htmlBlocks(converter.convert('One.\n\nTwo and three'));
    expect(first).toEqual(['<p>One.</p>', '<p>Two</p>']);
    expect(second).toEqual(['<p>One.</p>', '<p>Two and three</p>']);
    expect(second[0]).toBe(first[0]);
    // A string that did not come from the converter is returned as a single block and is not split
    // at its tags, while an empty one has no blocks.
    expect(htmlBlocks('<p>a</p><p>b</p>')).toEqual(['<p>a</p><p>b</p>']);
    expect(htmlBlocks('')).toEqual([]);
  });
});
