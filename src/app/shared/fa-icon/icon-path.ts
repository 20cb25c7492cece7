/** The names of the icons the app ships, per style (written by tools/icon-names.ts). */
export interface ShippedIcons {
  regular: readonly string[];
  solid: readonly string[];
}

export const ICON_FOLDER = 'assets/icon/fa';
export const NAMES_ADDRESS = `${ICON_FOLDER}/names.json`;
/** Drawn for a name the set lacks, among them "memo", which only the paid styles have. */
export const FALLBACK_ICON = `${ICON_FOLDER}/regular/file-lines.svg`;

/** The looked-up form of a name as the feed writes it: "fa-Campground " is "campground". */
export const iconKey = (name: string | null | undefined): string =>
  (name ?? '').trim().toLowerCase().replace(/^fa-/, '');

/**
 * The address of an icon: the outline style where it has the name, as it is closest to the thin style the
 * feed names, else the solid style, else the fallback. Only shipped names become addresses.
 */
export function iconPath(shipped: ShippedIcons, name: string | null | undefined): string {
  const key = iconKey(name);
  for (const style of ['regular', 'solid'] as const) {
    if (shipped[style].includes(key)) {
      return `${ICON_FOLDER}/${style}/${key}.svg`;
    }
  }
  return FALLBACK_ICON;
}

/** A list that is not of the expected shape counts as empty: every name then draws the fallback. */
export function readShippedIcons(answer: unknown): ShippedIcons {
  const list = (value: unknown) =>
    Array.isArray(value) ? value.filter((name): name is string => typeof name === 'string') : [];
  const { regular, solid } = (answer ?? {}) as { regular?: unknown; solid?: unknown };
  return { regular: list(regular), solid: list(solid) };
}
