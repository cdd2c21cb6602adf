import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DBHelper } from '../../../base/db/helper/DBHelper';
import { startUserTestBed } from '../../../../test/fake-api/userTestBed';
import type { UserTestBed } from '../../../../test/fake-api/userTestBed';
import { ZqProviderEX } from '../../../service/ZqProviderEX';
import { ZqUserContextProvider } from '../../../user/context/ZqUserContextProvider';
import { ZqUserSceneContext } from './ZqUserSceneContext';

const USER = 23;
const UNCHANGED = '2000-01-01T00:00:00.000Z';
const SETTINGS = '{"config":{"theme":"night"},"sceneConfigs":[]}';

let bed: UserTestBed;

beforeAll(async () => {
  bed = await startUserTestBed();
});
afterAll(() => bed.stop());
beforeEach(() => bed.reset());

async function contextRows(): Promise<Record<string, unknown>[]> {
  return (await DBHelper.rawQueryList('SELECT * FROM zq_context ORDER BY id')) ?? [];
}

describe('settings context', () => {
  it('answers a fresh "{}" context for a user without a link and writes nothing', async () => {
    const context = await ZqUserSceneContext.getUserContext(USER);
    expect([context?.content, context?.save, context?.status, context?.contextId]).toEqual([
      '{}',
      1,
      1,
      null,
    ]);
    expect(context?.updateTime?.toISOString()).toBe(UNCHANGED);
    expect(await contextRows()).toHaveLength(0);
    expect(await ZqUserContextProvider.getUserContext(USER)).toBeNull();
  });

  it('creates a context in step with a link at the first write, and marks the next write for the push', async () => {
    const first = await ZqUserSceneContext.mergeUserContextContent(USER, SETTINGS);
    expect([first.save, first.updateTime?.toISOString()]).toEqual([1, UNCHANGED]);
    expect((await ZqUserContextProvider.getUserContext(USER))?.contextId).toBe(first.contextId);

    bed.clock.advance(4000);
    const second = await ZqUserSceneContext.mergeUserContextContent(USER, '{"config":{}}');
    expect([second.contextId, second.save]).toEqual([first.contextId, 0]);
    const rows = await contextRows();
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ user_id: USER, content: '{"config":{}}', save: 0, status: 1 });
    expect((await ZqUserSceneContext.getUserContext(USER))?.content).toBe('{"config":{}}');
  });

  it('stores an absent content as a context without content', async () => {
    await ZqUserSceneContext.mergeUserContextContent(USER, null);
    expect((await contextRows())[0]?.['content']).toBeNull();
  });

  it('answers absent for a link to a deleted context, and re-points the link at the next write', async () => {
    const first = await ZqUserSceneContext.mergeUserContextContent(USER, SETTINGS);
    await DBHelper.rawQueryList('DELETE FROM zq_context WHERE id = ?', [first.contextId]);
    expect(await ZqUserSceneContext.getUserContext(USER)).toBeNull();
    const next = await ZqUserSceneContext.mergeUserContextContent(USER, SETTINGS);
    expect(next.contextId).not.toBe(first.contextId);
    expect((await ZqUserContextProvider.getUserContext(USER))?.contextId).toBe(next.contextId);
  });

  it('runs the facade operations for user 0 too', async () => {
    const facade = new ZqProviderEX();
    const merged = await facade.mergeUserContextContent(0, SETTINGS);
    expect(merged.code).toBe(200);
    expect((await facade.getUserContext(0)).data?.content).toBe(SETTINGS);
  });
});
