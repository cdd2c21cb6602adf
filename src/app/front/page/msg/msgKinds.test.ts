/*
 * Checks how a message record becomes what the message centre shows, using pure functions and no
 * rendering. Most cases build a message or its extend record, decode it with parseMsgExtend and
 * pass the result on to the function under test; the kinds table does this through the helpers
 * below. The later groups cover the pieces such a display is made of: time text, user mentions,
 * group avatar, report lines, merged user rows and audit works. Nested records are handed over as
 * JSON text inside JSON, because the parser rejects them in decoded form.
 */
import { describe, expect, it } from 'vitest';
import { ZqMsgVo } from '../../../../tool/msg/ZqMsgVo';
import type { IconAssetName } from '../../component/AssetIcon';
import { atUserTransform } from './atUserTransform';
import { auditWorksOf } from './MsgAuditDetailPage';
import { reportLines } from './msgActions';
import { parseMsgExtend } from './msgExtend';
import { groupAvatarActs, groupAvatarSources, groupAvatarTarget } from './msgGroupAvatar';
import type { MsgKind } from './msgKinds';
import { msgKindOf, relationBadge } from './msgKinds';
import { msgTimeText } from './msgTimeText';
import { followButtonText, mergedTimeLine, mergedUsersOf } from './mergedUsers';

/**
 * Builds a message with fixed defaults. An extend given as a string is stored untouched, which
 * lets a row pass malformed JSON such as "{"; an object is encoded first. The fields in `more` are
 * applied last, so they override the default content and remark.
 */
const msg = (code: string | null, extend: unknown, more: Partial<ZqMsgVo> = {}): ZqMsgVo =>
  Object.assign(new ZqMsgVo(), {
    code,
    extend: extend === null || typeof extend === 'string' ? extend : JSON.stringify(extend),
    content: '内容',
    remark: null,
    ...more,
  });
/**
 * Decodes the message's own extend, so the record and the message given to msgKindOf always belong
 * together.
 */
const kindOf = (m: ZqMsgVo): MsgKind => msgKindOf(m, parseMsgExtend(m.extend));
/**
 * The "users" value as JSON text, the form parseMsgExtend demands. Ids count from 1 and avatar
 * names from 0: users('A', 'B') gives id 1 with "u0" and id 2 with "u1".
 */
const users = (...names: string[]): string =>
  JSON.stringify(names.map((nickName, i) => ({ userId: i + 1, nickName, avatarUrl: `u${i}` })));
const tip = (name: string) => `assets/images/icon_${name}_tip.svg` as IconAssetName;

