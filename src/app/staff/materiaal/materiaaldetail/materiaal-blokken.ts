import { BestelCategorie, BestelStatus, Bestelling } from '../../../protocol/material';
import { dagdeel } from '../material-dates';
import { plainName } from '../../staff-frame/plain-name';

export const WACHT_PREFIX = '[Wacht op goedkeuring] ';

export type ArtikelClass = 'inafwachting' | 'goedgekeurd' | 'geweigerd' | 'bevestigd';

/** The status style of an order block; what is no known status waits for approval. */
export function getArtikelClass(status: BestelStatus | null | undefined): ArtikelClass {
  switch (status) {
    case BestelStatus.Goedgekeurd:
    case BestelStatus.GoedgekeurdNaWijzing:
      return 'goedgekeurd';
    case BestelStatus.Geweigerd:
      return 'geweigerd';
    case BestelStatus.Bevestigd:
      return 'bevestigd';
    default:
      return 'inafwachting';
  }
}

/** The prefix of the article line: only an order that waits for approval (or has no status) gets one. */
export function statusPrefix(status: BestelStatus | null | undefined): string {
  return status === BestelStatus.WachtOpGoedkeuring || status === undefined || status === null
    ? WACHT_PREFIX
    : '';
}

/** One order as the page draws it. */
export interface BestelBlok {
  /** Absent when the server sent no number. */
  aantal?: number;
  klasse: ArtikelClass;
  prefix: string;
  /** Markup of the server, drawn sanitised. */
  artikelNaam: string;
  periode: string;
  toelichting: string;
}

export interface CategorieBlok {
  kop: string;
  bestellingen: BestelBlok[];
}

const filled = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text.trim() !== '';

/** "vr-mo 3 juni t/m zo-av 5 juni"; without an end of use the line ends after " t/m ". */
export function periode(bestelling: Bestelling, locale: string): string {
  const end = bestelling.uitgebruikname;
  const hasEnd = typeof end === 'number' || filled(end);
  return `${dagdeel(bestelling.ingebruikname, locale)} t/m ${hasEnd ? dagdeel(end, locale) : ''}`;
}

/** The categories and their orders in server order, with the texts and styles of each block. */
export function materiaalBlokken(categorieen: readonly BestelCategorie[], locale: string): CategorieBlok[] {
  return categorieen.map((categorie) => ({
    kop: filled(categorie.subgroepNaam)
      ? `${plainName(categorie.categorieNaam)} / ${plainName(categorie.subgroepNaam)}`
      : plainName(categorie.categorieNaam),
    bestellingen: (categorie.bestellingen ?? []).map((bestelling) => ({
      aantal: bestelling.aantal,
      klasse: getArtikelClass(bestelling.bestelstatus),
      prefix: statusPrefix(bestelling.bestelstatus),
      artikelNaam: bestelling.artikelNaam ?? '',
      periode: periode(bestelling, locale),
      toelichting: filled(bestelling.toelichting) ? bestelling.toelichting : '',
    })),
  }));
}
