// Grid benchmark: the kit gallery's grid page over a 10,000-row in-memory data set, driven in
// headless Chromium, against a plain `@for` table of the same rows (the gallery's "grid-plain"
// page) measured in the same run by the same method, the two taking their runs in turn. Prints,
// unthrottled and with the CPU slowed down 4 times, the time to render a first page of 25 and of
// 500 rows, to sort and to change the page, with the ratio kit/plain; then, from traces of first
// renders, the browser's own share (style, layout and paint) against the plain table's whole
// render; then the JS heap after 100 page changes against after 10.
// It builds the gallery into dist/ and serves it on the gallery's port (GALLERY_PORT, 4205 by
// default), so it runs under the same lock as the browser tests. GRID_BENCH_BUILD names a gallery
// build to serve instead (its browser folder), so that two builds can be run in turn.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { startStaticServer } from '../dev-stack/static-server';

const LOCK = '/tmp/korin-stack.lock';
const ROWS = 10_000;
const REPEATS = 9;
const PORT = Number(process.env['GALLERY_PORT'] ?? 4205);
const CPU_SLOWDOWN = 4;
const root = resolve(__dirname, '..');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium, MISSING_CHROMIUM } = require('./chromium-path.cjs');

function takeLockAndRerun(): never {
  const result = spawnSync('flock', [LOCK, 'npx', 'tsx', __filename], {
    stdio: 'inherit',
    env: { ...process.env, GRID_BENCH_LOCKED: '1' },
  });
  process.exit(result.status ?? 1);
}

