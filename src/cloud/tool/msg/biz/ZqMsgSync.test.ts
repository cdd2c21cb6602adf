/*
 * Checks that merging a server withdrawal over a message read on the device raises no lost-edit
 * notice. The bed's `syncNotice` hook collects the texts in `notices`, which starts empty for each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startLocalSyncTestBed } from '../../../../../test/cloud/localSyncTestBed';
import { ZqMsgVo } from '../../../../tool/msg/ZqMsgVo';
import { ZqSyncLostEdits } from '../../../base/biz/ZqSyncLostEdits';
import { DBMsgSync } from '../dao/DBMsgSync';
import { ZqMsgSync } from './ZqMsgSync';

const bed = startLocalSyncTestBed();
let notices: string[];

beforeEach(async () => {
  await bed.reset();
  notices = [];
  bed.config.syncNotice = (text) => notices.push(text);
});

/** The message kind with its merge of one downloaded copy open to the test. */
class OpenMsgSync extends ZqMsgSync {
  merge(item: ZqMsgVo, local: ZqMsgVo): Promise<unknown> {
    return this.mergeItem(3, item, local);
  }
}

const msg = (fields: Partial<ZqMsgVo>): ZqMsgVo =>
  Object.assign(new ZqMsgVo(), { msgId: 9001, title: '新粉丝', userTo: 3, status: 1, ...fields });

describe('downloaded messages', () => {
  it('replace a copy read here by the server’s withdrawal without telling of a lost edit', async () => {
    const read = msg({ readFlag: 1, save: 0, updateTime: new Date(bed.clock.nowMs()) });
    await new DBMsgSync().saveCloud(3, read);
    // Dated 60 seconds after the read copy, so the withdrawal (`status` 0) is the newer side of
    // the merge.
    const withdrawn = msg({ status: 0, save: 1, updateTime: new Date(bed.clock.nowMs() + 60_000) });
    await new OpenMsgSync().merge(withdrawn, read);
    // Flushed before the check, so that an empty list cannot merely mean a notice still waiting.
    ZqSyncLostEdits.flush();
    expect(notices).toEqual([]);
  });
});
