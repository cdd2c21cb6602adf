/*
 * Checks the pure functions behind the public work view, from the summary map read on opening to
 * the copy handed back on closing. They need no page or store, so plain values go in and results
 * are compared directly.
 */
import { describe, expect, it } from 'vitest';
import { ZqSnapshot } from '../../../../redux/snapshot/ZqSnapshot';
import {
  closeReport,
  isOpenForInteraction,
  publicWorkMeta,
  readSnapshotDesc,
} from './publicWorkSummary';

describe('public work summary', () => {
  it('reads the summary map, followFlag true only for 1', () => {
    const desc = readSnapshotDesc({
      userId: 5,
      nickName: '观',
      followFlag: 2,
      fansSum: 3,
      account: 'a',
    });
    // An absent key such as favorSum reads as null, not 0.
    expect([desc.userId, desc.nickName, desc.followFlag, desc.fansSum, desc.favorSum]).toEqual([
      5,
      '观',
      false,
      3,
      null,
    ]);
    expect(readSnapshotDesc({ followFlag: 1 }).followFlag).toBe(true);
  });

  // A wrong type must throw even for account and transmitSum, which are checked but not kept in
  // the result.
  it.each([
    ['a text count', { favorSum: '3' }],
    ['a real count', { hotSum: 1.5 }],
    ['a number as name', { nickName: 3 }],
    ['a number as account', { account: 7 }],
    ['a text transmit count', { transmitSum: '1' }],
  ])('fails on %s', (_n, map) => {
    expect(() => readSnapshotDesc(map)).toThrow(TypeError);
  });

  it.each([
    [12, true],
    [21, true],
    [22, true],
    [23, true],
    [11, false],
    [13, false],
    [null, false],
  ])('pubFlag %s is open for interaction: %s', (flag, open) => {
    expect(isOpenForInteraction(flag)).toBe(open);
  });

  // A missing date or province leaves no empty item; the province text "[]" and a JSON array both
  // count as no province.
  it.each([
    [new Date(2026, 0, 9), '{"province":"广东省"}', '3', ['2026/01/09', '广东', '浏览：3']],
    [null, '{"province":"[]"}', '0', ['浏览：0']],
    [null, '["x"]', '1.2w', ['浏览：1.2w']],
  ])('meta of %s and %s', (time, ip, browse, items) => {
    expect(publicWorkMeta(time, ip, browse)).toEqual(items);
  });

  it('the close report takes the summary counts, none without a summary', () => {
    const work = Object.assign(new ZqSnapshot(), { serverId: 1, hotSum: 9, favorCount: 4 });
    const none = closeReport(work, null);
    // Without a summary the work's own 9 and 4 are blanked, not kept.
    expect([none.hotSum, none.favorCount, none.ifFollowAuthor]).toEqual([null, null, null]);
    const desc = readSnapshotDesc({
      hotSum: 10,
      favorSum: 5,
      browseSum: 7,
      subscribeSum: 1,
      followFlag: 1,
    });
    const copy = closeReport(work, desc);
    expect([copy.hotSum, copy.favorCount, copy.browseSum, copy.subscribeCount]).toEqual([
      10, 5, 7, 1,
    ]);
    expect(copy.ifFollowAuthor).toBe(true);
    // The report is a clone, so the work itself stays unchanged.
    expect(work.hotSum).toBe(9);
  });
});
