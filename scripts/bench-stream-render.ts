// Rendering of a streamed answer in headless Chromium: the assistant gallery's chat page (a real
// chat view in its shadow root, under the strict policy) asks the fixture assistant back end,
// which answers 2,000 words in snapshots of 4. The page holds the answer back and lets it in one
// snapshot per round. Per update it reports the arrival task (framing, mapping, conversion:
// "parse"), the main thread's whole work in the round from a performance trace (the store's
// paced update, change detection, style, layout and paint besides: "parse + render"), the
// answer blocks whose content changed, and long tasks. It builds the gallery and serves it on
// its port, so it runs under the stack lock like the browser tests.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium, request } from '@playwright/test';
import { startStack } from '../dev-stack/stack';
import { startStaticServer } from '../dev-stack/static-server';
import { authorizeWithForm, exchangeCode } from '../e2e/support/form-sign-in';
import { APP_ORIGIN, IDENTITY_SERVER } from '../e2e/support/sign-in';

const LOCK = '/tmp/korin-stack.lock';
const WORDS = 2000;
const WORDS_PER_SNAPSHOT = 4;
const EDGE = 20;
/** A round outlasts the chat store's 40 ms pacing of streamed updates. */
const ROUND_MS = 60;
const root = resolve(__dirname, '..');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium, MISSING_CHROMIUM } = require('./chromium-path.cjs');

// Kept as text: the script's compiler would otherwise add helpers the page does not have.
// Holds the streamed answer back: the chat reads it from a stream that the benchmark fills.
const HOLD_ANSWER = `
  (() => {
    const bench = { pieces: null, controller: null, longTasks: [] };
    window.streamBench = bench;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
    const send = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      if (!url.endsWith('/assistant-streaming')) return send(input, init);
      const response = await send(input, init);
      const wire = await response.text();
      const body = new ReadableStream({ start: (controller) => { bench.controller = controller; } });
      bench.pieces = wire.split(/(?<=\\})(?=\\{)/);
      return new Response(body, { status: response.status, headers: response.headers });
    };
  })();
`;

// One snapshot per round: it goes in, the task it arrives in is timed (framing, mapping and
// conversion), and the round lasts long enough for the chat store's paced update, change
// detection, style, layout and paint to follow before the next one. A user-timing mark starts
// each round, so that the trace can sum the main thread's work per round.
const DRIVE = `
  (async () => {
    const bench = window.streamBench;
    const encoder = new TextEncoder();
    const nextTask = () => new Promise((done) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done();
      channel.port2.postMessage(0);
    });
    const sleep = (ms) => new Promise((done) => setTimeout(done, ms));
    const chat = document.querySelector('vex-ai-chat-gallery').shadowRoot;
    const changed = new Set();
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        const node = record.target.nodeType === 1 ? record.target : record.target.parentElement;
        const block = node && node.closest('.line-box__block');
        if (block) changed.add(block);
      }
    });
    observer.observe(chat, { childList: true, subtree: true, characterData: true });
    bench.longTasks.length = 0;
    const parse = [];
    const blocks = [];
    for (const piece of bench.pieces) {
      performance.mark('stream-update');
      const arrived = performance.now();
      bench.controller.enqueue(encoder.encode(piece));
      await nextTask();
      parse.push(performance.now() - arrived);
      await sleep(ROUND_MS);
      blocks.push(changed.size);
      changed.clear();
    }
    performance.mark('stream-update');
    bench.controller.close();
    await sleep(500);
    observer.disconnect();
    return { parse, blocks, longTasks: bench.longTasks.slice() };
  })()
`;

interface Drive {
  /** Per round: the arrival task's time, and the answer blocks whose content changed. */
  parse: number[];
  blocks: number[];
  longTasks: number[];
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
}

/** The main thread's task time in each round, in ms, from the rounds' user-timing marks. */
function workPerRound(trace: Buffer): number[] {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const marks = events.filter((event) => event.name === 'stream-update');
  if (marks.length < 2) throw new Error('The trace holds no rounds');
  const { pid, tid } = marks[0];
  const starts = [...new Set(marks.map((mark) => mark.ts))].sort((a, b) => a - b);
  const work = new Array<number>(starts.length - 1).fill(0);
  const tasks = events
    .filter(
      (event) =>
        event.name === 'ThreadControllerImpl::RunTask' &&
        event.ph === 'X' &&
        event.pid === pid &&
        event.tid === tid,
    )
    .sort((a, b) => a.ts - b.ts);
  let busyUntil = 0;
  for (const event of tasks) {
    // A task run inside another one is counted with it.
    if (event.ts < busyUntil) continue;
    busyUntil = event.ts + (event.dur ?? 0);
    let low = 0;
    let high = starts.length - 1;
    if (event.ts < starts[0] || event.ts >= starts[high]) continue;
    while (high - low > 1) {
      const middle = (low + high) >> 1;
      if (starts[middle] <= event.ts) low = middle;
      else high = middle;
    }
    work[low] += (event.dur ?? 0) / 1000;
  }
  return work;
}

function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;

