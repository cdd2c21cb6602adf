import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiTestBed } from '../../../test/fake-api/apiTestBed';
import {
  settleIo,
  startApiTestBed,
  TEST_ANONYMOUS_TOKEN,
  TEST_USER_AGENT,
} from '../../../test/fake-api/apiTestBed';
import { FakeApiServer } from '../../../test/fake-api/FakeApiServer';
import { UNAVAILABLE_ANSWER } from '../../../server/ApiServer';
import type { ApiAnswer } from '../../../server/apiExchange';
import { ZqException } from '../exception/ZqException';
import { isRouteRefusal, ZqRefusedException } from '../exception/ZqRefusedException';
import { ZqTimeoutException } from '../exception/ZqTimeoutException';
import { isTransientFailure } from '../exception/ZqTransientFailure';
import { BACKGROUND_DECODE_CHARS } from '../http/ZqHttp';
import { ZqHttpMethod } from '../http/ZqHttpMethod';
import { ZqMultipartFile } from '../http/ZqMultipartFile';
import { ZqMultipartForm } from '../http/ZqMultipartForm';
import { ApiHelper } from './ApiHelper';
import { CLOCK_OFF_STATUS, CLOCK_OFF_TEXT } from './clockOff';
import { ZqApi } from './ZqApi';

let bed: ApiTestBed;
/** What the echo routes answer next; reset before each test. */
let answer: ApiAnswer;

beforeAll(async () => {
  bed = await startApiTestBed();
  for (const method of ['GET', 'POST', 'PUT', 'DELETE']) {
    bed.server.route(method, '/api/test/echo', 'anonymous', () => answer);
    bed.server.route(method, '/api/test/private', 'user', () => answer);
  }
});
afterAll(() => bed.stop());
beforeEach(async () => {
  answer = { data: 'ok' };
  bed.server.requests.splice(0);
  bed.server.signatureFailures.splice(0);
  bed.lines.splice(0);
  bed.logoutCalls = 0;
  bed.config.enableDebug = false;
  bed.config.enableDebugApi = false;
  bed.config.apiRemotePrefixUrl = bed.server.baseUrl;
  await ApiHelper.clear();
});

const lastRequest = () => bed.server.requests.at(-1);

/** Signs in a user on the server and hands its token to the client as a sign-in answer would. */
async function signIn(userId: number): Promise<string> {
  const token = await bed.server.addUser({ userId, nickName: `用户${userId}` });
  answer = { data: true, authorization: token };
  await ApiHelper.doPost('/api/test/echo', { allowAnonymous: true });
  answer = { data: 'ok' };
  return token;
}

async function thrown(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  throw new Error('expected the call to throw');
}

