// Records the outputs of the astronomy golden cases to src/alg/fixtures/astroGolden.json. Run it only
// when a change of results is intended; the golden test then compares every later build with it.
// Run: npx tsx scripts/golden/recordAstroGolden.ts
import { writeFileSync } from 'node:fs';
import { astroGoldenCases, goldenJson } from '../../src/alg/fixtures/astroGoldenCases';

const out: Record<string, unknown> = {};
for (const [name, run] of astroGoldenCases()) out[name] = goldenJson(run());
writeFileSync('src/alg/fixtures/astroGolden.json', JSON.stringify(out) + '\n');
console.log(`${Object.keys(out).length} cases recorded`);
