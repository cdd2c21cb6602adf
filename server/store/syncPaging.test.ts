import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openServerFixture } from '../testing/serverFixture';
import type { ServerFixture } from '../testing/serverFixture';
import type { ApiAnswer } from '../apiExchange';
import { DEFAULT_PAGE_SIZE, LIST_QUERY, MAX_PAGE_SIZE } from './syncPaging';
import { routeInput } from '../routes/routeInput';
import { inOwnTransaction } from '../routes/ownTransaction';

const EPOCH = '2000-01-01 00:00:00';
const EPOCH_MS = Date.UTC(1999, 11, 31, 16);
const refuseField = (field: string): ApiAnswer => ({ status: 500, data: `${field} 参数错误` });

describe('what a list request asks', () => {
  const page = (num: number, size: number) => ({
    ok: true,
    input: { fromMs: EPOCH_MS, page: { num, size } },
  });
  const refused = (field: string) => ({
    ok: false,
    answer: { status: 500, data: `${field} 参数错误` },
  });
  it.each([
    ['no page numbers', { lastSyncTime: EPOCH }, page(1, DEFAULT_PAGE_SIZE)],
    ['"pageNum" alone', { lastSyncTime: EPOCH, pageNum: '3' }, page(3, DEFAULT_PAGE_SIZE)],
    ['"pageSize" alone', { lastSyncTime: EPOCH, pageSize: '20' }, page(1, 20)],
    [
      'a size over the largest',
      { lastSyncTime: EPOCH, pageNum: '2', pageSize: '100000' },
      page(2, MAX_PAGE_SIZE),
    ],
    ['other fields', { lastSyncTime: EPOCH, isLite: '1' }, page(1, DEFAULT_PAGE_SIZE)],
    ['page 0', { lastSyncTime: EPOCH, pageNum: '0' }, refused('pageNum')],
    ['a size that is no number', { lastSyncTime: EPOCH, pageSize: '2x' }, refused('pageSize')],
    ['no time', { pageNum: '1' }, refused('lastSyncTime')],
    [
      'a time that is no GMT+8 text',
      { lastSyncTime: '2000-01-01T00:00:00Z' },
      refused('lastSyncTime'),
    ],
    ['a time on no day', { lastSyncTime: '2024-02-30 00:00:00' }, refused('lastSyncTime')],
    ['a bad time before a bad page', { lastSyncTime: 'x', pageNum: 'x' }, refused('lastSyncTime')],
  ])('%s', (_name, params: Record<string, string>, ask) => {
    expect(routeInput(LIST_QUERY, params, refuseField)).toEqual(ask);
  });
});

describe('a plan list asked without page numbers', () => {
  const COUNT = 250;
  let f: ServerFixture;
  let token = '';

  beforeAll(async () => {
    f = await openServerFixture();
    token = await f.signIn('13900000081', 'device-a');
    const userId = await f.userOf(token);
    await inOwnTransaction(f.local.api, async (tx) => {
      for (let i = 0; i < COUNT; i++) {
        f.nowMs += 1;
        await f.local.sync.seed(tx, 'design_gallery', userId, { name: `${i}`, status: 1 });
      }
    });
  });
  afterAll(() => f.close());

  const names = async (params: Record<string, string>): Promise<string[]> => {
    const answer = await f.call('/api/tool/cloud/gallery/list/sync', {
      token,
      params: { lastSyncTime: '2000-01-01 00:00:00', ...params },
    });
    expect(answer.status).toBe(200);
    return (answer.data as { name: string }[]).map((p) => p.name);
  };
  const range = (from: number, count: number): string[] =>
    Array.from({ length: count }, (_, i) => `${from + i}`);

  it('answers its first page, oldest change first, not every record', async () => {
    expect(await names({})).toEqual(range(0, DEFAULT_PAGE_SIZE));
  });

  it('gives every record to a client walking the pages as the app asks them', async () => {
    const seen: string[] = [];
    for (let num = 1; ; num++) {
      const page = await names({ pageNum: `${num}`, pageSize: '200' });
      seen.push(...page);
      if (page.length < 200) break;
    }
    expect(seen).toEqual(range(0, COUNT));
  });
});
