import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openServerFixture } from '../testing/serverFixture';
import type { ServerFixture } from '../testing/serverFixture';
import { DEFAULT_PAGE_SIZE, listAskOf, MAX_PAGE_SIZE } from './syncPaging';
import { inOwnTransaction } from '../routes/ownTransaction';

describe('what a list request asks', () => {
  it.each([
    ['no page numbers', {}, { kind: 'page', page: { num: 1, size: DEFAULT_PAGE_SIZE } }],
    [
      '"pageNum" alone',
      { pageNum: '3' },
      { kind: 'page', page: { num: 3, size: DEFAULT_PAGE_SIZE } },
    ],
    ['"pageSize" alone', { pageSize: '20' }, { kind: 'page', page: { num: 1, size: 20 } }],
    [
      'a size over the largest',
      { pageNum: '2', pageSize: '100000' },
      { kind: 'page', page: { num: 2, size: MAX_PAGE_SIZE } },
    ],
    ['page 0', { pageNum: '0' }, { kind: 'refused', text: 'pageNum 参数错误' }],
    [
      'a size that is no number',
      { pageSize: '2x' },
      { kind: 'refused', text: 'pageSize 参数错误' },
    ],
  ])('%s', (_name, params: Record<string, string>, ask) => {
    expect(listAskOf(params)).toEqual(ask);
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
