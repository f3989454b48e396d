// The module graph a built page loads at start, the page's preload hints for all of it, and a
// compile hint in each of its files.
// The builder hints at most ten chunks, the shallowest first, so the rest of the graph (among
// it the framework's own, largest chunk) is only requested once the chunks that import it have
// arrived and been parsed: one more round trip on the critical path of every start.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, posix } from 'node:path';

const STATIC_IMPORT = /(?:import|export)\s*(?:[^"';]*?from\s*)?"\.\/([^"]+\.js)"/g;

/**
 * The page's module scripts (those under `skip` aside, if given) and every chunk they import
 * statically, breadth first: the order the browser discovers them in.
 * @param {string} dir
 * @param {{ skip?: string | null }} [options]
 * @returns {string[]}
 */
export function initialScripts(dir, { skip = 'assistant-webcomponents/' } = {}) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const queue = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)]
    .map((match) => match[1])
    .filter((file) => !skip || !file.startsWith(skip));
  const seen = new Set();
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    for (const match of readFileSync(join(dir, file), 'utf8').matchAll(STATIC_IMPORT)) {
      queue.push(posix.join(posix.dirname(file), match[1]));
    }
  }
  return [...seen];
}

/**
 * Adds a `modulepreload` hint for every chunk of the start's module graph that the page does
 * not load or hint yet, before its first module script, so all of them are requested at once.
 * @param {string} dir
 * @returns {string[]} the chunks added
 */
export function preloadInitialChunks(dir) {
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const present = new Set(
    [...html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]),
  );
  const missing = initialScripts(dir, { skip: null }).filter((chunk) => !present.has(chunk));
  const firstScript = html.search(/<script\b[^>]*\bsrc="(?!assistant-webcomponents\/)[^"]+\.js"/);
  if (!missing.length || firstScript < 0) return [];
  const hints = missing.map((chunk) => `<link rel="modulepreload" href="${chunk}">`).join('');
  writeFileSync(file, html.slice(0, firstScript) + hints + html.slice(firstScript));
  return missing;
}

/** The engine's compile hint: compile every function of the file while it streams in. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Puts the compile hint at the top of every file of the host's start-up module graph, once.
 * The start calls most of their functions before its first screen; without the hint each one
 * is compiled on first call, on the main thread, which is the busy one at start. Engines
 * without the feature read a comment.
 * @param {string} dir
 * @returns {string[]} the files hinted now
 */
export function hintEagerCompile(dir) {
  const hinted = [];
  for (const chunk of initialScripts(dir)) {
    const file = join(dir, chunk);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(EAGER_COMPILE_HINT)) continue;
    writeFileSync(file, EAGER_COMPILE_HINT + code);
    hinted.push(chunk);
  }
  return hinted;
}
