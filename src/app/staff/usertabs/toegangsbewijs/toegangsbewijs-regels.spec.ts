/*
 * Pins the rules that turn a staff record into a pass: its colour, its arrival moment and its
 * photo address. The functions take what they need as arguments, the current time included, so no
 * clock is faked here. The colour cases also run through arrivalMoment, since passKleur reads the
 * arrival with it.
 */
import { GoedkeuringStatus, UserDetails } from '../../../protocol/user';
import { GEEN_PASFOTO, arrivalMoment, passKleur, pasfoto } from './toegangsbewijs-regels';

/**
 * Months count from zero, so 5 is June. This is local time, as are the zone-less texts below, so
 * the outcomes hold in any time zone.
 */
const NOW = new Date(2022, 5, 4, 12, 32).getTime();

const record = (status: GoedkeuringStatus | undefined, aankomstDatum?: string | number): UserDetails => ({
  naam: 'Mark Medewerker',
  aankomstEnEetStatus: status,
  aankomstDatum,
});

describe('the colour of the pass', () => {
  const { Initieel, Goedgekeurd, Afgekeurd } = GoedkeuringStatus;
  // The status is judged before the date, so a passed arrival cannot lift a pending one out of
  // red. The comparison is strict: an arrival equal to NOW is still oranje, while 12:31 against
  // 12:32 is groen.
  it.each<[string, GoedkeuringStatus | undefined, string | number | undefined, string]>([
    ['approved, arrival passed', Goedgekeurd, '2022-06-01T00:00:00', 'groen'],
    ['approved, arrival a minute ago', Goedgekeurd, '2022-06-04T12:31:00', 'groen'],
    ['approved, arrival tomorrow', Goedgekeurd, '2022-06-05T10:00:00', 'oranje'],
    ['approved, arrival this very moment', Goedgekeurd, NOW, 'oranje'],
    ['approved, no arrival', Goedgekeurd, undefined, 'oranje'],
    ['pending, arrival passed', Initieel, '2022-06-02T00:00:00', 'rood'],
    ['pending, arrival tomorrow', Initieel, '2022-06-05T10:00:00', 'rood'],
    ['rejected, arrival passed', Afgekeurd, '2022-06-02T00:00:00', 'rood'],
    ['rejected, arrival tomorrow', Afgekeurd, '2022-06-05T10:00:00', 'rood'],
    ['rejected, no arrival', Afgekeurd, undefined, 'rood'],
    ['without a state, arrival passed', undefined, '2022-06-01T00:00:00', 'rood'],
  ])('is for %s: %s', (_, status, aankomst, kleur) => {
    expect(passKleur(record(status, aankomst), NOW)).toBe(kleur);
  });

  it('is red without a record', () => {
    expect(passKleur(undefined, NOW)).toBe('rood');
  });
});

describe('the arrival moment', () => {
  // Text of digits alone counts as milliseconds, so 1654092000000 gives the same moment as a
  // number and as text.
  it.each<[string, string | number | null | undefined, Date | undefined]>([
    ['a local date-time text', '2022-06-01T14:30:00', new Date(2022, 5, 1, 14, 30)],
    ['a bare date, as local midnight', '2022-06-01', new Date(2022, 5, 1)],
    ['a text with a zone', '2022-06-01T12:00:00Z', new Date(Date.UTC(2022, 5, 1, 12))],
    ['milliseconds', 1654092000000, new Date(1654092000000)],
    ['milliseconds as text', '1654092000000', new Date(1654092000000)],
    ['an empty text', '', undefined],
    ['no date at all', 'binnenkort', undefined],
    ['null', null, undefined],
    ['a number that is none', Number.NaN, undefined],
  ])('reads %s', (_, value, moment) => {
    expect(arrivalMoment(value)).toEqual(moment);
  });
});

describe('the pass photo', () => {
  // Id 0 counts as no photo, just like undefined.
  it.each([
    [204, 'https://backoffice.test/adImage.ashx?from=zb&id=204'],
    [0, GEEN_PASFOTO],
    [undefined, GEEN_PASFOTO],
  ])('of photo id %s is %s', (id, address) => {
    expect(pasfoto('https://backoffice.test', id)).toBe(address);
  });
});
