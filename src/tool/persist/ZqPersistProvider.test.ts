/*
 * Checks the per-user key-values through their provider, with the database and clock of a test bed
 * that is reset before each test. The first group covers how a merge inserts or updates an entry,
 * the second how reads treat expiry, null keys and long key lists. Some tests spy on `DBHelper` to
 * prove that a query was skipped or split.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DBHelper } from '../../base/db/helper/DBHelper';
import { ZqException } from '../../base/exception/ZqException';
import { startToolTestBed } from '../../../test/fake-api/toolTestBed';
import type { ToolTestBed } from '../../../test/fake-api/toolTestBed';
import { ZqPersistProvider } from './ZqPersistProvider';
import { ZqPersistVo } from './ZqPersistVo';

const USER = 12;
const DAY_MS = 86_400_000;
let bed: ToolTestBed;

beforeAll(async () => {
  bed = await startToolTestBed();
});
afterAll(() => bed.stop());
beforeEach(() => bed.reset());
// Without this, a spy set on `DBHelper` would stay in place for the tests that follow.
afterEach(() => vi.restoreAllMocks());

/**
 * User, status and times stay null; `mergePersist` fills them in when it inserts.
 */
function entry(key: string | null, value: string | null): ZqPersistVo {
  return Object.assign(new ZqPersistVo(), { key, value });
}

describe('ZqPersistProvider.mergePersist', () => {
  it.each([
    ['a new key with a null value stores null', [null], null],
    ['an existing key with a null value keeps the value', ['12.5', null], '12.5'],
    ['an existing key takes a new value', ['12.5', '13'], '13'],
  ])('%s, and every merge sets the expiry 30 days on', async (_l, values, stored) => {
    for (const value of values) {
      // A day passes before each write, so an expiry kept from the first of two writes would be a
      // day short.
      bed.clock.advance(DAY_MS);
      await ZqPersistProvider.mergePersist(USER, entry('116.397500_39.908700', value));
    }
    const read = await ZqPersistProvider.getPersist(USER, '116.397500_39.908700');
    expect(read?.value).toBe(stored);
    expect(read?.expireTime?.getTime()).toBe(bed.clock.nowMs() + 2_592_000_000);
    // Still one entry after two merges, so the second updated the row and did not add another.
    expect((await ZqPersistProvider.getPersistList(USER, ['116.397500_39.908700'])).length).toBe(1);
  });

  it('updates the row of the key, returning the caller’s object with the row id', async () => {
    const first = await ZqPersistProvider.mergePersist(USER, entry('k', 'a'));
    const second = await ZqPersistProvider.mergePersist(USER, entry('k', null));
    expect(second.persistId).toBe(first.persistId);
    // The caller's object is not filled from the store: its value stays null although the row
    // still holds "a".
    expect(second.value).toBeNull();
    expect(await ZqPersistProvider.getPersist(USER + 1, 'k')).toBeNull();
  });

  it('refuses an entry without a key', async () => {
    await expect(ZqPersistProvider.mergePersist(USER, entry(null, 'a'))).rejects.toBeInstanceOf(
      ZqException,
    );
  });
});

describe('ZqPersistProvider reads', () => {
  // Expiry does not filter reads: 40 days exceed the 30 an entry is given, and it is still found.
  it('returns an entry written 40 days ago, past its expiry', async () => {
    await ZqPersistProvider.mergePersist(USER, entry('k', 'v'));
    bed.clock.advance(40 * DAY_MS);
    expect((await ZqPersistProvider.getPersist(USER, 'k'))?.value).toBe('v');
  });

  it('answers null for a null key without a query', async () => {
    await ZqPersistProvider.mergePersist(USER, entry('k', 'v'));
    // The spy starts after the merge because the merge itself looks up the key through
    // `queryFirst`.
    const query = vi.spyOn(DBHelper, 'queryFirst');
    expect(await ZqPersistProvider.getPersist(USER, null)).toBeNull();
    expect(query).not.toHaveBeenCalled();
  });

  // Keys are compared as text, so the same numbers written without their trailing zeros find
  // nothing.
  it.each([
    ['no keys', [], []],
    ['keys not stored', ['x', 'y'], []],
    [
      'the exact texts only',
      ['116.3975_39.9087', '116.397500_39.908700'],
      ['116.397500_39.908700'],
    ],
  ])('lists %s', async (_l, keys, found) => {
    await ZqPersistProvider.mergePersist(USER, entry('116.397500_39.908700', '43.5'));
    const list = await ZqPersistProvider.getPersistList(USER, keys);
    expect(list.map((e) => e.key)).toEqual(found);
  });

  it('reads an empty key list without a query and long lists in chunks of at most 500', async () => {
    const keys = Array.from({ length: 1201 }, (_, i) => `k${i}`);
    const rows = keys.map((key) => entry(key, key).parseDB().toJson());
    // `entry` sets no user, and the bulk insert bypasses the merge that would add one.
    for (const row of rows) row['user_id'] = USER;
    expect(await DBHelper.batchInsert('zq_persist', rows, ['user_id', 'key'])).toBe(true);
    const query = vi.spyOn(DBHelper, 'rawQueryList');
    expect(await ZqPersistProvider.getPersistList(USER, [])).toEqual([]);
    expect(query).not.toHaveBeenCalled();
    const list = await ZqPersistProvider.getPersistList(USER, keys);
    expect(list).toHaveLength(1201);
    // The user id is bound along with the keys of each query, hence the minus one: 1201 keys split
    // into 500, 500 and 201.
    expect(query.mock.calls.map(([, args]) => (args?.length ?? 0) - 1)).toEqual([500, 500, 201]);
  });
});
