// Writes the list of the Font Awesome Free icons that the app ships (src/assets/icon/fa/names.json), so that the
// app knows which sub-location icon names it can draw without carrying the names in its JavaScript.
// Run after updating @fortawesome/fontawesome-free: npx tsx tools/icon-names.ts
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const iconPackage = join(root, 'node_modules/@fortawesome/fontawesome-free');
export const NAMES_FILE = 'src/assets/icon/fa/names.json';
/** The styles the build copies to assets/icon/fa/<style>/, in the order the app looks in them. */
export const STYLES = ['regular', 'solid'] as const;

/** The shipped names per style, sorted, with the version they come from. */
export function iconNames(): Record<string, unknown> {
  const names: Record<string, unknown> = {
    version: (JSON.parse(readFileSync(join(iconPackage, 'package.json'), 'utf8')) as { version: string })
      .version,
  };
  for (const style of STYLES) {
    names[style] = readdirSync(join(iconPackage, 'svgs', style))
      .filter((file) => file.endsWith('.svg'))
      .map((file) => file.slice(0, -'.svg'.length))
      .sort();
  }
  return names;
}

export const namesText = () => JSON.stringify(iconNames()) + '\n';

if (require.main === module) {
  writeFileSync(join(root, NAMES_FILE), namesText());
  console.log(NAMES_FILE);
}
