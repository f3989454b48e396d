// The incremental Markdown conversion on the four shapes of a block that stays open while it
// grows (one long paragraph, a table, a long list, many paragraphs), at 10k and 100k characters
// in 20-character snapshots: the time of the last 200 updates at each size and the ratio of the
// two medians, which stays near 1 when an update costs what its changed end costs.
import { performance } from 'node:perf_hooks';
import { MarkdownConverter, markdownToHtml } from '../src/assistant/core/mappers/markdown-to-html';

const SIZES = [10_000, 100_000];
const STEP = 20;
const TIMED = 200;
/** The words of the benchmark answers; "[r]" is defined in each text. */
export const VOCABULARY = [
  'sales',
  'rose',
  '**strongly**',
  'in',
  'the',
  'north',
  'region',
  'with',
  '`covers`',
  'and',
  '[report][r]',
  'margin',
];
const DEFINITION = '[r]: https://example.test/report\n\n';

function paragraph(size: number): string {
  let text = '';
  for (let index = 0; text.length < size; index++) {
    text += VOCABULARY[(index * 7) % VOCABULARY.length] + (index % 14 === 13 ? '\n' : ' ');
  }
  return text;
}

function table(size: number): string {
  let text = '| Region | Covers | Sales |\n|---|---:|---|\n';
  for (let index = 0; text.length < size; index++) {
    text += `| north ${index} | ${index * 3} | **${index}** |\n`;
  }
  return text;
}

function list(size: number): string {
  let text = '';
  for (let index = 0; text.length < size; index++) {
    text += `- item ${index} with \`code\`\n`;
  }
  return text;
}

function paragraphs(size: number): string {
  let text = '';
  while (text.length < size) {
    text += paragraph(80).trim() + '\n\n';
  }
  return text;
}

const SHAPES: Record<string, (size: number) => string> = {
  'one long paragraph': paragraph,
  table,
  'long list': list,
  'many paragraphs': paragraphs,
};

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Times of the last `TIMED` updates of `text` growing by `STEP` characters, and the result. */
function updates(text: string): { times: number[]; same: boolean } {
  const converter = new MarkdownConverter();
  const from = text.length - TIMED * STEP;
  for (let end = STEP; end < from; end += STEP) {
    converter.convert(text.slice(0, end));
  }
  const times: number[] = [];
  let html = '';
  for (let end = from; end <= text.length; end += STEP) {
    const start = performance.now();
    html = converter.convert(text.slice(0, end));
    times.push(performance.now() - start);
  }
  return {
    times,
    same: html === markdownToHtml(text.slice(0, text.length - ((text.length - from) % STEP))),
  };
}

/** Prints the table; false when an incremental result differs from the whole conversion. */
export function shapesReport(): boolean {
  const rows: Record<string, Record<string, string>> = {};
  let same = true;
  for (const [name, make] of Object.entries(SHAPES)) {
    // The best of three runs: the machine's other work only ever adds time.
    const medians = SIZES.map((size) => {
      const text = DEFINITION + make(size);
      return Math.min(
        ...[1, 2, 3].map(() => {
          const result = updates(text);
          same &&= result.same;
          return median(result.times);
        }),
      );
    });
    rows[name] = {
      'ms per update at 10k': medians[0].toFixed(3),
      'ms per update at 100k': medians[1].toFixed(3),
      'ratio 100k/10k': (medians[1] / medians[0]).toFixed(2),
    };
  }
  console.log(
    `\nOpen blocks, ${STEP}-character snapshots, median of the last ${TIMED} updates at each size (best of 3 runs):`,
  );
  console.table(rows);
  return same;
}
