/**
 * Writes `public/ui-icons/<category>/<name>.svg` for every catalogue record from the drawings
 * named in `icon-map.ts`, and the assistant's icon modules under `src/assistant/kit/icons/` (one
 * module per drawing and the `ICON_MODULES` table) from `ASSISTANT_ICON_MAP` and the hand-made
 * drawings of `assistant-drawings.ts`. Re-runnable and deterministic: the outputs are wiped and
 * rewritten, and nothing is written unless every name has a mapping and every source drawing exists.
 *
 * Run from the workspace root: `npx tsx scripts/icons/generate-icons.ts`.
 */
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { IconCatalogue } from '../../src/ui-kit/icon/icon-catalogue';
import { HAND_DRAWINGS, HandDrawing, HandPath } from './assistant-drawings';
import { ASSISTANT_ICON_MAP, ComposedDrawing, Drawing, ICON_MAP, IconSource } from './icon-map';

const root = resolve(process.cwd());
const setFolder = join(root, 'node_modules', '@tabler', 'icons');
const sourceFolder = join(setFolder, 'icons');
const outputFolder = join(root, 'public', 'ui-icons');
const licenceCopy = join(root, 'scripts', 'icons', 'LICENSE-tabler-icons.txt');
const assistantFolder = join(root, 'src', 'assistant', 'kit', 'icons');
/** The assistant's drawings are drawn in a box of 1024 units, the set's in one of 24. */
const ASSISTANT_UNITS = 1024;

const STROKE_PAINT = {
  fill: 'none',
  stroke: 'currentColor',
  'stroke-width': '2',
  'stroke-linecap': 'round',
  'stroke-linejoin': 'round',
};
const FILL_PAINT = { fill: 'currentColor' };

/** Where a composition puts its parts: the base shrunk to the upper left, the badge lower right. */
const BASE_SCALE = 0.7;
const BADGE_SCALE = 0.45;
const BADGE_OFFSET = 24 - 24 * BADGE_SCALE;
/** A badge's lines are a little lighter than the set's, so its small drawing stays legible. */
const BADGE_WEIGHT = 0.75;

interface ParsedDrawing {
  readonly stroked: boolean;
  readonly viewBox: string;
  readonly strokeWidth: number;
  readonly body: string[];
}

function fail(message: string): never {
  console.error(`generate-icons: ${message}`);
  process.exit(1);
}

function sourceFile(drawing: Drawing): string {
  return join(sourceFolder, `${drawing}.svg`);
}

function isComposed(source: IconSource): source is ComposedDrawing {
  return typeof source !== 'string';
}

function drawingsOf(source: IconSource): Drawing[] {
  return isComposed(source) ? [source.base, source.badge] : [source];
}