describe('the kinds table', () => {
  // A title, a message and the expected fields. A row names just the fields it makes a claim
  // about; cardKind and actionKind stand for the `kind` inside the card and the action, so the
  // whole objects need not be spelled out.
  type Row = [string, ZqMsgVo, Partial<MsgKind> & { cardKind?: string; actionKind?: string }];
  // The last three rows have an extend that parseMsgExtend answers with null, and they must fall
  // back to the system look. A null extend is different: it decodes as an empty record, so APP301
  // keeps its user kind and shows "-" as the name. The users text "[]" is longer than one
  // character and counts as a present but empty list, hence the empty merged name.
  const rows: Row[] = [
    [
      'SYS101 notice',
      msg('SYS101', null, { remark: '备注' }),
      {
        avatar: 'system',
        tagIcon: tip('notice'),
        name: 'Lumaro团队',
        body: '备注',
        actionKind: 'messageDetail',
      },
    ],
    [
      'SYS103 empty remark',
      msg('SYS103', null, { remark: '' }),
      { tagIcon: tip('system'), body: '内容' },
    ],
    [
      'APP202 count-down',
      msg('APP202', {}),
      {
        avatar: 'assistant',
        name: '规划助手',
        body: null,
        cardKind: 'countDown',
        actionKind: 'countDown',
      },
    ],
    [
      'OMS301&2 audit',
      msg('OMS301&2', {}),
      { tagIcon: tip('audit'), cardKind: 'audit', actionKind: 'auditResult' },
    ],
    [
      'OMS303 no card, no action',
      msg('OMS303', {}),
      { tagIcon: tip('audit'), card: null, actionKind: 'none' },
    ],
    ['REPORT703', msg('REPORT703', {}), { tagIcon: tip('report'), actionKind: 'reportDetail' }],
    [
      'APP301 null extend',
      msg('APP301', null),
      { avatar: 'user', name: '-', tagIcon: tip('like'), actionKind: 'openWork' },
    ],
    [
      'APP301_all five users',
      msg('APP301_all', { users: users('A', 'B', 'C', 'D', 'E') }),
      { name: 'A、B、C等5人', actionKind: 'mergedDetail' },
    ],
    [
      'APP302_all two users',
      msg('APP302_all', { users: users('A', 'B') }),
      { name: 'A、B 2人', tagIcon: tip('collection') },
    ],
    [
      'APP303_all one user',
      msg('APP303_all', { users: users('A') }),
      { name: 'A 1人', tagIcon: tip('download') },
    ],
    ['APP302_all empty list', msg('APP302_all', { users: '[]' }), { name: '' }],
    ['APP301_all without users', msg('APP301_all', { user_from_name: '甲' }), { name: '甲' }],
    ['APP301 nick name fallback', msg('APP301', { user_from_nickName: '乙' }), { name: '乙' }],
    [
      'APP304 fan',
      msg('APP304', { user: '{"userId":5,"isSubscribe":1}' }),
      { followBack: true, actionKind: 'openFollower' },
    ],
    [
      'APP304 mutual',
      msg('APP304', { user: '{"userId":5,"isSubscribe":2}' }),
      { followBack: false },
    ],
    [
      'APP304_all',
      msg('APP304_all', { users: users('A', 'B') }),
      { tagIcon: tip('follow'), card: null, actionKind: 'mergedDetail' },
    ],
    [
      'OMS321 release',
      msg('OMS321', { galleryId: 8 }),
      { tagIcon: tip('release'), cardKind: 'work' },
    ],
    [
      'COMMENT601 without commentId',
      msg('COMMENT601', { content: 'x' }),
      { avatar: 'system', tagIcon: tip('system'), body: '内容', actionKind: 'messageDetail' },
    ],
    [
      'COMMENT601 comment',
      msg('COMMENT601', {
        commentId: 1,
        user: '{"nickName":"丙"}',
        content: '[user:3]好',
        commentItem: [{ objId: 3, name: 'Ann' }],
      }),
      { name: '丙', body: '@Ann好', cardKind: 'subject', actionKind: 'openCommentWork' },
    ],
    [
      'COMMENT604 like of a comment',
      msg('COMMENT604', { commentId: 1, content: '评论' }),
      { name: '-', tagIcon: tip('like'), body: null, cardKind: 'text' },
    ],
    [
      'COMMENT605 notice',
      msg(
        'COMMENT605',
        { commentId: 1, commentItem: [{ objId: 3, name: 'Ann' }] },
        { content: '[user:3]你好' },
      ),
      { avatar: 'system', body: '@Ann你好' },
    ],
    [
      'APP201 unknown',
      msg('APP201', {}),
      { avatar: 'system', tagIcon: tip('system'), actionKind: 'messageDetail' },
    ],
    ['no code', msg(null, {}), { avatar: 'system' }],
    [
      'invalid users text',
      msg('APP301_all', { users: '[oops' }),
      { avatar: 'system', body: '内容' },
    ],
    ['users not a text', msg('APP301_all', { users: [{ nickName: 'A' }] }), { avatar: 'system' }],
    ['invalid extend', msg('APP301', '{'), { avatar: 'system', actionKind: 'messageDetail' }],
  ];
  it.each(rows)('%s', (_, m, want) => {
    const kind = kindOf(m);
    // The two shorthand keys do not exist on a kind, so they must be taken out before the
    // remaining fields are matched.
    const { cardKind, actionKind, ...fields } = want;
    expect(kind).toMatchObject(fields);
    // Left out means the row says nothing about the card. A row that expects no card at all writes
    // `card: null`, which the match above covers.
    if (cardKind !== undefined) expect(kind.card?.kind).toBe(cardKind);
    if (actionKind !== undefined) expect(kind.action.kind).toBe(actionKind);
  });

  it('takes the work keys of each family and the comment card texts', () => {
    expect(kindOf(msg('APP301', { galleryId: 4 })).card).toMatchObject({
      coverKey: 'gallery_cover',
      grey: false,
    });
    // The cover key differs by family: "gallery_cover" for APP301 and "galleryCover" for OMS311,
    // which is also greyed.
    expect(kindOf(msg('OMS311', {})).card).toMatchObject({ coverKey: 'galleryCover', grey: true });
    expect(kindOf(msg('APP301', { galleryId: 4 })).action).toEqual({
      kind: 'openWork',
      galleryId: 4,
    });
    const reply = msg('COMMENT602', {
      commentId: 1,
      content: 'c',
      replyContent: '[user:9]r',
      replyItem: [{ objId: 9, name: 'Bo' }],
    });
    expect(kindOf(reply).card).toEqual({ kind: 'text', text: '@Bor' });
  });

  // The badge depends on the code as well as on the relation: the same "isSubscribe" 2 gives a
  // badge for APP301 and none for the merged APP301_all.
  it.each([
    ['APP301', '{"isSubscribe":2}', '互粉'],
    ['APP304', '{"isSubscribe":1}', '粉丝'],
    ['APP301_all', '{"isSubscribe":2}', null],
    ['APP301', '{"isSubscribe":0}', null],
  ])('badge of %s with %s is %s', (code, user, badge) => {
    expect(relationBadge(code, parseMsgExtend(JSON.stringify({ user })))).toBe(badge);
  });
});

