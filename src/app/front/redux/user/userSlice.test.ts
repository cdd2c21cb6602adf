import { beforeEach, describe, expect, it } from 'vitest';
import { ZqTimeZone } from '../../../../base/datetime/ZqTimeZone';
import { ZqUserVo } from '../../../../user/info/ZqUserVo';
import { SetUserAction, UpdateUserAction, userReducer } from './userSlice';
import { ZqUserState } from './ZqUserState';

beforeEach(() => ZqTimeZone.setDevice(ZqTimeZone.fixed(8 * 3_600_000)));

describe('user slice', () => {
  it.each<[string, Record<string, unknown>, number, string]>([
    ['a user', { userId: 7.9, authType: 'user' }, 7, 'user'],
    ['vip, which nothing writes', { userId: 7, authType: 'vip' }, 0, 'guest'],
    ['another level', { userId: 7, authType: 'admin' }, 0, 'guest'],
    ['a text id', { userId: '7' }, 0, 'guest'],
  ])('reads %s', (_name, json, id, auth) => {
    const user = ZqUserState.fromJson(json);
    expect([user.userId, user.authType]).toEqual([id, auth]);
  });

  it('writes its set fields with UTC times and reads them back as local times', () => {
    const user = ZqUserState.fromJson({
      userId: 7,
      regTime: '2024-03-01T04:05:06.000Z',
      authType: 'user',
    });
    expect(user.regTime?.toString()).toBe('2024-03-01 12:05:06');
    expect(user.toJson()).toEqual({
      userId: 7,
      regTime: '2024-03-01T04:05:06.000Z',
      authType: 'user',
    });
  });

  it('builds the signed-in user of a value object', () => {
    const vo = new ZqUserVo();
    Object.assign(vo, {
      userId: 7,
      nickName: '观星者',
      weixinName: '星',
      avatarBase64: 'big',
      thumbnailAvatarBase64: 'small',
    });
    const user = ZqUserState.fromServiceEntity(vo);
    expect([
      user.userId,
      user.weixinNickName,
      user.avatarBase64,
      user.authType,
      user.identityType,
    ]).toEqual([7, '星', 'small', 'user', null]);
  });

  it('updates only the fields a partial record sets', () => {
    const user = ZqUserState.of({
      userId: 7,
      nickName: 'a',
      mobile: '13800138000',
      authType: 'user',
    });
    const next = userReducer(user, UpdateUserAction(ZqUserState.of({ nickName: 'b' })));
    expect(next.toJson()).toEqual({
      userId: 7,
      mobile: '13800138000',
      nickName: 'b',
      authType: 'user',
    });
    const other = ZqUserState.init();
    expect(userReducer(user, SetUserAction(other))).toBe(other);
  });
});
