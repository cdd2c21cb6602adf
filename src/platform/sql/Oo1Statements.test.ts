import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Oo1Statements } from './Oo1Statements';

let sqlite3: Sqlite3Static;
let db: Database;
let st: Oo1Statements;

beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

beforeEach(() => {
  db = new sqlite3.oo1.DB(':memory:', 'c');
  st = new Oo1Statements(sqlite3, db);
  st.execute(
    'CREATE TABLE zq_gallery (id INTEGER PRIMARY KEY, user_id INTEGER, server_id INTEGER, name TEXT UNIQUE, shot BLOB);' +
      'CREATE TABLE zq_label (id INTEGER PRIMARY KEY, text TEXT NOT NULL)',
  );
});

afterEach(() => db.close());

const batchInsert =
  'INSERT INTO zq_gallery (user_id,server_id,name) SELECT ?,?,? WHERE NOT EXISTS(SELECT 1 FROM zq_gallery WHERE user_id=? AND server_id=?)';

describe('Oo1Statements', () => {
  it('inserts, selects with bound values and counts updated rows', () => {
    expect(
      st.insert('INSERT INTO zq_gallery (user_id, server_id, name, shot) VALUES (?,?,?,?)', [
        7,
        12,
        "it's 观天",
        new Uint8Array([1, 2]),
      ]),
    ).toBe(1);
    expect(
      st.insert('INSERT INTO zq_gallery (user_id, server_id, name) VALUES (?,?,?)', [7, 13, 'b']),
    ).toBe(2);
    expect(st.select('SELECT name, shot FROM zq_gallery WHERE server_id = ?', [12])).toEqual([
      { name: "it's 观天", shot: new Uint8Array([1, 2]) },
    ]);
    expect(st.update('UPDATE zq_gallery SET name = name || ? WHERE user_id = ?', ['!', 7])).toBe(2);
    expect(st.update('UPDATE zq_gallery SET name = ? WHERE id = ?', ['x', 99])).toBe(0);
    expect(st.select('SELECT count(*) AS n FROM zq_gallery', [])).toEqual([{ n: 2 }]);
  });

  it('answers integers beyond 2^31 as numbers', () => {
    st.insert('INSERT INTO zq_gallery (id, name) VALUES (?, ?)', [1_734_567_890_123, 'big']);
    expect(st.select('SELECT id FROM zq_gallery', [])).toEqual([{ id: 1_734_567_890_123 }]);
  });

  it('batches with continue-on-error: one result per statement, the rest applied', () => {
    const results = st.batch(
      [
        { sql: batchInsert, params: [7, 12, 'a', 7, 12] },
        { sql: batchInsert, params: [7, 12, 'dup key', 7, 12] },
        { sql: 'INSERT INTO zq_label (text) VALUES (?)', params: [null] },
        { sql: batchInsert, params: [8, 30, 'c', 8, 30] },
        { sql: 'UPDATE zq_gallery SET name = ? WHERE user_id = ?', params: ['a2', 7] },
      ],
      true,
    );
    expect(results.map((r) => [r.changes, r.lastInsertRowId, r.error === null])).toEqual([
      [1, 1, true],
      [0, null, true],
      [0, null, false],
      [1, 2, true],
      [1, null, true],
    ]);
    expect(results[2].error).toMatch(/NOT NULL/);
    expect(st.select('SELECT user_id, name FROM zq_gallery ORDER BY id', [])).toEqual([
      { user_id: 7, name: 'a2' },
      { user_id: 8, name: 'c' },
    ]);
  });

  it('rolls the whole batch back on the first failure without continue-on-error', () => {
    st.insert('INSERT INTO zq_label (text) VALUES (?)', ['kept']);
    expect(() =>
      st.batch(
        [
          { sql: 'INSERT INTO zq_label (text) VALUES (?)', params: ['gone'] },
          { sql: 'INSERT INTO zq_label (text) VALUES (?)', params: [null] },
        ],
        false,
      ),
    ).toThrow(/NOT NULL/);
    expect(st.select('SELECT text FROM zq_label', [])).toEqual([{ text: 'kept' }]);
    expect(sqlite3.capi.sqlite3_get_autocommit(db)).not.toBe(0);
  });

  it('nests a batch inside an open transaction without committing it', () => {
    st.execute('BEGIN');
    st.batch([{ sql: 'INSERT INTO zq_label (text) VALUES (?)', params: ['inner'] }], false);
    st.execute('ROLLBACK');
    expect(st.select('SELECT * FROM zq_label', [])).toEqual([]);
  });

  describe('texts SQLite cannot keep as they are', () => {
    const insert = 'INSERT INTO zq_label (text) VALUES (?)';
    const texts = (): unknown[] => st.select('SELECT text FROM zq_label', []).map((r) => r.text);

    it.each([
      ['a lone high surrogate', 'a\ud800b'],
      ['a lone low surrogate', '\udc00'],
      ['a high surrogate at the end', '日落\ud83c'],
      ['two surrogates in the wrong order', '\udf05\ud83c'],
    ])('refuses %s in an insert, a select, an update and a batch', (_what, text) => {
      st.insert(insert, ['kept']);
      const refused = /parameter 1 .*lone surrogate/;
      expect(() => st.insert(insert, [text])).toThrow(refused);
      expect(() => st.select('SELECT * FROM zq_label WHERE text = ?', [text])).toThrow(refused);
      expect(() => st.update('UPDATE zq_label SET text = ?', [text])).toThrow(refused);
      const results = st.batch(
        [
          { sql: insert, params: [text] },
          { sql: insert, params: ['after'] },
        ],
        true,
      );
      expect(results.map((r) => r.error)).toEqual([expect.stringMatching(refused), null]);
      expect(() => st.batch([{ sql: insert, params: [text] }], false)).toThrow(refused);
      expect(texts()).toEqual(['kept', 'after']);
      expect(sqlite3.capi.sqlite3_next_stmt(db, 0)).toBe(0);
    });

    it('keeps surrogate pairs and U+FFFD itself', () => {
      const kept = ['日\ud83c\udf05', '\ufffd', '\ud83c\udf05\ud83c\udf19'];
      for (const text of kept) st.insert(insert, [text]);
      expect(texts()).toEqual(kept);
    });
  });

  it('reports a broken statement text and leaves no statement behind', () => {
    expect(() => st.select('SELEKT 1', [])).toThrow(/syntax/);
    expect(() =>
      st.batch([{ sql: 'INSERT INTO nowhere VALUES (?)', params: [1] }], true),
    ).not.toThrow();
    expect(sqlite3.capi.sqlite3_next_stmt(db, 0)).toBe(0);
  });
});
