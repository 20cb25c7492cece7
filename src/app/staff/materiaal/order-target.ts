import { toId } from '../../core/ids';

/** What a detail page shows when the server answers with no orders at all. */
export const GEEN_BESTELLINGEN_TEXT = 'Er zijn geen goedgekeurde bestellingen';
/** A link whose target kind is no number names no list to ask for. */
export const ONBEKEND_DOEL_TEXT = 'Deze bestellingen zijn niet te tonen: onbekend soort doel.';

/** The target of a detail page as its route names it. */
export interface OrderTarget {
  /** The kind (1 tent, 3 person); null when the route's value is no whole number. */
  doel: number | null;
  /** The target id, sent exactly as the route gives it. */
  id: string;
  naam: string;
}

/** The route's kind is read strictly ("3" is 3; "", "3x" are none); the id and the name stay texts. */
export function orderTarget(doel: string | null, id: string | null, naam: string | null): OrderTarget {
  return { doel: toId(doel), id: id ?? '', naam: naam ?? '' };
}
