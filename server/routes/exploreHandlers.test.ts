/*
 * Sends requests to the explore handlers through a table caller and repeats the whole suite for
 * each engine case. Each test opens its own context with one work already stored, then checks both
 * the answer of a call and the rows it left behind. Those rows are read through `inTx`, on the
 * same engine the handlers write to. Seeded answers and refusals are changed through `ctx.data`,
 * the object the handlers themselves read.
 */
import { describe, expect, it } from 'vitest';
import type { ApiAnswer } from '../apiExchange';
import type { Tx } from '../db/Engine';
import { ENGINE_CASES, engineOfEachTest } from '../testing/engines';
import { tableCaller, tablesServer } from '../testing/tableCall';
import type { CallInput } from '../testing/tableCall';
import type { ExploreContext } from './exploreContext';
import { exploreDataOf } from './exploreData';
import type { Notice } from './inbox';
import { EXPLORE_ROUTES } from './exploreRoutes';
import { workMarkRows } from './workMarkRows';
import { workRows } from './workTable';

type Json = Record<string, unknown>;

const AUTHOR = 7;
const FAN = 8;
const WORK = 100;

describe.each(ENGINE_CASES)('the explore handlers called alone, on $name', (engineCase) => {
  const tables = engineOfEachTest(engineCase);

  /** A server of the tables alone (no routes installed), the explore context and its notices. */
  async function opened(): Promise<{
    ctx: ExploreContext;
    notices: Notice[];
    call: (method: string, path: string, input: CallInput) => Promise<ApiAnswer>;
    inTx: <T>(work: (tx: Tx) => Promise<T>) => Promise<T>;
  }> {
    const server = await tablesServer(tables);
    const notices: Notice[] = [];
    const ctx: ExploreContext = {
      data: exploreDataOf(server),
      links: {
        cardOf: () => Promise.resolve(null),
        cardsOf: () => Promise.resolve(new Map()),
        usersNamed: () => Promise.resolve([]),
        sharedOf: () => Promise.resolve([]),
        // `push` returns the new length; `void` drops it so the promise resolves to undefined.
        notify: (_tx, notice) => Promise.resolve(void notices.push(notice)),
      },
    };
    const inTx = <T>(work: (tx: Tx) => Promise<T>): Promise<T> => tables.engine.transaction(work);
    const call = tableCaller(tables.engine, EXPLORE_ROUTES, ctx);
    // The work must be stored before any like: `flagWork` answers false without its row, and the
    // row's `userId` becomes the notice's `to`.
    await inTx((tx) =>
      ctx.data.works.put(tx, WORK, { galleryId: WORK, userId: AUTHOR, name: '银河' }),
    );
    return { ctx, notices, call, inTx };
  }

  // Query values are texts, so the id goes in as "100" and is parsed to the number 100 before a
  // handler sees it.
  const work = { galleryId: String(WORK) };

  it.skipIf(!engineCase.available)(
    'like a known work once, telling its author of the first like only',
    async () => {
      const { notices, call, inTx } = await opened();
      const like = { params: work, userId: FAN };
      expect(await call('PUT', '/api/explore/gallery/like', like)).toEqual({ data: true });
      // The repeat finds the mark already there, so `mark` sends no second notice, yet the answer
      // is still true.
      expect(await call('PUT', '/api/explore/gallery/like', like)).toEqual({ data: true });
      expect(notices).toEqual([
        expect.objectContaining({ to: AUTHOR, from: FAN, code: 'APP301', once: String(WORK) }),
      ]);
      const marks = await inTx((tx) => workMarkRows.of(tx, FAN));
      expect(marks.liked).toEqual([WORK]);
      expect(await call('DELETE', '/api/explore/gallery/like', like)).toEqual({ data: true });
      expect((await inTx((tx) => workMarkRows.of(tx, FAN))).liked).toEqual([]);
    },
  );

  it.skipIf(!engineCase.available)(
    'refuse a like of an unknown, refused or malformed work, marking nothing',
    async () => {
      const { ctx, notices, call, inTx } = await opened();
      ctx.data.refusedGalleries.add(WORK);
      // Each case fails at a different step: 999 has no row, 100 has a row but is in the refused
      // set, and "x" fails the query's parsing, so the handler never runs.
      const cases: [string, Record<string, string>][] = [
        ['unknown', { galleryId: '999' }],
        ['refused', work],
        ['malformed', { galleryId: 'x' }],
      ];
      for (const [name, params] of cases)
        expect(
          await call('PUT', '/api/explore/gallery/like', { params, userId: FAN }),
          name,
        ).toEqual({ data: false });
      expect(notices).toEqual([]);
      expect((await inTx((tx) => workMarkRows.of(tx, FAN))).liked).toEqual([]);
    },
  );

  it.skipIf(!engineCase.available)('withdraw a work for its author only', async () => {
    const { call, inTx } = await opened();
    const withdraw = (userId: number): Promise<ApiAnswer> =>
      call('DELETE', '/api/explore/gallery/share', { params: work, userId });
    // The fan tries first, while the row still exists, so only the user can explain the false
    // answer.
    expect(await withdraw(FAN)).toEqual({ data: false });
    expect(await inTx((tx) => workRows.has(tx, WORK))).toBe(true);
    expect(await withdraw(AUTHOR)).toEqual({ data: true });
    expect(await inTx((tx) => workRows.has(tx, WORK))).toBe(false);
    expect(await withdraw(AUTHOR)).toEqual({ data: false });
  });

  it.skipIf(!engineCase.available)(
    'answer the seeded random works in turn, none when drawing is off',
    async () => {
      const { ctx, call } = await opened();
      const random = (): Promise<unknown> =>
        call('GET', '/api/explore/gallery/random', {}).then((a) => (a.data as Json | null)?.['n']);
      ctx.data.randomGalleries.push({ n: 1 }, { n: 2 });
      // With two seeds the turn modulo 2 picks the entry, so the third draw wraps round to the
      // first.
      expect([await random(), await random(), await random()]).toEqual([1, 2, 1]);
      // Seeded entries win over the drawing switch, so the list must be emptied, in place, before
      // the switch has an effect.
      ctx.data.randomGalleries.splice(0);
      ctx.data.drawsRandomWork = false;
      expect(await random()).toBeUndefined();
    },
  );
});
