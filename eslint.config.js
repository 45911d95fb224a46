// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const ngrx = require('@ngrx/eslint-plugin');
const prettier = require('eslint-config-prettier');
const globals = require('globals');
const fs = require('node:fs');

/*
 * Which way imports may point: core below the kits, the kits below the sections, the sections
 * below the shell, and a folder of modules/ reached from outside only through its index.ts.
 * Imports are relative, so a rule is written for each folder depth: from a file N folders
 * below src/app, N "../" reach src/app.
 */
const MAX_DEPTH = 9;
const up = (n) => '(\\.\\./){' + n + '}';
const sections = fs
  .readdirSync('src/app/modules', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
/*
 * The kits: folders of modules/ without a route of their own, which the sections place (the
 * catalogue's rows, cards and page bases, the event groups, the slip, the side navigation and
 * the section frame; the start kits of the slip and of the fan insurance). A kit imports core and other kits' faces only; a
 * section may import a kit, never the reverse.
 */
const KITS = ['catalogue', 'event-groups', 'shared', 'cart', 'slip-start', 'fan-insurance-start'];
const routed = sections.filter((name) => !KITS.includes(name));

/*
 * The kit's main entry re-exports every widget: one import of it puts the date picker, the
 * accordion and the rest into whichever bundle imports it, the start bundle included.
 */
const WIDGET_KIT_ENTRY = {
  regex: '^@ng-bootstrap/ng-bootstrap$',
  message: "Import from the widget's own entry, e.g. '@ng-bootstrap/ng-bootstrap/modal'.",
};

// One meaning of "the same id": numbers and their texts alike, a missing id never matching.
const ID_COMPARE = {
  selector:
    "BinaryExpression[operator=/^[!=]==?$/][left.callee.name='String'][right.callee.name='String']",
  message: "Compare ids with sameId from 'core/helpers/ids'.",
};
// A screen asks the back ends through the request layer (ApiRequestor or a section's service),
// which knows their addresses, headers and sample answers; it never fills an address itself.
const HTTP_IN_COMPONENT = {
  selector: "ImportSpecifier[imported.name='HttpClient']",
  message: 'Send requests through the request layer (core/api) or a service, not from a component.',
};

// Typed text reaches the search index only as core/search's typedTextQuery builds it.
const TYPED_QUERY = {
  selector: "CallExpression[callee.name='escapeQueryString']",
  message: "Build a finder's query text with typedTextQuery from 'core/search/query-string'.",
};

// An address becomes a frame's page only through trustedFrame, after the one origin check.
const FRAME_TRUST = {
  selector: 'MemberExpression[property.name=/^bypassSecurityTrust/]',
  message: "Trust a frame address with trustedFrame from 'core/helpers/frame-address'.",
};

function layerRule(patterns) {
  return { 'no-restricted-imports': ['error', { patterns: [...patterns, WIDGET_KIT_ENTRY] }] };
}

function layerBlocks() {
  const blocks = [];
  for (let depth = 1; depth <= MAX_DEPTH; depth++) {
    const below = (folder, extra) => `src/app/${folder}/${'*/'.repeat(depth - 1 - extra)}*.ts`;
    blocks.push({
      files: [below('core', 0)],
      rules: layerRule([
        {
          regex: `^${up(depth)}(shell|modules)(/|$)`,
          message: 'core sits below the shell and the sections: invert the dependency instead.',
        },
      ]),
    });
    blocks.push({
      files: [below('shell', 0)],
      rules: layerRule([
        {
          regex: `^${up(depth)}modules/[^/]+/(?!index$).+`,
          message: "The shell reaches a section only through the section's index.ts.",
        },
      ]),
    });
    if (depth < 2) continue;
    for (const section of sections) {
      const kitOnly = KITS.includes(section)
        ? [
            {
              regex: `^(${up(depth - 1)}|${up(depth)}modules/)(${routed.join('|')})(/|$)`,
              message:
                "A kit imports only core and other kits' faces: sections build on kits, never the other way.",
            },
          ]
        : [];
      blocks.push({
        files: [below(`modules/${section}`, 1)],
        rules: layerRule([
          {
            regex: `^${up(depth)}shell(/|$)`,
            message: 'A section does not import the shell: the shell sits above the sections.',
          },
          {
            regex: `^(${up(depth - 1)}|${up(depth)}modules/)(?!\\.\\.)(?!${section}/)[^/]+/(?!index$).+`,
            message: 'Another section or kit is reached only through its index.ts.',
          },
          ...kitOnly,
        ]),
      });
    }
  }
  return blocks;
}

module.exports = tseslint.config(
  {
    ignores: [
      'dist/**',
      '.angular/**',
      'node_modules/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
      'out-tsc/**',
    ],
  },
  {
    files: ['src/**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
      ...ngrx.configs.all,
      prettier,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@angular-eslint/prefer-standalone': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@ngrx/prefer-effect-callback-in-block-statement': 'off',
      '@ngrx/prefer-concat-latest-from': 'off',
      '@ngrx/avoid-mapping-selectors': 'off',
      '@ngrx/prefer-action-creator-in-dispatch': 'error',
      '@ngrx/use-consistent-global-store-name': 'off',
      '@ngrx/prefer-inline-action-props': 'off',
    },
  },
  ...layerBlocks(),
  {
    // A promise nobody awaits loses its failure: a bet that was never placed must not look placed.
    files: ['src/**/*.ts'],
    languageOptions: {
      parserOptions: { project: './tsconfig.test.json', tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      'max-lines': ['error', { max: 300 }],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/app/core/helpers/ids.ts', 'src/**/*.test.ts'],
    rules: { 'no-restricted-syntax': ['error', ID_COMPARE, TYPED_QUERY, FRAME_TRUST] },
  },
  {
    files: ['src/**/*.test.ts'],
    rules: { 'no-restricted-syntax': ['error', FRAME_TRUST] },
  },
  {
    files: ['src/app/**/*.component.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-syntax': ['error', ID_COMPARE, TYPED_QUERY, FRAME_TRUST, HTTP_IN_COMPONENT],
    },
  },
  {
    files: ['src/app/core/search/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: { 'no-restricted-syntax': ['error', ID_COMPARE, FRAME_TRUST] },
  },
  {
    files: ['src/app/core/helpers/frame-address.ts'],
    rules: { 'no-restricted-syntax': ['error', ID_COMPARE, TYPED_QUERY] },
  },
  {
    files: ['src/**/*.test.ts', 'src/testing/**/*.ts', 'src/app/**/testing/**/*.ts'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: { 'max-lines': ['error', { max: 150 }] },
  },
  {
    // The host page is no component template: it carries the first paint's markup and the small
    // scripts that paint it before the application runs.
    files: ['src/index.html'],
    rules: { 'max-lines': ['error', { max: 300 }] },
  },
  {
    // A test file holds the cases of the one unit beside it; its length follows that unit's
    // behaviours and tables, and is no measure of how hard the code is to hold in one's head.
    files: ['src/**/*.test.ts'],
    rules: { 'max-lines': 'off' },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    extends: [eslint.configs.recommended, prettier],
    languageOptions: {
      ecmaVersion: 2023,
      sourceType: 'module',
      globals: { ...globals.node, ...globals.browser },
    },
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { sourceType: 'commonjs' },
  },
  {
    files: ['e2e/**/*.ts', 'bench/**/*.ts', 'playwright*.config.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, prettier],
  },
  {
    files: ['e2e/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Take `test` from './fixtures': it fails on content policy violations.",
            },
          ],
        },
      ],
    },
  },
);
