// Streamed-answer benchmark: a 2,000-word answer arriving as snapshots of a few words each,
// framed, mapped and converted to HTML at every update; incremental path beside the whole-text one.
// Then the open-block shapes (bench-stream-shapes.ts) and the rendering in headless Chromium
// (bench-stream-render.ts, under the stack lock).
// The mapper classes carry Angular decorators; the JIT compiler lets them load outside an app.
import '@angular/compiler';
import { performance } from 'node:perf_hooks';
import { StreamingResponseMapper } from '../src/assistant/core/mappers/streaming-mappers';
import { MarkdownConverter, markdownToHtml } from '../src/assistant/core/mappers/markdown-to-html';
import { StreamFramer } from '../src/assistant/core/streaming/stream-framer';
import { printAssistantSizes } from './assistant-sizes';
import { renderingReport } from './bench-stream-render';
import { shapesReport, VOCABULARY } from './bench-stream-shapes';

const WORDS = 2000;
const WORDS_PER_SNAPSHOT = 4;

function answerWords(): string[] {
  const vocabulary = VOCABULARY;
  const words: string[] = [];
  for (let index = 0; index < WORDS; index++) {
    let word = vocabulary[(index * 7) % vocabulary.length];
    if (index % 60 === 59) word += '\n\n';
    else if (index % 150 === 100) word = '\n\n- ' + word;
    else if (index % 150 === 104) word = '\n- ' + word;
    else if (index % 400 === 200) word = '\n\n```\ncode ' + word;
    else if (index % 400 === 210) word += '\n```\n\n';
    words.push(word);
  }
  words[words.length - 1] += '\n\n[r]: https://example.test/report';
  return words;
}

/** The wire text: one snapshot object per update, written back to back. */
function arrivals(): string[] {
  const words = answerWords();
  const texts: string[] = [];
  let wire = '';
  for (
    let end = WORDS_PER_SNAPSHOT;
    end < words.length + WORDS_PER_SNAPSHOT;
    end += WORDS_PER_SNAPSHOT
  ) {
    const response = words.slice(0, Math.min(end, words.length)).join(' ');
    wire += JSON.stringify({
      id: 1,
      response,
      suggestions: [{ id: 1, label: 'More', value: 'More' }],
    });
    texts.push(wire);
  }
  return texts;
}

/** The framing rule applied to the whole text at every arrival. */
function wholeTextFramer() {
  let consumed = 0;
  return (text: string): unknown[] => {
    const emitted: unknown[] = [];
    const pieces = text.split(/(?<=\})(?=\{)/);
    for (let index = consumed; index < pieces.length; index++) {
      try {
        emitted.push(JSON.parse(pieces[index]));
        consumed = index + 1;
      } catch {
        // passed over
      }
    }
    return emitted;
  };
}

interface Result {
  times: number[];
  html: string[];
}

function run(incremental: boolean, received: string[]): Result {
  const mapper = new StreamingResponseMapper();
  const framer = new StreamFramer();
  const frame = wholeTextFramer();
  const converter = new MarkdownConverter();
  const times: number[] = [];
  const html: string[] = [];
  for (const text of received) {
    const start = performance.now();
    const objects = incremental ? framer.push(text) : frame(text);
    for (const object of objects) {
      const update = incremental
        ? mapper.map(object as never, converter)
        : {
            ...mapper.map({ ...(object as object), response: undefined } as never),
            text: markdownToHtml((object as { response: string }).response),
          };
      html.push(update.text);
    }
    times.push(performance.now() - start);
  }
  return { times, html };
}

function summary(times: number[]) {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  const total = times.reduce((sum, time) => sum + time, 0);
  return {
    median: at(0.5).toFixed(3),
    p95: at(0.95).toFixed(3),
    max: sorted[sorted.length - 1].toFixed(3),
    total: total.toFixed(1),
  };
}

const received = arrivals();
// Warm-up so that both paths run compiled code.
run(true, received.slice(0, 50));
run(false, received.slice(0, 50));
const incremental = run(true, received);
const whole = run(false, received);
const identical =
  incremental.html.length === whole.html.length &&
  incremental.html.every((html, index) => html === whole.html[index]);

console.log(
  `${WORDS} words, ${received.length} snapshots of ${WORDS_PER_SNAPSHOT} words, ${(received.at(-1)!.length / 1e6).toFixed(2)} MB on the wire`,
);
console.log('time per update in ms (median, p95, max) and total in ms:');
console.table({ incremental: summary(incremental.times), 'whole text': summary(whole.times) });
console.log(`identical HTML at every update: ${identical}`);
if (!identical) {
  process.exitCode = 1;
}
if (!shapesReport()) {
  console.log('an incremental result differed from the whole conversion');
  process.exitCode = 1;
}
void renderingReport().then((met) => {
  if (!met) process.exitCode = 1;
  printAssistantSizes();
});