async function accessToken(): Promise<string> {
  const context = await request.newContext();
  try {
    const target = { issuer: IDENTITY_SERVER, redirectUri: `${APP_ORIGIN}/auth/callback` };
    const { code, verifier } = await authorizeWithForm(context, target, 'manager', { nonce: 'n' });
    const token = await exchangeCode(context, target, code, verifier);
    return ((await token.json()) as { access_token: string }).access_token;
  } finally {
    await context.dispose();
  }
}

async function measure(): Promise<{ drive: Drive; work: number[] }> {
  const stack = await startStack({ serveDist: false });
  const api = `http://localhost:${stack.config.aiPort}`;
  const gallery = await startStaticServer({
    name: 'assistant gallery',
    port: stack.config.assistantGalleryPort,
    root: stack.config.assistantGalleryDistDir,
    connectSources: [api],
  });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const token = await accessToken();
    const script = await fetch(`${api}/__script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: '/assistant-streaming',
        steps: [{ words: WORDS, wordsPerSnapshot: WORDS_PER_SNAPSHOT, intervalMs: 0 }],
      }),
    });
    if (!script.ok) throw new Error(`The fixture refused the script (${script.status})`);
    const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    await page.addInitScript((value) => sessionStorage.setItem('gallery-token', value), token);
    await page.addInitScript(HOLD_ANSWER);
    await page.goto(`http://localhost:${gallery.port}/?chat&api=${encodeURIComponent(api)}`);
    await page.locator('vex-ai-chatbot-chat-line-group-system').first().waitFor();
    await page.getByRole('button', { name: 'New Chat' }).click();
    await page.locator('vex-ai-chatbot-empty-state').waitFor();
    const field = page.locator('vex-ai-chatbot-chat-footer textarea');
    await field.fill('Tell me everything about the week');
    await field.press('Enter');
    await page.waitForFunction(() => {
      const bench = (window as unknown as { streamBench: { pieces: unknown; controller: unknown } })
        .streamBench;
      return bench.pieces !== null && bench.controller !== null;
    });
    await browser.startTracing(page, {
      categories: ['toplevel', 'devtools.timeline', 'blink.user_timing'],
    });
    const drive = (await page.evaluate(DRIVE.replace('ROUND_MS', String(ROUND_MS)))) as Drive;
    return { drive, work: workPerRound(await browser.stopTracing()) };
  } finally {
    await browser.close();
    await gallery.close();
    await stack.stop();
  }
}

function build(): void {
  console.log('Building the assistant gallery…');
  // Through the wrapper: the CLI may finish a build and then never exit.
  const result = spawnSync('node', ['scripts/build.mjs', 'assistant-gallery'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    timeout: 600_000,
  });
  if (result.status !== 0) {
    throw new Error(`Build of the assistant gallery failed (${result.status ?? result.signal})`);
  }
}

function print({ drive, work }: { drive: Drive; work: number[] }): boolean {
  const row = (values: number[]) => ({
    median: quantile(values, 0.5).toFixed(2),
    p95: quantile(values, 0.95).toFixed(2),
    max: Math.max(...values).toFixed(2),
  });
  const render = work.map((total, index) => Math.max(0, total - (drive.parse[index] ?? 0)));
  console.log(
    `\nRendering in headless Chromium: ${WORDS} words in ${work.length} snapshots of ${WORDS_PER_SNAPSHOT} into the chat view, ms per update:`,
  );
  console.table({
    'parse (arrival task)': row(drive.parse),
    'render (the rest of the main thread work)': row(render),
    'parse + render': row(work),
  });
  const first = mean(work.slice(0, EDGE));
  const last = mean(work.slice(-EDGE));
  const total = work.reduce((sum, value) => sum + value, 0);
  const longest = drive.longTasks.length ? Math.max(...drive.longTasks) : 0;
  console.log(
    `first ${EDGE} updates ${first.toFixed(2)} ms, last ${EDGE} ${last.toFixed(2)} ms each: ratio ${(last / first).toFixed(2)} (goal at most 2)`,
  );
  console.log(
    `total ${total.toFixed(0)} ms of main thread work; long tasks over 50 ms: ${drive.longTasks.length}${longest ? `, longest ${longest.toFixed(0)} ms` : ''}`,
  );
  console.log(
    `answer blocks re-rendered per update: median ${quantile(drive.blocks, 0.5)}, max ${Math.max(...drive.blocks)}`,
  );
  return drive.longTasks.length === 0 && last <= 2 * first;
}

/** Runs the rendering report under the stack lock; false when its goals are missed. */
export async function renderingReport(): Promise<boolean> {
  if (!process.env['STREAM_RENDER_LOCKED']) {
    const result = spawnSync('flock', [LOCK, 'npx', 'tsx', __filename], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, CI: 'true', STREAM_RENDER_LOCKED: '1' },
    });
    return result.status === 0;
  }
  if (!findChromium()) {
    console.log(MISSING_CHROMIUM);
    return false;
  }
  build();
  return print(await measure());
}

if (require.main === module && process.env['STREAM_RENDER_LOCKED']) {
  renderingReport().then(
    (met) => process.exit(met ? 0 : 1),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
