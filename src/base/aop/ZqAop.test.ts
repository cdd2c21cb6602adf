import { beforeEach, afterEach, describe, expect, it } from 'vitest';
import { installZqConfig, ZqConfig } from '../../config/ZqConfig';
import { FakeClock } from '../../platform/clock/fake/FakeClock';
import { installPlatform } from '../../platform/index';
import type { Platform } from '../../platform/Platform';
import type { ZqDateTime } from '../datetime/ZqDateTime';
import { ZqTimeZone } from '../datetime/ZqTimeZone';
import { ZqAlgEvent } from '../event/ZqAlgEvent';
import type { ZqEvent } from '../event/ZqEvent';
import { ZqException } from '../exception/ZqException';
import { ZqRefusedException } from '../exception/ZqRefusedException';
import { ZqTimeoutException } from '../exception/ZqTimeoutException';
import { ZqLog } from '../log/ZqLog';
import type { ReturnT } from '../res/ReturnT';
import { ZqAop } from './ZqAop';
import type { ZqAopOptions } from './ZqAop';

const H = 3600000;
const event = ZqAlgEvent.event('030201', '算法-太阳位置');
let clock: FakeClock;
let config: ZqConfig;
let calls: {
  kind: string;
  event: ZqEvent;
  duration: number;
  console: boolean;
  stack?: string | null;
}[];
let printed: string[];

beforeEach(() => {
  clock = new FakeClock();
  installPlatform({ clock } as unknown as Platform);
  calls = [];
  printed = [];
  ZqLog.setSink((line) => printed.push(line));
  ZqTimeZone.setDevice(ZqTimeZone.fixed(-3 * H));
  config = new ZqConfig();
  config.enableLog = true;
  config.enableDebug = true;
  config.info = (e, a) => calls.push({ kind: 'info', event: e, ...a });
  config.error = (e, a) => calls.push({ kind: 'error', event: e, ...a });
  installZqConfig(config);
});

afterEach(() => {
  ZqLog.setSink(null);
  ZqTimeZone.setDevice(null);
});

type Run = <T>(work: () => T | null, options?: ZqAopOptions) => Promise<ReturnT<T>>;

const modes: [string, Run][] = [
  ['aop', (work, options) => ZqAop.aop(event, () => Promise.resolve().then(work), options)],
  [
    'aopSync',
    async (work, options) => Promise.resolve().then(() => ZqAop.aopSync(event, work, options)),
  ],
];

const fail = (e: unknown) => (): never => {
  throw e;
};

