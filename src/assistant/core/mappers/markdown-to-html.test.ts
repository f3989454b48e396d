import { MarkdownConverter, markdownToHtml } from './markdown-to-html';

describe('markdownToHtml', () => {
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

  it('links bare addresses after a block that leaves a raw link open', () => {
    expect(markdownToHtml('<a href="x">open\n\nsee https://docs.test')).toContain(
      'href="https://docs.test"',
    );
  });

  it('shows a reply nested too deep for the converter as escaped plain paragraphs', () => {
    const deep = '> '.repeat(10_000) + '<b>x</b>\n\nnext';
    expect(markdownToHtml(deep)).toBe(
      `<p>${'&gt; '.repeat(10_000)}&lt;b&gt;x&lt;/b&gt;</p><p>next</p>`,
    );
    expect(new MarkdownConverter().convert(deep)).toBe(markdownToHtml(deep));
  });
});

describe('MarkdownConverter', () => {
  const samples = [
    'Intro with a [ref link][docs] and **bold**.\n\n- one\n- two\n\n  still two\n- three\n\n```ts\nconst a = 1;\n\nconst b = 2;\n```\n\nAfter code.\n\n[docs]: https://example.test/docs "Docs"\n\nMore [docs] text.\n',
    '# Title\nPara line\n    not code\n\n> quote\nlazy\n\n1. a\n2. b\n\n| a | b |\n|---|---|\n| 1 | 2 |\n\nSetext\n===\n\n***\n<div>\nhtml\n</div>\n\nend\\nline<br/><br/>x',
    'Text [x]\n\n[x]: /first\n[x]: /second\n\n* loose\n\n* list\n\n    code block\n\n        more\n\n```\nopen fence\n\nnever closed',
    '> quote\n\n* item\n**not a list**\n\n- a\n\n- b\n\n2) c\n\n<!-- a\n\ncomment -->\n\nlast',
  ];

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

  it('converts a text that does not extend the previous one as a whole', () => {
    const converter = new MarkdownConverter();
    converter.convert('First paragraph.\n\nSecond');
    expect(converter.convert('Other text.\n\nSecond')).toBe(
      markdownToHtml('Other text.\n\nSecond'),
    );
  });
});
