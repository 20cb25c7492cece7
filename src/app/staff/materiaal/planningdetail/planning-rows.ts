import { BestelStatus, PlanningDatum, PlanningRegel } from '../../../protocol/material';
import { dagdeelLang } from '../material-dates';
import { plainName } from '../../staff-frame/plain-name';

const hasConfirmer = (regel: PlanningRegel): boolean =>
  regel.bevestigerID !== undefined && regel.bevestigerID !== null && Number(regel.bevestigerID) !== 0;

const leverancier = (regel: PlanningRegel): string => 'leverancier: ' + plainName(regel.leverancierNaam);

/** The second line of a row: who confirmed a delivery, else its supplier; a return must go back. */
export function getAction(regel: PlanningRegel): string {
  if (regel.moment !== 'in') {
    return 'moet retour';
  }
  return hasConfirmer(regel)
    ? 'Aanwezig, bevestigd door ' + plainName(regel.bevestigerNaam)
    : leverancier(regel);
}

/** What the confirm box of a row shows; none on returns and for users who do not order. */
export type ConfirmBox = 'pending' | 'checked' | 'empty' | null;

export interface PlanningRij {
  regel: PlanningRegel;
  /** "in" or "uit": every movement that is no delivery goes back. */
  moment: 'in' | 'uit';
  actie: string;
  box: ConfirmBox;
}

export interface PlanningGroep {
  kop: string;
  rijen: PlanningRij[];
}

/**
 * The planning's groups and rows as the page draws them. A row whose confirmation is on its way shows the
 * spinner and, until the server has answered, names no confirmer: its supplier stands there instead.
 */
export function planningGroepen(
  datums: readonly PlanningDatum[],
  pending: ReadonlySet<number>,
  isBesteller: boolean,
  locale: string,
): PlanningGroep[] {
  return datums.map((datum) => ({
    kop: dagdeelLang(datum.datum, locale),
    rijen: (datum.bestellingen ?? []).map((regel) => {
      const moment = regel.moment === 'in' ? 'in' : 'uit';
      const waiting = moment === 'in' && pending.has(regel.id);
      let box: ConfirmBox = null;
      if (isBesteller && moment === 'in') {
        box = waiting ? 'pending' : regel.bestelstatus === BestelStatus.Bevestigd ? 'checked' : 'empty';
      }
      return { regel, moment, actie: waiting ? leverancier(regel) : getAction(regel), box };
    }),
  }));
}

/** The question of the confirm dialog, by the row's status when it opens. */
export function confirmQuestion(regel: PlanningRegel): {
  message: string;
  button: string;
  confirmed: boolean;
} {
  return regel.bestelstatus === BestelStatus.Bevestigd
    ? {
        message: 'Artikel toch nog niet geleverd/aanwezig?',
        button: 'Nee, artikel ontbreekt',
        confirmed: false,
      }
    : {
        message: 'Artikel geleverd/gehaald en nu op locatie?',
        button: 'Ja, artikel is aanwezig',
        confirmed: true,
      };
}

/**
 * The planning with the server's row of a confirmed order: in every group the first delivery row of that
 * order takes its place; the order's return rows stay as they are.
 */
export function withConfirmedRow(datums: readonly PlanningDatum[], answer: PlanningRegel): PlanningDatum[] {
  return datums.map((datum) => {
    const rows = datum.bestellingen ?? [];
    const index = rows.findIndex((regel) => regel.id === answer.id && regel.moment === 'in');
    if (index < 0) {
      return datum;
    }
    // The answer is the delivery row; one without its moment must not turn into a return.
    const replaced = [...rows];
    replaced[index] = { ...answer, moment: 'in' };
    return { ...datum, bestellingen: replaced };
  });
}
