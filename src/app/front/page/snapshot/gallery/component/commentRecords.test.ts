/*
 * Checks how service records become SnapshotComment objects, which texts are shown for them, and
 * how a draft becomes a request with a place in the reply thread. Records are built through the
 * real fromServiceEntity, so the text and request cases also depend on its parsing. The cases are
 * pure calls on fresh or constant data, with no rendering and no set-up order to keep.
 */
import { describe, expect, it } from 'vitest';
import { ZqGalleryVo } from '../../../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqImageVo } from '../../../../../../plan/image/base/model/ZqImageVo';
import { ZqUserVo } from '../../../../../../user/info/ZqUserVo';
import { ZqCommentEditorModel } from '../../../../component/commentEditor/ZqCommentEditorModel';
import { ZqSnapshot } from '../../../../redux/snapshot/ZqSnapshot';
import { commentRequest, replyIndex } from './commentSubmit';
import {
  commentBadge,
  commentDisplayedContent,
  commentMetaText,
  commentSheetTitle,
  expandRepliesText,
} from './commentTexts';
import { SnapshotComment } from '../../../../redux/snapshot/SnapshotComment';

const user = (userId: number, nickName = `用户${userId}`): ZqUserVo =>
  ZqUserVo.fromJson({ userId, nickName });
/**
 * Supplies a valid id so a case can name just the fields it is about. The spread comes last, which
 * lets a case replace the id with a bad one.
 */
const comment = (fields: Record<string, unknown> = {}): SnapshotComment =>
  SnapshotComment.fromServiceEntity({ commentId: 1, ...fields });

describe('SnapshotComment.fromServiceEntity', () => {
  it('reads flags as true only for 1, content none as "", and the first attachments', () => {
    const picture = Object.assign(new ZqImageVo(), { url: '/a.jpg' });
    const c = comment({
      content: null,
      favor: 1,
      authorFlag: 0,
      followFlag: 2,
      fanFlag: 1,
      topFlag: null,
      images: [picture],
      users_reply: [user(5), user(6)],
      galleries: [Object.assign(new ZqGalleryVo(), { serverId: 9, exploreId: 1 })],
      replies: [{ commentId: 2, content: '回' }],
    });
    expect([c.content, c.favor, c.authorFlag, c.followFlag, c.fanFlag, c.topFlag]).toEqual([
      '',
      true,
      false,
      false,
      true,
      false,
    ]);
    // Identity, not equality: the record must keep the very image object it was given. Of the two
    // reply users, 5 and 6, the first one is taken.
    expect(c.image).toBe(picture);
    expect(c.replyUser?.userId).toBe(5);
    expect(c.snapshot).toBeInstanceOf(ZqSnapshot);
    expect(c.snapshot?.ifExplore).toBe(true);
    expect(c.replies?.map((r) => r.content)).toEqual(['回']);
  });

  // These mismatches are tolerated and read as null, unlike the wrong types in the next table,
  // which must throw a TypeError.
  it.each([
    ['galleries that are no gallery records', { galleries: [{ serverId: 1 }] }, 'galleries'],
    ['replies that are no list', { replies: 'x' }, 'replies'],
  ])('gives none for %s', (_n, fields, key) => {
    expect(comment(fields)[key as 'galleries' | 'replies']).toBeNull();
  });

  it.each([
    ['a text id', { commentId: '1' }],
    ['a real id', { commentId: 1.5 }],
    ['a text flag', { favor: '1' }],
    ['a text count', { favorNum: '3' }],
    ['a user map as author', { author: { userId: 1 } }],
    ['a reply that is no map', { replies: [3] }],
    ['a reply without an id', { replies: [{ content: 'x' }] }],
  ])('fails on %s', (_n, fields) => {
    expect(() => comment(fields)).toThrow(TypeError);
  });
});

