/** Reading the face book's person cards from the answers, and the card record of a role member. */
import {
  isRecord,
  listOf,
  numberField,
  optionalNumber,
  optionalText,
  recordOf,
  textField,
  textList,
} from '../../../core/http/wire-fields';
import { RolLid } from '../../../protocol/organisatie';
import { Smoel, SmoelGebied, SmoelTaak } from '../../../protocol/smoel';

const readTaak = (taak: unknown): SmoelTaak | undefined => {
  if (typeof taak === 'string') {
    return taak;
  }
  return isRecord(taak) && typeof taak['rol'] === 'string' ? { rol: taak['rol'] } : undefined;
};

const readTaken = (value: unknown): SmoelTaak[] =>
  Array.isArray(value) ? value.map(readTaak).filter((taak) => taak !== undefined) : [];

const readGebiedenList = listOf(recordOf<SmoelGebied>({ naam: textField, taken: readTaken }));

/**
 * A person's areas from what the server gives: a list, or the JSON text of one. Anything else, also a
 * text that is not JSON, is no areas; entries that are not areas and tasks without a text are left out.
 */
export function readGebieden(value: unknown): SmoelGebied[] {
  let list: unknown = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return [];
    }
  }
  return readGebiedenList(list);
}

/** The face book's search answer: the people of the right form, each field of its own type. */
export const readSmoelen = listOf(
  recordOf<Smoel>({
    id: numberField,
    naam: textField,
    imageID: optionalNumber,
    telefoon1: optionalText,
    email: optionalText,
    porto: optionalText,
    afdelingen: textList,
    gebieden: readGebieden,
    // Set by the card when it opens, never taken from the server.
    photoUrl: () => undefined,
  }),
);

/** The text of a task: the entry itself when it is a text, else its `rol`. It is server HTML. */
export const taakTekst = (taak: SmoelTaak): string => (typeof taak === 'string' ? taak : (taak.rol ?? ''));

/** The card record of a role member (roles page); build it once per member, so its areas are fetched once. */
export function smoelFromRolLid(lid: RolLid): Smoel {
  return {
    id: lid.smoelenBoekID,
    naam: lid.smoelNaam,
    imageID: lid.imageID,
    telefoon1: lid.telefoon1,
    porto: lid.porto,
    email: lid.email,
    gebieden: readGebieden(lid.gebieden),
    afdelingen: [],
  };
}
