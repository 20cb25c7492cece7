import { HttpParameterCodec } from '@angular/common/http';

/**
 * Query encoding that leaves nothing as is: Angular's default codec keeps "+", which the back office reads
 * as a blank, so a search for "a+b" would arrive as "a b".
 */
export class StrictParamCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }

  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }

  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }

  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}

/** One instance for every client that sends free text in its query. */
export const STRICT_PARAM_CODEC = new StrictParamCodec();
