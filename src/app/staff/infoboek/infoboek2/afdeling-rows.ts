import { Portefeuille, PortefeuilleAfdeling } from '../../../protocol/documents';

/** One department of a portfolio: its first entry, and the documents of all its entries together. */
export interface AfdelingRow {
  afdeling: PortefeuilleAfdeling;
  documentCount: number;
}

/** The departments of a portfolio, one row per id in the order of their first entries. */
export function afdelingRows(portefeuille: Portefeuille | undefined): AfdelingRow[] {
  const rows = new Map<number, AfdelingRow>();
  for (const afdeling of portefeuille?.afdelingen ?? []) {
    const row = rows.get(afdeling.id);
    if (row) {
      row.documentCount += afdeling.documentCount;
    } else {
      rows.set(afdeling.id, { afdeling, documentCount: afdeling.documentCount });
    }
  }
  return [...rows.values()];
}
