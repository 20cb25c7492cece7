import { Portefeuille, PortefeuilleAfdeling } from '../../protocol/documents';

/** The first portfolio with this id; undefined when there is none (or no id). */
export function findPortefeuille(
  portefeuilles: readonly Portefeuille[],
  id: number | null,
): Portefeuille | undefined {
  return id === null ? undefined : portefeuilles.find((p) => p.portefeuilleID === id);
}

/** Every entry of this department, from every portfolio: portfolios in their order, entries in theirs. */
export function afdelingenWithId(
  portefeuilles: readonly Portefeuille[],
  id: number | null,
): PortefeuilleAfdeling[] {
  return id === null ? [] : portefeuilles.flatMap((p) => p.afdelingen.filter((a) => a.id === id));
}
