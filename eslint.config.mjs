// @ts-check
import { readdirSync } from 'node:fs';
import { join, posix } from 'node:path';
import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';

/** Packages that only a few places of the app may import, and why. */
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
  http: {
    group: ['@angular/common/http', '@angular/common/http/*'],
    message:
      'Back-office calls go through ApiBaseService (src/app/core/http/); only the icon loader and the root providers use the HTTP client besides.',
  },
  ionicElements: {
    group: ['@ionic/core/components/*'],
    message:
      "Ionic's own elements are defined only where docs/architecture.md says why (IONIC_ELEMENTS in eslint.config.mjs).",
  },
};

/** The import rule for packages in a part of the app, with the boundaries it is allowed to cross. */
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

/** Besides core/http/: the icon loader fetches the icon list of the build, the root providers provide the client. */
const HTTP_CLIENT_USERS = ['src/app/shared/fa-icon/icon-set.service.ts', 'src/app/shell/app.config.ts'];

/**
 * The components that define Ionic's own search bar, segment or input element instead of using its Angular
 * wrapper: the wrappers are form controls that drag Angular's forms into shared code of the first load.
 */
const IONIC_ELEMENTS = [
  'src/app/pages/zoeken/zoeken.page.ts',
  'src/app/pages/missioninfo/missioninfo.page.ts',
  'src/app/map/locationsharedetails/locationsharedetails.component.ts',
  'src/app/staff/infoboek/infoboek/infoboek.page.ts',
  'src/app/staff/materiaal/materiaalboek/materiaalboek.page.ts',
  'src/app/staff/organisatie/organoboek/organoboek.page.ts',
  'src/app/staff/smoelenboek/smoelenboek.page.ts',
  'src/app/staff/usertabs/logon/logon.page.ts',
  'src/app/staff/usertabs/mijnteam/mijnteam.page.ts',
  'src/app/staff/usertabs/portofoon/portofoon.page.ts',
];

const ROOT = import.meta.dirname;
const folderEntries = (dir) => readdirSync(join(ROOT, dir), { withFileTypes: true });
/** The folders below `dir` that are folders of the app, as paths from the repository root. */
const subfolders = (dir) =>
  folderEntries(dir)
    .filter((entry) => entry.isDirectory())
    .map((entry) => `${dir}/${entry.name}`);
/** `dir` and the folders below it that hold TypeScript (the assets excepted). */
const codeFolders = (dir) => {
  const entries = folderEntries(dir);
  const below = subfolders(dir)
    .filter((folder) => !folder.endsWith('/assets'))
    .flatMap(codeFolders);
  return entries.some((entry) => entry.isFile() && entry.name.endsWith('.ts')) ? [dir, ...below] : below;
};
const FOLDERS = [...codeFolders('src'), ...codeFolders('sample-backoffice')];

const within = (folder, dir) => folder === dir || folder.startsWith(`${dir}/`);
/** Folders at or below any of these. */
const below =
  (...dirs) =>
  (folder) =>
    dirs.some((dir) => within(folder, dir));
/** These folders themselves, not those below them. */
const exactly =
  (...dirs) =>
  (folder) =>
    dirs.includes(folder);
/** The folders of `from` that are not at or below any of `kept`. */
const except =
  (from, ...kept) =>
  (folder) =>
    from(folder) && !below(...kept)(folder);

const PAGES = subfolders('src/app/pages');
const STAFF_FRAME = 'src/app/staff/staff-frame';
const BOOKS = subfolders('src/app/staff').filter((book) => book !== STAFF_FRAME);
const others = (all, one) => all.filter((other) => other !== one);

/**
 * The layers of docs/architecture.md: the code in the folders of `target` never imports a file of the
 * folders of `from`.
 */
