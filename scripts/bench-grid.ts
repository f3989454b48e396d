// Grid benchmark: the kit gallery's grid page over a 10,000-row in-memory data set, driven in
// headless Chromium. Prints the time to render a first page of 25 and of 500 rows, to sort and to
// change the page, and the JS heap after 100 page changes against after 10.
// It builds the gallery into dist/ and serves it on the gallery's port, so it runs under the
// same lock as the browser tests.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { startStaticServer } from '../dev-stack/static-server';

const LOCK = '/tmp/e2e.lock';
const ROWS = 10_000;
const REPEATS = 7;
const PORT = 4205;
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
  ({ act, rows }) => new Promise((resolve, reject) => {
    const rowSelector = '[data-test="units-grid"] vex-grid-body vex-grid-row';
    const shown = () =>
      document.querySelector('[data-test="units-grid"] vex-grid-body')?.textContent ?? null;
    const count = () => document.querySelectorAll(rowSelector).length;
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

/**
 * Runs `act` in the page and waits, frame by frame, until the grid's rows differ from before (or the row count is `rows`), then one more frame: the time until the result is painted.
 */
async function timed(page: Page, act: string, rows?: number): Promise<number> {
  const measure = await page.evaluateHandle(MEASURE_IN_PAGE);
  try {
    return (await measure.evaluate(
      (fn, args) => (fn as unknown as (a: typeof args) => Promise<number>)(args),
      { act, rows },
    )) as number;
  } finally {
    await measure.dispose();
  }
}

const SHOWN = 'click|[data-test="shown"]';
const NEXT = 'click|[data-test="units-grid"] vex-grid-paginator button[title="next"]';
const FIRST = 'click|[data-test="units-grid"] vex-grid-paginator button[title="first"]';
const SORT_SALES =
  'click|[data-test="units-grid"] vex-grid-head vex-grid-cell-wrapper:nth-of-type(4) vex-grid-sort button';

async function openGrid(page: Page, size: number): Promise<void> {
  await page.goto(`http://localhost:${PORT}/grid?rows=${ROWS}&size=${size}`);
  await page
    .locator('[data-test="units-grid"] vex-grid-body vex-grid-row')
    .nth(size - 1)
    .waitFor();
}

async function firstRender(page: Page, size: number): Promise<number> {
  await openGrid(page, size);
  const times: number[] = [];
  for (let run = 0; run < REPEATS; run++) {
    await page.locator('[data-test="shown"]').uncheck();
    await page.locator('[data-test="units-grid"]').waitFor({ state: 'detached' });
    times.push(await timed(page, SHOWN, size));
  }
  return median(times);
}

async function sorting(page: Page, size: number): Promise<number> {
  await openGrid(page, size);
  const times: number[] = [];
  // Each click moves unsorted → asc → desc → unsorted; every step reorders the first page.
  for (let run = 0; run < REPEATS; run++) {
    times.push(await timed(page, SORT_SALES));
  }
  return median(times);
}

async function paging(page: Page, size: number): Promise<number> {
  await openGrid(page, size);
  const times: number[] = [];
  for (let run = 0; run < REPEATS; run++) {
    times.push(await timed(page, NEXT));
  }
  return median(times);
}

async function heapAfterPageChanges(page: Page): Promise<{ after10: number; after100: number }> {
  await openGrid(page, 25);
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
    await timed(page, index % 50 === 49 ? FIRST : NEXT);
  };
  for (let index = 0; index < 10; index++) await change(index);
  const after10 = await heap();
  for (let index = 10; index < 100; index++) await change(index);
  const after100 = await heap();
  await cdp.detach();
  return { after10, after100 };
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
  buildGallery();
  const server = await startStaticServer({
    name: 'gallery',
    port: PORT,
    root: resolve(root, 'dist/gallery/browser'),
  });
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    const figures: [string, string][] = [];
    for (const size of [25, 500]) {
      figures.push([`first page of ${size} rows`, ms(await firstRender(page, size))]);
    }
    for (const size of [25, 500]) {
      figures.push([`sort, page of ${size}`, ms(await sorting(page, size))]);
      figures.push([`page change, page of ${size}`, ms(await paging(page, size))]);
    }
    const { after10, after100 } = await heapAfterPageChanges(page);
    figures.push(['JS heap after 10 page changes', mb(after10)]);
    figures.push(['JS heap after 100 page changes', mb(after100)]);
    figures.push(['heap growth 10 → 100', mb(after100 - after10)]);

    console.log(`\nGrid over ${ROWS.toLocaleString('en')} rows (median of ${REPEATS} runs)`);
    const width = Math.max(...figures.map(([label]) => label.length));
    for (const [label, value] of figures) {
      console.log(`  ${label.padEnd(width)}  ${value}`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
