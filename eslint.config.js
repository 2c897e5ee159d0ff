// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

/** Ionic's root entry loads every component at once; each screen imports only what it uses. */
const IONIC_ENTRY = {
  name: '@ionic/angular',
  message: "Import each piece from its own entry, e.g. '@ionic/angular/ion-button'.",
  allowTypeImports: true,
};

/** The import rule for a folder: the Ionic entry rule plus what that folder must not reach. */
function restrictedImports(...patterns) {
  return ['error', { paths: [IONIC_ENTRY], patterns }];
}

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
      '@typescript-eslint/no-restricted-imports': restrictedImports(),
    },
  },
  // Dependencies run one way: shell -> screens -> ui and services.
  {
    files: ['src/app/screens/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrictedImports({
        regex: '^\\.\\./(?!\\.\\./)|/shell/',
        message: 'A screen uses shared pieces (ui/, services/), never another screen or the shell.',
      }),
    },
  },
  {
    files: ['src/app/ui/**/*.ts', 'src/app/services/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrictedImports({
        regex: '/(shell|screens)/',
        message: 'Shared pieces sit below the screens and the shell, and import neither.',
      }),
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
