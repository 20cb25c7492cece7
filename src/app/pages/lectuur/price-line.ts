import { formatNumber } from '@angular/common';
import { Aanbieding } from '../../protocol/lectuur';

/** An offer's price line: the plain part ("Normaal € 19,95, nu ") and the bold offer price ("€ 15,00"). */
export interface PriceLine {
  plain: string;
  bold: string;
}

const price = (value: unknown): number | null => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
};

/** Euros with at least one digit before and exactly two after the decimal comma: 1234 as "1.234,00". */
export const euros = (value: number, locale: string): string => '€ ' + formatNumber(value, locale, '1.2-2');

/**
 * "Normaal € 19,95, nu **€ 15,00**". A price the offer lacks leaves its part out, so no "€ ," fragments show;
 * without either price there is no line.
 */
export function priceLine(
  aanbieding: Pick<Aanbieding, 'origineleprijs' | 'huidigeprijs'>,
  locale: string,
): PriceLine | null {
  const normaal = price(aanbieding.origineleprijs);
  const nu = price(aanbieding.huidigeprijs);
  if (normaal === null && nu === null) {
    return null;
  }
  if (nu === null) {
    return { plain: 'Normaal ' + euros(normaal!, locale), bold: '' };
  }
  return { plain: normaal === null ? '' : `Normaal ${euros(normaal, locale)}, nu `, bold: euros(nu, locale) };
}
