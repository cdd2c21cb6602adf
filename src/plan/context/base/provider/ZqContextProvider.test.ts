import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ZqException } from '../../../../base/exception/ZqException';
import { startUserTestBed } from '../../../../../test/fake-api/userTestBed';
import type { UserTestBed } from '../../../../../test/fake-api/userTestBed';
import { ZqContextProvider } from './ZqContextProvider';
import { ZqContextVo } from '../model/ZqContextVo';

const USER = 31;
let bed: UserTestBed;

beforeAll(async () => {
  bed = await startUserTestBed();
});
afterAll(() => bed.stop());
beforeEach(() => bed.reset());

function context(fields: Partial<ZqContextVo>): ZqContextVo {
  return Object.assign(new ZqContextVo(), fields);
}

describe('ZqContextProvider.mergeContext', () => {
  it('inserts with the defaults and updates the row of the same server id, keeping unset flags', async () => {
    const inserted = await ZqContextProvider.mergeContext(
      USER,
      context({ serverId: 808, exploreId: 5, content: 'a' }),
    );
    expect([inserted.exploreId, inserted.save, inserted.status]).toEqual([1, 0, 1]);
    bed.clock.advance(1000);
    const updated = await ZqContextProvider.mergeContext(
      USER,
      context({ serverId: 808, exploreId: 1, content: 'b', name: '场景' }),
    );
    expect(updated.contextId).toBe(inserted.contextId);
    const stored = await ZqContextProvider.getContext(USER, inserted.contextId!);
    expect([stored?.content, stored?.name, stored?.save, stored?.updateTime?.getTime()]).toEqual([
      'b',
      '场景',
      0,
      bed.clock.nowMs(),
    ]);
  });

  it('fails for a context id without a row', async () => {
    await expect(
      ZqContextProvider.mergeContext(USER, context({ contextId: 999 })),
    ).rejects.toBeInstanceOf(ZqException);
  });

  it('sends the server id under "contextId" and keeps the local keys at home', () => {
    const api = context({
      contextId: 4,
      serverId: 808,
      userId: USER,
      exploreId: 0,
      save: 0,
      content: '{}',
    }).toApiData();
    expect(api).toMatchObject({ contextId: 808, content: '{}' });
    for (const key of ['serverId', 'exploreId', 'userId', 'save'])
      expect(api).not.toHaveProperty(key);
  });
});
