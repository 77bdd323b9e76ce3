import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const capacitorImport = {
  selector: 'ImportExpression[source.value=/^@(capacitor\\/|aparajita\\/capacitor-)/]',
  message: 'Capacitor is used only inside src/platform; use or add a port there.',
};

// Whatever is on top when a plain back step runs is what closes: a second tap
// or a late reply would close the page underneath.
const plainBackStep = {
  selector: "CallExpression[callee.object.name='nav'][callee.property.name='back']",
  message:
    'Close the route through its handle: useRouteHandle() in a screen, the promise of nav.dialog / nav.bottomSheet, nav.currentPage kept by a controller.',
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'node_modules',
      'android',
      'ios',
      'test-results',
      'playwright-report',
      'coverage',
      'eslint.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: true }],
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: false } },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    // The device is reached through the ports of src/platform (docs/ports.md):
    // the rest of the app runs, and is tested, against their interfaces.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@capacitor/*', '@aparajita/capacitor-*'],
              message: 'Capacitor is used only inside src/platform; use or add a port there.',
            },
          ],
        },
      ],
      'no-restricted-syntax': ['error', capacitorImport, plainBackStep],
    },
  },
  {
    // The framework takes the plain back step for the system back key; tests may press it.
    files: ['src/framework/**/*.{ts,tsx}', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', capacitorImport] },
  },
  {
    // Test support (src/test/ and each folder's test/: fakes, harnesses, test
    // kits) is for tests; production code never imports it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/**/test/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.{1,2}/(.*/)?test/',
              message: 'Test support is for tests only; production code never imports it.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**/*.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
);