function attributes(tag: string): Map<string, string> {
  return new Map([...tag.matchAll(/([\w:-]+)="([^"]*)"/g)].map(([, key, value]) => [key, value]));
}

function parse(drawing: Drawing): ParsedDrawing {
  const text = readFileSync(sourceFile(drawing), 'utf8').replace(/<!--[\s\S]*?-->/g, '');
  const match = /<svg\b([^>]*)>([\s\S]*)<\/svg>/.exec(text);
  if (!match) fail(`${drawing}: no <svg> root`);
  const root = attributes(match[1]);
  const stroked = drawing.startsWith('outline/');
  if (stroked !== (root.get('stroke') === 'currentColor')) {
    fail(`${drawing}: the root paint does not match the drawing kind`);
  }
  const viewBox = root.get('viewBox');
  if (!viewBox) fail(`${drawing}: no viewBox`);
  const body = [...match[2].matchAll(/<[a-z][^>]*?\/?>(?:[^<]*<\/[a-z]+>)?/g)]
    .map(([element]) => element.replace(/\s+/g, ' ').replace(/\s*(\/?)>$/, '$1>'))
    // The set's invisible bounding box only pads the drawing.
    .filter((element) => !/d="M0 0h24v24H0z"/.test(element));
  const unexpected = body.find((element) => !/^<path [^<>]*\/>$/.test(element));
  if (unexpected) fail(`${drawing}: unexpected element ${unexpected}`);
  const paints = body.flatMap((element) => [...element.matchAll(/(?:fill|stroke)="([^"]*)"/g)]);
  const foreign = paints.find(([, value]) => value !== 'none' && value !== 'currentColor');
  if (foreign) fail(`${drawing}: paint ${foreign[0]} is not taken from the text colour`);
  return { stroked, viewBox, strokeWidth: Number(root.get('stroke-width') ?? 2), body };
}

function paintAttributes(paint: Record<string, string>): string {
  return Object.entries(paint)
    .map(([key, value]) => ` ${key}="${value}"`)
    .join('');
}

function svg(viewBox: string, stroked: boolean, content: string[]): string {
  const open = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}"${paintAttributes(
    stroked ? STROKE_PAINT : FILL_PAINT,
  )}>`;
  return [open, ...content.map((line) => `  ${line}`), '</svg>', ''].join('\n');
}

function group(part: ParsedDrawing, transform: string, scale: number, weight = 1): string[] {
  // Each part carries its own paint, so a stroke-drawn part is never filled and vice versa; the
  // stroke width is divided by the scale so that the base keeps the set's line weight.
  const paint = part.stroked
    ? {
        ...STROKE_PAINT,
        'stroke-width': String(Number(((part.strokeWidth * weight) / scale).toFixed(3))),
      }
    : { fill: 'currentColor', stroke: 'none' };
  return [
    `<g transform="${transform}"${paintAttributes(paint)}>`,
    ...part.body.map((line) => `  ${line}`),
    '</g>',
  ];
}

function render(source: IconSource): string {
  if (!isComposed(source)) {
    const drawing = parse(source);
    return svg(drawing.viewBox, drawing.stroked, drawing.body);
  }
  const base = parse(source.base);
  const badge = parse(source.badge);
  if (base.viewBox !== '0 0 24 24' || badge.viewBox !== '0 0 24 24') {
    fail(`${source.base} + ${source.badge}: compositions need the 24 unit grid`);
  }
  return svg(base.viewBox, base.stroked, [
    ...group(base, `scale(${BASE_SCALE})`, BASE_SCALE),
    ...group(
      badge,
      `translate(${BADGE_OFFSET} ${BADGE_OFFSET}) scale(${BADGE_SCALE})`,
      BADGE_SCALE,
      BADGE_WEIGHT,
    ),
  ]);
}

/** Scales every coordinate of a path by `factor` (arc flags and rotations stay as they are). */
function scalePath(d: string, factor: number): string {
  const tokens = d.match(/[a-zA-Z]|[+-]?(?:\d*\.\d+|\d+\.?)(?:[eE][+-]?\d+)?/g) ?? [];
  const out: string[] = [];
  let command = '';
  let index = 0;
  const scaled = (value: number) => String(Number((value * factor).toFixed(2)));
  for (let i = 0; i < tokens.length; i++) {
    const token = tokens[i]!;
    if (/[a-zA-Z]/.test(token)) {
      command = token;
      index = 0;
      out.push(token);
      continue;
    }
    if (/[aA]/.test(command)) {
      const slot = index % 7;
      // Flags may be written without separators ("011"): take them one digit at a time.
      if (slot === 3 || slot === 4) {
        const [flag, rest] = [token.replace(/^[+-]/, '')[0]!, token.replace(/^[+-]?\d/, '')];
        out.push(flag);
        index++;
        if (rest) tokens.splice(i + 1, 0, rest);
        continue;
      }
      out.push(slot === 2 ? token : scaled(Number(token)));
    } else {
      out.push(scaled(Number(token)));
    }
    index++;
  }
  return out.join(' ').replace(/ ?([a-zA-Z]) ?/g, '$1');
}

function pathElement(path: HandPath): string {
  const attributes = [
    path.fill ? ` fill="${path.fill}"` : '',
    path.evenOdd ? ' fill-rule="evenodd"' : '',
    path.stroke ? ` stroke="${path.stroke}" stroke-width="${path.strokeWidth ?? 1}"` : '',
  ].join('');
  return `<path${attributes} d="${path.d}"/>`;
}

function assistantSvg(drawing: HandDrawing): string {
  const { width, height, rootFill, paths } = drawing;
  if (paths.length < 1 || paths.length > 5)
    fail(`an assistant drawing holds ${paths.length} paths`);
  const fill = rootFill ? ` fill="${rootFill}"` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}"${fill}>${paths.map(pathElement).join('')}</svg>`
  );
}

