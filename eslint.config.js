/*
 * Sets the lint rules for the project: the recommended JavaScript and TypeScript sets first, then
 * blocks that add rules for certain paths. Besides the React hooks and type import rules, the
 * blocks guard the layers of `src` by restricting what each may import. The first entry holds
 * nothing but `ignores`, which takes those folders out of linting altogether, while `ignores`
 * beside `files` narrows just its own block.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { secretLoggingRules } from './lint/secret-logging.js';

/**
 * Order matters: when several blocks set one rule for a file, the last one replaces the earlier
 * options whole. A file in `src/core` outside `services/base` matches three import blocks and ends
 * with the four patterns of the third. In `src/core/services/base` the second block is the last
 * match, which leaves axios open. `src/platform` gets the axios ban alone, and `src/ui/ionic` none
 * of these bans. A ban meant for several layers therefore has to be repeated in each block that
 * applies last.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'bench/results/**', 'android/**', 'ios/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // HTTP goes through the request service only; native plugins through the platform layers only.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/services/base/**', 'src/platform/**', 'src/ui/ionic/**'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [
          { group: ['axios', 'axios/*'], message: 'Use BaseServices.request (src/core/services/base).' },
          { group: ['@capacitor/*', '@capgo/*', '@aparajita/*'], message: 'Native plugins are reached through src/platform.' },
          { regex: '^@ionic/react$', message: 'Import Ionic elements from src/ui/ionic, one module each, so each arrives with the pages that use it.' },
        ],
      }],
    },
  },
  {
    // The core sits below the app: what it needs of the interface is handed to it at start-up.
    // (A later block replaces the patterns above, so they are repeated here.)
    files: ['src/core/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [
          { regex: '^(@/app|(\\.\\./)+app)(/|$)', message: 'src/core must not import from src/app; take it through an injected interface.' },
          { group: ['@capacitor/*', '@capgo/*', '@aparajita/*'], message: 'Native plugins are reached through src/platform.' },
          { regex: '^@ionic/react$', message: 'Import Ionic elements from src/ui/ionic, one module each, so each arrives with the pages that use it.' },
        ],
      }],
    },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['src/core/services/base/**'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [
          { regex: '^(@/app|(\\.\\./)+app)(/|$)', message: 'src/core must not import from src/app; take it through an injected interface.' },
          { group: ['axios', 'axios/*'], message: 'Use BaseServices.request (src/core/services/base).' },
          { group: ['@capacitor/*', '@capgo/*', '@aparajita/*'], message: 'Native plugins are reached through src/platform.' },
          { regex: '^@ionic/react$', message: 'Import Ionic elements from src/ui/ionic, one module each, so each arrives with the pages that use it.' },
        ],
      }],
    },
  },
  {
    // The lint step's own scripts run on Node.
    files: ['lint/**/*.{js,mjs}', '*.cjs'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: secretLoggingRules,
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{ group: ['axios', 'axios/*'], message: 'Use BaseServices.request (src/core/services/base).' }],
      }],
    },
  },
);