describe('the time text', () => {
  // Months count from 0, so 2 is March.
  const t = new Date(2024, 2, 5, 9, 5); // Tuesday
  it.each([
    [1, '09:05'],
    [2, '星期二'],
    [3, '2024/3/5'],
    [4, '2024/3/5'],
  ] as const)('group %i gives %s', (group, text) => {
    expect(msgTimeText(group, t)).toBe(text);
  });
  it('names Sunday and shows nothing without a time', () => {
    // Sunday is day 0 in JavaScript, the end of the range where a weekday table is easily shifted
    // by one.
    expect(msgTimeText(2, new Date(2024, 2, 10))).toBe('星期日');
    expect(msgTimeText(1, null)).toBe('');
  });
});

describe('the mention transform', () => {
  const ann = { objId: 12, name: 'Ann' };
  it.each([
    ['one mention', '[user:12] hi', [ann], '@Ann hi'],
    ['every mention of the user', '[user:12]a[user:12]b', [ann], '@Anna@Annb'],
    ['an unknown user stays', '[user:13] hi', [ann], '[user:13] hi'],
    ['an entry without objId', '[user:12] hi', [{ name: 'X' }, null], '[user:12] hi'],
    ['no name', '[user:12]!', [{ objId: 12 }], '@!'],
    ['the shortest run to "]"', '[user:12 x] y]', [ann], '@Ann y]'],
    ['no run across a line break', '[user:12\n]', [ann], '[user:12\n]'],
    [
      'a pattern-like id stays literal',
      '[user:12] hi',
      [{ objId: '.*', name: 'E' }],
      '[user:12] hi',
    ],
    ['an id holding "]"', '[user:12] hi', [{ objId: '1]', name: 'E' }], '[user:12] hi'],
    [
      'a prefix id does not take a longer one',
      '[user:12] hi',
      [
        { objId: 1, name: 'Ann' },
        { objId: 12, name: 'Bob' },
      ],
      '@Bob hi',
    ],
    ['a "$" in the name is kept', '[user:12]', [{ objId: 12, name: '$&' }], '@$&'],
  ])('%s', (_, text, entries, want) => {
    expect(atUserTransform(text, entries)).toBe(want);
  });
  it('leaves a null text or list alone', () => {
    // Without entries the text comes back unchanged, mentions included.
    expect(atUserTransform(null, [ann])).toBeNull();
    expect(atUserTransform('[user:12]', null)).toBe('[user:12]');
  });
});

