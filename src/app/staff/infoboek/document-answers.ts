import { dateField, isRecord, listOf, numberField, recordOf, textField } from '../../core/http/wire-fields';
import { DocumentEntry, InfoDocument, Portefeuille, PortefeuilleAfdeling } from '../../protocol/documents';

const flag = (value: unknown): boolean => value === true;

/** The overview answer; anything but a list counts as empty, and so do `afdelingen` that are no list. */
export const readPortefeuilles = listOf(
  recordOf<Portefeuille>({
    portefeuilleID: numberField,
    portefeuilleNaam: textField,
    documentCount: numberField,
    afdelingen: listOf(
      recordOf<PortefeuilleAfdeling>({
        id: numberField,
        afdelingNaam: textField,
        // The department's own entry has no folder.
        folderName: (value) => textField(value) || undefined,
        documentCount: numberField,
      }),
    ),
  }),
);

/** A document list answer; anything but a list counts as empty. */
export const readDocumentEntries = listOf(recordOf<DocumentEntry>({ id: numberField, naam: textField }));

const readDocument = recordOf<InfoDocument>({
  id: numberField,
  naam: textField,
  omschrijving: textField,
  openbaar: flag,
  contentType: textField,
  dtmUpdate: dateField,
  dtmUpload: dateField,
  lastUser: textField,
  heeftBestand: flag,
  bestandsNaam: textField,
});

/** A document answer; null when the server sent no record (it answers null for an unknown id). */
export function readInfoDocument(answer: unknown): InfoDocument | null {
  return isRecord(answer) ? readDocument(answer) : null;
}
