// Start-up benchmark: the built app on the local stack in headless Chromium. For each build it
// measures, over cold runs (a fresh browser context each time, the builds taking turns), the
// time from navigation to the sign-in button painted and from the identity server's form post to the first signed-in screen
// painted, unthrottled and at 4x CPU slow-down, and the brotli size of the initial JavaScript
// and of the assistant entry. Prints one table; nothing asserts on it.
//
//   npm run bench:start                               the build in dist/
//   npm run bench:start -- before=/tmp/base/dist/korin-manager/browser after=dist/korin-manager/browser
//
// It serves the builds on the app's port, so it runs under the stack lock like the browser tests.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants as zlib } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { startStack } from '../dev-stack/stack';
import { CSP_NONCE_PLACEHOLDER, startStaticServer } from '../dev-stack/static-server';
import { initialScripts } from './initial-chunks.mjs';

const LOCK = '/tmp/korin-stack.lock';
// BENCH_RUNS and BENCH_CPU (a comma-separated list of rates) shorten a quick comparison.
const RUNS = Number(process.env['BENCH_RUNS'] ?? 10);
const THROTTLING = (process.env['BENCH_CPU'] ?? '1,4').split(',').map(Number);
const root = resolve(__dirname, '..');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium, MISSING_CHROMIUM } = require('./chromium-path.cjs');

interface Build {
  label: string;
  dir: string;
}

function builds(): Build[] {
  const args = process.argv.slice(2);
  const given = args.map((arg) => {
    const [label, dir] = arg.includes('=') ? arg.split(/=(.*)/s) : [arg, arg];
    return { label: label!, dir: resolve(root, dir!) };
  });
  return given.length ? given : [{ label: 'dist', dir: join(root, 'dist/korin-manager/browser') }];
}

function brotli(data: Buffer): number {
  return brotliCompressSync(data, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }).length;
}

function sizes(dir: string): { initial: number; files: number; assistant: number } {
  const files = initialScripts(dir);
  const initial = files.reduce((sum, file) => sum + brotli(readFileSync(join(dir, file))), 0);
  const assistant = brotli(readFileSync(join(dir, 'assistant-webcomponents/main.js')));
  return { initial, files: files.length, assistant };
}

// Kept as text: the script's compiler would otherwise add helpers the page does not have.
// Reports, one frame after it appears, when the sign-in button and a signed-in screen show,
// through a binding: polling from the test side would put the test tool's own script into the
// page, to be compiled on its main thread in the middle of the start being measured.
const WATCH_PAINTS = `
  (() => {
    const seen = {};
    const mark = (key) => {
      if (seen[key]) return;
      seen[key] = true;
      requestAnimationFrame(() => setTimeout(() => {
        window.__benchMark(key, performance.timeOrigin + performance.now());
      }));
    };
    const check = () => {
      const button = [...document.querySelectorAll('button')].find((b) =>
        b.textContent.includes('Log in with Korin OS'));
      if (button) mark('login');
      const main = document.querySelector('main');
      if (main && main.children.length && !location.pathname.startsWith('/auth/')) mark('signedIn');
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  })();
`;

type Mark = 'login' | 'signedIn';

async function oneRun(
  browser: Browser,
  origin: string,
  rate: number,
): Promise<{ login: number; signedIn: number }> {
  const context = await browser.newContext({ baseURL: origin });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const reported = new Map<Mark, (time: number) => void>();
    const painted = (key: Mark) =>
      new Promise<number>((resolve, reject) => {
        reported.set(key, resolve);
        setTimeout(() => reject(new Error(`No ${key} paint within 30 s`)), 30_000).unref();
      });
    await page.exposeFunction('__benchMark', (key: Mark, time: number) =>
      reported.get(key)?.(time),
    );
    await page.addInitScript(WATCH_PAINTS);
    const loginPainted = painted('login');
    const started = Date.now();
    await page.goto('/', { waitUntil: 'commit' });
    const login = (await loginPainted) - started;
    await page.getByRole('button', { name: 'Log in with Korin OS' }).click();
    await page.waitForURL((url) => url.port === '4400');
    await page.getByLabel('Username').fill('manager');
    await page.getByLabel('Password').fill('manager');
    const signedInPainted = painted('signedIn');
    const posted = Date.now();
    await page.getByRole('button', { name: 'Sign in' }).click({ noWaitAfter: true });
    const signedIn = (await signedInPainted) - posted;
    return { login, signedIn };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const ms = (values: number[]) =>
  `${Math.round(median(values))} ms (${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))})`;

async function main(): Promise<void> {
  const chromiumPath: string | undefined = findChromium();
  if (!chromiumPath) throw new Error(MISSING_CHROMIUM);
  const stack = await startStack({ serveDist: false });
  const browser = await chromium.launch({ executablePath: chromiumPath, headless: true });
  const all = builds();
  const timings = all.map(() =>
    Object.fromEntries(
      THROTTLING.map((rate) => [rate, { login: [] as number[], signedIn: [] as number[] }]),
    ),
  );
  // One build at a time on the app's port; the runs alternate between the builds (in a turning
  // order), so a change in the machine's load falls on every build alike.
  const serve = (build: Build) =>
    startStaticServer({
      name: `app (${build.label})`,
      port: stack.config.appPort,
      root: build.dir,
      // An older build made before the policy would not run under it.
      policy: readFileSync(join(build.dir, 'index.html'), 'utf8').includes(CSP_NONCE_PLACEHOLDER),
    });
  const runOn = async (index: number, rate: number) => {
    const app = await serve(all[index]!);
    try {
      return await oneRun(browser, `http://localhost:${app.port}`, rate);
    } finally {
      await app.close();
    }
  };
  try {
    // One warm-up run each: the server compresses each file on its first request.
    for (let index = 0; index < all.length; index++) await runOn(index, 1);
    for (const rate of THROTTLING) {
      for (let run = 0; run < RUNS; run++) {
        for (let turn = 0; turn < all.length; turn++) {
          const index = (run + turn) % all.length;
          const result = await runOn(index, rate);
          timings[index]![rate]!.login.push(result.login);
          timings[index]![rate]!.signedIn.push(result.signedIn);
        }
      }
    }
  } finally {
    await browser.close();
    await stack.stop();
  }
  const rows = all.map((build, index) => {
    const size = sizes(build.dir);
    return [
      build.label,
      `${(size.initial / 1000).toFixed(1)} kB (${size.files} files)`,
      `${(size.assistant / 1000).toFixed(1)} kB`,
      ...THROTTLING.flatMap((rate) => [
        ms(timings[index]![rate]!.login),
        ms(timings[index]![rate]!.signedIn),
      ]),
    ];
  });
  const head = [
    'build',
    'initial JS (brotli)',
    'assistant entry (brotli)',
    ...THROTTLING.flatMap((rate) => {
      const cpu = rate === 1 ? 'CPU 1x' : `CPU ${rate}x`;
      return [`sign-in button, ${cpu}`, `form post to signed-in screen, ${cpu}`];
    }),
  ];
  console.log(`\nMedian (min–max) of ${RUNS} cold runs each\n`);
  console.log(`| ${head.join(' | ')} |`);
  console.log(`| ${head.map(() => '---').join(' | ')} |`);
  for (const row of rows) console.log(`| ${row.join(' | ')} |`);
}

if (process.env['START_BENCH_LOCKED'] !== '1') {
  const result = spawnSync('flock', [LOCK, 'npx', 'tsx', __filename, ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, START_BENCH_LOCKED: '1', CI: 'true' },
  });
  process.exit(result.status ?? 1);
} else {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
