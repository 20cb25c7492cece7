// Run with the other tool tests: npm run test:tools
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { ESLint } from 'eslint';

/**
 * The repository's own lint config, over snippets placed at paths of the app. The snippets are no files of any
 * TypeScript project, so they are parsed without type information, and only the import rules run.
 */
const eslint = new ESLint({
  cwd: join(__dirname, '..'),
  overrideConfig: {
    files: ['**/*.ts'],
    languageOptions: { parserOptions: { project: false, projectService: false } },
  },
  // Matches by the end of the id, so the rule counts under a plugin prefix as well as under its
  // plain name. Other rules stay silent, which keeps remarks on the snippets' style out of the
  // results.
  ruleFilter: ({ ruleId }) => ruleId.endsWith('no-restricted-imports'),
});

/** The messages of the import rules for one import at a path. */
async function reports(filePath: string, specifier: string): Promise<string[]> {
  // No file needs to exist at filePath: ESLint uses it to choose the config entries that apply.
  // The rule compares the specifier as written rather than the file it leads to, so the number of
  // ../ steps has to suit the path, as in a real import there. The specifier goes between single
  // quotes and may hold none itself.
  const [result] = await eslint.lintText(
    `import { probe } from '${specifier}';\nexport const used = probe;\n`,
    {
      filePath,
    },
  );
  // One text gives one result, so the first element is the whole answer. A snippet that failed to
  // parse would show up here as a message too, and fail either kind of case.
  return result.messages.map((message) => message.message);
}

describe('the lint holds the layers', () => {
  // A row holds the test's title, the path the snippet pretends to be at, the import, and a piece
  // of the expected message. The piece is enough to tell which border was crossed, while the rest
  // of the wording stays free to change.
  const broken: [string, string, string, string][] = [
    ['core imports the shell', 'src/app/core/feed/probe.ts', '../../shell/app.routes', 'core/ is the bottom'],
    ['core imports a page', 'src/app/core/probe.ts', '../pages/home/home.page', 'core/ is the bottom'],
    [
      'core imports staff',
      'src/app/core/user/probe.ts',
      '../../staff/staff-frame/plain-name',
      'core/ is the bottom',
    ],
    ['core imports the map', 'src/app/core/geo/probe.ts', '../../map/map-rules', 'core/ is the bottom'],
    [
      'a platform service imports the settings',
      'src/app/core/platform/probe.ts',
      '../settings.service',
      'platform',
    ],
    [
      'a platform service imports a core area',
      'src/app/core/platform/probe.ts',
      '../push/push-message',
      'platform',
    ],
    [
      'shared imports the shell',
      'src/app/shared/advert/probe.ts',
      '../../shell/page-frame/no-internet',
      'shell',
    ],
    ['a page imports another page', 'src/app/pages/zoeken/probe.ts', '../home/home.page', 'another page'],
    [
      'a staff book imports another book',
      'src/app/staff/materiaal/materiaalboek/probe.ts',
      '../../organisatie/afdeling-naam',
      'another book',
    ],
    [
      "a book's client imports another book",
      'src/app/staff/infoboek/probe.ts',
      '../usertabs/portofoon/portofoon.service',
      'another book',
    ],
    [
      'the staff frame imports a book',
      'src/app/staff/staff-frame/probe.ts',
      '../smoelenboek/smoel-zoek.service',
      'imports no book',
    ],
    [
      'the map page imports find-my-tent',
      'src/app/map/probe.ts',
      './findmytent/findmytent-rules',
      'find-my-tent',
    ],
    ['find-my-tent imports the map page', 'src/app/map/findmytent/probe.ts', '../map-rules', 'map page'],
    [
      'the protocol imports the app',
      'src/app/protocol/probe.ts',
      '../core/ids',
      'imports nothing of the app',
    ],
    [
      'the protocol imports the build settings',
      'src/app/protocol/probe.ts',
      '../../environments/environment',
      'imports nothing',
    ],
    [
      'the sample back office imports the app',
      'sample-backoffice/probe.ts',
      '../src/app/core/ids',
      'wire protocol',
    ],
    [
      'a page uses the HTTP client',
      'src/app/pages/lectuur/probe.ts',
      '@angular/common/http',
      'ApiBaseService',
    ],
    [
      'a core area uses the HTTP client',
      'src/app/core/user/probe.ts',
      '@angular/common/http',
      'ApiBaseService',
    ],
    [
      'a page defines an Ionic element',
      'src/app/pages/home/probe.ts',
      '@ionic/core/components/ion-searchbar.js',
      'IONIC_ELEMENTS',
    ],
    ['a page imports a plugin', 'src/app/pages/home/probe.ts', '@capacitor/share', 'core/platform'],
  ];
  for (const [what, filePath, specifier, message] of broken) {
    it(`reports ${what}`, async () => {
      const found = await reports(filePath, specifier);
      // Exactly one: none means the path has lost its rule, for instance because a later config
      // entry for the same files replaced the rule's options instead of adding to them; two means
      // that restrictions overlap. The text on failure shows what was found.
      assert.equal(found.length, 1, `${specifier} from ${filePath}: ${JSON.stringify(found)}`);
      // The piece is read as a regular expression, so a row with characters such as ( or . has to
      // escape them.
      assert.match(found[0], new RegExp(message));
    });
  }

  const allowed: [string, string, string][] = [
    ['a platform service imports its neighbour', 'src/app/core/platform/probe.ts', './network.service'],
    ['a core area imports another and the protocol', 'src/app/core/feed/probe.ts', '../user/user.service'],
    ['a core area imports the protocol', 'src/app/core/feed/probe.ts', '../../protocol/programma-data'],
    [
      'a page imports core, shared and the shell',
      'src/app/pages/zoeken/probe.ts',
      '../../shell/page-frame/no-internet',
    ],
    [
      'a page imports a shared control',
      'src/app/pages/zoeken/probe.ts',
      '../../shared/progdetails/progdetails-popover',
    ],
    [
      "a book's page imports its book's client",
      'src/app/staff/materiaal/planningdetail/probe.ts',
      '../material.service',
    ],
    [
      "a book's page imports a page of its own book",
      'src/app/staff/usertabs/logon/probe.ts',
      '../portofoon/portofoon.page',
    ],
    [
      'a book imports the staff frame',
      'src/app/staff/organisatie/organorol/probe.ts',
      '../../staff-frame/staff-session',
    ],
    ['the tab shell holds its tab pages', 'src/app/pages/tabs/tabs.module.ts', '../home/home.page'],
    ['the protocol imports the protocol', 'src/app/protocol/probe.ts', './smoel'],
    ['the sample back office imports the protocol', 'sample-backoffice/probe.ts', '../src/app/protocol/user'],
    [
      'the sample back office imports its port',
      'sample-backoffice/probe.ts',
      '../src/environments/sample-port',
    ],
    ['the http area uses the HTTP client', 'src/app/core/http/probe.ts', '@angular/common/http'],
    [
      'the search page defines its search bar',
      'src/app/pages/zoeken/zoeken.page.ts',
      '@ionic/core/components/ion-searchbar.js',
    ],
    ['a platform service imports a plugin', 'src/app/core/platform/probe.ts', '@capacitor/share'],
  ];
  for (const [what, filePath, specifier] of allowed) {
    it(`lets ${what}`, async () => {
      // These cases would also pass if the import rules did not run at all; the reported cases
      // above show that they do. Comparing with an empty list makes a failure print the unexpected
      // messages.
      assert.deepEqual(await reports(filePath, specifier), []);
    });
  }
});
