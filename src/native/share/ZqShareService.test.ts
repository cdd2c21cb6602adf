import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startApiTestBed } from '../../../test/fake-api/apiTestBed';
import type { ApiTestBed } from '../../../test/fake-api/apiTestBed';
import { expectedSignature } from '../../../server/signature';
import { installShareRoutes } from '../../../server/routes/shareRoutes';
import type { ShareData } from '../../../server/routes/shareRoutes';
import { ApiHelper } from '../../base/api/ApiHelper';
import { ZqException } from '../../base/exception/ZqException';
import { ZqWechatProvider } from '../wechat/ZqWechatProvider';
import { ZqShareProvider } from './ZqShareProvider';
import { ZqShareService } from './ZqShareService';

let bed: ApiTestBed;
let share: ShareData;
let startMs: number;
const DAY_MS = 86_400_000;

beforeAll(async () => {
  bed = await startApiTestBed();
  share = installShareRoutes(bed.server, () => bed.clock.nowMs());
  startMs = bed.clock.nowMs();
  await ApiHelper._setUserToken(await bed.server.addUser({ userId: 31 }));
});

afterAll(() => bed.stop());

beforeEach(() => {
  vi.restoreAllMocks();
  bed.clock.setWallMs(startMs);
  share.createStatus = null;
  bed.server.requests.splice(0);
});

/** The three texts of a query. */
function parts(query: string): { code: string; signature: string; timestamp: string } {
  const q = new URLSearchParams(query);
  return { code: q.get('code')!, signature: q.get('signature')!, timestamp: q.get('timestamp')! };
}

async function newQuery(
  days: number,
): Promise<{ code: string; signature: string; timestamp: string }> {
  const answer = await ZqShareProvider.getShareQuery(
    { planId: 12, name: '日落' },
    { layer: 'sat' },
    days,
  );
  if (!('query' in answer)) throw new Error(`no query: ${JSON.stringify(answer)}`);
  return parts(answer.query);
}

describe('getShareQuery', () => {
  it('stores the message and answers "code=…&signature=…&timestamp=<expiry ms>"', async () => {
    const answer = await ZqShareService.getShareQuery({ planId: 12 }, { layer: 'sat' }, 3);
    expect(answer.status).toBe(1);
    const query = (answer as { query: string }).query;
    const t = startMs + 3 * DAY_MS;
    expect(query).toMatch(new RegExp(`^code=[\\w-]{22}&signature=[0-9a-f]{32}&timestamp=${t}$`));
    const request = bed.server.requests.at(-1)!;
    expect(request.path).toBe('/api/share/v2/msg');
    expect(request.body).toEqual({
      content: '{"planId":12}',
      extend: '{"layer":"sat"}',
      expireTime: '2025-04-14 20:15:03',
    });
  });

  it('signs the query as the API client would sign a GET of the message at the expiry time', async () => {
    const { code, signature, timestamp } = await newQuery(7);
    expect(signature).toBe(expectedSignature('/api/share/msg', { code }, null, timestamp));
  });

  it('answers the status alone when the API did not create the message', async () => {
    share.createStatus = 3;
    expect(await ZqShareService.getShareQuery({}, {}, 1)).toEqual({ status: 3 });
  });
});

describe('checkShareQuery', () => {
  it.each([
    ['an intact query', (q: Q) => q, 0, true],
    ['a query at its very expiry', (q: Q) => q, 2 * DAY_MS, true],
    ['a query one second past its expiry', (q: Q) => q, 2 * DAY_MS + 1000, false],
    [
      'an upper-case hex letter',
      (q: Q) => ({ ...q, signature: upperFirstLetter(q.signature) }),
      0,
      false,
    ],
    ['another code', (q: Q) => ({ ...q, code: `${q.code}x` }), 0, false],
    ['a moved expiry', (q: Q) => ({ ...q, timestamp: String(Number(q.timestamp) + 1) }), 0, false],
  ])('%s checks %s', async (_what, change: (q: Q) => Q, laterMs, valid) => {
    const q = change(await newQuery(2));
    bed.clock.setWallMs(startMs + laterMs);
    expect(await ZqShareService.checkShareQuery(q.code, q.timestamp, q.signature)).toBe(valid);
  });

  it('rejects a query of 0 days once any time has passed', async () => {
    const q = await newQuery(0);
    bed.clock.setWallMs(startMs + 1);
    expect(await ZqShareService.checkShareQuery(q.code, q.timestamp, q.signature)).toBe(false);
  });

  it.each(['12.5', '', 'abc', '1e12'])('fails for the timestamp %j', async (timestamp) => {
    await expect(ZqShareService.checkShareQuery('s1', timestamp, 'a'.repeat(32))).rejects.toThrow(
      /integer/,
    );
  });
});

describe('ZqShareProvider', () => {
  it('fetches the message and its extra data of a valid query', async () => {
    const q = await newQuery(1);
    const msg = await ZqShareProvider.getShareMsg(q.code, q.timestamp, q.signature);
    expect(msg).toEqual(
      expect.objectContaining({ code: q.code, content: '{"planId":12,"name":"日落"}' }),
    );
    expect(await ZqShareProvider.getShareMsgExtend(q.code, q.timestamp, q.signature)).toEqual({
      layer: 'sat',
    });
  });

  it.each([
    ['getShareMsg', ZqShareProvider.getShareMsg],
    ['getShareMsgExtend', ZqShareProvider.getShareMsgExtend],
  ])('%s refuses an expired query with "无效的分享链接" and no request', async (_name, get) => {
    const q = await newQuery(1);
    bed.clock.setWallMs(startMs + DAY_MS + 1000);
    const before = bed.server.requests.length;
    const failure = await get(q.code, q.timestamp, q.signature).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ZqException);
    expect(failure).toMatchObject({ code: null, data: '无效的分享链接' });
    expect(bed.server.requests.length).toBe(before);
  });

  it('forwards the WeChat shares to the WeChat provider', async () => {
    const session = vi.spyOn(ZqWechatProvider, 'shareWechatSession').mockResolvedValue();
    const image = vi.spyOn(ZqWechatProvider, 'shareWechatImageTimeline').mockResolvedValue();
    const bytes = new Uint8Array([1]);
    await ZqShareProvider.shareWechatSession('t', 'd', null, 'https://x.test/s');
    await ZqShareProvider.shareWechatImageTimeline(bytes);
    expect(session).toHaveBeenCalledWith('t', 'd', null, 'https://x.test/s');
    expect(image).toHaveBeenCalledWith(bytes);
  });
});

type Q = { code: string; signature: string; timestamp: string };

function upperFirstLetter(hex: string): string {
  const i = hex.search(/[a-f]/);
  return `${hex.slice(0, i)}${hex[i].toUpperCase()}${hex.slice(i + 1)}`;
}