describe('request format and signature', () => {
  it.each<[string, Record<string, unknown>, [string, string | null][], Record<string, string>]>([
    [
      'null values go out as bare keys and are not signed',
      { id: 5, name: 'x', note: null },
      [
        ['id', '5'],
        ['name', 'x'],
        ['note', null],
      ],
      { id: '5', name: 'x' },
    ],
    [
      'an integer 0 stays and is signed',
      { offset: 0, limit: 20 },
      [
        ['offset', '0'],
        ['limit', '20'],
      ],
      { offset: '0', limit: '20' },
    ],
    [
      'integers and doubles by Number.isInteger',
      { two: 2.0, lat: 39.906366, big: 1e21 },
      [
        ['two', '2'],
        ['lat', '39.906366'],
        ['big', '1000000000000000000000'],
      ],
      { two: '2', lat: '39.906366', big: '1000000000000000000000' },
    ],
    [
      'dates and UTC ISO texts become GMT+8 texts',
      {
        from: new Date(Date.UTC(2025, 3, 10, 17, 0, 0)),
        to: '2025-04-11T12:15:03.250Z',
        raw: '2025-04-11T12:15:03Z',
      },
      [
        ['from', '2025-04-11 01:00:00'],
        ['to', '2025-04-11 20:15:03'],
        ['raw', '2025-04-11T12:15:03Z'],
      ],
      { from: '2025-04-11 01:00:00', to: '2025-04-11 20:15:03', raw: '2025-04-11T12:15:03Z' },
    ],
    [
      'texts are encoded as query components',
      { q: '银河 a&b=c+d', blank: '  ' },
      [
        ['q', '银河 a&b=c+d'],
        ['blank', '  '],
      ],
      { q: '银河 a&b=c+d', blank: '  ' },
    ],
  ])('%s', async (_name, params, query, signed) => {
    await ApiHelper.doGet('/api/test/echo', { params, allowAnonymous: true });
    expect(bed.server.signatureFailures).toHaveLength(0);
    expect(lastRequest()?.query).toEqual(query);
    expect(lastRequest()?.params).toEqual(signed);
  });

  it('signs the body, with dates as GMT+8 texts and zeros left out, and leaves the caller data unchanged', async () => {
    const when = new Date(Date.UTC(2025, 3, 11, 0, 0, 0));
    const data = {
      count: 0,
      lat: 30.5,
      when,
      items: [{ n: 1, at: '2025-04-11T00:00:00.000Z' }],
      map: new Map([['k', 'v']]),
    };
    await ApiHelper.doPost('/api/test/echo', { data, params: { id: 9 }, allowAnonymous: true });
    expect(bed.server.signatureFailures).toHaveLength(0);
    expect(lastRequest()?.body).toEqual({
      count: 0,
      lat: 30.5,
      when: '2025-04-11 08:00:00',
      items: [{ n: 1, at: '2025-04-11 08:00:00' }],
      map: { k: 'v' },
    });
    expect(data.when).toBe(when);
    expect(data.items[0].at).toBe('2025-04-11T00:00:00.000Z');
  });

  it('sends an upload form as multipart, signed by its first file name', async () => {
    const form = new ZqMultipartForm(
      [['albumId', '12']],
      [
        [
          'file',
          new ZqMultipartFile(
            new TextEncoder().encode('--ZqFormBoundary--'),
            '星轨 01.jpg',
            'image/jpeg',
          ),
        ],
      ],
    );
    await ApiHelper.doPost('/api/test/echo', { data: form, allowAnonymous: true });
    expect(bed.server.signatureFailures).toHaveLength(0);
    expect(lastRequest()?.body).toBe('星轨 01.jpg');
    expect(lastRequest()?.headers['content-type']).toMatch(
      /^multipart\/form-data; boundary=ZqFormBoundary0x$/,
    );
  });

  it('sends the timestamp of the device clock, the user agent, JSON and the bare token', async () => {
    bed.clock.setWallMs(Date.UTC(2025, 3, 11, 12, 15, 3) + 0.75);
    await ApiHelper.doPut('/api/test/echo', { data: { a: 1 }, allowAnonymous: true });
    const req = lastRequest();
    expect(req?.method).toBe('PUT');
    expect(req?.headers['user-agent']).toBe(TEST_USER_AGENT);
    expect(req?.headers['content-type']).toBe('application/json');
    expect(req?.headers['authorization']).toBe(TEST_ANONYMOUS_TOKEN);
    expect(bed.server.signatureFailures).toHaveLength(0);
    expect(req?.query).toEqual([]);
    expect(req?.timestamp).toBe(String(Date.UTC(2025, 3, 11, 12, 15, 3)));
  });

  it.each<[string, string | undefined, string | undefined]>([
    ['a create with a key sends it as a header outside the signature', 'k-7f3a', 'k-7f3a'],
    ['a create without a key sends none', undefined, undefined],
  ])('%s', async (_l, key, header) => {
    await ApiHelper.doPost('/api/test/echo', {
      data: { a: 1 },
      allowAnonymous: true,
      idempotencyKey: key,
    });
    expect(lastRequest()?.headers['idempotency-key']).toBe(header);
    expect(bed.server.signatureFailures).toHaveLength(0);
  });

  it('the fake server refuses a request whose signature does not match', async () => {
    const res = await fetch(`${bed.server.baseUrl}/api/test/echo?signature=0123&timestamp=1`, {
      headers: { Authorization: TEST_ANONYMOUS_TOKEN },
    });
    expect(res.status).toBe(400);
    expect(bed.server.signatureFailures).toHaveLength(1);
  });

  it('turns GMT+8 texts of the answer into UTC ISO texts at any depth', async () => {
    answer = {
      data: {
        at: '2025-04-11 20:15:03',
        day: '2025-04-11',
        list: [{ at: '2025-01-01 00:00:00' }],
        note: '2025-04-11 20:15',
      },
    };
    await expect(ApiHelper.doGet('/api/test/echo', { allowAnonymous: true })).resolves.toEqual({
      at: '2025-04-11T12:15:03.000Z',
      day: '2025-04-10T16:00:00.000Z',
      list: [{ at: '2024-12-31T16:00:00.000Z' }],
      note: '2025-04-11 20:15',
    });
  });
});

