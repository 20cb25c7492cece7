import {
  dateField,
  listOf,
  numberField,
  optionalNumber,
  optionalText,
  recordOf,
  textField,
} from '../../core/http/wire-fields';
import {
  BestelCategorie,
  BestelStatus,
  Bestelling,
  PlanningDatum,
  PlanningRegel,
} from '../../protocol/material';

/** A status is any whole number the server sends; the pages know what the known ones mean. */
const statusField = (value: unknown): BestelStatus | undefined => optionalNumber(value);

/** The order list: categories, each with its orders; a category's `bestellingen` that are no list hold none. */
export const readBestelCategorieen = listOf(
  recordOf<BestelCategorie>({
    categorieNaam: textField,
    subgroepNaam: optionalText,
    bestellingen: listOf(
      recordOf<Bestelling>({
        aantal: optionalNumber,
        bestelstatus: statusField,
        artikelNaam: textField,
        ingebruikname: dateField,
        uitgebruikname: dateField,
        toelichting: optionalText,
      }),
    ),
  }),
);

/** One movement of an order, also the answer to a confirmation. */
export const readPlanningRegel = recordOf<PlanningRegel>({
  id: numberField,
  moment: textField,
  aantal: optionalNumber,
  artikelNaam: textField,
  bestelstatus: statusField,
  // Nobody confirmed it: null, as the server sends it then.
  bevestigerID: (value) => optionalNumber(value) ?? null,
  bevestigerNaam: optionalText,
  leverancierNaam: optionalText,
});

/** The planning: dates and day parts, each with its movements. */
export const readPlanningDatums = listOf(
  recordOf<PlanningDatum>({ datum: dateField, bestellingen: listOf(readPlanningRegel) }),
);
