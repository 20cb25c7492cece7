import { DATUM_ONBEKEND, dagdeel, dagdeelLang, readLocalDateTime } from './material-dates';

/** Runs the check with the phone set to another time zone, and puts the test zone back afterwards. */
function inTimeZone(zone: string, check: () => void): void {
  const previous = process.env['TZ'];
  process.env['TZ'] = zone;
  try {
    check();
  } finally {
    process.env['TZ'] = previous;
  }
}

/** The local offset of a June day in each zone the table runs in, so a zone that did not take is noticed. */
const JUNE_OFFSET: Record<string, number> = { 'Europe/Amsterdam': -120, 'America/New_York': 240 };

const TABLE: [value: unknown, kort: string, lang: string][] = [
  ['2022-06-03T06:00:00', 'vr-mo 3 juni', 'vrijdagmorgen 3 juni'],
  ['2022-06-03T06:45', 'vr-mo 3 juni', 'vrijdagmorgen 3 juni'],
  ['2022-06-04T12:00:00.000', 'za-mi 4 juni', 'zaterdagmiddag 4 juni'],
  ['2022-06-05T18:00:00', 'zo-av 5 juni', 'zondagavond 5 juni'],
  ['2022-06-03T07:00:00', 'vr 3 juni', 'vrijdag 3 juni'],
  ['2022-06-03T14:00:00', 'vr 3 juni', 'vrijdag 3 juni'],
  ['2022-06-06T09:00:00', 'ma 6 juni', 'maandag 6 juni'],
  // A date alone is that day at midnight on the ground's clock, not UTC midnight (the evening before here).
  ['2022-06-03', 'vr 3 juni', 'vrijdag 3 juni'],
  ['2022-06-02T00:00:00', 'do 2 juni', 'donderdag 2 juni'],
];

describe('day-part dates', () => {
  describe.each(['Europe/Amsterdam', 'America/New_York'])('with the phone in %s', (zone) => {
    it.each(TABLE)('%s reads "%s" and "%s"', (value, kort, lang) => {
      inTimeZone(zone, () => {
        expect(new Date(2022, 5, 3).getTimezoneOffset()).toBe(JUNE_OFFSET[zone]);
        expect(dagdeel(value, 'nl')).toBe(kort);
        expect(dagdeelLang(value, 'nl')).toBe(lang);
      });
    });
  });

  it('reads a time with a zone as that instant, in the phone’s own time', () => {
    expect(dagdeel('2022-06-03T04:00:00Z', 'nl')).toBe('vr-mo 3 juni');
    expect(dagdeelLang('2022-06-04T12:00:00+02:00', 'nl')).toBe('zaterdagmiddag 4 juni');
    expect(dagdeelLang('/Date(1654444800000)/', 'nl')).toBe('zondagavond 5 juni');
  });

  it.each([[''], ['morgen'], ['2022-02-30T06:00'], ['2022-06-03T25:00'], [null], [undefined], [{}]])(
    '%j is no date',
    (value) => {
      expect(readLocalDateTime(value)).toBeNull();
      expect(dagdeel(value, 'nl')).toBe(DATUM_ONBEKEND);
      expect(dagdeelLang(value, 'nl')).toBe(DATUM_ONBEKEND);
    },
  );
});
