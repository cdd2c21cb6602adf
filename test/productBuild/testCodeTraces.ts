import { relative, sep } from 'node:path';

/** One file of a build: its name, its text and, for a bundle chunk, the modules it holds. */
export interface BuiltFile {
  readonly fileName: string;
  readonly code: string;
  readonly moduleIds?: readonly string[];
}

/** Modules of the browser tests, and the device fakes, as paths below the repository. */
const TEST_MODULE = /^(test\/|src\/platform\/fake\.ts$|src\/platform\/.+\/fake\/)/;

/**
 * The test hooks in code: the app's or the 3-D page's window member, or the "e2e" query the
 * browser tests open with.
 */
const HOOK_TEXT = /__zqE2e|__web3dE2e|[?&]e2e=|(["'`])e2e\1/;

/** The module's path below `repo` with "/" separators, without a plugin's prefix or query. */
function repoPath(id: string, repo: string): string {
  const path = id.replace(/^\0/, '').split('?')[0];
  return relative(repo, path).split(sep).join('/');
}

/**
 * What of the browser tests the files of a build hold: each module of `test/` or of a device
 * fake in a chunk, and each file that names the test hook. Empty for a build without test code.
 */
export function testCodeTraces(files: readonly BuiltFile[], repo: string): string[] {
  const traces: string[] = [];
  for (const file of files) {
    for (const id of file.moduleIds ?? []) {
      const path = repoPath(id, repo);
      if (TEST_MODULE.test(path)) traces.push(`${file.fileName} holds ${path}`);
    }
    const hook = HOOK_TEXT.exec(file.code);
    if (hook !== null) traces.push(`${file.fileName} names the test hook (${hook[0]})`);
  }
  return traces;
}
