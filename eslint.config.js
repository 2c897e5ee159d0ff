// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

const local = require('./tools/lint');

/** Ionic's root entry loads every component at once; each screen imports only what it uses. */
const IONIC_ENTRY = {
  name: '@ionic/angular',
  message: "Import each piece from its own entry, e.g. '@ionic/angular/ion-button'.",
  allowTypeImports: true,
};

module.exports = tseslint.config(
  {
    ignores: [
      'www/**',
      'www-demo/**',
      '.angular/**',
      'test-results/**',
      'playwright-report/**',
      // The bench's control app is its own workspace, held to stock Ionic rather than our rules.
      'scripts/bench/baseline/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    plugins: { local },
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      // Screens are named after their route ("SignInPage"), the root view after its role.
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page', 'View'] }],
      '@typescript-eslint/no-extraneous-class': 'off',
      // All state is in signals, so every component is checked only when they change.
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [IONIC_ENTRY] }],
      // Dependencies run one way: shell -> screens -> ui and services (static and dynamic imports).
      'local/layering': 'error',
    },
  },
  {
    files: ['src/app/screens/**/*.page.ts'],
    rules: { 'local/screen-frame': 'error' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    plugins: { local },
  },
  {
    files: ['src/app/**/*.html'],
    // A unit test's own little layouts are fixtures, never shown to anyone.
    ignores: ['**/*.spec.ts/**'],
    rules: { 'local/text-through-translate': 'error' },
  },
);
