/*
 * Turns the untyped records of the organisation endpoints into typed lists. Each reader wraps a
 * mapper in `listOf`; the mapper takes one record and builds a new object from named keys, so a
 * key it does not mention never reaches the pages. The optional field readers serve values that an
 * endpoint may leave out, the plain ones serve the rest. Nothing here keeps state, so the readers
 * can be called in any order.
 */
import {
  WireRecord,
  listOf,
  numberField,
  optionalNumber,
  optionalText,
  textField,
} from '../../core/http/wire-fields';
import {
  Afdeling,
  Gebruiker,
  OrgHoofdlocatie,
  OrgSublocatie,
  RolGroep,
  RolLid,
  SmoelGebiedenRegel,
  TeamRegel,
} from './organisatie-types';

/** The readers of the organisation lists: each keeps the entries that are objects, each field of its own type. */

export const readHoofdlocaties = listOf<OrgHoofdlocatie>((entry) => ({
  id: numberField(entry['id']),
  naam: textField(entry['naam']),
  bcolor: textField(entry['bcolor']),
  // Only the "hoofdlocatieskvz" list counts the locations.
  sublocaties: optionalNumber(entry['sublocaties']),
}));

export const readSublocaties = listOf<OrgSublocatie>((entry) => ({
  id: numberField(entry['id']),
  naam: textField(entry['naam']),
  bcolor: textField(entry['bcolor']),
}));

/** Both department lists: the one names a department `afdelingNaam`, the other `naam`. */
export const readAfdelingen = listOf<Afdeling>((entry) => ({
  id: numberField(entry['id']),
  afdelingNaam: optionalText(entry['afdelingNaam']),
  naam: optionalText(entry['naam']),
}));

export const readGebruikers = listOf<Gebruiker>((entry) => ({
  id: numberField(entry['id']),
  naam: textField(entry['naam']),
}));

/**
 * `onlyHL` is passed on as the number the server sends, not turned into a boolean.
 */
export const readTeamRegels = listOf<TeamRegel>((entry) => ({
  what: textField(entry['what']),
  deelportefeuilleID: numberField(entry['deelportefeuilleID']),
  deelportefeuilleTaakID: numberField(entry['deelportefeuilleTaakID']),
  deelportefeuilleNaam: textField(entry['deelportefeuilleNaam']),
  portefeuilleNaam: textField(entry['portefeuilleNaam']),
  teamnaam: textField(entry['teamnaam']),
  hoofdlocatieID: numberField(entry['hoofdlocatieID']),
  sublocatieID: numberField(entry['sublocatieID']),
  onlyHL: numberField(entry['onlyHL']),
}));

/**
 * A named function instead of an inline mapper, so that `listOf` can wrap it for the members
 * nested in a role group.
 */
function readRolLid(entry: WireRecord): RolLid {
  return {
    smoelenBoekID: numberField(entry['smoelenBoekID']),
    smoelNaam: textField(entry['smoelNaam']),
    rolNaam: textField(entry['rolNaam']),
    imageID: optionalNumber(entry['imageID']),
    telefoon1: optionalText(entry['telefoon1']),
    porto: optionalText(entry['porto']),
    email: optionalText(entry['email']),
    gebieden: optionalText(entry['gebieden']),
  };
}

const readRolLeden = listOf(readRolLid);

/**
 * The members go through `readRolLeden`, so a nested list follows the same rules as a list at the
 * top level.
 */
export const readRolGroepen = listOf<RolGroep>((entry) => ({
  naam: textField(entry['naam']),
  smoelen: readRolLeden(entry['smoelen']),
}));

export const readSmoelGebiedenRegels = listOf<SmoelGebiedenRegel>((entry) => ({
  gebieden: optionalText(entry['gebieden']),
}));