describe('tokens', () => {
  it('a parameter that is neither text nor number fails before anything is sent', async () => {
    const e = await thrown(
      ApiHelper.doGet('/api/test/echo', { params: { flag: true }, allowAnonymous: true }),
    );
    expect(e).toBeInstanceOf(ZqException);
    expect(e).not.toBeInstanceOf(ZqTimeoutException);
    expect((e as ZqException).data).toBeNull();
    expect(bed.server.requests).toHaveLength(0);
  });

  it('without a user token a call that needs one signs out and sends nothing', async () => {
    const e = await thrown(ApiHelper.doDelete('/api/test/private', { params: { id: 3 } }));
    expect(e).toBeInstanceOf(ZqException);
    expect((e as ZqException).data).toBeNull();
    expect(bed.logoutCalls).toBe(1);
    expect(bed.server.requests).toHaveLength(0);
  });

  it('keeps the token of an Authorization answer header in memory and in the secure store', async () => {
    const token = await signIn(7);
    expect(await bed.secureStore.get('token')).toBe(token);
    await expect(ApiHelper.doGet('/api/test/private')).resolves.toBe('ok');
    expect(lastRequest()?.user?.userId).toBe(7);
  });

  it('reads a stored token after a restart, and counts an unreadable one as none', async () => {
    const token = await bed.server.addUser({ userId: 8 });
    await bed.secureStore.set('token', token);
    await expect(ApiHelper.doGet('/api/test/private')).resolves.toBe('ok');
    expect(lastRequest()?.token).toBe(token);
    await ApiHelper.clear();
    const unreadable = vi.spyOn(bed.secureStore, 'get').mockResolvedValue(null);
    await expect(ApiHelper.doTryGet()).resolves.toBeNull();
    expect(lastRequest()?.token).toBe(TEST_ANONYMOUS_TOKEN);
    unreadable.mockRestore();
  });

  it('sends the anonymous token when authority is false, even when signed in', async () => {
    await signIn(9);
    await ApiHelper.doGet('/api/test/echo', { authority: false });
    expect(lastRequest()?.token).toBe(TEST_ANONYMOUS_TOKEN);
    await ApiHelper.doPost('/api/test/echo', { authority: false });
    expect(lastRequest()?.token).toBe(TEST_ANONYMOUS_TOKEN);
  });

  it('without a secure store the token lives in memory only and calls fall back to the anonymous token', async () => {
    // A fresh client: the store handle is opened once per process.
    vi.resetModules();
    const { installPlatform } = await import('../../platform/index');
    const { installZqConfig } = await import('../../config/ZqConfig');
    const { ApiHelper: Fresh } = await import('./ApiHelper');
    const noStore = { ...bed.platform };
    Object.defineProperty(noStore, 'secureStore', {
      get: () => {
        throw new Error('no secure store');
      },
    });
    installPlatform(noStore);
    installZqConfig(bed.config);
    await expect(Fresh._getUserToken(null, true)).resolves.toBe(TEST_ANONYMOUS_TOKEN);
    await expect(Fresh._getUserToken(null, null)).resolves.toBeNull();
    await expect(Fresh._setUserToken('t-1')).resolves.toBe(false);
    await expect(Fresh._getUserToken(null, null)).resolves.toBe('t-1');
    await expect(Fresh.clear()).resolves.toBe(false);
    await expect(Fresh._getUserToken(null, true)).resolves.toBe(TEST_ANONYMOUS_TOKEN);
  });

  it('an error answer with an Authorization header still replaces the token', async () => {
    await signIn(10);
    answer = { httpStatus: 500, status: 500, data: '服务器错误', authorization: 'rotated-token' };
    const e = await thrown(ApiHelper.doGet('/api/test/echo'));
    expect(e).toBeInstanceOf(ZqException);
    expect(e).not.toBeInstanceOf(ZqTimeoutException);
    expect(await bed.secureStore.get('token')).toBe('rotated-token');
  });

  it('HTTP 401 signs out and keeps the token; the envelope inside decides the outcome', async () => {
    const token = await signIn(11);
    answer = { httpStatus: 401, status: 200, data: 'still-fine', authorization: 'ignored-token' };
    await expect(ApiHelper.doGet('/api/test/echo')).resolves.toBe('still-fine');
    expect(bed.logoutCalls).toBe(1);
    expect(await bed.secureStore.get('token')).toBe(token);
  });

  it("the server's refusal for the device's clock runs the clock-off notice, and only that", async () => {
    let notices = 0;
    const anonymous = { allowAnonymous: true };
    bed.config.clockOff = () => void notices++;
    try {
      answer = { httpStatus: CLOCK_OFF_STATUS, status: CLOCK_OFF_STATUS, data: CLOCK_OFF_TEXT };
      expect(await thrown(ApiHelper.doGet('/api/test/echo', anonymous))).toBeInstanceOf(
        ZqException,
      );
      answer = { httpStatus: 400, status: 400, data: '签名校验失败' };
      expect(await thrown(ApiHelper.doGet('/api/test/echo', anonymous))).toBeInstanceOf(
        ZqException,
      );
      expect([notices, bed.logoutCalls]).toEqual([1, 0]);
    } finally {
      bed.config.clockOff = null;
    }
  });

  it('a late 401 of a token replaced by a sign-in since signs nobody out; of the current one it does', async () => {
    for (const signedInMeanwhile of [false, true]) {
      bed.logoutCalls = 0;
      const old = await signIn(13);
      answer = { httpStatus: 401, status: 401, data: '用户身份过期，请重新登录' };
      bed.server.failNext({ kind: 'commitThen', then: 'late' });
      const lost = bed.server.lostAnswers.length;
      const arrived = bed.server.nextArrival();
      const refused = thrown(ApiHelper.doGet('/api/test/echo'));
      expect((await arrived).token).toBe(old);
      // The answer is kept back once the route has run.
      while (bed.server.lostAnswers.length === lost) await settleIo();
      const current = signedInMeanwhile ? await signIn(14) : old;
      bed.server.releaseLate();
      expect(await refused).toBeInstanceOf(ZqException);
      expect([bed.logoutCalls, await bed.secureStore.get('token')]).toEqual([
        signedInMeanwhile ? 0 : 1,
        current,
      ]);
    }
  });

  it.each<[string, () => Promise<unknown>]>([
    [
      'a 401',
      async () => {
        await bed.server.revoke(await signIn(15));
        return ApiHelper.doGet('/api/test/private');
      },
    ],
    ['a call without a user token', () => ApiHelper.doGet('/api/test/private')],
  ])(
    '%s answers its call without waiting for the sign-out it starts (which may wait for the run the call is in)',
    async (_case, call) => {
      let signedOut: () => void = () => undefined;
      bed.config.logout = () => {
        bed.logoutCalls++;
        return new Promise<void>((resolve) => (signedOut = resolve));
      };
      try {
        expect(await thrown(call())).toBeInstanceOf(ZqException);
        expect(bed.logoutCalls).toBe(1);
      } finally {
        signedOut();
        bed.config.logout = () => {
          bed.logoutCalls++;
          return Promise.resolve();
        };
      }
    },
  );

  it('a token the server no longer knows gives 401, a sign-out and a bare exception', async () => {
    const token = await signIn(12);
    await bed.server.revoke(token);
    const e = await thrown(ApiHelper.doGet('/api/test/private'));
    expect(e).toBeInstanceOf(ZqException);
    expect((e as ZqException).data).toBeNull();
    expect(bed.logoutCalls).toBe(1);
  });
});