describe('the group avatar', () => {
  // The assertion holds because each map used here is a valid extend; a malformed one would give
  // null and fail on first use.
  const ext = (map: Record<string, unknown>) => parseMsgExtend(JSON.stringify(map))!;
  // The columns after the map are the number of pictures, whether a tap acts, and the user it
  // opens. With nobody there is still one picture, an empty source, so the tap counts as acting
  // although its target is null.
  it.each([
    ['three pictures, no count', { users: users('A', 'B', 'C') }, 3, false, 1],
    ['count 1 opens the first entry', { users: users('A', 'B', 'C'), count: 1 }, 3, true, 1],
    ['the sender', { user: '{"userId":7,"avatarUrl":"a"}' }, 1, true, 7],
    ['user_from wins', { user: '{"userId":7}', user_from: 9 }, 1, true, 9],
    ['nobody', {}, 1, true, null],
  ])('%s', (_, map, pictures, acts, target) => {
    const e = ext(map);
    expect([groupAvatarSources(e).length, groupAvatarActs(e), groupAvatarTarget(e)]).toEqual([
      pictures,
      acts,
      target,
    ]);
  });
  it('takes the sender picture when "user" is there, else user_from_avatarUrl', () => {
    // A present "user" decides the source even when it has no picture: the result is an empty
    // source and not the "user_from_avatarUrl" next to it.
    expect(groupAvatarSources(ext({ user: '{}', user_from_avatarUrl: 'x' }))).toEqual(['']);
    expect(groupAvatarSources(ext({ user_from_avatarUrl: 'x' }))).toEqual(['x']);
  });
});

describe('report lines', () => {
  // Three parts are too few and give null. Of six parts the last two are dropped, and the fourth
  // line gets no "；" back.
  it.each([
    ['a；b；c', null],
    ['a；b；c；d', ['a；', 'b；', 'c；', 'd']],
    ['a；b；c；d；e；f', ['a；', 'b；', 'c；', 'd']],
    [null, null],
  ])('%s', (content, lines) => {
    expect(reportLines(content)).toEqual(lines);
  });
});

describe('the merged users', () => {
  it('builds a row per entry with an id, the flags from isSubscribe', () => {
    // One entry for each relation value, plus one without a userId, which must yield no row: five
    // entries become four rows.
    const list = JSON.stringify([
      { userId: 1, nickName: 'A', isSubscribe: -1 },
      { nickName: 'no id' },
      { userId: 2, isSubscribe: 1 },
      { userId: 3, isSubscribe: 2 },
      { userId: 4, isSubscribe: 0 },
    ]);
    const rows = mergedUsersOf(
      msg('APP301_all', { users: list }),
      parseMsgExtend(JSON.stringify({ users: list })),
    );
    // The value -1 means only the user follows, 1 only the other side, 2 both and 0 neither, which
    // gives the four button texts.
    expect(rows.map((r) => [r.userId, followButtonText(r)])).toEqual([
      [1, '已关注'],
      [2, '回关'],
      [3, '互相关注'],
      [4, '关注'],
    ]);
  });
  it('times a single sender row by the message', () => {
    // There is no "users" list, so the sender record supplies the single row and the message's own
    // time is used. Month 4 is May.
    const m = msg('APP301', { user: '{"userId":5}' }, { effectTime: new Date(2024, 4, 3, 9, 5) });
    expect(mergedUsersOf(m, parseMsgExtend(m.extend))[0]?.effectTime).toBe('2024/05/03 09:05');
    // The same moment in the other format: this line has no leading zeros in the date and adds the
    // weekday, while the clock part stays padded.
    expect(mergedTimeLine(m.effectTime)).toBe('2024/5/3 星期五 09:05');
  });
});

describe('the audit works', () => {
  const works = (n: number) => Array.from({ length: n }, (_, i) => ({ galleryCover: `c${i}` }));
  // The flag is what asks for a single work. Otherwise both lists must be present, even if empty:
  // one list alone gives "none", two filled lists give "split", and an empty one among the two
  // gives "grid".
  it.each([
    ['single', { galleryCover: 'one' }, true, 'single'],
    ['only one list', { passGallery: works(2) }, false, 'none'],
    ['both non-empty', { passGallery: works(2), failPassGallery: works(1) }, false, 'split'],
    ['failed empty', { passGallery: works(2), failPassGallery: [] }, false, 'grid'],
    ['both empty', { passGallery: [], failPassGallery: [] }, false, 'grid'],
  ])('%s', (_, map, ifSnapshot, kind) => {
    expect(auditWorksOf(JSON.stringify(map), ifSnapshot).kind).toBe(kind);
  });
  it('shows the passed covers when the failed list is empty, else the failed', () => {
    const grid = auditWorksOf(
      JSON.stringify({ passGallery: [], failPassGallery: works(1) }),
      false,
    );
    // The one failed work is shown because nothing passed, and its record comes through unchanged.
    expect(grid).toEqual({ kind: 'grid', works: [{ galleryCover: 'c0' }] });
  });
});
