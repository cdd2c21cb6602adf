import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DBHelper } from '../../base/db/helper/DBHelper';
import { ZqException } from '../../base/exception/ZqException';
import { startUserTestBed } from '../../../test/fake-api/userTestBed';
import type { UserTestBed } from '../../../test/fake-api/userTestBed';
import { DBUserService } from './DBUserService';
import { ZqUserProvider } from './ZqUserProvider';
import { ZqUserVo } from './ZqUserVo';

let bed: UserTestBed;

beforeAll(async () => {
  bed = await startUserTestBed();
});
afterAll(() => bed.stop());
beforeEach(() => bed.reset());

function user(fields: Record<string, unknown>): ZqUserVo {
  return ZqUserVo.fromJson(fields);
}

async function stored(id: number): Promise<ZqUserVo> {
  return DBUserService.getUser(id);
}

describe('DBUserService.mergeUser', () => {
  it('inserts a new user with the defaults save 0, status 1 and both times now', async () => {
    await DBUserService.mergeUser(61, user({ nickName: '新人' }));
    const vo = await stored(61);
    const now = bed.clock.nowMs();
    expect([vo.userId, vo.save, vo.status]).toEqual([61, 0, 1]);
    expect([vo.createTime?.getTime(), vo.updateTime?.getTime()]).toEqual([now, now]);
  });

  it('overwrites the profile fields of a stored user, absent ones as NULL, and keeps the rest', async () => {
    await DBUserService.mergeUser(
      62,
      user({
        nickName: '甲',
        mobile: '13811112222',
        regIp: '10.1.2.3',
        save: 1,
        status: 1,
        createTime: '2022-01-02T03:04:05.000Z',
      }),
    );
    bed.clock.advance(5000);
    await DBUserService.mergeUser(62, user({ signature: '乙' }));
    const row = await DBHelper.queryById('zq_user', 62);
    expect(row).toMatchObject({
      nick_name: null,
      mobile: null,
      signature: '乙',
      reg_ip: '10.1.2.3',
      save: 1,
      status: 1,
    });
    expect(row?.['create_time']).toBe('2022-01-02T03:04:05.000Z');
    expect(row?.['update_time']).toBe(new Date(bed.clock.nowMs()).toISOString());
  });

  it('fails getUser of a user that is not stored, without code or data', async () => {
    const failure = await DBUserService.getUser(63).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ZqException);
    expect([(failure as ZqException).code, (failure as ZqException).data]).toEqual([null, null]);
  });
});

describe('cacheUser', () => {
  it('keeps only id, nickname and avatar of a card for a new user, in step', async () => {
    await ZqUserProvider.cacheUser(
      71,
      user({ userId: 71, nickName: '作者', avatarUrl: '/a/71.png', mobile: '13900000001' }),
    );
    const vo = await stored(71);
    expect([vo.nickName, vo.avatarUrl, vo.mobile, vo.save, vo.status]).toEqual([
      '作者',
      '/a/71.png',
      null,
      1,
      1,
    ]);
  });

  it('keeps the rest of a known profile', async () => {
    await DBUserService.mergeUser(
      72,
      user({ nickName: '旧', signature: '签名', mobile: '13900000002', weixin: 'wx-72' }),
    );
    await ZqUserProvider.cacheUser(
      72,
      user({ userId: 72, nickName: '新', avatarUrl: '/a/72.png' }),
    );
    const vo = await stored(72);
    expect([vo.nickName, vo.avatarUrl, vo.signature, vo.mobile, vo.weixin]).toEqual([
      '新',
      '/a/72.png',
      '签名',
      '13900000002',
      'wx-72',
    ]);
  });
});

describe('ZqUserProvider.getUserCloud', () => {
  it('answers a stored user without a request', async () => {
    await DBUserService.mergeUser(81, user({ nickName: '本地' }));
    expect((await ZqUserProvider.getUserCloud(81))?.nickName).toBe('本地');
    expect(bed.server.requests).toHaveLength(0);
  });

  it('stores the reduced card of a user the server knows', async () => {
    await bed.users.addAccount({
      userId: 82,
      nickName: '远方',
      avatarUrl: '/a/82.png',
      signature: '不缓存',
    });
    const card = await ZqUserProvider.getUserCloud(82);
    expect([card?.nickName, card?.signature]).toEqual(['远方', null]);
    expect((await stored(82)).avatarUrl).toBe('/a/82.png');
    expect(bed.server.requests[0]?.token).toBe(bed.server.anonymousToken);
  });

  it.each<[string, () => void]>([
    ['answered 200 without data', () => undefined],
    [
      'a failed request',
      () => bed.server.failNext({ kind: 'answer', answer: { status: 500, data: '错误' } }),
    ],
  ])('answers absent and stores nothing after %s', async (_l, fault) => {
    fault();
    expect(await ZqUserProvider.getUserCloud(83)).toBeNull();
    expect(await DBUserService.tryUser(83)).toBeNull();
  });
});

describe('initUser', () => {
  it('overwrites the profile with the server values and keeps the local sync flag', async () => {
    const account = await bed.users.addAccount({ userId: 91, nickName: '服务器名', gender: 2 });
    await bed.platform.secureStore.set(
      'token',
      await bed.server.addUser({ userId: account.userId }),
    );
    await DBUserService.mergeUser(91, user({ nickName: '本地名', save: 0 }));
    const vo = await ZqUserProvider.initUser();
    expect([vo.nickName, vo.gender, vo.save, vo.regIpAddress]).toEqual(['服务器名', 2, 0, null]);
    // Registration data stays the row's own.
    expect(vo.regTime).toBeNull();
  });

  it('stores a new signed-in user with the registration time read from GMT+8', async () => {
    const account = await bed.users.addAccount({ userId: 92, nickName: '新' });
    await bed.platform.secureStore.set(
      'token',
      await bed.server.addUser({ userId: account.userId }),
    );
    const vo = await ZqUserProvider.initUser();
    expect(vo.regTime?.toISOString()).toBe('2023-05-05T23:08:09.000Z');
    expect(vo.save).toBe(0);
  });
});
