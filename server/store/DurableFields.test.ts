import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { durableFields } from './DurableFields';
import type { DurableFieldsOptions } from './DurableFields';
import { ServerDatabase } from './ServerDatabase';

/** Route data of every field kind. */
interface Fields {
  readonly logs: unknown[];
  readonly byId: Map<number, Record<string, unknown>>;
  readonly tags: Set<string>;
  readonly sums: Record<string, unknown>;
  answer: unknown;
  counter: number;
}

const fresh = (): Fields => ({
  logs: [],
  byId: new Map(),
  tags: new Set(),
  sums: {},
  answer: null,
  counter: 1,
});

let dir: string;
let file: string;
let db: ServerDatabase;
const lines: string[] = [];

const openDb = (): ServerDatabase => ServerDatabase.open(file, (line) => lines.push(line));

const fields = (options: DurableFieldsOptions<Fields> = {}): Fields =>
  durableFields(db, 'data', fresh(), options);

async function reopen(options: DurableFieldsOptions<Fields> = {}): Promise<Fields> {
  await db.close();
  db = openDb();
  return fields(options);
}

/** The rows of the collection, as stored. */
const rows = (): { key: string; value: string }[] => db.readAll('data');

/** The bytes of row text that `work` writes, committed. */
async function bytesWritten(work: () => void): Promise<number> {
  let bytes = 0;
  const put = db.put.bind(db);
  db.put = (coll, key, value) => {
    bytes += value.length;
    put(coll, key, value);
  };
  await db.run(work);
  db.put = put;
  return bytes;
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'durable-fields-'));
  file = join(dir, 'api.sqlite');
  lines.splice(0);
  db = openDb();
});

afterEach(async () => {
  await db.close();
  rmSync(dir, { recursive: true, force: true });
});

/** Values a request body may hold that look like the stored form's tags. */
const LOOKALIKES: readonly unknown[] = [
  { $map: [1] },
  { $map: [['a', 1]] },
  { $set: [1, 2] },
  { $$map: 'x', $: 1, $$$: [{ $set: {} }] },
  { nested: [{ $map: [] }], ['__proto__']: { $set: [] } },
  JSON.parse('{"__proto__": {"polluted": true}, "$map": null}'),
];

describe('durableFields', () => {
  it.each(LOOKALIKES.map((v) => [JSON.stringify(v), v]))(
    'keeps the body %s as sent, in every field kind, over a restart',
    async (_name, body) => {
      const data = fields();
      await db.run(() => {
        data.logs.push({ body });
        data.byId.set(7, { body });
        data.sums['k'] = body;
        data.answer = body;
      });
      const back = await reopen();
      expect(lines).toEqual([]);
      const text = JSON.stringify(body);
      expect(JSON.stringify(back.logs)).toBe(JSON.stringify([{ body }]));
      expect(JSON.stringify(back.byId.get(7))).toBe(JSON.stringify({ body }));
      expect(JSON.stringify(back.sums['k'])).toBe(text);
      expect(JSON.stringify(back.answer)).toBe(text);
      expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    },
  );

  it('keeps maps, sets, order and positions over a restart', async () => {
    const data = fields();
    await db.run(() => {
      data.logs.push('b', 'c');
      data.logs.unshift('a');
      data.byId.set(2, { n: 2 }).set(1, { n: 1 });
      data.tags.add('x').add('y');
      data.sums['s'] = { deep: new Map([['k', 1]]) };
      data.counter = 5;
    });
    await db.run(() => {
      data.logs.splice(1, 1);
      data.logs.push('d');
      data.byId.delete(2);
      data.byId.set(2, { n: 22 });
      data.tags.delete('x');
      data.tags.add('z');
      data.counter++;
    });
    const back = await reopen();
    expect(back.logs).toEqual(['a', 'c', 'd']);
    expect([...back.byId]).toEqual([
      [1, { n: 1 }],
      [2, { n: 22 }],
    ]);
    expect([...back.tags]).toEqual(['y', 'z']);
    const deep = (back.sums['s'] as { deep: Map<string, number> }).deep;
    expect([deep instanceof Map, ...deep]).toEqual([true, ['k', 1]]);
    expect(back.counter).toBe(6);
  });

  it('skips a record that does not decode with a logged line and keeps the rest', async () => {
    const data = fields();
    await db.run(() => {
      data.logs.push('kept', 'spoilt');
      data.byId.set(1, { n: 1 });
    });
    const spoilt = rows().find((r) => r.value === '"spoilt"');
    await db.run(() => {
      db.put('data', spoilt?.key ?? '', '{"$map":[1]}');
      db.put('data', '["byId",2]', '{not json');
      db.put('data', '["byId",{}]', '1');
    });
    const back = await reopen();
    expect(back.logs).toEqual(['kept']);
    expect([...back.byId]).toEqual([[1, { n: 1 }]]);
    expect(lines).toHaveLength(3);
    expect(lines.join('\n')).toMatch(/data record \["logs",1\]: .*map tag/);
  });

  it('writes only what a commit changed, whatever the size of the field', async () => {
    const data = fields();
    const big = 'x'.repeat(10_000);
    await db.run(() => {
      for (let i = 0; i < 200; i++) {
        data.logs.push({ big });
        data.byId.set(i, { big, likes: [] as number[] });
        data.tags.add(`${i}:${big}`);
        data.sums[`k${i}`] = big;
      }
    });
    const changes: readonly [string, () => void][] = [
      ['a list append', () => data.logs.push({ n: 1 })],
      ['a list prepend and a take from the end', () => void data.logs.unshift(data.logs.pop())],
      ['a map entry set', () => data.byId.set(1000, { n: 1 })],
      ['a change inside a map entry', () => (data.byId.get(3)?.['likes'] as number[]).push(9)],
      ['a set member added', () => data.tags.add('new')],
      ['an object property set', () => (data.sums['k0'] = 'short')],
      ['a scalar assigned', () => (data.answer = { a: 1 })],
    ];
    // Each change touches at most one entry of about 10 kB; the fields hold 8 MB.
    for (const [name, change] of changes)
      expect([name, (await bytesWritten(change)) < 10_100]).toEqual([name, true]);
  });

  it('keeps a capped list to its newest entries within both limits', async () => {
    const cap = { logs: { maxEntries: 3, maxBytes: 40 } };
    const data = fields({ caps: cap });
    await db.run(() => data.logs.push('a', 'b', 'c', 'd'));
    expect(data.logs).toEqual(['b', 'c', 'd']);
    await db.run(() => data.logs.push('x'.repeat(34)));
    expect(data.logs).toEqual(['d', 'x'.repeat(34)]);
    const back = await reopen({ caps: cap });
    expect(back.logs).toEqual(['d', 'x'.repeat(34)]);
    expect(rows().filter((r) => r.key.startsWith('["logs",'))).toHaveLength(2);
  });

  it('takes back what a failed transaction changed, inside entries too', async () => {
    const data = fields();
    await db.run(() => {
      data.byId.set(1, { likes: [1] });
      data.logs.push('a');
    });
    await expect(
      db.run(() => {
        (data.byId.get(1)?.['likes'] as number[]).push(2);
        data.logs.splice(0, 1, 'b', 'c');
        data.tags.add('t');
        data.counter = 9;
        throw new Error('failed');
      }),
    ).rejects.toThrow('failed');
    expect(data.byId.get(1)).toEqual({ likes: [1] });
    expect(data.logs).toEqual(['a']);
    expect([...data.tags]).toEqual([]);
    expect(data.counter).toBe(1);
    const back = await reopen();
    expect(back.byId.get(1)).toEqual({ likes: [1] });
  });
});

