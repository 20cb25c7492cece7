import { listOf, numberField, optionalNumber, optionalText, recordOf, textField } from '../http/wire-fields';
import {
  Afdeling,
  Gebruiker,
  OrgHoofdlocatie,
  OrgSublocatie,
  RolGroep,
  RolLid,
  SmoelGebiedenRegel,
  TeamRegel,
} from '../../protocol/organisatie';

/** The readers of the organisation lists: each keeps the entries that are objects, each field of its own type. */

export const readSublocaties = listOf(
  recordOf<OrgSublocatie>({ id: numberField, naam: textField, bcolor: textField }),
);

/** An area; only the "hoofdlocatieskvz" list counts its locations. */
export const readHoofdlocaties = listOf(
  recordOf<OrgHoofdlocatie>({
    id: numberField,
    naam: textField,
    bcolor: textField,
    sublocaties: optionalNumber,
  }),
);

/** Both department lists: the one names a department `afdelingNaam`, the other `naam`. */
export const readAfdelingen = listOf(
  recordOf<Afdeling>({ id: numberField, afdelingNaam: optionalText, naam: optionalText }),
);

export const readGebruikers = listOf(recordOf<Gebruiker>({ id: numberField, naam: textField }));

export const readTeamRegels = listOf(
  recordOf<TeamRegel>({
    what: textField,
    deelportefeuilleID: numberField,
    deelportefeuilleTaakID: numberField,
    deelportefeuilleNaam: textField,
    portefeuilleNaam: textField,
    teamnaam: textField,
    hoofdlocatieID: numberField,
    sublocatieID: numberField,
    onlyHL: numberField,
  }),
);

const readRolLeden = listOf(
  recordOf<RolLid>({
    smoelenBoekID: numberField,
    smoelNaam: textField,
    rolNaam: textField,
    imageID: optionalNumber,
    telefoon1: optionalText,
    porto: optionalText,
    email: optionalText,
    // JSON text, read into areas where the card needs them.
    gebieden: optionalText,
  }),
);

export const readRolGroepen = listOf(recordOf<RolGroep>({ naam: textField, smoelen: readRolLeden }));

export const readSmoelGebiedenRegels = listOf(recordOf<SmoelGebiedenRegel>({ gebieden: optionalText }));
