/*
 * Pins the entries that the two menu builders give for each state of the filter, with captions in
 * Dutch. The category menu is compared whole, the sub-location menu by its captions and its first
 * entry.
 */
import { categorie, sublocatie } from '../../../testing/feed-fixtures';
import { categoryMenu, sublocationMenu } from './popup-menu-item';

describe('popup menu entries', () => {
  const lezing = categorie(1, 'Lezing');
  // The stored name carries a prefix and a part after the bar; the captions below must hold
  // neither.
  const zaal = sublocatie({ id: 12, naam: 'tegel:Zaal Emmaus|boven' });

  it.each([
    [false, [{ caption: 'Alleen Lezing', type: 'categorie', argument: lezing }]],
    [true, [{ caption: 'Toon alles weer', type: 'categorie' }]],
  ])('of the category menu while a category filter is set: %s', (filtered, entries) => {
    expect(categoryMenu(lezing, filtered)).toEqual(entries);
  });

  it.each([
    [false, false, ['Ga naar Zaal Emmaus', 'Alleen Zaal Emmaus']],
    [false, true, ['Ga naar Zaal Emmaus', 'Toon alles weer']],
    [true, false, ['Ga naar Zaal Emmaus']],
  ])('of the sub-location menu (no filter entry: %s, filtered: %s)', (noFilter, filtered, captions) => {
    const entries = sublocationMenu(zaal, noFilter, filtered);
    expect(entries.map((entry) => entry.caption)).toEqual(captions);
    // The goto entry comes first in each case and carries the id, not the sub-location object.
    expect(entries[0]).toMatchObject({ type: 'goto', argument: 12 });
  });
});