function buildGallery(): void {
  console.log('Building the gallery…');
  // Through the wrapper: the CLI may finish a build and then never exit.
  const result = spawnSync('node', ['scripts/build.mjs', 'gallery'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    timeout: 300_000,
  });
  if (result.status !== 0) {
    throw new Error(`Build of the gallery failed (${result.status ?? result.signal})`);
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

// Kept as text: the script's compiler would otherwise add helpers to the function that the page
// does not have.
const MEASURE_IN_PAGE = `
  ({ act, rows, body, row }) => new Promise((resolve, reject) => {
    const shown = () => document.querySelector(body)?.textContent ?? null;
    const count = () => document.querySelectorAll(row).length;
    const before = shown();
    const [kind, selector, value] = act.split('|');
    const target = document.querySelector(selector);
    if (!target) {
      reject(new Error('Nothing matches ' + selector));
      return;
    }
    const start = performance.now();
    if (kind === 'click') {
      target.click();
    } else {
      target.value = value;
      target.dispatchEvent(new Event('change', { bubbles: true }));
    }
    const deadline = start + 10000;
    const check = () => {
      const done = rows !== undefined ? count() === rows : shown() !== before;
      if (done) {
        requestAnimationFrame(() => resolve(performance.now() - start));
      } else if (performance.now() > deadline) {
        reject(new Error('No change after ' + act));
      } else {
        requestAnimationFrame(check);
      }
    };
    requestAnimationFrame(check);
  })
`;

/** What the benchmark drives on one page: the kit's grid or the plain table. */
interface Target {
  readonly name: string;
  readonly path: string;
  /** The element whose text changes with the rows shown. */
  readonly body: string;
  readonly row: string;
  readonly shown: string;
  readonly next: string;
  readonly first: string;
  readonly sort: string;
}

const KIT: Target = {
  name: 'kit grid',
  // Without the page's other samples, which the plain page does not have either.
  path: 'grid?alone',
  body: '[data-test="units-grid"] vex-grid-body',
  row: '[data-test="units-grid"] vex-grid-body vex-grid-row',
  shown: 'click|[data-test="shown"]',
  next: 'click|[data-test="units-grid"] vex-grid-paginator button[title="next"]',
  first: 'click|[data-test="units-grid"] vex-grid-paginator button[title="first"]',
  sort: 'click|[data-test="units-grid"] vex-grid-head vex-grid-cell-wrapper:nth-of-type(4) vex-grid-sort button',
};

const PLAIN: Target = {
  name: 'plain table',
  path: 'grid-plain',
  body: '[data-test="plain-table"] tbody',
  row: '[data-test="plain-table"] tbody tr',
  shown: 'click|[data-test="shown"]',
  next: 'click|button[title="next"]',
  first: 'click|button[title="first"]',
  sort: 'click|[data-test="sort-sales"]',
};

/**
 * Runs `act` in the page and waits, frame by frame, until the target's rows differ from before
 * (or the row count is `rows`), then one more frame: the time until the result is painted.
 */
async function timed(page: Page, target: Target, act: string, rows?: number): Promise<number> {
  const measure = await page.evaluateHandle(MEASURE_IN_PAGE);
  try {
    return (await measure.evaluate(
      (fn, args) => (fn as unknown as (a: typeof args) => Promise<number>)(args),
      { act, rows, body: target.body, row: target.row },
    )) as number;
  } finally {
    await measure.dispose();
  }
}

async function open(page: Page, target: Target, size: number): Promise<void> {
  const query = `rows=${ROWS}&size=${size}`;
  const separator = target.path.includes('?') ? '&' : '?';
  await page.goto(`http://localhost:${PORT}/${target.path}${separator}${query}`);
  await page
    .locator(target.row)
    .nth(size - 1)
    .waitFor();
}

/** One timed run of a measure, on a page opened for it; runs follow one another on that page. */
type Step = (page: Page, target: Target, size: number) => Promise<number>;

/** Takes the grid or table off the page, ready to be shown again. */
async function hide(page: Page, target: Target): Promise<void> {
  await page.locator('[data-test="shown"]').uncheck();
  await page.locator(target.row).first().waitFor({ state: 'detached' });
}

const firstRender: Step = async (page, target, size) => {
  await hide(page, target);
  return timed(page, target, target.shown, size);
};

// Each click moves unsorted → asc → desc → unsorted; every step reorders the first page.
const sorting: Step = (page, target) => timed(page, target, target.sort);

const paging: Step = (page, target) => timed(page, target, target.next);

async function heapAfterPageChanges(page: Page): Promise<{ after10: number; after100: number }> {
  await open(page, KIT, 25);
  const cdp = await page.context().newCDPSession(page);
  const heap = async () => {
    for (let pass = 0; pass < 3; pass++) {
      await cdp.send('HeapProfiler.collectGarbage');
    }
    const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usage.usedSize;
  };
  const change = async (index: number) => {
    // Back to the first page now and then, so the walk stays inside the 400 pages.
    await timed(page, KIT, index % 50 === 49 ? KIT.first : KIT.next);
  };
  for (let index = 0; index < 10; index++) await change(index);
  const after10 = await heap();
  for (let index = 10; index < 100; index++) await change(index);
  const after100 = await heap();
  await cdp.detach();
  return { after10, after100 };
}

const MEASURES: [string, Step, number][] = [
  ['first page of 25 rows', firstRender, 25],
  ['first page of 500 rows', firstRender, 500],
  ['page change, page of 25', paging, 25],
  ['page change, page of 500', paging, 500],
  ['sort, page of 25', sorting, 25],
  ['sort, page of 500', sorting, 500],
];

const TARGETS = [KIT, PLAIN] as const;

/**
 * Opens both pages for `size` rows and runs `step` `runs` times on each, the two pages taking
 * their runs in turn: this machine's speed drifts by up to two times within seconds, and runs
 * taken in two blocks, one per target, would each see a different machine. Gives the kit's
 * results and the plain table's, run by run.
 */
async function inTurn<T>(
  pages: readonly Page[],
  size: number,
  runs: number,
  step: (page: Page, target: Target, size: number) => Promise<T>,
): Promise<[T[], T[]]> {
  for (const [index, page] of pages.entries()) {
    await open(page, TARGETS[index], size);
  }
  const results: [T[], T[]] = [[], []];
  for (let run = 0; run < runs; run++) {
    for (const [index, page] of pages.entries()) {
      await page.bringToFront();
      results[index].push(await step(page, TARGETS[index], size));
    }
  }
  return results;
}

/**
 * Every measure on both targets, with the CPU slowed down `slowdown` times. The ratio is the
 * median of the ratios of each pair of neighbouring runs.
 */
async function compare(pages: readonly Page[], slowdown: number): Promise<string[][]> {
  const sessions = await Promise.all(pages.map((page) => page.context().newCDPSession(page)));
  await Promise.all(
    sessions.map((cdp) => cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown })),
  );
  const lines: string[][] = [];
  try {
    for (const [label, step, size] of MEASURES) {
      const [kit, plain] = await inTurn(pages, size, REPEATS, step);
      const ratio = median(kit.map((time, run) => time / plain[run]));
      lines.push([label, ms(median(kit)), ms(median(plain)), `${ratio.toFixed(2)}x`]);
    }
  } finally {
    await Promise.all(
      sessions.map(async (cdp) => {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        await cdp.detach();
      }),
    );
  }
  return lines;
}

/** The trace events of the browser's rendering phases, as DevTools names them. */
const RENDERING = new Set(['UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize']);
const TRACED_RUNS = 5;

