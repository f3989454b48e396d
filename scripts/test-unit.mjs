// Runs the unit tests of both applications; an application without tests is skipped. A run
// that ends without its report (a compile error) leaves a failure entry for the summary.
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { runNg } from './run-ng.mjs';

const projects = [
  { name: 'korin-manager', root: 'src', exclude: 'src/assistant/' },
  { name: 'assistant', root: 'src/assistant' },
];

const testFiles = (root) =>
  readdirSync(root, { recursive: true })
    .map((file) => `${root}/${file}`)
    .filter((file) => file.endsWith('.test.ts'));

function recordFailure(name, reason) {
  mkdirSync('reports', { recursive: true });
  writeFileSync(
    `reports/${name}.json`,
    JSON.stringify({ numPassedTests: 0, numFailedTests: 1, reason }),
  );
}

let failed = false;
for (const { name, root, exclude } of projects) {
  const files = testFiles(root).filter((file) => !exclude || !file.startsWith(exclude));
  if (files.length === 0) {
    console.log(`No unit tests in ${name}.`);
    continue;
  }
  const report = `reports/unit-${name}.json`;
  const status = await runNg(['test', name, '--no-watch', ...process.argv.slice(2)], {
    success: /Tests\s+\d+ passed/,
    failure: /Tests?( Files)?\s+\d+ failed|Application bundle generation failed/,
  });
  if (status !== 0 && !existsSync(report)) recordFailure(`unit-${name}`, 'no report');
  failed ||= status !== 0;
}
process.exit(failed ? 1 : 0);
