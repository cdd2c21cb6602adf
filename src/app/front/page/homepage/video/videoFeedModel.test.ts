/*
 * Pins the video feed's data rules without rendering anything. Maps of address to work become page
 * entries, which are then updated by work id or reordered by address. A loosely typed answer
 * becomes a typed summary, whose counts move by the steps that a like or the share sheet yields.
 * Computing the steps and applying them are separate functions, so the like cases chain both while
 * the share cases look at the steps alone.
 */
import { describe, expect, it } from 'vitest';
import { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { videoEntriesOf, withCurrentFirst, withSnapshot } from './videoEntries';
import {
  likeSteps,
  shareFavorSteps,
  withCounts,
} from '../../../component/snapshot/publicWorkCounts';
import { followersLine, videoSummaryOf } from './videoSummary';
import type { VideoSummary } from './videoSummary';

const work = (serverId: number, name = `作品${serverId}`): ZqGalleryVo =>
  Object.assign(new ZqGalleryVo(), { serverId, exploreId: serverId, name });

describe('the video feed entries', () => {
  it('gives one page per address and work, in order, dropping maps without both', () => {
    // The same object stands under two addresses and keeps both pages, so entries are not merged
    // by work id.
    const two = work(2);
    const entries = videoEntriesOf([
      { 'a.mp4': work(1) },
      {},
      { '': work(5) },
      { 'b.mp4': two },
      { 'c.mp4': two },
    ]);
    expect(entries.map((e) => [e.videoUrl, e.snapshot.serverId])).toEqual([
      ['a.mp4', 1],
      ['b.mp4', 2],
      ['c.mp4', 2],
    ]);
  });

  it('gives a changed work to every page of it, and nothing without a match', () => {
    const entries = videoEntriesOf([
      { 'a.mp4': work(1) },
      { 'b.mp4': work(2) },
      { 'c.mp4': work(2) },
    ]);
    const liked = new ZqSnapshot({ serverId: 2, favor: 1 });
    // Work 2 has two pages and both take the new favor; the page of work 1 keeps its null.
    expect(withSnapshot(entries, liked)?.map((e) => e.snapshot.favor)).toEqual([null, 1, 1]);
    // Null instead of an equal list tells the caller that nothing matched; a snapshot without an
    // id ends the same way.
    expect(withSnapshot(entries, new ZqSnapshot({ serverId: 9 }))).toBeNull();
    expect(withSnapshot(entries, new ZqSnapshot({}))).toBeNull();
  });

  it('puts the current page first after a change of user, without a second copy', () => {
    const feed = videoEntriesOf([{ 'a.mp4': work(1) }, { 'b.mp4': work(2) }, { 'c.mp4': work(3) }]);
    // A separate object with the id of work 2: favor 1 at the head can come only from it, not from
    // the feed's own entry for 'b.mp4'.
    const reloaded = Object.assign(work(2), { favor: 1 });
    const next = withCurrentFirst(feed, 'b.mp4', reloaded);
    expect(next.map((e) => e.videoUrl)).toEqual(['b.mp4', 'a.mp4', 'c.mp4']);
    expect(next[0].snapshot.favor).toBe(1);
  });
});

const summary = (fields: Partial<VideoSummary> = {}): VideoSummary => ({
  ...videoSummaryOf({}),
  ...fields,
});

describe('the work summary', () => {
  it('reads the keys, "followFlag" 1 as following', () => {
    expect(
      videoSummaryOf({
        userId: 5,
        nickName: '星野',
        followFlag: 1,
        fansSum: 12,
        galleryNum: 3,
        account: 'x',
        downloadSum: 2,
      }),
    ).toMatchObject({ userId: 5, nickName: '星野', followFlag: true, fansSum: 12 });
    expect(videoSummaryOf({ followFlag: 0 }).followFlag).toBe(false);
  });

  it.each([
    ['a number as account', { account: 5 }],
    ['a text as downloadSum', { downloadSum: '2' }],
    ['a fraction as transmitSum', { transmitSum: 1.5 }],
    ['a text as fansSum', { fansSum: '12' }],
  ])('fails on %s', (_, data) => {
    // The account, downloadSum and transmitSum values are not part of the summary, yet a wrong
    // type in one of them still fails the whole answer.
    expect(() => videoSummaryOf(data)).toThrow(TypeError);
  });

  it('shows the followers line with missing counts as 0', () => {
    expect(followersLine(summary({ fansSum: 12, galleryNum: 3 }))).toBe('12个粉丝 3个作品');
    expect(followersLine(summary())).toBe('0个粉丝 0个作品');
  });
});

describe('count changes', () => {
  it.each([
    ['not interested before', -1, { favorSum: 5, hotSum: 8, unFavorSum: 1 }],
    ['neutral before', 0, { favorSum: 5, hotSum: 8, unFavorSum: 2 }],
    ['no favor before', null, { favorSum: 5, hotSum: 8, unFavorSum: 2 }],
  ])('a like, %s', (_, old, expected) => {
    // The like takes favorSum from 4 to 5 and hotSum from 7 to 8; unFavorSum falls from 2 to 1
    // only if the old favor was -1.
    const s = withCounts(summary({ favorSum: 4, hotSum: 7, unFavorSum: 2 }), likeSteps(old));
    expect(s).toMatchObject(expected);
  });

  it('keeps counts at 0 and counts a missing one as 0', () => {
    // hotSum and fansSum start as null here: a step of -1 is held at 0, a step of 1 gives 1.
    const s = withCounts(summary({ favorSum: 0, unFavorSum: 0 }), {
      favorSum: -1,
      hotSum: -1,
      unFavorSum: -1,
      fansSum: 1,
    });
    expect([s.favorSum, s.hotSum, s.unFavorSum, s.fansSum]).toEqual([0, 0, 0, 1]);
  });

  it.each([
    [1, -1, { favorSum: -1, hotSum: -1 }],
    [1, 0, { favorSum: -1, hotSum: -1 }],
    [0, 1, { favorSum: 1, hotSum: 1 }],
    [-1, 1, { favorSum: 1, hotSum: 1 }],
    [0, -1, {}],
    [1, 1, {}],
  ])('the share sheet turning favor %s into %s', (old, next, steps) => {
    // Steps arise only when favor enters or leaves 1, so 0 to -1 gives none, and unFavorSum has no
    // step even for 1 to -1.
    expect(shareFavorSteps(old, next)).toEqual(steps);
  });
});