/** One first render under a trace: its time, and the time the renderer spent in rendering phases. */
async function tracedFirstRender(
  page: Page,
  target: Target,
  size: number,
): Promise<{ total: number; rendering: number }> {
  const cdp = await page.context().newCDPSession(page);
  const events: { name: string; ph: string; dur?: number; pid: number; tid: number }[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as typeof events)));
  try {
    await hide(page, target);
    await cdp.send('Tracing.start', {
      categories: 'devtools.timeline,__metadata',
      transferMode: 'ReportEvents',
    });
    const total = await timed(page, target, target.shown, size);
    const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
    await cdp.send('Tracing.end');
    await complete;
    // Both pages may share one renderer; only the page that renders draws frames meanwhile.
    const mainThreads = new Set(
      events
        .filter((event) => event.name === 'thread_name')
        .filter((event) => (event as { args?: { name?: string } }).args?.name === 'CrRendererMain')
        .map((event) => `${event.pid}:${event.tid}`),
    );
    const rendering = events
      .filter((event) => event.ph === 'X' && RENDERING.has(event.name))
      .filter((event) => mainThreads.has(`${event.pid}:${event.tid}`))
      .reduce((sum, event) => sum + (event.dur ?? 0) / 1000, 0);
    return { total, rendering };
  } finally {
    await cdp.detach();
  }
}

/**
 * How much of a first render the browser's rendering phases take on each side, unthrottled:
 * the kit's markup can be no faster than its style, layout and paint, whatever its script.
 * Tracing slows both sides down, so the traced times are only compared with one another.
 */
async function renderingShare(pages: readonly Page[]): Promise<string[][]> {
  const lines: string[][] = [];
  for (const size of [25, 500]) {
    const [kit, plain] = await inTurn(pages, size, TRACED_RUNS, tracedFirstRender);
    const of = (side: typeof kit, key: 'total' | 'rendering') =>
      ms(median(side.map((run) => run[key])));
    const share = median(kit.map((run, index) => run.rendering / plain[index].total));
    lines.push([
      `first page of ${size} rows`,
      `${of(kit, 'rendering')} of ${of(kit, 'total')}`,
      `${of(plain, 'rendering')} of ${of(plain, 'total')}`,
      `${share.toFixed(2)}x`,
    ]);
  }
  return lines;
}

function printTable(
  title: string,
  lines: string[][],
  header = [`${KIT.name} (median)`, `${PLAIN.name} (median)`, 'kit/plain (median of pairs)'],
): void {
  const rows = [['', ...header], ...lines];
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  console.log(`\n${title}`);
  for (const row of rows) {
    console.log(
      '  ' +
        row
          .map((cell, column) =>
            column ? cell.padStart(widths[column]) : cell.padEnd(widths[column]),
          )
          .join('  '),
    );
  }
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

async function main(): Promise<void> {
  if (!process.env['GRID_BENCH_LOCKED']) {
    takeLockAndRerun();
  }
  const executablePath: string | undefined = findChromium();
  if (!executablePath) {
    throw new Error(MISSING_CHROMIUM);
  }
  const given = process.env['GRID_BENCH_BUILD'];
  if (!given) {
    buildGallery();
  }
  const server = await startStaticServer({
    name: 'gallery',
    port: PORT,
    root: given ? resolve(given) : resolve(root, 'dist/gallery/browser'),
  });
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
    const pages = [await context.newPage(), await context.newPage()];
    const unthrottled = await compare(pages, 1);
    const slowed = await compare(pages, CPU_SLOWDOWN);
    const share = await renderingShare(pages);
    await pages[0].bringToFront();
    const { after10, after100 } = await heapAfterPageChanges(pages[0]);

    const heading = `over ${ROWS.toLocaleString('en')} rows (median of ${REPEATS} runs)`;
    printTable(`Grid against a plain table ${heading}, unthrottled`, unthrottled);
    printTable(`Grid against a plain table ${heading}, CPU ${CPU_SLOWDOWN}x slower`, slowed);
    printTable(
      `Style, layout and paint of a first render, of its whole time (median of ${TRACED_RUNS} traced runs), unthrottled`,
      share,
      [KIT.name, PLAIN.name, "kit's alone / plain's whole render"],
    );
    console.log('\nJS heap of the grid');
    console.log(`  after 10 page changes   ${mb(after10)}`);
    console.log(`  after 100 page changes  ${mb(after100)}`);
    console.log(`  growth 10 → 100         ${mb(after100 - after10)}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
