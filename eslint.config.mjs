/*
 * Sets up linting for the project's TypeScript and .mjs files. ESLint merges the entries that
 * match a file in order, a later one overriding an earlier one, so the recommended presets come
 * first and the project's own rules and globals after them. App code under src then gets a ban on
 * casts that hide type errors, which tests and testing folders are spared. The Prettier entry
 * stands last because it switches off formatting rules, and would miss any turned on after it.
 */
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * The first entry holds nothing but `ignores`, which makes it global: its paths are skipped for
 * every entry. In the src entry, `ignores` stands beside `files` and narrows that entry alone. So
 * src/a.test.tsx still gets the React and import rules but not the cast rules. Order counts inside
 * `rules` too: 'react/prop-types' is off because it follows the spread React presets.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      '.jest-cache/',
      'e2e-results/',
      '**/*.js',
      '**/.scratch/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    languageOptions: { globals: { ...globals.browser, ...globals.node, ...globals.jest } },
    settings: { react: { version: 'detect' } },
    rules: {
      ...react.configs.recommended.rules,
      ...react.configs['jsx-runtime'].rules,
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'react/prop-types': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-explicit-any': 'off',
      // Packages, then the app's own from the root (@/…), then the folder's own (./…).
      'simple-import-sort/imports': [
        'error',
        { groups: [['^\\u0000'], ['^node:', '^@?\\w'], ['^@/'], ['^\\.']] },
      ],
      'simple-import-sort/exports': 'error',
    },
  },
  {
    // Screens read their sheets typed and pass the styles as they are, and the
    // app's code reads values by their own types: a cast would hide a misspelt
    // or missing name from the type check.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "TSAsExpression[typeAnnotation.type='TSObjectKeyword']",
          message: 'No `as object`: give the style or value its own type.',
        },
        {
          selector:
            "TSAsExpression[expression.type='TSAsExpression'][expression.typeAnnotation.type='TSUnknownKeyword']",
          message:
            'No `as unknown as`: read the sheet typed (viewSheet), the client through Pick<Backend, ...>, a value by its own type.',
        },
        {
          selector: "TSAsExpression > TSTypeReference.typeAnnotation[typeName.name='StyleProp']",
          message:
            'No `as StyleProp` in a screen: a sheet style goes to `style` as it is (viewSheet, sheetByName).',
        },
        {
          selector:
            "VariableDeclarator[id.typeAnnotation][init.type='CallExpression'][init.callee.name='viewSheet']",
          message:
            'Keep the type viewSheet gives: a sheet widened to a loose type reads misspelt names unchecked.',
        },
      ],
    },
  },
  {
    files: ['**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
  prettier,
);
