// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

const path = require('node:path');

const srcDir = path.join(__dirname, 'src');
/**
 * The assistant's own folder is listed because its internal relative imports also resolve under
 * `src` and would otherwise be reported.
 */
const assistantAllowed = [path.join(srcDir, 'assistant'), path.join(srcDir, 'shared-data', 'mapper')];
const kitDir = path.join(srcDir, 'assistant', 'kit');

/**
 * Appending the separator keeps siblings with a common prefix apart: `src/assistant-x/a` starts
 * with `src/assistant` but not with `src/assistant/`. The equality test covers an import of the
 * folder itself, such as `../shared-data/mapper`.
 */
const inside = (target, dir) => target === dir || target.startsWith(dir + path.sep);

/**
 * The assistant is a separate application: of the host it may use the mapper service only. Its
 * kit stands alone: it uses nothing of the host nor of the rest of the assistant.
 */
const assistantBoundary = {
  meta: { type: 'problem', schema: [] },
  // ESLint calls this once per linted file, so `context.filename` is the importing file in each
  // check below.
  create(context) {
    const check = (node) => {
      const source = node.source && node.source.value;
      // `export const x = 1` has a null source, and `import(name)` has one without a string value;
      // both leave here, as do package names, which don't start with a dot.
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      // The path is resolved as text, without touching the disk: `../../core/auth` in
      // `src/assistant/chat/a.ts` becomes `src/core/auth`.
      const target = path.resolve(path.dirname(context.filename), source);
      const inSrc = target.startsWith(srcDir + path.sep);
      // The kit lies inside the assistant folder, so it must be handled first and return; the
      // wider list below would let it import the assistant core and the mapper.
      if (inside(context.filename, kitDir)) {
        if (inSrc && !inside(target, kitDir)) {
          context.report({ node: node.source, message: 'The assistant kit imports nothing of the host nor of the assistant core.' });
        }
        return;
      }
      const allowed = assistantAllowed.some((dir) => inside(target, dir));
      // Targets outside `src` are not reported by either branch.
      if (inSrc && !allowed) {
        context.report({ node: node.source, message: 'The assistant shares nothing with the host but the mapper service.' });
      }
    };
    // These four node types all carry the imported path in `source`, so one function serves static
    // imports, re-exports and dynamic imports.
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
  },
};

/**
 * Two segments after the family name make an import deep: `../core/auth/token` matches, while
 * `../core/auth` passes.
 */
const hostDeepImports = {
  group: ['**/core/*/*', '**/ui-kit/*/*', '**/features/*/*', '**/shared-data/*/*', '**/api-client/*/*'],
  message: 'Import from the folder index, not from a file inside another family.',
};

// Order matters: when several entries match a file, the later setting of a rule replaces the
// earlier one, options included. Thus the assistant entry's selector prefixes override the general
// ones for its files. Inline templates are extracted by the processor as HTML, so the last entry
// covers them too.
module.exports = tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', '.angular/**', 'public/**', 'out-tsc/**', 'test-results/**', '**/index.html'] },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'vex', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: ['vex', 'app'], style: 'kebab-case' }],
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@angular-eslint/prefer-signals': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/assistant/**'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [hostDeepImports] }] },
  },
  {
    files: ['src/assistant/**/*.ts'],
    plugins: { local: { rules: { 'assistant-boundary': assistantBoundary } } },
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'vexAi', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'vex-ai', style: 'kebab-case' }],
      'local/assistant-boundary': 'error',
    },
  },
  {
    files: ['src/assistant/kit/**/*.ts'],
    ignores: ['src/assistant/kit/**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ group: ['../*/*'], message: 'Import from the family index, not from a file inside another family.' }] },
      ],
    },
  },
  {
    files: ['**/*.test.ts', 'e2e/**/*.ts', 'dev-stack/**/*.ts', 'scripts/**/*.ts'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
      'no-restricted-properties': [
        'error',
        ...['describe', 'it', 'test'].flatMap((object) =>
          ['only', 'skip'].map((property) => ({ object, property, message: 'No focused or skipped tests on main.' })),
        ),
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: { '@angular-eslint/template/prefer-control-flow': 'error', '@angular-eslint/template/prefer-self-closing-tags': 'error' },
  },
);