describe('answers with null data', () => {
  beforeEach(async () => {
    await signIn(20);
    answer = { data: null };
  });

  it.each<[string, () => Promise<unknown>]>([
    ['doGet', () => ApiHelper.doGet('/api/test/echo')],
    ['doPost', () => ApiHelper.doPost('/api/test/echo')],
    ['doPut', () => ApiHelper.doPut('/api/test/echo')],
    ['doDelete', () => ApiHelper.doDelete('/api/test/echo')],
    ['doPostList', () => ApiHelper.doPostList('/api/test/echo')],
  ])('%s throws a bare ZqException', async (_name, call) => {
    const e = await thrown(call());
    expect(e).toBeInstanceOf(ZqException);
    expect(e).not.toBeInstanceOf(ZqTimeoutException);
  });

  it('doGetList answers an empty list and doTryGet null', async () => {
    await expect(ApiHelper.doGetList('/api/test/echo')).resolves.toEqual([]);
    await ApiHelper.clear();
    await expect(ApiHelper.doTryGet()).resolves.toBeNull();
    expect(lastRequest()?.path).toBe('/api/auth/user/info/v2');
  });
});

describe('status mapping', () => {
  beforeEach(async () => {
    await signIn(30);
  });

  it.each<[string, ApiAnswer, string]>([
    ['envelope status 51', { status: 51, data: '网络异常' }, '网络异常'],
    ['envelope status 504', { status: 504, data: '处理超时' }, '处理超时'],
    ['a server out of service (HTTP 503)', UNAVAILABLE_ANSWER, '服务暂不可用'],
    [
      'a server too busy for the body (HTTP 503)',
      { httpStatus: 503, status: 503, data: '服务器繁忙，请稍后再试' },
      '服务器繁忙，请稍后再试',
    ],
  ])('%s throws a ZqTimeoutException with the envelope text', async (_name, a, text) => {
    answer = a;
    const e = await thrown(ApiHelper.doPost('/api/test/echo', { idempotencyKey: 'k' }));
    expect(e).toBeInstanceOf(ZqTimeoutException);
    expect((e as ZqTimeoutException).data).toBe(text);
    expect((e as ZqTimeoutException).code).toBeNull();
    // Sent again later, a create under the key it kept.
    expect(isTransientFailure(e)).toBe(true);
  });

  it.each<[string, ApiAnswer, boolean]>([
    ['a refusal of the route', { status: 500, data: '参数错误' }, true],
    [
      'a repeat refused for its signature',
      { httpStatus: 400, status: 400, data: '签名校验失败' },
      false,
    ],
    ['a failure of the server', { httpStatus: 500, status: 500, data: '服务器错误' }, false],
  ])('%s is a refusal carrying its HTTP status; one of the route: %s', async (_l, a, byRoute) => {
    answer = a;
    const e = await thrown(ApiHelper.doPost('/api/test/echo', { data: { a: 1 } }));
    expect(e).toBeInstanceOf(ZqRefusedException);
    expect([(e as ZqRefusedException).httpStatus, isRouteRefusal(e)]).toEqual([
      a.httpStatus ?? 200,
      byRoute,
    ]);
  });

  it('HTTP 999 passes the status check and its envelope is read', async () => {
    answer = { httpStatus: 999, status: 200, data: 'nine' };
    await expect(ApiHelper.doGet('/api/test/echo')).resolves.toBe('nine');
    answer = { httpStatus: 999, status: 500, data: '失败' };
    expect(await thrown(ApiHelper.doGet('/api/test/echo'))).toBeInstanceOf(ZqException);
  });

  it('a receive time-out gives 504 "接口请求超时" at the configured 30000 ms', async () => {
    bed.server.failNext({ kind: 'hold' });
    const p = ApiHelper.doGet('/api/test/echo');
    await bed.server.nextArrival();
    await settleIo();
    bed.clock.advance(29999);
    await settleIo();
    bed.clock.advance(1);
    const e = await thrown(p);
    expect(e).toBeInstanceOf(ZqTimeoutException);
    expect((e as ZqTimeoutException).data).toBe('接口请求超时');
  });

  it('doGet passes its own receive time-out', async () => {
    bed.server.failNext({ kind: 'hold' });
    const p = ApiHelper._doApi(
      new ZqApi('/api/test/echo', ZqHttpMethod.GET, { receiveTimeout: 2000 }),
      false,
    );
    await bed.server.nextArrival();
    await settleIo();
    bed.clock.advance(2000);
    await expect(p).resolves.toEqual({ status: 504, data: '接口请求超时' });
  });

  it.each<[string, () => Promise<void>]>([
    [
      'a refused connection',
      async () => void (bed.config.apiRemotePrefixUrl = await FakeApiServer.refusingBaseUrl()),
    ],
    ['a reset connection', () => Promise.resolve(void bed.server.failNext({ kind: 'reset' }))],
  ])('%s gives 51 "网络连接断开，请检查网络设置"', async (_name, arrange) => {
    await arrange();
    const e = await thrown(ApiHelper.doGet('/api/test/echo'));
    expect(e).toBeInstanceOf(ZqTimeoutException);
    expect((e as ZqTimeoutException).data).toBe('网络连接断开，请检查网络设置');
  });

  it.each<[string, () => ZqApi, string]>([
    [
      'no answer at all (a body that is not JSON)',
      () => {
        bed.server.failNext({ kind: 'raw', body: '{"status":200,"data":' });
        return new ZqApi('/api/test/echo', ZqHttpMethod.GET);
      },
      '远端接口请求失败！',
    ],
    [
      'a failure that is not one of the transport',
      () => new ZqApi('/api/test/echo', { name: 'PATCH' } as unknown as ZqHttpMethod),
      '远端接口请求失败!',
    ],
    [
      'a request that cannot be built',
      () => new ZqApi('/api/test/echo', ZqHttpMethod.GET, { params: { list: [1, 2] } }),
      '接口请求失败！',
    ],
    [
      'an answer that is not an envelope',
      () => {
        bed.server.failNext({ kind: 'raw', body: '[1,2]' });
        return new ZqApi('/api/test/echo', ZqHttpMethod.GET);
      },
      '接口请求失败！',
    ],
  ])('%s ends in status 500 "%s"', async (_name, build, text) => {
    await expect(ApiHelper._doApi(build(), true)).resolves.toEqual({ status: 500, data: text });
  });

  it('a missing token ends in 401 with the full-width text', async () => {
    await ApiHelper.clear();
    await expect(
      ApiHelper._doApi(new ZqApi('/api/test/private', ZqHttpMethod.GET), true),
    ).resolves.toEqual({
      status: 401,
      data: '远端接口请求失败！',
    });
  });
});

