/*
 * Checks the rules behind publishing a work: picture and content comparison, title width, the
 * submission checks and the completion of the cover. The helpers at the top build model objects,
 * and each call returns a new one, so a case that expects equality compares values and not
 * references. Most cases are table rows that change one thing from a valid or equal starting
 * state, so a failing row points at one rule. The cover cases work the other way round: there the
 * identity of the default picture record decides the result.
 */
import { describe, expect, it } from 'vitest';
import { ZqImageVo } from '../../../../../plan/image/base/model/ZqImageVo';
import { ZqLocation } from '../../../model/ZqLocation';
import { ZqCameraMarker } from '../../../redux/cameras/ZqCameraMarker';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { ZqUserVo } from '../../../../../user/info/ZqUserVo';
import {
  completeCover,
  displayWidth,
  isContentUnchanged,
  isNotEqualImageVo,
  submitCheck,
} from './publishContent';
import type { SubmitCheckInput } from './publishContent';

/**
 * The given fields are spread last and win over the defaults, so image({ sort: 2 }) differs from
 * image() in its sort alone.
 */
const image = (fields: Partial<ZqImageVo> = {}): ZqImageVo =>
  Object.assign(new ZqImageVo(), { imageId: 1, url: 'a.jpg', sort: 1, ...fields });
const snap = (fields: Partial<ZqSnapshot> = {}): ZqSnapshot =>
  Object.assign(new ZqSnapshot(), fields);
/**
 * The latitude is fixed, so two cameras built here can differ only in longitude.
 */
const camera = (longitude: number): ZqCameraMarker =>
  new ZqCameraMarker({ location: new ZqLocation({ longitude, latitude: 39.9 }) });
const user = (userId: number): ZqUserVo => Object.assign(new ZqUserVo(), { userId });

describe('isNotEqualImageVo', () => {
  // The last row keeps the aspect ratio out of the comparison: a picture that differs in nothing
  // else counts as equal, so a change of that value alone does not make the content look edited.
  it.each<[string, ZqImageVo | null, ZqImageVo | null, boolean]>([
    ['both absent', null, null, false],
    ['one absent', image(), null, true],
    ['equal copies', image(), image(), false],
    ['another server id', image(), image({ serverId: 3 }), true],
    ['another sort', image(), image({ sort: 2 }), true],
    ['another rotation', image(), image({ rotate: 90 }), true],
    ['another extension', image(), image({ extend: '{"video":"v"}' }), true],
    ['another aspect ratio only', image(), image({ aspectRatio: 2 }), false],
  ])('%s → %s', (_, a, b, differ) => {
    expect(isNotEqualImageVo(a, b)).toBe(differ);
  });
});

describe('isContentUnchanged', () => {
  // This is a function because the edits below change the snapshot in place. A shared object would
  // carry one row's edit into both sides of the comparison and into later rows.
  const base = (): ZqSnapshot =>
    snap({
      name: '日落',
      resume: null,
      imageVos: [image()],
      remindUser: [user(5)],
      camera: camera(116.4),
    });
  // The value an edit's assignment returns is ignored; only its effect on `c` counts. Text is
  // compared strictly, so an empty body differs from a null one, and a null picture list differs
  // from a list with one picture. The last row puts in a new marker at the same place, which must
  // count as equal although it is another object.
  it.each<[string, (c: ZqSnapshot) => void, boolean]>([
    ['nothing', () => undefined, true],
    ['glow values only', (c) => Object.assign(c, { glowTimeFlag: 'pm', glowLevel: 2 }), true],
    ['the address only', (c) => (c.addressInfo = null), true],
    ['an empty body for an absent one', (c) => (c.resume = ''), false],
    ['a cover on one side', (c) => (c.coverImageVo = image()), false],
    ['a picture more', (c) => (c.imageVos = [image(), image({ imageId: 2 })]), false],
    ['no pictures for one', (c) => (c.imageVos = null), false],
    ['another mentioned user', (c) => (c.remindUser = [user(6)]), false],
    ['the camera moved', (c) => (c.camera = camera(116.5)), false],
    ['an equal camera', (c) => (c.camera = camera(116.4)), true],
  ])('%s → %s', (_, edit, unchanged) => {
    const c = base();
    edit(c);
    expect(isContentUnchanged(c, base())).toBe(unchanged);
  });
});

describe('displayWidth', () => {
  // The width counts UTF-16 code units. Two ideographs give 2 + 2 = 4, while the ideographic space
  // U+3000 lies below U+4E00 and counts 1. The emoji is a surrogate pair outside the wide range,
  // so its two units give 1 + 1 = 2.
  it.each<[string, number]>([
    ['日落', 4],
    ['ab1!', 4],
    ['ｶ', 1],
    ['\u3000', 1],
    ['😀', 2],
  ])('%j → %s', (text, width) => {
    expect(displayWidth(text)).toBe(width);
  });
});

