import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { BaseSequencer } from 'vitest/node';
import type { TestSpecification } from 'vitest/node';

const repo = fileURLToPath(new URL('.', import.meta.url));

/** Imports through which a test file reaches a server database. */
const SERVER_DATABASE = /from '[^']*(?:\/server\/|fake-api\/|better-sqlite3)/;

/** Whether the test file at `path` is the server's or imports it, as far as its own text shows. */
function opensServerDatabase(path: string): boolean {
  return (
    relative(repo, path).startsWith('server/') || SERVER_DATABASE.test(readFileSync(path, 'utf8'))
  );
}

/**
 * The usual order of test files (the larger first), with those that open a server database moved
 * behind the larger half of the others: they wait for the SQLite addon, which builds beside the
 * first files (test/unitRun/sqliteAddonBuild.ts), and the smaller half fills the workers while
 * the longest of them end.
 */
class AddonLaterSequencer extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const opens = (spec: TestSpecification): boolean => opensServerDatabase(spec.moduleId);
    const others = sorted.filter((s) => !opens(s));
    const half = Math.ceil(others.length / 2);
    return [...others.slice(0, half), ...sorted.filter(opens), ...others.slice(half)];
  }
}

export default defineConfig({
  resolve: {
    // What imports the SQLite package waits until the global set-up has built its addon.
    alias: [
      {
        find: /^better-sqlite3$/,
        replacement: fileURLToPath(new URL('./test/unitRun/sqliteAddonReady.ts', import.meta.url)),
      },
    ],
  },
  test: {
    include: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'test/**/*.test.ts',
      'scripts/**/*.test.ts',
      'server/**/*.test.ts',
      'web3d/**/*.test.ts',
    ],
    exclude: ['test/e2e/**', 'node_modules/**'],
    environment: 'node',
    globals: false,
    testTimeout: 20000,
    pool: 'threads',
    globalSetup: ['./test/unitRun/sqliteAddonBuild.ts'],
    setupFiles: ['./test/unitRun/algorithmsLoaded.ts'],
    sequence: { sequencer: AddonLaterSequencer },
  },
});
