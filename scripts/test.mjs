// The whole test run: unit tests, production builds, browser tests. A step that cannot run or
// fails without a report of its own leaves a failure entry for the closing summary.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';

const run = (script) => spawnSync('npm', ['run', '--silent', script], { stdio: 'inherit' }).status;

const failure = (name) => {
  mkdirSync('reports', { recursive: true });
  writeFileSync(`reports/${name}.json`, JSON.stringify({ numPassedTests: 0, numFailedTests: 1 }));
};

// Without Chromium the browser tests cannot run; say so before the long unit and build steps.
const chromium = spawnSync(process.execPath, ['scripts/chromium-path.cjs'], {
  stdio: ['ignore', 'ignore', 'inherit'],
});
if (chromium.status !== 0) {
  failure('e2e');
  process.exit(1);
}

const unit = run('test:unit');
const build = run('build');
let e2e = 1;
if (build === 0) e2e = run('test:e2e');
else failure('build');
// Playwright writes its report even when tests fail; a missing one means it never ran.
if (build === 0 && e2e !== 0 && !existsSync('reports/e2e.json')) failure('e2e');
process.exit(unit === 0 && build === 0 && e2e === 0 ? 0 : 1);