describe('comment texts', () => {
  // Months count from 0 in Date, so 2 is March and the expected text is 03-07. The time of day
  // does not show.
  const day = new Date(2026, 2, 7, 9, 30);
  // The separator appears only when both parts exist. Unusable address data leaves the date alone,
  // a null time leaves the province alone, and 新疆维吾尔自治区 keeps its full name while 省 and 市 are cut
  // off.
  it.each([
    [day, '{"province":"广东省"}', '03-07 · 广东'],
    [day, '{"province":"上海市"}', '03-07 · 上海'],
    [day, '{"province":"[]"}', '03-07'],
    [day, '["广东省"]', '03-07'],
    [day, 'not json', '03-07'],
    [day, '{"province":3}', '03-07'],
    [null, '{"province":"新疆维吾尔自治区"}', '新疆维吾尔自治区'],
    [null, null, ''],
  ])('meta of %s and %s: "%s"', (time, ip, text) => {
    expect(commentMetaText(time, ip)).toBe(text);
  });

  // The rows fix the precedence: author wins over the other flags, and follow plus fan together
  // make a friend before either is judged singly.
  it.each([
    [{ authorFlag: 1, followFlag: 1, fanFlag: 1 }, '作者'],
    [{ followFlag: 1, fanFlag: 1 }, '你的好友'],
    [{ followFlag: 1 }, '你的关注'],
    [{ fanFlag: 1 }, '粉丝'],
    [{}, null],
  ])('badge of %o: %s', (fields, badge) => {
    expect(commentBadge(comment(fields))).toBe(badge);
  });

  it('puts the reply marker before the content only for a reply user with an id', () => {
    expect(commentDisplayedContent(comment({ content: '好', users_reply: [user(5)] }))).toBe(
      '[r_user:5]好',
    );
    expect(commentDisplayedContent(comment({ content: '', users_reply: [user(5)] }))).toBe(
      '[r_user:5]',
    );
    const noId = ZqUserVo.fromJson({ nickName: '无名' });
    expect(commentDisplayedContent(comment({ content: '好', users_reply: [noId] }))).toBe('好');
  });

  it('titles the sheet by ownership, without the reply marker', () => {
    const c = comment({ content: '好看', author: user(3, '星友'), users_reply: [user(5)] });
    expect(commentSheetTitle(c, true)).toBe('你的评论：好看');
    expect(commentSheetTitle(c, false)).toBe('@星友：好看');
  });

  // The total is shown while no reply is held. With 5 of 12 held the wording drops the number, and
  // with 5 of 5 or an unknown total there is no control.
  it.each([
    [12, 0, '展开 12 条回复'],
    [12, 5, '展开更多回复'],
    [5, 5, null],
    [null, 0, null],
  ])('with replyNum %s and %i held the control reads %s', (num, held, text) => {
    expect(expandRepliesText(num, held)).toBe(text);
  });
});

describe('comment request', () => {
  // The draft mentions user 8, who must reach atUsers in each table case and stay separate from
  // the replied user.
  const model = (fields: Partial<ZqCommentEditorModel> = {}): ZqCommentEditorModel =>
    Object.assign(new ZqCommentEditorModel('k', '你好', null, null, null, [user(8)]), fields);
  const root = comment({ commentId: 10, author: user(1) });
  const reply = comment({ commentId: 11, author: user(2) });
  const later = comment({ commentId: 12, author: user(3) });

  // The root is recognised by object identity, so passing it as its own parent gives parentId 0
  // and no replied user. Answering comment 11 under root 10 gives rootId 10, parentId 11 and its
  // author, user 2.
  it.each([
    ['top level', null, null, 0, 0, null],
    ['a reply to the root', root, root, 10, 0, null],
    ['a reply to a reply', reply, root, 10, 11, 2],
  ])('%s', (_n, parent, r, rootId, parentId, replied) => {
    const request = commentRequest(model(), parent, r);
    expect([request.rootId, request.parentId]).toEqual([rootId, parentId]);
    expect(request.replyUsers?.map((u) => u.userId) ?? null).toEqual(
      replied === null ? null : [replied],
    );
    expect(request.atUsers.map((u) => u.userId)).toEqual([8]);
    expect([request.galleries, request.images]).toEqual([null, null]);
  });

  it('carries the picture and the plan as one-element lists', () => {
    const picture = new ZqImageVo();
    const plan = Object.assign(new ZqSnapshot(), { name: '计划' });
    const request = commentRequest(model({ image: picture, snapshot: plan }), null, null);
    expect(request.images).toEqual([picture]);
    // The plan is converted by toServiceEntity on its way into the request, so it is compared by
    // name, while the picture is passed on as it is.
    expect(request.galleries?.map((g) => g.name)).toEqual(['计划']);
  });

  it('places a reply after the answered one, first for the root or an unknown parent', () => {
    const thread = [reply, later];
    // The parent is found by commentId: 11 sits at index 0, so its answer goes to 1, and 12 at
    // index 1 gives 2. Id 99 is not in the thread, and the -1 from the search becomes 0.
    expect(replyIndex(thread, reply, root)).toBe(1);
    expect(replyIndex(thread, later, root)).toBe(2);
    expect(replyIndex(thread, root, root)).toBe(0);
    expect(replyIndex(thread, comment({ commentId: 99 }), root)).toBe(0);
  });
});
