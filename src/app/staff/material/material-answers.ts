import {
  WireRecord,
  dateField,
  listOf,
  numberField,
  optionalNumber,
  optionalText,
  textField,
} from '../../core/http/wire-fields';
import { BestelCategorie, BestelStatus, Bestelling, PlanningDatum, PlanningRegel } from './material-types';

/** A status is any whole number the server sends; the pages know what the known ones mean. */
const statusField = (value: unknown): BestelStatus | undefined => optionalNumber(value);

const readBestellingen = listOf<Bestelling>((entry) => ({
  aantal: optionalNumber(entry['aantal']),
  bestelstatus: statusField(entry['bestelstatus']),
  artikelNaam: textField(entry['artikelNaam']),
  ingebruikname: dateField(entry['ingebruikname']),
  uitgebruikname: dateField(entry['uitgebruikname']),
  toelichting: optionalText(entry['toelichting']),
}));

/** The order list: categories, each with its orders; a category's `bestellingen` that are no list hold none. */
export const readBestelCategorieen = listOf<BestelCategorie>((entry) => ({
  categorieNaam: textField(entry['categorieNaam']),
  subgroepNaam: optionalText(entry['subgroepNaam']),
  bestellingen: readBestellingen(entry['bestellingen']),
}));

/** One movement of an order, also the answer to a confirmation. */
export function readPlanningRegel(entry: WireRecord): PlanningRegel {
  return {
    id: numberField(entry['id']),
    moment: textField(entry['moment']),
    aantal: optionalNumber(entry['aantal']),
    artikelNaam: textField(entry['artikelNaam']),
    bestelstatus: statusField(entry['bestelstatus']),
    bevestigerID: optionalNumber(entry['bevestigerID']) ?? null,
    bevestigerNaam: optionalText(entry['bevestigerNaam']),
    leverancierNaam: optionalText(entry['leverancierNaam']),
  };
}

const readPlanningRegels = listOf(readPlanningRegel);

/** The planning: dates and day parts, each with its movements. */
export const readPlanningDatums = listOf<PlanningDatum>((entry) => ({
  datum: dateField(entry['datum']),
  bestellingen: readPlanningRegels(entry['bestellingen']),
}));
