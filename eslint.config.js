/*
 * Exports a flat ESLint config whose entries are chosen by file glob and merged from top to
 * bottom, a later match overriding an earlier one for the same rule. TypeScript files get
 * type-aware rules, which need a tsconfig that covers them; plain JavaScript files get just the
 * untyped recommended set. Browser globals go to src, Node globals to services, scripts and
 * tooling.
 */
import js from '@eslint/js';
import { defineConfig, globalIgnores } from 'eslint/config';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import reactRefresh from 'eslint-plugin-react-refresh';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * Order matters here: a file such as src/platform/x.ts matches the general TypeScript entry, the
 * src entry with the import ban and then the platform entry that lifts it. Moving the platform
 * entry above the src one would bring the ban back for the platform layer.
 */
export default defineConfig([
  globalIgnores([
    'dist',
    'dist-*',
    'android',
    'node_modules',
    '.data',
    'test-results',
    'playwright-report',
    'coverage',
  ]),
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, tseslint.configs.strictTypeChecked, prettier],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    extends: [reactHooks.configs.flat['recommended-latest'], reactRefresh.configs.vite],
    languageOptions: { globals: globals.browser },
    rules: {
      'react-refresh/only-export-components': 'off',
      // Only the platform layer may speak to Firebase or Capacitor.
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['firebase', 'firebase/*', '@firebase/*'], message: 'Use a port from src/platform.' },
            {
              group: [
                '@capacitor/*',
                '@capacitor-firebase/*',
                '@capawesome/*',
                'capacitor-*',
                '@whiteguru/*',
              ],
              message: 'Use a port from src/platform.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['services/**/*.ts', 'scripts/**/*', 'e2e/**/*.ts', 'bench/**/*', '*.config.ts'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    extends: [js.configs.recommended, prettier],
    languageOptions: { globals: { ...globals.node } },
  },
]);