/** A drawing of the set as assistant drawing: scaled to 1024 units, at most five paths. */
function fromSet(drawing: Drawing, fill: string | undefined): HandDrawing {
  const parsed = parse(drawing);
  if (parsed.stroked) fail(`${drawing}: the assistant's icons are filled, not stroked`);
  const factor = ASSISTANT_UNITS / Number(parsed.viewBox.split(' ')[2]);
  const paths = parsed.body.map((element) => {
    const d = /\sd="([^"]*)"/.exec(element)?.[1];
    if (!d) fail(`${drawing}: a path without data`);
    return scalePath(d, factor);
  });
  // Drawings of more than five paths keep their look as one path: the parts do not overlap.
  const merged = paths.length > 5 ? [paths.join('')] : paths;
  return {
    width: ASSISTANT_UNITS,
    height: ASSISTANT_UNITS,
    paths: merged.map((d) => ({ d, fill })),
  };
}

const moduleFile = (name: string) => `${name.toLowerCase()}.icon`;

function writeAssistantIcons(): number {
  const names = Object.keys(ASSISTANT_ICON_MAP).sort();
  const hand = names.filter((name) => ASSISTANT_ICON_MAP[name] === 'hand');
  const missingHand = hand.filter((name) => !HAND_DRAWINGS[name]);
  if (missingHand.length) fail(`no hand drawing for ${missingHand.join(', ')}`);
  const modules = names.map((name) => {
    const source = ASSISTANT_ICON_MAP[name]!;
    const drawing = source === 'hand' ? HAND_DRAWINGS[name]! : fromSet(source.drawing, source.fill);
    return { name, file: moduleFile(name), text: assistantSvg(drawing) };
  });

  mkdirSync(assistantFolder, { recursive: true });
  for (const file of readdirSync(assistantFolder)) {
    if (file.endsWith('.icon.ts')) rmSync(join(assistantFolder, file));
  }
  const header =
    '// Generated by scripts/icons/generate-icons.ts; edit the icon map, not this file.\n';
  for (const { file, text } of modules) {
    writeFileSync(join(assistantFolder, `${file}.ts`), `${header}export default '${text}';\n`);
  }
  const table = modules
    .map(({ name, file }) => `  '../../icons/${name}.svg': loadOnce(() => import('./${file}')),`)
    .join('\n');
  writeFileSync(
    join(assistantFolder, 'icon-modules.ts'),
    `${header}import { IconModuleLoader, loadOnce } from './icon-module';\n\n` +
      `/** Icon file key -> loader of its drawing's module; building the table loads none. */\n` +
      `export const ICON_MODULES: Readonly<Record<string, IconModuleLoader>> = {\n${table}\n};\n`,
  );
  return modules.length;
}

function main(): void {
  const names = new Set(IconCatalogue.map(({ name }) => name));
  const unmapped = IconCatalogue.filter(({ name }) => !Object.hasOwn(ICON_MAP, name));
  if (unmapped.length) fail(`no mapping for ${unmapped.map(({ name }) => name).join(', ')}`);
  const extra = Object.keys(ICON_MAP).filter((name) => !names.has(name));
  if (extra.length) fail(`mappings for names outside the catalogue: ${extra.join(', ')}`);
  const missing = [...new Set(Object.values(ICON_MAP).flatMap(drawingsOf))].filter(
    (drawing) => !existsSync(sourceFile(drawing)),
  );
  if (missing.length) fail(`source drawings not found: ${missing.join(', ')}`);

  const files = IconCatalogue.map(({ name, path }) => ({ path, text: render(ICON_MAP[name]) }));

  rmSync(outputFolder, { recursive: true, force: true });
  for (const { path, text } of files) {
    const target = join(outputFolder, path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, text);
  }
  copyFileSync(join(setFolder, 'LICENSE'), licenceCopy);
  const { version } = JSON.parse(readFileSync(join(setFolder, 'package.json'), 'utf8'));
  console.log(`generate-icons: wrote ${files.length} files from @tabler/icons ${version}`);
  console.log(`generate-icons: wrote ${writeAssistantIcons()} assistant icon modules`);
}

main();
