// Run with the other tool tests: npm run test:tools
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { NAMES_FILE, namesText } from './icon-names';

describe('the list of shipped icons', () => {
  it('is the one of the installed icon set', () => {
    // Compares the whole text, version and final newline included, so a package update fails here
    // even when no icon name changed.
    assert.equal(
      readFileSync(join(__dirname, '..', NAMES_FILE), 'utf8'),
      namesText(),
      `${NAMES_FILE} is behind the installed icon set: run npx tsx tools/icon-names.ts`,
    );
  });

  it('holds the fallback icon and the icons of the sample data', () => {
    // Reads the freshly made text, not the file on disk; the test above ties the two together.
    const names = JSON.parse(namesText()) as { regular: string[]; solid: string[] };
    assert.ok(names.regular.includes('file-lines'));
    for (const name of ['campground', 'utensils', 'circle-info', 'kit-medical']) {
      assert.ok(names.solid.includes(name), name);
    }
    // This name may turn up in neither style.
    assert.equal([...names.regular, ...names.solid].includes('memo'), false);
  });
});