const LAYERS = [
  {
    target: below('src/app/core'),
    from: below('src/app/shell', 'src/app/pages', 'src/app/staff', 'src/app/map'),
    message: 'core/ is the bottom of the app: it never imports shell/, pages/, staff/ or map/.',
  },
  {
    target: below('src/app/core/platform'),
    from: except(below('src/app/core'), 'src/app/core/platform'),
    message: 'A platform service stands alone: core/platform/ imports no other part of core/.',
  },
  {
    target: below('src/app/shared'),
    from: below('src/app/shell'),
    message: 'Shared controls never import the shell.',
  },
  {
    target: below('src/app/protocol'),
    from: except(below('src', 'sample-backoffice'), 'src/app/protocol'),
    message: 'The wire protocol is types and constants only: it imports nothing of the app.',
  },
  {
    target: below('sample-backoffice'),
    from: except(below('src'), 'src/app/protocol', 'src/environments'),
    message:
      'The sample back office shares only the wire protocol (src/app/protocol/) and the build settings.',
  },
  ...PAGES.map((page) => ({
    target: below(page),
    from: below(...others(PAGES, page)),
    message: 'A page never imports another page: pages meet through routes and the core services.',
  })),
  ...BOOKS.map((book) => ({
    target: below(book),
    from: below(...others(BOOKS, book)),
    message: 'A staff book never imports another book; what books share is in staff/staff-frame/ or core/.',
  })),
  {
    target: below(STAFF_FRAME),
    from: below(...BOOKS),
    message: 'The staff frame is what every book shares: it imports no book.',
  },
  {
    target: exactly('src/app/map'),
    from: below('src/app/map/findmytent'),
    message: 'The map page never imports the find-my-tent page.',
  },
  {
    target: below('src/app/map/findmytent'),
    from: exactly('src/app/map'),
    message: 'The find-my-tent page never imports the map page.',
  },
];

const escapeRegex = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** The specifier by which code in `folder` names a file directly in `other`. */
const reach = (folder, other) => {
  const path = posix.relative(folder, other);
  return `${escapeRegex(path.startsWith('.') ? path : `./${path}`)}/[^/]+`;
};

/** The layer rule of the files directly in `folder`; the folders of `allowed` may be imported after all. */
function layerRule(folder, allowed = () => false) {
  const patterns = LAYERS.filter((layer) => layer.target(folder)).flatMap(({ from, message }) => {
    const reached = FOLDERS.filter((other) => other !== folder && from(other) && !allowed(other));
    return reached.length
      ? [{ regex: `^(?:${reached.map((other) => reach(folder, other)).join('|')})$`, message }]
      : [];
  });
  return patterns.length ? ['error', { patterns }] : 'off';
}

const layerRules = FOLDERS.map((folder) => ({
  files: [`${folder}/*.ts`],
  rules: { 'no-restricted-imports': layerRule(folder) },
}));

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
  { files: ['src/**/*.ts'], rules: { '@typescript-eslint/no-restricted-imports': importBoundaries() } },
  {
    // Tests provide the HTTP client and its testing controller.
    files: ['src/**/*.spec.ts', 'src/testing/**/*.ts', 'src/app/core/http/**/*.ts', ...HTTP_CLIENT_USERS],
    rules: { '@typescript-eslint/no-restricted-imports': importBoundaries('http') },
  },
  {
    files: ['src/app/core/platform/**/*.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': importBoundaries('plugins') },
  },
  {
    files: ['src/app/map/ol-map-adapter.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': importBoundaries('ol') },
  },
  {
    files: ['src/app/shared/dynamic-html/server-html-sanitizer.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': importBoundaries('dompurify') },
  },
  {
    files: IONIC_ELEMENTS,
    rules: { '@typescript-eslint/no-restricted-imports': importBoundaries('ionicElements') },
  },
  ...layerRules,
  {
    // The visitor tab shell holds its two tab pages, which come with it in the first load.
    files: ['src/app/pages/tabs/tabs.module.ts'],
    rules: {
      'no-restricted-imports': layerRule(
        'src/app/pages/tabs',
        below('src/app/pages/home', 'src/app/pages/start'),
      ),
    },
  },
  // The back office's tests check its data against the app's own tables (the side menu's pages).
  { files: ['sample-backoffice/*.test.ts'], rules: { 'no-restricted-imports': 'off' } },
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
