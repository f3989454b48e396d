// Runs the unit tests of both applications; an application without tests is skipped.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const projects = [
  { name: 'korin-manager', root: 'src', exclude: 'src/assistant/' },
  { name: 'assistant', root: 'src/assistant' },
];

const testFiles = (root) =>
  readdirSync(root, { recursive: true })
    .map((file) => `${root}/${file}`)
    .filter((file) => file.endsWith('.test.ts'));

let failed = false;
for (const { name, root, exclude } of projects) {
  const files = testFiles(root).filter((file) => !exclude || !file.startsWith(exclude));
  if (files.length === 0) {
    console.log(`No unit tests in ${name}.`);
    continue;
  }
  const run = spawnSync('npx', ['ng', 'test', name, '--no-watch', ...process.argv.slice(2)], {
    stdio: 'inherit',
  });
  failed ||= run.status !== 0;
}
process.exit(failed ? 1 : 0);
