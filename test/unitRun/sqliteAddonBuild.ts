// Vitest's global set-up: builds the local API server's SQLite addon beside the first test files
// instead of before them. The files that open a server database wait for it (sqliteAddonReady.ts)
// and run behind the larger half of the others (the sequencer in vitest.config.ts); the run fails
// when it did not build.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    /** A file reading "building", "ok" or "failed". */
    sqliteAddonStatus: string;
  }
}

const repo = resolve(import.meta.dirname, '..', '..');

export default function setup(project: TestProject): () => Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'sqlite-addon-'));
  const status = join(dir, 'status');
  writeFileSync(status, 'building');
  project.provide('sqliteAddonStatus', status);
  const output: Buffer[] = [];
  const child = spawn(process.execPath, [join(repo, 'scripts', 'sqliteAddon.mjs')], {
    cwd: repo,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
  child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
  const built = new Promise<boolean>((done) => {
    child.on('error', () => done(false));
    child.on('close', (code) => done(code === 0));
  }).then((ok) => {
    writeFileSync(status, ok ? 'ok' : 'failed');
    return ok;
  });
  return async () => {
    const ok = await built;
    const printed = Buffer.concat(output).toString().trim();
    if (printed !== '') console.log(printed);
    rmSync(dir, { recursive: true, force: true });
    if (!ok) throw new Error('the SQLite addon did not build');
  };
}
