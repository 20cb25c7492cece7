import { IdLike, toId } from '../ids';
import { Sublocatie } from '../../protocol/programma-data';
import { LinkedFeed } from './stored-feed';

/** The first element of the list with this id; null without a list, undefined when none has it. */
export function findItem<T extends { id: number }>(
  list: readonly T[] | null | undefined,
  id: IdLike,
): T | null | undefined {
  if (!list) {
    return null;
  }
  const wanted = toId(id);
  return wanted === null ? undefined : list.find((element) => toId(element.id) === wanted);
}

/** The sub-location with this id, from the index the links built; null without a feed or when absent. */
export function findSublocatieIn(held: LinkedFeed | null, id: IdLike): Sublocatie | null {
  const wanted = toId(id);
  return (held && wanted !== null && held.sublocaties.get(wanted)) || null;
}

/** The first sub-location, in main-location order, with this map code; null when none or without a feed. */
export function findSublocatieByCodeIn(
  held: LinkedFeed | null,
  code: string | null | undefined,
): Sublocatie | null {
  if (!held || !code) {
    return null;
  }
  for (const hoofdlocatie of held.feed.programma ?? []) {
    const found = hoofdlocatie.sublocatie?.find((sublocatie) => sublocatie.kaartcode === code);
    if (found) {
      return found;
    }
  }
  return null;
}
