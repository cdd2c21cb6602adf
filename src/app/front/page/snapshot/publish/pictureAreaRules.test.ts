/*
 * Checks the picture rules on plain picture objects, without a page or mocks. Small builders make
 * photos, videos and default screenshots, and two helpers shorten results to ids and short texts,
 * so each table row reads as input and expected outcome. The cases cover keys, kinds, tile counts,
 * numbering, the cover, moves and deletions.
 */
import { describe, expect, it } from 'vitest';
import { ZqImageVo } from '../../../../../plan/image/base/model/ZqImageVo';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import {
  changedPictures,
  coverChange2,
  deletePicture,
  isVideo,
  reorderPictures,
  tileCount,
  uniqueKey,
} from './pictureAreaRules';
import type { CoverStep } from './pictureAreaRules';

/**
 * `fields` is assigned last and wins over the defaults, so `photo(0, { imageId: null })` gives a
 * picture without a key.
 */
const photo = (id: number, fields: Partial<ZqImageVo> = {}): ZqImageVo =>
  Object.assign(new ZqImageVo(), { imageId: id, url: `p${id}.jpg`, ...fields });
/**
 * Its url still ends in .jpg: `isVideo` looks only at `extend`.
 */
const video = (id: number): ZqImageVo => photo(id, { extend: '{"video":"v.mp4"}' });
const shot = (id: number): ZqImageVo => photo(id, { defaultFlag: 1 });
const ids = (list: readonly ZqImageVo[]): (number | null)[] => list.map((p) => p.imageId);
/**
 * Gives texts such as "cover 2" or "coverPage 2". The `before` list isn't part of them, so it has
 * a test of its own.
 */
const brief = (c: CoverStep): string =>
  c.kind === 'none' ? 'none' : `${c.kind} ${String(c.picture.imageId)}`;

describe('picture keys and kinds', () => {
  it.each<[Partial<ZqImageVo>, string | null]>([
    [{ imageId: null, serverId: null }, null],
    [{ imageId: 3, serverId: null }, '3-null'],
    [{ imageId: null, serverId: 9 }, 'null-9'],
    [{ imageId: 3, serverId: 9 }, '3-9'],
  ])('%o → %s', (fields, key) => {
    expect(uniqueKey(Object.assign(new ZqImageVo(), fields))).toBe(key);
  });

  // A "video" member that is null counts as none, and text that is no JSON object gives false
  // instead of an error.
  it.each<[string | null, boolean]>([
    ['{"video":"v.mp4"}', true],
    ['{"video":null}', false],
    ['{"exifInfo":{}}', false],
    ['not json', false],
    ['["video"]', false],
    [null, false],
  ])('extend %s is a video: %s', (extend, yes) => {
    expect(isVideo(photo(1, { extend }))).toBe(yes);
  });

  // With 11 pictures the add tile takes the twelfth place; with 12 there is no room for it, so the
  // count stays 12.
  it.each<[number, number]>([
    [0, 1],
    [3, 4],
    [11, 12],
    [12, 12],
  ])('%s pictures give %s tiles', (n, tiles) => {
    expect(tileCount(n)).toBe(tiles);
  });
});

describe('changedPictures and coverChange2', () => {
  it('numbers copies from 1 and keeps the default screenshot out of the list', () => {
    // The screenshot stands in the middle on purpose: it takes number 2, so the remaining pictures
    // keep 1 and 3 with a gap between them.
    const pictures = [photo(1), shot(2), photo(3)];
    const changed = changedPictures(pictures);
    expect(changed.list.map((p) => p.sort)).toEqual([1, 2, 3]);
    expect(ids(changed.imageVos)).toEqual([1, 3]);
    expect(changed.defaultImageVo?.imageId).toBe(2);
    // The numbers are written to clones, so the picture passed in keeps its empty `sort`.
    expect(pictures[0].sort).toBeNull();
  });

  it('takes the picture as cover without its ids, its default flag as it is', () => {
    const plan = new ZqSnapshot();
    coverChange2(plan, photo(4, { serverId: 7 }));
    expect([plan.url, plan.defaultCoverFlag, plan.coverImageVo?.imageId]).toEqual([
      'p4.jpg',
      null,
      null,
    ]);
    // The same plan is used again: the flag follows the latest picture, from null for a photo to 1
    // for the screenshot.
    coverChange2(plan, shot(5));
    expect(plan.defaultCoverFlag).toBe(1);
  });
});

describe('reorderPictures', () => {
  // In the row with two moves, 0 to 2 turns [1, 2, 3] into [2, 3, 1], and 0 to 1 then acts on that
  // order and gives [3, 2, 1]. Reading both moves against the first order would give another
  // result. A cover step appears only when the first picture changes.
  it.each<[string, ZqImageVo[], { from: number; to: number }[], number[], string]>([
    [
      'a photo to the front',
      [photo(1), photo(2), photo(3)],
      [{ from: 1, to: 0 }],
      [2, 1, 3],
      'cover 2',
    ],
    ['a video to the front', [photo(1), video(2)], [{ from: 1, to: 0 }], [2, 1], 'coverPage 2'],
    ['behind the first', [photo(1), photo(2), photo(3)], [{ from: 2, to: 1 }], [1, 3, 2], 'none'],
    [
      'moves applied in order',
      [photo(1), photo(2), photo(3)],
      [
        { from: 0, to: 2 },
        { from: 0, to: 1 },
      ],
      [3, 2, 1],
      'cover 3',
    ],
  ])('%s', (_, pictures, moves, order, cover) => {
    const result = reorderPictures(pictures, moves);
    expect(ids(result.list)).toEqual(order);
    expect(brief(result.cover)).toBe(cover);
  });

  it('hands the cover page the order before the move, for a cancel', () => {
    const result = reorderPictures([photo(1), video(2)], [{ from: 1, to: 0 }]);
    // The check of `kind` narrows the type so that `before` can be read; with another kind the
    // value is false and the comparison fails.
    expect(result.cover.kind === 'coverPage' && ids(result.cover.before)).toEqual([1, 2]);
  });
});

describe('deletePicture', () => {
  // A null in the fourth column means the deletion is refused, while [] means it went through and
  // nothing is left. When a video is left alone it becomes the cover first and then opens the
  // cover page, hence two steps in that order.
  it.each<[string, ZqImageVo[], ZqImageVo, number[] | null, string[]]>([
    ['the default screenshot', [shot(1), photo(2)], shot(1), null, []],
    ['a picture without a key', [photo(2)], photo(0, { imageId: null }), null, []],
    ['a later picture', [photo(1), photo(2)], photo(2), [1], []],
    ['the first, a photo next', [photo(1), photo(2), video(3)], photo(1), [2, 3], ['cover 2']],
    [
      'the first, a video next and others',
      [photo(1), video(2), photo(3)],
      photo(1),
      [2, 3],
      ['coverPage 2'],
    ],
    [
      'the first, the video left alone',
      [photo(1), video(2)],
      photo(1),
      [2],
      ['cover 2', 'coverPage 2'],
    ],
    ['the last picture', [photo(1)], photo(1), [], []],
    ['every copy of the key', [photo(1), photo(2), photo(2)], photo(2), [1], []],
  ])('%s', (_, pictures, target, left, covers) => {
    // The target is a different object from the one in the list, so these rows pass only because
    // pictures are matched by key, not by identity.
    const result = deletePicture(pictures, target);
    expect(result === null ? null : ids(result.list)).toEqual(left);
    expect(result?.covers.map(brief) ?? []).toEqual(covers);
  });
});
