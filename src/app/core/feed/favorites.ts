import { toId } from '../ids';

/** Reads the stored favourites: item ids in marking order; anything that is no id is left out. */
export function readFavorites(stored: unknown): number[] {
  if (!Array.isArray(stored)) {
    return [];
  }
  const ids = new Set<number>();
  for (const value of stored) {
    const id = toId(value);
    if (id !== null) {
      ids.add(id);
    }
  }
  return [...ids];
}
