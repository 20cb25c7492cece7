import { DocumentEntry, InfoDocument, Portefeuille, PortefeuilleAfdeling } from './document-types';

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields => typeof value === 'object' && value !== null;
const numberOr0 = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');
const records = (value: unknown): Fields[] => (Array.isArray(value) ? value.filter(isRecord) : []);

function readAfdeling(entry: Fields): PortefeuilleAfdeling {
  const afdeling: PortefeuilleAfdeling = {
    id: numberOr0(entry['id']),
    afdelingNaam: textOrEmpty(entry['afdelingNaam']),
    documentCount: numberOr0(entry['documentCount']),
  };
  const folderName = textOrEmpty(entry['folderName']);
  return folderName ? { ...afdeling, folderName } : afdeling;
}

/** The overview answer; anything but a list counts as empty, and so do `afdelingen` that are no list. */
export function readPortefeuilles(answer: unknown): Portefeuille[] {
  return records(answer).map((portefeuille) => ({
    portefeuilleID: numberOr0(portefeuille['portefeuilleID']),
    portefeuilleNaam: textOrEmpty(portefeuille['portefeuilleNaam']),
    documentCount: numberOr0(portefeuille['documentCount']),
    afdelingen: records(portefeuille['afdelingen']).map(readAfdeling),
  }));
}

/** A document list answer; anything but a list counts as empty. */
export function readDocumentEntries(answer: unknown): DocumentEntry[] {
  return records(answer).map((entry) => ({ id: numberOr0(entry['id']), naam: textOrEmpty(entry['naam']) }));
}

const dateOf = (value: unknown): string | number | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/** A document answer; null when the server sent no record (it answers null for an unknown id). */
export function readInfoDocument(answer: unknown): InfoDocument | null {
  if (!isRecord(answer) || Array.isArray(answer)) {
    return null;
  }
  return {
    id: numberOr0(answer['id']),
    naam: textOrEmpty(answer['naam']),
    omschrijving: textOrEmpty(answer['omschrijving']),
    openbaar: answer['openbaar'] === true,
    contentType: textOrEmpty(answer['contentType']),
    dtmUpdate: dateOf(answer['dtmUpdate']),
    dtmUpload: dateOf(answer['dtmUpload']),
    lastUser: textOrEmpty(answer['lastUser']),
    heeftBestand: answer['heeftBestand'] === true,
    bestandsNaam: textOrEmpty(answer['bestandsNaam']),
  };
}
