import { WireRecord, dateField, isRecord, listOf, numberField, textField } from '../../core/http/wire-fields';
import { DocumentEntry, InfoDocument, Portefeuille, PortefeuilleAfdeling } from './document-types';

function readAfdeling(entry: WireRecord): PortefeuilleAfdeling {
  const afdeling: PortefeuilleAfdeling = {
    id: numberField(entry['id']),
    afdelingNaam: textField(entry['afdelingNaam']),
    documentCount: numberField(entry['documentCount']),
  };
  const folderName = textField(entry['folderName']);
  return folderName ? { ...afdeling, folderName } : afdeling;
}

const readAfdelingen = listOf(readAfdeling);

/** The overview answer; anything but a list counts as empty, and so do `afdelingen` that are no list. */
export const readPortefeuilles = listOf<Portefeuille>((portefeuille) => ({
  portefeuilleID: numberField(portefeuille['portefeuilleID']),
  portefeuilleNaam: textField(portefeuille['portefeuilleNaam']),
  documentCount: numberField(portefeuille['documentCount']),
  afdelingen: readAfdelingen(portefeuille['afdelingen']),
}));

/** A document list answer; anything but a list counts as empty. */
export const readDocumentEntries = listOf<DocumentEntry>((entry) => ({
  id: numberField(entry['id']),
  naam: textField(entry['naam']),
}));

/** A document answer; null when the server sent no record (it answers null for an unknown id). */
export function readInfoDocument(answer: unknown): InfoDocument | null {
  if (!isRecord(answer)) {
    return null;
  }
  return {
    id: numberField(answer['id']),
    naam: textField(answer['naam']),
    omschrijving: textField(answer['omschrijving']),
    openbaar: answer['openbaar'] === true,
    contentType: textField(answer['contentType']),
    dtmUpdate: dateField(answer['dtmUpdate']),
    dtmUpload: dateField(answer['dtmUpload']),
    lastUser: textField(answer['lastUser']),
    heeftBestand: answer['heeftBestand'] === true,
    bestandsNaam: textField(answer['bestandsNaam']),
  };
}
