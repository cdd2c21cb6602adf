/*
 * Lints one-line snippets with the offset rule as if they stood at chosen paths, and compares the
 * findings as short "rule@column" texts. The first two tables keep the default path and vary the
 * code, to fix what counts as the offset; the last keeps the code and varies the path, to fix
 * where the rule applies.
 */
import { join, resolve } from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { gmt8Config } from '../../eslint-gmt8.js';

const ROOT = resolve(import.meta.dirname, '../..');

/** The rule's findings in `code`, linted as if it stood at `path` in the repository. */
function findings(code: string, path = 'src/native/Probe.ts'): string[] {
  const linter = new Linter({ cwd: ROOT });
  const config: Linter.Config[] = [
    { files: ['**/*.ts', '**/*.tsx'], languageOptions: { parser: tseslint.parser } },
    ...gmt8Config,
  ];
  // A message without a rule, such as a parse error, shows its own text, so a snippet that does
  // not parse fails its case with the reason.
  return linter
    .verify(code, config, { filename: join(ROOT, path) })
    .map((m) => `${m.ruleId ?? m.message}@${m.column}`);
}

describe('the GMT+8 offset outside its codec', () => {
  // The number is the column, counted from 1, where the product or literal starts: `const off = `
  // takes 12 characters, so the finding is at 13. The row with two lines also expects 13, as the
  // column counts within its own line.
  it.each([
    ['hours in milliseconds', 'const GMT8_MS = 8 * 3_600_000;', 17],
    ['seconds and milliseconds', 'const off = 8 * 3600 * 1000;', 13],
    ['minutes, seconds and milliseconds', 'const off = 8 * 60 * 60 * 1000;', 13],
    ['the product written out', 'const off = 28_800_000;', 13],
    ['an exponent', 'const off = 288e5;', 13],
    ['seconds', 'const off = 8 * 3600;', 13],
    ['an hour constant', 'const HOUR_MS = 3_600_000;\nconst off = 8 * HOUR_MS;', 13],
    ['an hour constant first', 'const off = HOUR * 8;', 13],
    ['an hour of another module', 'const off = units.HOUR_MS * 8;', 13],
    ['an offset inside a call', 'zone(Date.UTC(2024, 0, 1) - 8 * 36e5);', 29],
  ])('is refused as %s', (_name, code, column) => {
    expect(findings(code)).toEqual([`gmt8/offset@${column}`]);
  });

  // The sixteen-hour row parses as `(2 * 8) * HOUR_MS`, so the 8 is never itself multiplied by the
  // hour.
  it.each([
    [
      'the imported offset',
      "import { GMT8_OFFSET_MS } from '../base/datetime/gmt8Time';\nzone(GMT8_OFFSET_MS);",
    ],
    ['another whole hour', 'const off = 9 * 3_600_000;'],
    ['eight minutes', 'const off = 8 * 60_000;'],
    ['eight of something else', 'const n = 8 * size;'],
    ['sixteen hours', 'const off = 2 * 8 * HOUR_MS;'],
  ])('lets %s through', (_name, code) => {
    expect(findings(code)).toEqual([]);
  });

  it.each([
    ['the codec', 'src/base/datetime/gmt8Time.ts', []],
    ['the shared formulas', 'src/alg/shared/gmt8Time.ts', ['gmt8/offset@17']],
    ["the codec's neighbour", 'src/base/datetime/ZqDateTimeText.ts', ['gmt8/offset@17']],
    ['a test', 'src/native/Probe.test.ts', []],
    ['a fixture', 'src/alg/astro/fixtures/probe.ts', []],
    ['the server', 'server/routes/probeRoutes.ts', ['gmt8/offset@17']],
    ['the 3-D page', 'web3d/src/probe.ts', ['gmt8/offset@17']],
    ['the app', 'src/app/front/page/Probe.tsx', ['gmt8/offset@17']],
  ])('in %s (%s) finds %j', (_name, path, found) => {
    expect(findings('const GMT8_MS = 8 * 3_600_000;', path)).toEqual(found);
  });
});
