import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { VexAILanguages, VexAIProducts } from './assistant-enums';

// The host keeps its own copy of these two lists; the code boundary forbids importing it, so
// its source is read as text and its members compared value by value.
const hostSource = readFileSync(
  resolve(process.cwd(), 'src/core/assistant/assistant-products.ts'),
  'utf8',
);

function hostMembers(enumName: string): [string, string][] {
  const body = new RegExp(`export enum ${enumName} \\{([^}]*)\\}`).exec(hostSource)?.[1];
  if (body === undefined) {
    throw new Error(`The host copy has no enum ${enumName}`);
  }
  return [...body.matchAll(/(\w+)\s*=\s*'([^']*)'/g)].map((match) => [match[1], match[2]]);
}

describe('the host copy of the shared enumerations', () => {
  it.each([
    ['VexAIProducts', VexAIProducts],
    ['VexAILanguages', VexAILanguages],
  ])('%s holds the same members and values', (name, assistantEnum) => {
    expect(hostMembers(name)).toEqual(Object.entries(assistantEnum));
  });

  it('has ten distinct product values', () => {
    expect(new Set(Object.values(VexAIProducts)).size).toBe(10);
  });
});