describe.each(modes)('ZqAop.%s', (_mode, run) => {
  it.each([
    ['a value', () => ({ n: 1 }), {}, [200, null, null, { n: 1 }], 'info'],
    ['true', () => true, {}, [200, null, null, true], 'info'],
    ['null', () => null, {}, [200, null, null, null], 'info'],
    ['false', () => false, {}, [500, null, null, null], 'info'],
    ['validation null', () => 5, { validation: null }, [200, null, null, 5], 'info'],
    ['validation true', () => 5, { validation: true }, [200, null, null, 5], 'info'],
    ['validation false', () => 5, { validation: false }, [500, 'SYS400', '', null], 'error'],
    [
      'a ZqException without code',
      fail(new ZqException(null, '失败了')),
      {},
      [500, '030201', '失败了', null],
      'error',
    ],
    [
      'a ZqException',
      fail(new ZqException('SYS001', '正在定位中')),
      {},
      [500, 'SYS001', '正在定位中', null],
      'error',
    ],
    [
      'a ZqTimeoutException',
      fail(new ZqTimeoutException(null, '网络异常')),
      {},
      [500, '030201', '网络异常', null],
      'error',
    ],
    [
      "a refusal with the server's reason",
      fail(new ZqRefusedException(500, '无法关注该用户', 200)),
      {},
      [500, '030201', '无法关注该用户', null],
      'error',
    ],
    [
      "a refused token with the server's text",
      fail(new ZqRefusedException(401, '用户身份过期，请重新登录', 401)),
      {},
      [500, '030201', '用户身份过期，请重新登录', null],
      'error',
    ],
    [
      "a gateway's refusal, not meant for the person",
      fail(new ZqRefusedException(502, 'bad gateway', 502)),
      {},
      [500, '030201', null, null],
      'error',
    ],
    [
      'a refusal without a reason',
      fail(new ZqRefusedException(500, null, 200)),
      {},
      [500, '030201', null, null],
      'error',
    ],
    ['another error', fail(new Error('boom')), {}, [500, '030201', null, null], 'error'],
    ['a thrown text', fail('boom'), {}, [500, '030201', null, null], 'error'],
  ] as [string, () => unknown, ZqAopOptions, unknown[], string][])(
    '%s',
    async (_name, work, options, [code, errCode, msg, data], kind) => {
      const r = await run(work, options);
      expect([r.code, r.errCode, r.msg, r.data]).toEqual([code, errCode, msg, data]);
      expect(calls).toHaveLength(1);
      expect(calls[0].kind).toBe(kind);
      expect(calls[0].event).toBe(event);
      expect(calls[0].console).toBe(true);
      if (kind === 'error') expect(calls[0].stack).toBeNull();
    },
  );

  it('does not run rejected work and reports a duration of 0', async () => {
    let ran = false;
    await run(() => (ran = true), { validation: false });
    expect(ran).toBe(false);
    expect(calls[0].duration).toBe(0);
  });

  it('reports the elapsed time in whole microseconds', async () => {
    await run(() => {
      clock.advance(12.3456789);
      return 1;
    });
    expect(calls[0].duration).toBe(12.345);
  });

  it('prints failures with debugging on, and not with it off', async () => {
    await run(fail(new ZqException('SYS001', '正在定位中')));
    expect(printed).toEqual([
      expect.stringMatching(/^error base aop .* Vorlett Exception SYS001 正在定位中$/),
    ]);
    config.enableDebug = false;
    printed = [];
    await run(fail(new Error('boom')));
    expect(printed).toEqual([]);
    expect(calls[1].console).toBe(false);
  });

  it('shifts dates to the given offset or zone, else to device-local time', async () => {
    const summer = new Date(Date.UTC(2025, 6, 15, 12));
    const winter = new Date(Date.UTC(2025, 0, 15, 12));
    const fixed = await run(() => ({ at: summer }), { timezoneOffset: 8 * H });
    expect(String(fixed.data?.at)).toBe('2025-07-15 20:00:00');
    const zoned = await run(() => [summer, winter], {
      timezoneOffset: ZqTimeZone.iana('America/New_York'),
    });
    expect(zoned.data?.map((d) => (d as ZqDateTime).timeZoneOffset)).toEqual([-4 * H, -5 * H]);
    const local = await run(() => new Map([['at', summer]]));
    expect(String(local.data?.get('at'))).toBe('2025-07-15 09:00:00');
  });

  it('turns a failure while shifting into an error result', async () => {
    const r = await run(() => Object.freeze([new Date(0)]), { timezoneOffset: 0 });
    expect([r.code, r.errCode]).toEqual([500, '030201']);
    expect(calls[0].kind).toBe('error');
  });

  it('is not changed by log callbacks that throw or reject', async () => {
    config.info = () => {
      throw new Error('log down');
    };
    config.error = () => Promise.reject(new Error('log down'));
    expect((await run(() => 1)).code).toBe(200);
    expect((await run(fail(new Error('x')))).code).toBe(500);
  });

  it('fails itself when the configuration is incomplete', async () => {
    installZqConfig(new ZqConfig());
    await expect(run(() => 1)).rejects.toThrow(/enableLog/);
  });

  it('reports the elapsed time before passing on a failure of its own failure handling', async () => {
    ZqLog.setSink(() => {
      throw new Error('print failed');
    });
    await expect(
      run(() => {
        clock.advance(2);
        throw new Error('x');
      }),
    ).rejects.toThrow('print failed');
    expect(calls).toEqual([expect.objectContaining({ kind: 'error', duration: 2 })]);
  });
});
