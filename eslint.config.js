/*
 * Applies strict TypeScript and React hooks rules to the sources and uses import bans to keep the
 * layers apart. Views are barred from axios, the phone plugins and the HTTP layer, and request
 * classes from React and views. The two bans cover separate folders, so neither replaces the
 * other.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * An entry with nothing but `ignores` applies to the whole run; with other keys beside it, the
 * patterns would limit that entry alone. When two entries set the same rule for a file, the later
 * options replace the earlier ones and are not merged, so a further ban for views belongs in the
 * existing `patterns` list. Unused names pass when they start with an underscore: `_event` does,
 * `event` is reported.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-bench', 'dist-e2e*', 'android', 'ios', 'node_modules', 'test-results', 'playwright-report'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.strict],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-extraneous-class': 'off',
    },
  },
  {
    // Pages and widgets reach the service through view models and request classes, the phone through platform().
    files: ['src/view/**/*.{ts,tsx}'],
    ignores: ['src/view/**/*.test.{ts,tsx}', 'src/view/**/*.fixture.{ts,tsx}', 'src/view/**/*_test_kit.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [
          { group: ['axios', 'axios/*'], message: 'Pages call the service through a view model or the submit hook.' },
          {
            group: ['@capacitor/*', '@capgo/*', '@aparajita/*', '**/platform/web/*', '**/platform/native/*', '**/platform/fakes', '**/platform/fakes/*'],
            message: 'Pages reach the phone through platform().',
          },
          { group: ['**/services/http_request', '**/services/http_request/*'], message: 'Pages call the service through a view model or the submit hook; the logger and the no-network text are in util/.' },
        ],
      }],
    },
  },
  {
    // Request classes know nothing of the screens that use them.
    files: ['src/services/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [
          { group: ['react', 'react/*', 'react-dom', 'react-dom/*', 'antd-mobile', 'antd-mobile/*'], message: 'Request classes never touch React or the DOM.' },
          { group: ['**/view', '**/view/**'], message: 'Request classes never import views.' },
        ],
      }],
    },
  },
  { files: ['scripts/**/*.mjs'], languageOptions: { globals: globals.node } },
);
