// Run with the other tool tests: npm run test:tools
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { AppPageId, initialMenu } from '../src/app/shell/menu/side-menu';
import { readAccounts } from './accounts';
import { readKanalen } from './auth-routes';
import { generateItems, timeOfDayHours } from './feed-generator';
import { FeedStore, readSampleBase, readSampleChanges } from './feed-store';

/**
 * Checks the sample data itself, without a server: rules between records that the types cannot
 * express. The feed is read once, with its changes applied, and the tests share it, so a test must
 * not alter it. The colour helpers turn "#rrggbb" into a luminance and two luminances into a
 * contrast ratio.
 */
const feed = new FeedStore(readSampleBase(), readSampleChanges()).current();
/** The hour on the conference ground's clock (summer time, UTC+2). */
const groundHour = (seconds: number) => new Date((seconds + 2 * 3600) * 1000).getUTCHours();

/** Relative luminance of a "#rrggbb" colour. */
function luminance(colour: string): number {
  // The offsets skip the "#" and take two hex digits for each channel.
  const [r, g, b] = [1, 3, 5].map((at) => {
    const c = parseInt(colour.slice(at, at + 2), 16) / 255;
    // Undoes the sRGB gamma, so that the channels can be added as amounts of light; very dark
    // values follow the straight part of the curve.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  // The weights add up to 1, so white gives 1 and black 0.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
const contrast = (a: string, b: string) => {
  // Sorted lightest first, so the order of the arguments does not matter.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // White against black gives 1.05 / 0.05 = 21, the highest ratio there is.
  return (light + 0.05) / (dark + 0.05);
};

describe('the sample feed', () => {
  it('starts every item whose title names a time of day in that time of day', () => {
    const wrong = [...feed.programmaOnderdelen, ...generateItems(2000, 7)]
      .filter((item) => {
        const hours = timeOfDayHours(item.titel);
        const hour = groundHour(item.aanvangsDt);
        // Both bounds are inclusive, and a title without a time of day passes.
        return hours && (hour < hours[0] || hour > hours[1]);
      })
      .map((item) => `${item.id} ${item.titel} om ${groundHour(item.aanvangsDt)} uur`);
    assert.deepEqual(wrong, []);
  });

  it('makes the main location of the side menu\'s "Praktisch" the practical information', () => {
    // If the menu entry is gone, `url` is undefined, no location matches and the name check fails.
    const url = initialMenu().find((page) => page.id === AppPageId.informatie)?.url;
    const location = feed.programma.find((hl) => `/hoofdlocatie/${hl.id}` === url);
    assert.equal(location?.naam, 'Praktisch');
    assert.notEqual(location?.groep, 'medewerkers');
  });

  it('keeps the start page tiles in the first main location outside the programme', () => {
    const first = feed.programma.find((hl) => hl.groep !== 'programma');
    assert.equal(first?.naam, 'Meer Varnhoek');
  });

  it('links every sub-location to its own main location and every item to a sub-location', () => {
    // One set for all main locations, so a sub-location id must be unique across the whole feed.
    const ids = new Set<number>();
    for (const hl of feed.programma) {
      for (const sub of hl.sublocatie) {
        assert.equal(sub.hoofdlocatieID, hl.id, `${sub.naam} hoort bij ${hl.naam}`);
        assert.equal(ids.has(sub.id), false, `sublocatie ${sub.id} komt twee keer voor`);
        ids.add(sub.id);
      }
    }
    assert.deepEqual(
      feed.programmaOnderdelen.filter((item) => !ids.has(item.sublocatieID)).map((item) => item.id),
      [],
    );
  });

  it('gives the programme pills light text that reads on their colour, so their border melts into the row', () => {
    for (const hl of feed.programma.filter((location) => location.groep === 'programma')) {
      assert.ok(luminance(hl.fcolor!) > 0.9, `${hl.naam}: tekstkleur ${hl.fcolor} is niet licht`);
      // 4.5 is the WCAG AA minimum for normal text.
      assert.ok(contrast(hl.bcolor!, hl.fcolor!) >= 4.5, `${hl.naam}: ${hl.fcolor} op ${hl.bcolor}`);
    }
  });
});

describe('the sample accounts', () => {
  it("name each record's walkie-talkie channel as the channel list does", () => {
    const kanalen = new Map(readKanalen().map((kanaal) => [kanaal.kanaal, kanaal.naam]));
    for (const { email, details } of readAccounts()) {
      // Channel 0 counts as no walkie-talkie, just as a missing one does.
      if (details.portofoonKanaal) {
        assert.equal(details.kanaalNaam, kanalen.get(details.portofoonKanaal), `kanaal van ${email}`);
      } else {
        assert.equal(details.kanaalNaam, undefined, `${email} heeft geen portofoon`);
      }
    }
  });
});
