import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installInteractRoutes } from '../../../server/routes/interactRoutes';
import type { InteractData } from '../../../server/routes/interactRoutes';
import { startToolTestBed } from '../../../test/fake-api/toolTestBed';
import type { ToolTestBed } from '../../../test/fake-api/toolTestBed';
import { ZqDateTime } from '../../base/datetime/ZqDateTime';
import { ZqTimeZone } from '../../base/datetime/ZqTimeZone';
import { ZqSubjectProvider } from '../subject/ZqSubjectProvider';
import { ZqCommentProvider } from './ZqCommentProvider';
import { ZqCommentVo } from './ZqCommentVo';

const WORK = 321;
let bed: ToolTestBed;
let data: InteractData;

beforeAll(async () => {
  bed = await startToolTestBed();
  data = installInteractRoutes(bed.server);
});
afterAll(() => bed.stop());
beforeEach(async () => {
  await bed.reset();
  await data.clear();
  await bed.signIn(8);
});

const UTC_TEXT = '2025-04-01T10:00:00.000Z';

describe('comment records', () => {
  it('reads numbers as integers and an absent content, author, items and replies as null, written as null', () => {
    const vo = ZqCommentVo.fromJson({ commentId: 1, favorNum: 3.0, replyNum: 2.9 });
    expect([vo.favorNum, vo.replyNum]).toEqual([3, 2]);
    const json = vo.toJson();
    expect(Object.keys(json)).toHaveLength(30);
    expect([json['content'], json['author'], json['items'], json['replies']]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it('shifts its own three dates to local time, not those of its replies', () => {
    ZqTimeZone.setDevice(ZqTimeZone.fixed(8 * 3600000));
    try {
      const vo = ZqCommentVo.fromJson({
        pubDate: UTC_TEXT,
        createTime: UTC_TEXT,
        updateTime: UTC_TEXT,
        replies: [{ commentId: 2, createTime: UTC_TEXT }],
      }).toLocal();
      for (const d of [vo.pubDate, vo.createTime, vo.updateTime])
        expect((d as ZqDateTime).timeZoneOffset).toBe(8 * 3600000);
      expect(vo.replies?.[0].createTime).not.toBeInstanceOf(ZqDateTime);
      // Written back as the same instant in UTC, whatever its zone.
      expect(ZqCommentVo.fromJson(vo.toJson()).createTime?.toISOString()).toBe(UTC_TEXT);
      expect(vo.toJson()['createTime']).toBe(UTC_TEXT);
    } finally {
      ZqTimeZone.setDevice(null);
    }
  });

  it("keeps an item's extend as text", () => {
    const extend = '{"url":"ftp/a.jpg"}';
    const vo = ZqCommentVo.fromJson({ items: [{ category: 1, extend }] });
    expect((vo.toJson()['items'] as Record<string, unknown>[])[0]['extend']).toBe(extend);
  });
});

describe('ZqCommentProvider', () => {
  it('sends a new comment as the body with the work only in the query, and pages a thread', async () => {
    const stored = await ZqCommentProvider.addComment(
      WORK,
      ZqCommentVo.fromJson({ category: 1, content: { content: '好美的银河' } }),
    );
    expect([stored.commentId, stored.pubFlag, stored.content?.content]).toEqual([
      5000,
      2,
      '好美的银河',
    ]);
    const post = bed.server.requests.find((r) => r.method === 'POST' && r.path === '/api/comment');
    expect(post?.params).toEqual({ category: '1', objId: String(WORK) });
    expect(post?.body).toMatchObject({ category: 1, content: { content: '好美的银河' } });
    expect(post?.body).not.toHaveProperty('objId');
    await ZqCommentProvider.addComment(WORK, ZqCommentVo.fromJson({ parentId: 5000 }));
    const top = await ZqCommentProvider.getCommentList(WORK, 0, 1, 0, 10);
    const replies = await ZqCommentProvider.getCommentList(WORK, 5000, 0, 0, 5);
    expect([top.map((c) => c.commentId), replies.map((c) => c.commentId)]).toEqual([
      [5000],
      [5001],
    ]);
  });

  it('gives an empty list for an answer without data and false as the server says', async () => {
    bed.server.failNext({ kind: 'answer', answer: { data: null } });
    expect(await ZqCommentProvider.getCommentList(WORK, 0, 1, 0, 10)).toEqual([]);
    expect(await ZqCommentProvider.deleteComment(99)).toBe(false);
  });

  it('reads a subject with its counts, and fails one answered without data', async () => {
    await ZqCommentProvider.addComment(WORK, ZqCommentVo.fromJson({}));
    const subject = await ZqSubjectProvider.getSubjectV2(WORK);
    expect([subject.objId, subject.replyNum, subject.replyFlag]).toEqual([WORK, 1, 0]);
    bed.server.failNext({ kind: 'answer', answer: { data: null } });
    await expect(ZqSubjectProvider.getSubjectV2(WORK)).rejects.toThrow();
  });

  it('fails a list holding an item that is no object', async () => {
    bed.server.failNext({ kind: 'answer', answer: { data: [{ commentId: 1 }, 7] } });
    await expect(ZqCommentProvider.getCommentList(WORK, 0, 1, 0, 10)).rejects.toThrow('not a map');
  });
});
