import { MarkdownConverter, markdownToHtml } from './markdown-to-html';

describe('markdownToHtml', () => {
  it.each([
    ['', ''],
    [undefined, ''],
    ['**word**', '<p><strong>word</strong></p>'],
    ['one\\ntwo', '<p>one<br/>two</p>'],
    ['one<br/><br/>two', '<p>one</p><p>two</p>'],
    ['```\na\n\nb\n```', '<pre><code>ab</code></pre>'],
  ])('%j gives %j', (text, html) => {
    expect(markdownToHtml(text)).toBe(html);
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
