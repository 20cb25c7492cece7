// Writes data/programma.json, the sample's 300 programme items. Run: npx tsx sample-backoffice/make-sample-programma.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { generateItems } from './feed-generator';

const items = generateItems(300, 2022);
writeFileSync(join(__dirname, 'data', 'programma.json'), JSON.stringify(items, null, 2) + '\n');
console.log(`${items.length} items written`);
