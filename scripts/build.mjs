// Production builds of the given projects (default: all four), one after another.
import { hintEagerCompile, preloadInitialChunks } from './initial-chunks.mjs';
import { runNg } from './run-ng.mjs';

/**
 * Node puts its own path and the script's first in argv, so names start at index 2.
 */
const projects =
  process.argv.length > 2
    ? process.argv.slice(2)
    : ['assistant', 'korin-manager', 'gallery', 'assistant-gallery'];

for (const project of projects) {
  const status = await runNg(['build', project], {
    success: /Application bundle generation complete/,
    failure: /Application bundle generation failed/,
  });
  // The first failure ends the run with that build's status, leaving later projects unbuilt.
  if (status !== 0) {
    console.error(`Build of ${project} failed.`);
    process.exit(status);
  }
  if (project === 'korin-manager') {
    // Both calls edit the finished output in place, with paths relative to the working directory.
    preloadInitialChunks('dist/korin-manager/browser');
    hintEagerCompile('dist/korin-manager/browser');
  }
}
