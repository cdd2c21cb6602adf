// Records the digests of the astronomy core's year table (src/alg/fixtures/astroYearCases.ts) to
// src/alg/fixtures/astroYear.json. Run it only when a change of results is intended; the year test
// then compares every later build with it. With a path, also writes every part's full text there,
// to compare two builds part by part where a digest differs.
// Run: npx tsx scripts/golden/recordAstroYear.ts [full-table.json]
import { writeFileSync } from 'node:fs';
import { astroYearCases } from '../../src/alg/fixtures/astroYearCases';
import { yearTableDigest, yearTableText } from '../../src/alg/fixtures/astroYearTable';

const digests: Record<string, string> = {};
const texts: string[] = [];
for (const [name, run] of astroYearCases()) {
  const text = yearTableText(run);
  digests[name] = yearTableDigest(text);
  texts.push(`${JSON.stringify(name)}:${text}`);
}
writeFileSync('src/alg/fixtures/astroYear.json', JSON.stringify(digests, null, 2) + '\n');
const full = process.argv[2];
if (full !== undefined) writeFileSync(full, `{${texts.join(',\n')}}\n`);
console.log(`${texts.length} parts recorded`);
