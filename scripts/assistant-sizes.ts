// Sizes of the assistant package as a host downloads it: the entry, then each lazy chunk,
// raw and brotli-compressed, from a fresh production build with the bundler's statistics.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

const root = resolve(import.meta.dirname, '..');
const dist = join(root, 'dist/assistant');

interface Output {
  bytes: number;
  entryPoint?: string;
  imports?: { path: string; kind: string }[];
  inputs?: Record<string, unknown>;
}

/** What a chunk holds, named after its entry point or its largest source. */
function label(output: Output): string {
  const source =
    output.entryPoint ??
    Object.entries(output.inputs ?? {}).sort(
      ([, a], [, b]) =>
        (b as { bytesInOutput: number }).bytesInOutput -
        (a as { bytesInOutput: number }).bytesInOutput,
    )[0]?.[0] ??
    'shared helpers';
  return source.replace(/^src\/assistant\//, '').replace(/^node_modules\//, '');
}

function brotli(file: string): number {
  return brotliCompressSync(readFileSync(file), {
    params: { [constants.BROTLI_PARAM_QUALITY]: 11 },
  }).length;
}

/** Builds the assistant and prints its entry's and lazy chunks' sizes. */
export function printAssistantSizes(): void {
  execFileSync('npx', ['ng', 'build', 'assistant', '--stats-json'], { cwd: root, stdio: 'ignore' });
  const outputs = (
    JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8')) as {
      outputs: Record<string, Output>;
    }
  ).outputs;
  const rows = Object.entries(outputs)
    .filter(([file]) => file.endsWith('.js'))
    .map(([file, output]) => ({
      file,
      holds: label(output),
      raw: output.bytes,
      brotli: brotli(join(dist, 'browser', file)),
      static: (output.imports ?? [])
        .filter((i) => i.kind === 'import-statement')
        .map((i) => i.path),
    }))
    .sort((a, b) => (a.file === 'main.js' ? -1 : b.file === 'main.js' ? 1 : b.brotli - a.brotli));
  const entry = rows[0]!;
  // What the host's page fetches before it starts the assistant: the entry and its static imports.
  const before = [entry, ...rows.filter((row) => entry.static.includes(row.file))];
  console.log(`\nassistant package (${relative(root, dist)}), sizes in bytes:`);
  console.log(
    `entry before the start: ${before.map((row) => row.file).join(' + ')}, ` +
      `${before.reduce((sum, row) => sum + row.brotli, 0)} brotli`,
  );
  console.table(
    Object.fromEntries(
      rows.map((row) => [row.file, { holds: row.holds, raw: row.raw, brotli: row.brotli }]),
    ),
  );
}
