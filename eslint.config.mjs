// @ts-check
import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';

/** Packages that only one place of the app may import, and why. */
const BOUNDARIES = {
  plugins: {
    group: ['@capacitor/*', '@capacitor-community/*', '@capawesome/*', '@aparajita/*'],
    message: 'Plugins are used only through a service in src/app/core/platform/.',
  },
  ol: {
    group: ['ol', 'ol/*'],
    message:
      'OpenLayers is used only in src/app/map/ol-map-adapter.ts, so that it stays out of other chunks.',
  },
  dompurify: {
    group: ['dompurify'],
    message: 'Server HTML is sanitised in one place: src/app/shared/dynamic-html/server-html-sanitizer.ts.',
  },
  ionicInternals: {
    group: ['@ionic/angular/dist/*', '@ionic/angular/lazy'],
    message: 'Import Ionic from its per-component entry points (@ionic/angular/ion-button, …).',
  },
};

/** The import rule for a part of the app, with the boundaries it is allowed to cross. */
function importBoundaries(...allowed) {
  return [
    'error',
    {
      paths: [
        {
          name: '@ionic/angular',
          message:
            'The single entry pulls every Ionic component into the first load; use @ionic/angular/ion-button, …',
        },
      ],
      patterns: Object.entries(BOUNDARIES)
        .filter(([name]) => !allowed.includes(name))
        .map(([, pattern]) => pattern),
    },
  ];
}

export default tseslint.config(
  { ignores: ['www/**', 'dist/**', '.angular/**', 'node_modules/**', 'out-tsc/**', 'test-results/**'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.spec.json', './tsconfig.node.json', './bench/floor-app/tsconfig.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: ['app', 'varnh', 'vrh'], style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'varnh', 'vrh', 'dynamic'], style: 'kebab-case' },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      'no-console': ['error', { allow: ['warn', 'error', 'info'] }],
    },
  },
  { files: ['src/**/*.ts'], rules: { 'no-restricted-imports': importBoundaries() } },
  {
    files: ['src/app/core/platform/**/*.ts'],
    rules: { 'no-restricted-imports': importBoundaries('plugins') },
  },
  { files: ['src/app/map/ol-map-adapter.ts'], rules: { 'no-restricted-imports': importBoundaries('ol') } },
  {
    files: ['src/app/shared/dynamic-html/server-html-sanitizer.ts'],
    rules: { 'no-restricted-imports': importBoundaries('dompurify') },
  },
  {
    files: ['sample-backoffice/**/*.ts', 'bench/**/*.ts', 'e2e/**/*.ts', 'tools/**/*.ts', '*.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // The tool tests use node's own runner, whose describe and it hand back promises that the runner awaits.
    files: ['**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          allowForKnownSafeCalls: [
            {
              from: 'package',
              package: 'node:test',
              name: ['describe', 'it', 'before', 'after', 'beforeEach'],
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
