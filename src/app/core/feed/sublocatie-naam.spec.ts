/*
 * Checks through one table of inputs and outputs how displayNaam cuts a name at its first bar and
 * drops its markers.
 */
import { displayNaam } from './sublocatie-naam';

describe('the shown name of a sub-location', () => {
  // A string replace takes one occurrence, so "tegel:tegel:Dubbel" keeps its second marker;
  // undefined becomes empty text.
  it.each([
    ['Grote Tent', 'Grote Tent'],
    ['geenmenu:Campinginformatie', 'Campinginformatie'],
    ['Fietsenstalling - Hoofdingang|Dag en nacht bewaakt', 'Fietsenstalling - Hoofdingang'],
    ['tegel:Steun ons|Geef aan het werk van Varnhoek|intern', 'Steun ons'],
    ['TEGEL:Zendingsmarkt|Ontmoet onze partners', 'Zendingsmarkt'],
    ['TEGEL:geenmenu:Alles|weg', 'Alles'],
    ['Kamp geenmenu:Noord', 'Kamp Noord'],
    ['tegel:tegel:Dubbel', 'tegel:Dubbel'],
    ['<b>Vet</b>|<i>schuin</i>', '<b>Vet</b>'],
    ['', ''],
    [undefined, ''],
  ])('of %j is %j', (naam, shown) => {
    expect(displayNaam(naam)).toBe(shown);
  });
});
