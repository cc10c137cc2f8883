// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// Imports of the screen framework that would bring what no first screen needs into the start files.
const IONIC_IMPORTS = [
  // The package root drags every form control in: import each component from its own entry point.
  {
    name: '@ionic/angular',
    message: "Import from the component's own entry point, e.g. '@ionic/angular/ion-button'.",
    allowTypeImports: true,
  },
  // Ionic's Angular back button serves router outlets and brings the router in.
  {
    name: '@ionic/angular/ion-back-button',
    message: "Use BackButton from '@components/back-button/back-button.directive'.",
  },
];
// The app's own set-up leaves the router and the overlays out (tests may use Ionic's).
const APP_IONIC_IMPORTS = [
  ...IONIC_IMPORTS,
  { name: '@ionic/angular/provide', message: "Use provideScreenFramework from '@platform/screen-framework'." },
  // The framework's side-menu button alone is named in English.
  { name: '@ionic/angular/ion-menu-button', message: "Use MenuButton from '@components/menu-button/menu-button'." },
  // Each overlay comes with its controller, loaded on first use through the platform adapters.
  ...['action-sheet', 'alert', 'modal', 'popover', 'toast'].map((kind) => ({
    name: `@ionic/angular/${kind}-controller`,
    message: "Use the adapter of src/platform, or load the controller on first use with lazyInject(() => import(...)).",
    allowTypeImports: true,
  })),
];

// Imports that climb two or more folders go through the path aliases of tsconfig.json instead
// (the package file and the assets have none).
const DEEP_IMPORTS = [
  {
    regex: '^(\\.\\./){2,}(?!\\.\\./|package\\.json$|assets/)',
    message: 'Import through a path alias of tsconfig.json (@app, @kit, @platform, @providers, @components, @pages, @testing, @validators).',
  },
];

module.exports = tseslint.config(
  {
    ignores: ['dist/**', 'node_modules/**', '.angular/**', 'coverage/**', 'test-results/**', 'playwright-report/**'],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/component-class-suffix': 'off',
      '@angular-eslint/prefer-standalone': 'error',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', { paths: IONIC_IMPORTS, patterns: DEEP_IMPORTS }],
    },
  },
  {
    // Outside the app's sources there are no path aliases to climb through.
    files: ['**/*.ts'],
    ignores: ['src/**'],
    rules: { 'no-restricted-imports': ['error', { paths: IONIC_IMPORTS }] },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts', 'src/testing/**'],
    rules: { 'no-restricted-imports': ['error', { paths: APP_IONIC_IMPORTS, patterns: DEEP_IMPORTS }] },
  },
  {
    files: ['src/components/menu-button/*.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: APP_IONIC_IMPORTS.filter((p) => p.name !== '@ionic/angular/ion-menu-button'), patterns: DEEP_IMPORTS }] },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      globals: { process: 'readonly', console: 'readonly', require: 'readonly', module: 'writable', __dirname: 'readonly' },
    },
  },
);
