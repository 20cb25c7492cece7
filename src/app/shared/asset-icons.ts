import { addIcons } from 'ionicons';

/**
 * Registers icons that only lazily loaded code draws as files of the build (one request when first drawn).
 * Importing them from 'ionicons/icons' would put them in the first load: that module also holds the first
 * screen's icons, so every icon taken from it lands where it is.
 */
export function addAssetIcons(...names: string[]): void {
  addIcons(Object.fromEntries(names.map((name) => [name, `assets/ionicons/${name}.svg`])));
}
