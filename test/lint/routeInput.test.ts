/*
 * Runs the route input rules through ESLint's in-memory linter and compares the reported rule
 * names with what each snippet should give. Every case goes through one helper that pairs a
 * snippet with a pretended path, because the path decides which rules apply. Two tables hold
 * snippets that must be reported once, and a third holds snippets that must pass.
 */
import { resolve } from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { routeInputConfig } from '../../eslint-route-input.js';

/**
 * Serves both as the linter's working directory and as the base of the pretended paths, so that
 * the file patterns of the configuration match them.
 */
const ROOT = resolve(import.meta.dirname, '../..');

/** The rule names of the findings on `code`, linted as if it stood at `path`. */
function findings(path: string, code: string): (string | null)[] {
  const linter = new Linter({ cwd: ROOT });
  const config: Linter.Config[] = [
    { files: ['**/*.ts'], languageOptions: { parser: tseslint.parser } },
    ...routeInputConfig,
  ];
  // A parse error carries a null rule name, so a snippet that does not parse gives [null] and
  // fails in all three tables.
  return linter.verify(code, config, { filename: resolve(ROOT, path) }).map((m) => m.ruleId);
}

const ROUTE = 'server/routes/newRoutes.ts';

describe('the route input rule', () => {
  it.each([
    ['a body read as it is', 'save(req.body);'],
    ['a query value read by key', "const id = Number(req.params['id']);"],
    ['a query taken apart', 'const { id } = req.params;'],
    ['the query entries walked', 'for (const [key] of req.query) keep(key);'],
    ['a body checked by hand', "if (typeof req.body !== 'string') refuse();"],
    ['a query given to a helper beside its schema', 'routeInput(S, read(req.params), refuse);'],
  ])('reports %s in a route file', (_what, code) => {
    // The list is compared whole: a snippet reported twice would repeat the name and fail.
    expect(findings(ROUTE, code)).toEqual(['no-restricted-syntax']);
  });

  it.each([
    ['a bare text', ROUTE, 'const Q = z.object({ key: z.string() });'],
    ['a bare JSON value', ROUTE, 'const B = z.object({ sent: z.unknown().optional() });'],
    ['any value', 'src/base/api/wireInputs.ts', 'const B = z.any();'],
    ['a bare text of the shared schemas', 'src/base/api/wireInputs.ts', 'const T = z.string();'],
  ])('reports %s in a schema', (_what, path, code) => {
    expect(findings(path, code)).toEqual(['no-restricted-syntax']);
  });

  // The path matters as much as the code: save(req.body) passes in a route test and in
  // ApiServer.ts, but is reported above in a route file.
  it.each([
    ['a body read by its schema', ROUTE, 'routeInput(BODY, req.body, refuse);'],
    ['a query read by its schema', ROUTE, 'routeInput(QUERY, req.params, refuse);'],
    ['the file bytes and user of a request', ROUTE, 'keep(req.file, req.user, req.headers);'],
    ['a route test', 'server/routes/newRoutes.test.ts', 'save(req.body);'],
    ['wire texts of a schema', ROUTE, 'const Q = z.object({ key: WIRE_TEXT, n: z.number() });'],
    ['the wire texts themselves', 'src/base/api/wireText.ts', 'const T = z.string();'],
    ['the server outside its routes', 'server/ApiServer.ts', 'save(req.body);'],
  ])('lets %s through', (_what, path, code) => {
    expect(findings(path, code)).toEqual([]);
  });
});
