// Dynamic-forms benchmark: the brotli size of the host's initial JavaScript and of the gallery's
// dynamic-forms chunk (production builds), then, in headless Chromium on the gallery's page of
// all 22 field types, the time from navigation to the form painted and from one typed character
// to the form's new value painted. Prints medians; nothing asserts on them.
// It builds the host and the gallery into dist/ and serves the gallery on its port
// (GALLERY_PORT, 4205 by default), so it runs under the same lock as the browser tests.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants as zlib } from 'node:zlib';
import { chromium, type Page } from '@playwright/test';
import { startStaticServer } from '../dev-stack/static-server';

const LOCK = '/tmp/korin-stack.lock';
const REPEATS = 9;
const PORT = Number(process.env['GALLERY_PORT'] ?? 4205);
const root = resolve(__dirname, '..');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium, MISSING_CHROMIUM } = require('./chromium-path.cjs');

function build(project: string): void {
  console.log(`Building ${project}…`);
  // Through the wrapper: the CLI may finish a build and then never exit.
  const result = spawnSync('node', ['scripts/build.mjs', project], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    timeout: 300_000,
  });
  if (result.status !== 0) {
    throw new Error(`Build of ${project} failed (${result.status ?? result.signal})`);
  }
}

const brotli = (file: string) =>
  brotliCompressSync(readFileSync(file), { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }).length;

/** The files reached from `entries` through static imports. */
function closure(dir: string, entries: readonly string[]): Set<string> {
  const pending = [...entries];
  const seen = new Set<string>();
  while (pending.length) {
    const file = pending.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const text = readFileSync(join(dir, file), 'utf8');
    for (const match of text.matchAll(
      /(?:import|export)\s*(?:[^"';]*?from\s*)?"\.\/([^"]+\.js)"/g,
    )) {
      pending.push(match[1]!);
    }
  }
  return seen;
}

function pageScripts(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)]
    .map((match) => match[1]!)
    .filter((file) => !file.startsWith('assistant-webcomponents/'));
}

const total = (dir: string, files: Iterable<string>) =>
  [...files].reduce((sum, file) => sum + brotli(join(dir, file)), 0);

/** The lazy code the gallery loads for the dynamic-forms page, beyond its initial files. */
function formsChunk(dir: string): number {
  const initial = closure(dir, pageScripts(dir));
  const page = readdirSync(dir).find(
    (file) =>
      file.endsWith('.js') &&
      readFileSync(join(dir, file), 'utf8').includes('vex-dynamic-forms-page'),
  );
  if (!page) {
    throw new Error('No chunk holds the dynamic-forms page');
  }
  return total(
    dir,
    [...closure(dir, [page])].filter((file) => !initial.has(file)),
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

// Kept as text: the script's compiler would otherwise add helpers the page does not have.
// Resolves with the milliseconds from `start` to the frame after `done()` first holds.
const AFTER_PAINT = `
  ({ start, done }) => new Promise((resolve) => {
    const check = new Function('return (' + done + ')()');
    const tick = () => check()
      ? requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)))
      : requestAnimationFrame(tick);
    tick();
  })
`;

async function renderTime(page: Page): Promise<number> {
  await page.goto(`http://localhost:${PORT}/bem`);
  await page.getByRole('link', { name: 'Dynamic forms' }).waitFor();
  const start = await page.evaluate(() => {
    const at = performance.now();
    (document.querySelector('a[href="/dynamic-forms"]') as HTMLElement).click();
    return at;
  });
  return page.evaluate(
    `(${AFTER_PAINT})(${JSON.stringify({
      start,
      done: `() => document.querySelectorAll('[data-test=booking] vex-repeat-sub-block-type vex-sub-block').length === 3`,
    })})`,
  ) as Promise<number>;
}

/** Types one more letter into the Note field, which holds `typed` so far. */
async function keystrokeTime(page: Page, typed: string): Promise<number> {
  const input = page.locator('[data-test=booking]').getByLabel('Note', { exact: true });
  await input.focus();
  const start = await page.evaluate(() => performance.now());
  await input.press(typed.at(-1)!);
  return page.evaluate(
    `(${AFTER_PAINT})(${JSON.stringify({
      start,
      done: `() => (document.querySelector('[data-test=form-state]')?.textContent ?? '').includes('"note":"${typed}"')`,
    })})`,
  ) as Promise<number>;
}

async function main(): Promise<void> {
  build('korin-manager');
  build('gallery');
  const host = join(root, 'dist/korin-manager/browser');
  const gallery = join(root, 'dist/gallery/browser');
  const initial = total(host, closure(host, pageScripts(host)));
  const chunk = formsChunk(gallery);

  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error(MISSING_CHROMIUM);
  }
  const server = await startStaticServer({ name: 'gallery', root: gallery, port: PORT });
  const browser = await chromium.launch({ executablePath, headless: true });
  const renders: number[] = [];
  const keys: number[] = [];
  try {
    const page = await browser.newPage();
    for (let run = 0; run < REPEATS + 1; run++) {
      const time = await renderTime(page);
      // The first run also fetches the chunk: only warm renders count.
      if (run > 0) renders.push(time);
    }
    let typed = '';
    for (let run = 0; run < REPEATS; run++) {
      typed += 'abcdefghijklmnopqrstuvwxyz'[run % 26];
      keys.push(await keystrokeTime(page, typed));
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  console.table({
    'host initial JS (brotli)': kb(initial),
    'dynamic-forms chunk (brotli)': kb(chunk),
    'render of the 22-field form (median)': ms(median(renders)),
    'one typed character (median)': ms(median(keys)),
  });
}

if (process.env['FORMS_BENCH_LOCKED'] !== '1') {
  const result = spawnSync('flock', [LOCK, 'npx', 'tsx', __filename], {
    stdio: 'inherit',
    env: { ...process.env, FORMS_BENCH_LOCKED: '1', CI: 'true' },
  });
  process.exit(result.status ?? 1);
} else {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
