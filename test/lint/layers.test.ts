/*
 * Lints probe files against the layer rules, each under the repository path it stands for rather
 * than the one it is stored at. The folder a probe lies in decides what is expected: findings
 * under `reported`, none under `allowed`. The probe folders are listed while the cases are being
 * declared, so a new file there becomes a case without a change here. Some cases also pin the
 * exact wording of a message.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { layersConfig } from '../../eslint-layers.js';

const ROOT = resolve(import.meta.dirname, '../..');
const PROBES = resolve(import.meta.dirname, 'probes');

/** The probe files under `kind` (of `set`), each with the src path it stands for. */
function probes(kind: 'reported' | 'allowed', set = ''): [string, string][] {
  const dir = join(PROBES, set, kind);
  const files = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((f) =>
    /\.tsx?$/.test(f),
  );
  // The tree below `dir` mirrors the repository, so the relative path is itself the path stood
  // for, such as `src/app/front/page/NodeSqlProbe.tsx`.
  return files.sort().map((f) => [relative(dir, join(dir, f)), join(dir, f)]);
}

/** The layer findings of the probe's text, linted as if it stood at `srcPath` in the repository. */
function lint(srcPath: string, file: string): Linter.LintMessage[] {
  const linter = new Linter({ cwd: ROOT });
  const config: Linter.Config[] = [
    {
      files: ['**/*.ts', '**/*.tsx'],
      languageOptions: {
        parser: tseslint.parser,
        parserOptions: { ecmaFeatures: { jsx: true } },
      },
    },
    ...layersConfig,
  ];
  // The text comes from the probe, but the file name given is the path stood for, which lets path
  // patterns and relative imports be judged from there.
  return linter.verify(readFileSync(file, 'utf8'), config, { filename: join(ROOT, srcPath) });
}

describe('layer rules', () => {
  it.each(probes('reported'))('report the probe %s', (srcPath, file) => {
    const messages = lint(srcPath, file);
    // A parse error carries a null rule id; without this check a probe that does not parse would
    // pass as reported.
    expect(messages.map((m) => m.ruleId)).not.toContain(null);
    expect(messages.length).toBeGreaterThan(0);
  });

  it.each(probes('allowed'))('let the probe %s through', (srcPath, file) => {
    expect(lint(srcPath, file)).toEqual([]);
  });

  it('name the forbidden target', () => {
    const [message] = lint(
      'src/app/front/page/NodeSqlProbe.tsx',
      join(PROBES, 'reported/src/app/front/page/NodeSqlProbe.tsx'),
    );
    expect(message.message).toBe(
      'front may not import a platform adapter (../../../platform/sql/node/NodeSqlDriver)',
    );
  });
});

describe('the front table', () => {
  // Keeps the front table's findings alone, since another layer rule may report the same import.
  const frontFindings = (srcPath: string, file: string): Linter.LintMessage[] =>
    lint(srcPath, file).filter((m) => m.ruleId === 'zq/front');

  it.each(probes('reported', 'front'))('refuses the probe %s', (srcPath, file) => {
    expect(frontFindings(srcPath, file)).toHaveLength(1);
  });

  it.each(probes('allowed', 'front'))('lets the probe %s through', (srcPath, file) => {
    // Uses the unfiltered findings, so a probe let through here must satisfy the other layer rules
    // as well.
    expect(lint(srcPath, file)).toEqual([]);
  });

  it.each([
    [
      'page/probeA/PageToPageProbe.tsx',
      "page/probeA may not import page/probeB: a page never imports another page's folder (../probeB/Thing)",
    ],
    [
      'component/probe/RouteTableProbe.ts',
      'component/probe may not import route: only the app root imports the route table (../../route/config/routeRows)',
    ],
    [
      'utils/StoreProbe.ts',
      'utils may not import redux: utils stands below redux (../redux/ZqStore)',
    ],
    [
      'newFolder/UnrankedProbe.ts',
      "newFolder may not import utils: newFolder has no rank in the front's table (../utils/Utils)",
    ],
  ])('names the rooms and the reason for %s', (path, text) => {
    const srcPath = `src/app/front/${path}`;
    const [finding] = frontFindings(srcPath, join(PROBES, 'front/reported', srcPath));
    // With no finding at all, `?.` yields undefined and the case fails on the comparison instead
    // of throwing.
    expect(finding?.message).toBe(text);
  });
});
