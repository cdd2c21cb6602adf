/*
 * Checks how `DBMsgSync` stores a downloaded message over a local copy, and which calls it
 * rejects. Both copies share `msgId` 9001 and user 3, so the second save meets the first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ZqException } from '../../../../base/exception/ZqException';
import { ZqMsgVo } from '../../../../tool/msg/ZqMsgVo';
import { startLocalSyncTestBed } from '../../../../../test/cloud/localSyncTestBed';
import { DBMsgSync } from './DBMsgSync';

const bed = startLocalSyncTestBed();
const adapter = new DBMsgSync();

beforeEach(() => bed.reset());

function msg(status: number, title: string): ZqMsgVo {
  return Object.assign(new ZqMsgVo(), { msgId: 9001, title, status, userTo: 3 });
}

describe('downloaded messages', () => {
  it.each([
    ['new', null, '新', 1],
    ['kept live', 1, '新', 1],
    ['deleted locally', 0, '旧', 0],
  ])('a message %s', async (_l, localStatus, title, status) => {
    // A null `localStatus` skips this save. With 0, the later download (`status` 1, new title)
    // must leave the old title and `status` 0 in place.
    if (localStatus !== null) await adapter.saveCloud(3, msg(localStatus, '旧'));
    const stored = await adapter.saveCloud(3, msg(1, '新'));
    expect([stored.title, stored.status]).toEqual([title, status]);
    // The probe's title is empty, so the title found can only come from the stored message.
    const found = await adapter.findLocal(3, msg(1, ''));
    expect([found?.title, found?.status]).toEqual([title, status]);
  });

  it('need their id to be found and are never pushed', async () => {
    await expect(adapter.findLocal(3, new ZqMsgVo())).rejects.toBeInstanceOf(ZqException);
    await expect(adapter.getLocalListSync(3)).rejects.toBeInstanceOf(ZqException);
    await expect(adapter.saveLocal(3, msg(1, ''))).rejects.toBeInstanceOf(ZqException);
  });
});
