/*
 * Checks how the build's list is divided into what the worker installs and what it fetches later,
 * and which names count as hashed. The first table sends a single entry through markLateFiles and
 * then splitBuildEntries, so the mark that one writes is what the other reads. The remaining cases
 * check the printed totals and the name pattern by themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import { HASHED_FILE, markLateFiles, splitBuildEntries } from './lateFileList';
import type { SizedEntry } from './lateFileList';

/**
 * Equal to LATE_FILE_BYTES, so the table's MIB and MIB - 1 lie on either side of the limit, and
 * the limit itself counts as late.
 */
const MIB = 1024 * 1024;

describe("the build's list", () => {
  it.each<[string, SizedEntry, 'install' | 'late']>([
    [
      'a local server zip',
      { url: 'assets/resource/zq-web.zip', revision: 'a1', size: 7.3 * MIB },
      'late',
    ],
    ['a file of the threshold', { url: 'models/sky.glb', revision: 'b2', size: MIB }, 'late'],
    [
      'a hashed font over it',
      { url: 'assets/font-AbCd12_-.woff2', revision: null, size: 2 * MIB },
      'late',
    ],
    ['a file just below it', { url: 'models/moon.glb', revision: 'c3', size: MIB - 1 }, 'install'],
    [
      'the start chunk over it',
      { url: 'assets/firstScreen-AbCd12_-.js', revision: null, size: 2 * MIB },
      'install',
    ],
    [
      'the database engine over it',
      { url: 'assets/sqlite3-AbCd12_-.wasm', revision: null, size: 2 * MIB },
      'install',
    ],
    ['the page', { url: 'index.html', revision: 'd4', size: 2 * MIB }, 'install'],
    ['a picture', { url: 'assets/images/emoji/01-晴.svg', revision: 'e5', size: 4096 }, 'install'],
  ])('puts %s in the %s part', (_, entry, part) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { manifest } = markLateFiles([entry]);
    const { install, late } = splitBuildEntries(manifest);
    expect(late.length === 1 ? 'late' : 'install').toBe(part);
    // Either way the entry keeps its address and version.
    expect([...install, ...late]).toMatchObject([{ url: entry.url, revision: entry.revision }]);
  });

  it("prints the install's figure beside the late one", () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    markLateFiles([
      { url: 'index.html', revision: 'a', size: 2048 },
      { url: 'assets/resource/zq-web.zip', revision: 'b', size: 2 * MIB },
      { url: 'assets/resource/zq-web-rororu.zip', revision: 'c', size: 3 * MIB },
    ]);
    // 2048 bytes are 2.00 KiB, and 2 MiB plus 3 MiB are 5120.00 KiB.
    expect(log).toHaveBeenCalledWith(
      'worker install: 1 entries (2.00 KiB); after activation: 2 entries (5120.00 KiB)',
    );
  });

  // A match lies directly under assets/ and has a hyphen and eight letters, digits, underscores or
  // hyphens before its extension: the emoji pictures fail by their subfolder, sky-AbCd12_-.glb by
  // lying under models/.
  it.each([
    ['assets/index-B2x_9aQz.js', true],
    ['assets/firstScreen-BfGpqTYj.js', true],
    ['assets/sqlite3-1OfyVWLO.wasm', true],
    ['assets/resource/zq-web.zip', false],
    ['assets/images/emoji/48-晕头转向.svg', false],
    ['assets/images/emoji/77-OK.svg', false],
    ['index.html', false],
    ['models/sky-AbCd12_-.glb', false],
  ])('takes %s for a hashed file: %s', (url, hashed) => {
    expect(HASHED_FILE.test(url)).toBe(hashed);
  });
});
