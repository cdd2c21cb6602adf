// What test files import as "better-sqlite3": the package itself, once the global set-up has
// built its addon (see sqliteAddonBuild.ts).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { inject } from 'vitest';
import type BetterSqlite3 from 'better-sqlite3';

const POLL_MS = 200;

async function addonBuilt(status: string): Promise<void> {
  for (;;) {
    const state = readFileSync(status, 'utf8');
    if (state === 'ok') return;
    if (state === 'failed') throw new Error('the SQLite addon did not build');
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

await addonBuilt(inject('sqliteAddonStatus'));
const Database = createRequire(import.meta.url)('better-sqlite3') as typeof BetterSqlite3;
export default Database;