describe('submitCheck', () => {
  // This input passes every check. submitCheck returns the first failure, so a row that breaks one
  // field shows that field's message and not an earlier one.
  const ok = (): SubmitCheckInput => ({
    isEdit: false,
    work: null,
    current: snap({ name: '日落', camera: camera(116.4) }),
    imageCount: 1,
    isRosyCloudEnabled: false,
    isContentUnchanged: false,
  });
  const titled = (name: string): SubmitCheckInput => ({
    ...ok(),
    current: snap({ name, camera: camera(116.4) }),
  });
  // The title limit is 40 units: 20 ideographs measure 40 and pass, 21 measure 42 and fail. Spaces
  // of both kinds are removed before measuring, so 20 ideographs plus two ideographic spaces still
  // measure 40. The last two rows differ in the review state: an unchanged work with 13 may go out
  // again, one with 12 may not.
  it.each<[string, SubmitCheckInput, string | null]>([
    ['a complete work', ok(), null],
    ['an edit without a work', { ...ok(), isEdit: true }, '数据异常'],
    ['no title', titled(''), '请填写标题'],
    ['spaces of both kinds only', titled(' \u3000 '), '请填写标题'],
    ['20 ideographs', titled('山'.repeat(20)), null],
    ['21 ideographs', titled('山'.repeat(21)), '标题最多输入 20 个字哦'],
    ['40 letters', titled('a'.repeat(40)), null],
    ['41 letters', titled('a'.repeat(41)), '标题最多输入 20 个字哦'],
    ['20 ideographs with ideographic spaces', titled(`${'山'.repeat(20)}\u3000\u3000`), null],
    ['no camera', { ...ok(), current: snap({ name: 'x' }) }, '请选择拍摄位置'],
    [
      'a camera without a place',
      { ...ok(), current: snap({ name: 'x', camera: new ZqCameraMarker({}) }) },
      '请选择拍摄位置',
    ],
    ['no pictures', { ...ok(), imageCount: 0 }, '请上传至少一个照片或视频'],
    ['glow on without a period', { ...ok(), isRosyCloudEnabled: true }, '请选择火烧云时段'],
    [
      'a public work unchanged',
      { ...ok(), isEdit: true, work: snap({ pubFlag: 12 }), isContentUnchanged: true },
      '内容未更新，请修改后再继续',
    ],
    [
      'a rejected work unchanged',
      { ...ok(), isEdit: true, work: snap({ pubFlag: 13 }), isContentUnchanged: true },
      null,
    ],
  ])('%s → %s', (_, input, toast) => {
    expect(submitCheck(input)).toBe(toast);
  });

  it('lets the glow switch off pass without a period', () => {
    expect(submitCheck({ ...ok(), isRosyCloudEnabled: false })).toBeNull();
    // With the switch on, a set period is enough; the other glow values are not asked for.
    const glowing = snap({ name: 'x', camera: camera(1), glowTimeFlag: 'am' });
    expect(submitCheck({ ...ok(), current: glowing, isRosyCloudEnabled: true })).toBeNull();
  });
});

describe('completeCover', () => {
  // The flag depends on identity, not on equal fields. In the second row the copy has the same
  // address as the default record, so the url is the same, yet the flag becomes 0 because the
  // first entry is another object.
  it.each<[string, (d: ZqImageVo) => ZqImageVo[], ZqSnapshot['defaultCoverFlag'], string]>([
    ['the default record first', (d) => [d, image({ url: 'p.jpg' })], 1, 'default.jpg'],
    ['an equal copy of it first', (d) => [image({ ...d }), d], 0, 'default.jpg'],
    ['a photo first', (d) => [image({ url: 'p.jpg' }), d], 0, 'p.jpg'],
  ])('%s', (_, list, flag, url) => {
    // The rows take the record as a parameter because it is built here; the snapshot and the list
    // must share this very object for the flag to become 1.
    const d = image({ url: 'default.jpg', defaultFlag: 1 });
    const c = snap({ defaultImageVo: d });
    completeCover(c, list(d));
    expect([c.defaultCoverFlag, c.url]).toEqual([flag, url]);
  });

  // Both early returns are covered: a chosen cover ends the method at once, and so does a default
  // picture whose flag is already 1. In each case the first picture's address p.jpg must not
  // replace the url.
  it('leaves a chosen cover and a default picture marked as cover alone', () => {
    const chosen = snap({ coverImageVo: image(), url: 'c.jpg', defaultCoverFlag: 0 });
    completeCover(chosen, [image({ url: 'p.jpg' })]);
    expect(chosen.url).toBe('c.jpg');
    const marked = snap({ defaultImageVo: image(), defaultCoverFlag: 1, url: 'd.jpg' });
    completeCover(marked, [image({ url: 'p.jpg' })]);
    expect(marked.url).toBe('d.jpg');
  });
});