/**
 * A database of the earlier stored form: one row per field, keyed by the bare field name, maps and
 * sets tagged wherever they stood, and request data kept untouched, tags and all.
 */
const EARLIER_ROWS: readonly [string, string, string][] = [
  ['data', 'logs', '[{"body":{"$map":[1]}},{"body":{"$set":[1,2]}},"plain"]'],
  ['data', 'byId', '{"$map":[[5000,{"text":"hi","body":{"$map":[["a",1]]}}],[5001,{"n":1}]]}'],
  ['data', 'tags', '{"$set":["1:2","3:4"]}'],
  ['data', 'sums', '{"12":{"count":3}}'],
  ['data', 'answer', 'true'],
  ['data', 'counter', '5002'],
  ['tokens', 'abc', '{"userId":9001,"body":{"$map":[1]}}'],
];

describe('a database of the earlier stored form', () => {
  beforeEach(async () => {
    await db.close();
    rmSync(file, { force: true });
    const earlier = new Database(file);
    earlier.exec(
      'CREATE TABLE docs (coll TEXT NOT NULL, key TEXT NOT NULL, value TEXT NOT NULL, PRIMARY KEY (coll, key))',
    );
    earlier.pragma('user_version = 1');
    const insert = earlier.prepare('INSERT INTO docs (coll, key, value) VALUES (?, ?, ?)');
    for (const row of EARLIER_ROWS) insert.run(...row);
    earlier.close();
    db = openDb();
  });

  const expectEarlierData = (data: Fields): void => {
    expect(data.logs).toEqual([{ body: { $map: [1] } }, { body: { $set: [1, 2] } }, 'plain']);
    expect([...data.byId]).toEqual([
      [5000, { text: 'hi', body: { $map: [['a', 1]] } }],
      [5001, { n: 1 }],
    ]);
    expect([...data.tags]).toEqual(['1:2', '3:4']);
    expect(data.sums).toEqual({ '12': { count: 3 } });
    expect(data.answer).toBe(true);
    expect(data.counter).toBe(5002);
  };

  it('opens with its data, request bodies that look like tags included', () => {
    expectEarlierData(fields());
    expect(lines).toEqual([]);
  });

  it('is written in the new form at the next commit and reads back the same', async () => {
    const data = fields();
    await db.run(() => void data.logs.push('new'));
    expect(rows().some((r) => !r.key.startsWith('['))).toBe(false);
    const back = await reopen();
    expect(back.logs.at(-1)).toBe('new');
    back.logs.pop();
    expectEarlierData(back);
  });

  it('skips a field that does not decode with a logged line', async () => {
    await db.run(() => db.put('data', 'byId', '{"$map":[1]}'));
    const data = await reopen();
    expect([...data.byId]).toEqual([]);
    expect(data.counter).toBe(5002);
    expect(lines).toEqual([expect.stringMatching(/data field byId/)]);
  });
});