describe('debug prints', () => {
  it('print one API line per request and never a token, password or captcha', async () => {
    const token = await signIn(40);
    bed.clock.setWallMs(Date.UTC(2025, 3, 11, 12, 15, 3));
    bed.config.enableDebug = true;
    bed.config.enableDebugApi = true;
    bed.config.apiRemotePrefixUrl = await FakeApiServer.refusingBaseUrl();
    await thrown(
      ApiHelper.doPost('/api/auth/login/account', {
        params: {
          password: 'e10adc3949ba59abbe56e057f20f883e',
          captcha: '731904',
          token: 'wx-code-5',
        },
      }),
    );
    bed.config.apiRemotePrefixUrl = bed.server.baseUrl;
    answer = { httpStatus: 500, status: 500, data: '服务器错误' };
    await thrown(ApiHelper.doGet('/api/test/echo', { params: { securityToken: 'sts-secret-1' } }));
    const all = bed.lines.join('\n');
    for (const secret of [
      token,
      'e10adc3949ba59abbe56e057f20f883e',
      '731904',
      'wx-code-5',
      'sts-secret-1',
    ]) {
      expect(all).not.toContain(secret);
    }
    // The refused connection; the refused HTTP 500; the envelope text of the 500 answer.
    expect(bed.lines.filter((l) => l.startsWith('error base api '))).toEqual([
      expect.stringContaining('connectionError POST'),
      expect.stringContaining('badResponse GET'),
      'error base api 服务器错误',
    ]);
    expect(bed.lines.filter((l) => l.includes(' API Event : '))).toEqual([
      expect.stringMatching(
        /^2025-04-11 20:15:03 API Event : 500 0\.0ms \/api\/auth\/login\/account$/,
      ),
      expect.stringMatching(/^2025-04-11 20:15:03 API Event : 500 \d+\.\dms \/api\/test\/echo$/),
    ]);
  });
});

describe('long bodies', () => {
  /** An envelope text of exactly `length` characters. */
  function envelopeOfLength(length: number): string {
    const head = '{"status":200,"data":"';
    const tail = '"}';
    return head + 'x'.repeat(length - head.length - tail.length) + tail;
  }

  it.each<[number, boolean]>([
    [BACKGROUND_DECODE_CHARS, false],
    [BACKGROUND_DECODE_CHARS + 1, true],
  ])('a body of %i characters is decoded in the background: %s', async (length, background) => {
    const spy = vi.spyOn(bed.platform.http, 'decodeJsonInBackground');
    bed.server.failNext({ kind: 'raw', body: envelopeOfLength(length) });
    const data = await ApiHelper.doGet<string>('/api/test/echo', { allowAnonymous: true });
    expect(data.length).toBe(length - 24);
    expect(spy).toHaveBeenCalledTimes(background ? 1 : 0);
    spy.mockRestore();
  });
});
