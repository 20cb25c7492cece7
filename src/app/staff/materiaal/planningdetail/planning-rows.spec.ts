/*
 * Checks the pure functions that turn planning data into what the page draws: the row text, the
 * dialog question, the groups with their confirm boxes, and the planning after a confirmation. No
 * component or server is involved; each test builds rows with the `regel` and `datum` helpers and
 * compares the returned values.
 */
import { datum, regel } from '../../../../testing/material-testing';
import { BestelStatus } from '../../../protocol/material';
import { confirmQuestion, getAction, planningGroepen, withConfirmedRow } from './planning-rows';

describe('planning rows', () => {
  it.each([
    [{ bevestigerID: 1005, bevestigerNaam: 'Bas Besteller' }, 'Aanwezig, bevestigd door Bas Besteller'],
    [{ bevestigerID: 1005, bevestigerNaam: undefined }, 'Aanwezig, bevestigd door '],
    [{ bevestigerID: null }, 'leverancier: Verhuur Oost'],
    [{ bevestigerID: undefined }, 'leverancier: Verhuur Oost'],
    [{ bevestigerID: 0, bevestigerNaam: 'Niemand' }, 'leverancier: Verhuur Oost'],
    [{ bevestigerID: null, leverancierNaam: null }, 'leverancier: '],
    [{ moment: 'uit', bevestigerID: 1005 }, 'moet retour'],
    [{ moment: 'anders' }, 'moet retour'],
  ])('a row %j reads "%s"', (fields, text) => {
    // The moment decides first, so a return with confirmer 1005 still reads "moet retour". For
    // deliveries the confirmer's id decides, not the name: id 0 counts as nobody even with a name
    // beside it, while a real id without a name leaves the sentence open-ended.
    expect(getAction(regel(1, fields))).toBe(text);
  });

  it.each([
    [BestelStatus.Bevestigd, 'Artikel toch nog niet geleverd/aanwezig?', 'Nee, artikel ontbreekt', false],
    [BestelStatus.Goedgekeurd, 'Artikel geleverd/gehaald en nu op locatie?', 'Ja, artikel is aanwezig', true],
    [
      BestelStatus.GoedgekeurdNaWijzing,
      'Artikel geleverd/gehaald en nu op locatie?',
      'Ja, artikel is aanwezig',
      true,
    ],
  ])('a row of status %s asks "%s"', (bestelstatus, message, button, confirmed) => {
    // `confirmed` is the state being asked for, the opposite of the current one: a confirmed row
    // offers false, the other two statuses offer true.
    expect(confirmQuestion(regel(1, { bestelstatus }))).toEqual({ message, button, confirmed });
  });

  it('gives an orderer a box on deliveries only, a spinner that names no confirmer while one is pending', () => {
    const datums = [
      datum(
        '2022-06-04T12:00:00',
        regel(1),
        regel(2, { bestelstatus: BestelStatus.Bevestigd, bevestigerID: 9, bevestigerNaam: 'Vera' }),
        regel(3, { moment: 'uit' }),
      ),
    ];
    // Order 2 is already confirmed by Vera, but being in the pending set wins: its box is
    // 'pending' and its line falls back to the supplier.
    const [groep] = planningGroepen(datums, new Set([2]), true, 'nl');
    expect(groep.kop).toBe('zaterdagmiddag 4 juni');
    expect(groep.rijen.map((rij) => [rij.moment, rij.box, rij.actie])).toEqual([
      ['in', 'empty', 'leverancier: Verhuur Oost'],
      ['in', 'pending', 'leverancier: Verhuur Oost'],
      ['uit', null, 'moet retour'],
    ]);
    const [voorIedereen] = planningGroepen(datums, new Set(), false, 'nl');
    expect(voorIedereen.rijen.map((rij) => rij.box)).toEqual([null, null, null]);
    // The same row with an empty pending set shows its status again.
    expect(planningGroepen(datums, new Set(), true, 'nl')[0].rijen[1].box).toBe('checked');
  });

  it('puts the answer in place of the order’s first delivery row in every group, and leaves its returns', () => {
    const datums = [
      datum('2022-06-03T06:00:00', regel(5), regel(7), regel(7, { artikelNaam: 'tweede levering' })),
      datum('2022-06-04T06:00:00', regel(7, { moment: 'uit' }), regel(7)),
      datum('2022-06-05T06:00:00', regel(8)),
    ];
    // The answer lacks its moment on purpose. Copied as it is, the row would no longer count as a
    // delivery and would read as a return.
    const answer = regel(7, {
      bestelstatus: BestelStatus.Bevestigd,
      bevestigerID: 1005,
      moment: undefined as never,
    });
    // In the first group order 7 has two deliveries and only the one at index 1 is replaced. In
    // the second group its return at index 0 is skipped and index 1 is replaced.
    const updated = withConfirmedRow(datums, answer);
    expect(updated[0].bestellingen).toEqual([
      regel(5),
      { ...answer, moment: 'in' },
      datums[0].bestellingen[2],
    ]);
    expect(updated[1].bestellingen).toEqual([regel(7, { moment: 'uit' }), { ...answer, moment: 'in' }]);
    // `toBe` asks for the very same object: a group without the order is passed on, not copied.
    expect(updated[2]).toBe(datums[2]);
  });
});
