/*
 * Holds the icon catalogue and the SVG files on disk to each other. The first group checks the
 * records alone: counts, naming, uniqueness and order. The second reads the icon folder, compares
 * its file list with the recorded paths and inspects the markup of each recorded file.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { IconCatalogue } from './icon-catalogue';

/**
 * Resolved from the working directory, so the tests must be started in the folder that contains
 * `public`.
 */
const iconFolder = join(process.cwd(), 'public', 'ui-icons');

function filesUnder(folder: string): string[] {
  // Paths are made relative to the icon folder and joined with "/", so they equal catalogue paths
  // on systems with another separator too.
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => !entry.isDirectory())
    .map((entry) => relative(iconFolder, join(entry.parentPath, entry.name)).split(sep).join('/'));
}

describe('IconCatalogue', () => {
  it('holds 613 records in the eleven categories with their sizes, in list order', () => {
    const counts = new Map<string, number>();
    for (const { category } of IconCatalogue) counts.set(category, (counts.get(category) ?? 0) + 1);
    expect(IconCatalogue).toHaveLength(613);
    // A `Map` iterates in insertion order, so this also fixes the order in which the categories
    // first appear.
    expect([...counts]).toEqual([
      ['edition', 81],
      ['essentials', 132],
      ['finance', 78],
      ['grid', 20],
      ['indicator', 7],
      ['multimedia', 42],
      ['other', 86],
      ['symbols', 61],
      ['time', 39],
      ['users', 44],
      ['weather', 23],
    ]);
  });

  it('gives every record the path category/name.svg and a hyphenated lower-case name', () => {
    const wrong = IconCatalogue.filter(
      ({ name, path, category }) =>
        path !== `${category}/${name}.svg` || !/^[a-z0-9]+(-[a-z0-9]+)*$/.test(name),
    );
    expect(wrong).toEqual([]);
  });

  it('has no two names equal when case is ignored', () => {
    const names = new Set(IconCatalogue.map(({ name }) => name.toLowerCase()));
    expect(names.size).toBe(IconCatalogue.length);
  });

  it('is sorted by path comparing code units', () => {
    const paths = IconCatalogue.map(({ path }) => path);
    expect(paths).toEqual([...paths].sort());
    // "-" has a lower code unit than ".", so the `-color` name comes directly before the plain
    // one.
    expect(paths.indexOf('other/zavuzude-color.svg')).toBe(paths.indexOf('other/zavuzude.svg') - 1);
    expect(paths.indexOf('essentials/alert-fill.svg')).toBeLessThan(
      paths.indexOf('essentials/alert.svg'),
    );
  });
});

describe('icon files', () => {
  it('are exactly one per catalogue record and nothing else', () => {
    // Both sides are sorted because folder order is not that of the catalogue; a missing or an
    // extra file breaks equality.
    expect(filesUnder(iconFolder).sort()).toEqual(IconCatalogue.map(({ path }) => path).sort());
  });

  it('take no fixed size and every colour from the text colour', () => {
    const faults = IconCatalogue.flatMap(({ path }) => {
      const text = readFileSync(join(iconFolder, path), 'utf8');
      const root = /^<svg\b[^>]*>/.exec(text)?.[0] ?? '';
      const stroked = /\sstroke="currentColor"/.test(root) && /\sfill="none"/.test(root);
      const filled = /\sfill="currentColor"/.test(root) && !/\sstroke=/.test(root);
      const colours = [...text.matchAll(/(?:fill|stroke)="([^"]*)"/g)].map(([, value]) => value);
      // The first failing check names the fault, so a file is listed once at most. Text that does
      // not begin with an `<svg>` tag leaves `root` empty and is reported as "no viewBox".
      const fault =
        (!/\sviewBox="[^"]+"/.test(root) && 'no viewBox') ||
        (/\s(width|height|class)=/.test(root) && 'fixed size or class') ||
        (!(stroked || filled) && 'root paint') ||
        (colours.some((value) => value !== 'none' && value !== 'currentColor') && 'colour') ||
        (/<!--|<script|\son\w+=|href=/i.test(text) && 'markup');
      return fault ? [`${path}: ${fault}`] : [];
    });
    expect(faults).toEqual([]);
  });
});
