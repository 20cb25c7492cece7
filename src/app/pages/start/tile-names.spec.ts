/*
 * Pins how names and groups in the feed become start page tiles. displayNaam gives a tile's title
 * and getSubtitle the line with it, while startTiles chooses which locations get a photo tile or a
 * picture tile. Each feed holds just the ids, groups and names its case needs.
 */
import { feed, hoofdlocatie, sublocatie } from '../../../testing/feed-fixtures';
import { Sublocatie } from '../../protocol/programma-data';
import { displayNaam } from '../../core/feed/sublocatie-naam';
import { getSubtitle, startTiles } from './tile-names';

describe('start page tiles', () => {
  // The part before the first | is the title and the next part the subtitle, so intern is dropped;
  // without a | the subtitle is Bekijk. Only one tegel: prefix goes, which leaves tegel:Dubbel,
  // and markup stays as written.
  it.each([
    ['tegel:Steun ons', 'Steun ons', 'Bekijk'],
    ['tegel:Vrijwilligers|Help mee|intern', 'Vrijwilligers', 'Help mee'],
    ['tegel:tegel:Dubbel|x', 'tegel:Dubbel', 'x'],
    ['TEGEL:geenmenu:Alles|weg', 'Alles', 'weg'],
    ['<b>Vet</b>|<i>schuin</i>', '<b>Vet</b>', '<i>schuin</i>'],
  ])('name %j has title %j and subtitle %j', (naam, title, subtitle) => {
    expect(displayNaam(naam)).toBe(title);
    expect(getSubtitle(naam)).toBe(subtitle);
  });

  it('takes photo tiles from the programme and picture tiles from the first other main location', () => {
    const data = feed({
      programma: [
        hoofdlocatie({ id: 1 }),
        hoofdlocatie({
          id: 9,
          groep: 'medewerkers',
          sublocatie: [sublocatie({ id: 90, naam: 'tegel:Niet deze' })],
        }),
        hoofdlocatie({
          id: 10,
          groep: 'overig',
          sublocatie: [sublocatie({ id: 91, naam: 'tegel:Ook niet' })],
        }),
        hoofdlocatie({ id: 2 }),
      ],
    });
    const tiles = startTiles(data);
    // Locations 1 and 2 set no group here and become photo tiles. Location 9 is the first with
    // another group, so its 90 is taken and 91 is not.
    expect(tiles.hoofdlocaties.map((h) => h.id)).toEqual([1, 2]);
    expect(tiles.sublocaties?.map((s) => s.id)).toEqual([90]);
  });

  it('counts "tegel" in lower case anywhere in the name, and keeps the tiles when there is no other location', () => {
    const data = feed({
      programma: [
        hoofdlocatie({
          id: 10,
          groep: 'overig',
          sublocatie: [
            sublocatie({ id: 1, naam: 'TEGEL:Hoofdletters' }),
            sublocatie({ id: 2, naam: 'Plategelzaal' }),
            sublocatie({ id: 3, naam: 'Receptie' }),
          ],
        }),
      ],
    });
    // Plategelzaal counts because tegel sits inside it; TEGEL in capitals does not, although
    // displayNaam strips that prefix too.
    expect(startTiles(data).sublocaties?.map((s) => s.id)).toEqual([2]);
    // The start page relies on undefined here: it replaces its picture tiles only when there is a
    // list.
    expect(startTiles(feed({ programma: [hoofdlocatie({ id: 1 })] })).sublocaties).toBeUndefined();
  });

  it('skips a sub-location without a name and keeps the other tiles', () => {
    // The cast lets the object do without a naam; looking for tegel in it must not throw, or the
    // other tiles would be lost too.
    const nameless = { id: 4, hoofdlocatieID: 10 } as Sublocatie;
    const data = feed({
      programma: [
        hoofdlocatie({ id: 1 }),
        hoofdlocatie({
          id: 10,
          groep: 'overig',
          sublocatie: [nameless, sublocatie({ id: 5, naam: 'tegel:Steun ons' })],
        }),
      ],
    });
    const tiles = startTiles(data);
    expect(tiles.hoofdlocaties.map((h) => h.id)).toEqual([1]);
    expect(tiles.sublocaties?.map((s) => s.id)).toEqual([5]);
  });
});
