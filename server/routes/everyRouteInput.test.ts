import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { z } from 'zod';
import { ApiServer } from '../ApiServer';
import type { ClientCall } from '../testing/apiClient';
import { ENGINE_CASES, testDatabase } from '../testing/engines';
import type { TestDatabase } from '../testing/engines';
import { openServerFixture } from '../testing/serverFixture';
import type { ServerFixture } from '../testing/serverFixture';
import type * as RouteInput from './routeInput';

/**
 * The fields each route's schemas ask of a request, seen as they read them: while `route` is set,
 * every object a route reads with its schema is read through a proxy that notes the keys asked.
 * An object holding `BODY_MARK` is the body, any other the query.
 */
const seen = vi.hoisted(() => ({
  route: '',
  fields: new Map<string, { query: Set<string>; body: Set<string> }>(),
}));
const BODY_MARK = 'bodyMarkOfTheSweep';

vi.mock('./routeInput', async (importOriginal) => {
  const real = await importOriginal<typeof RouteInput>();
  const noted = <S extends z.ZodType>(schema: S, value: unknown): void => {
    if (seen.route === '' || typeof value !== 'object' || value === null || Array.isArray(value))
      return;
    const fields = seen.fields.get(seen.route) ?? { query: new Set(), body: new Set() };
    seen.fields.set(seen.route, fields);
    const side = BODY_MARK in value ? fields.body : fields.query;
    schema.safeParse(
      new Proxy(value, {
        get: (target, key, receiver) => {
          if (typeof key === 'string' && key !== BODY_MARK) side.add(key);
          return Reflect.get(target, key, receiver) as unknown;
        },
      }),
    );
  };
  return {
    ...real,
    routeInput: ((schema, value, refused) => {
      noted(schema, value);
      return real.routeInput(schema, value, refused);
    }) satisfies typeof real.routeInput,
  };
});

/** The routes the servers install, as "METHOD path". */
const routes = new Set<string>();
const install = Object.getOwnPropertyDescriptor(ApiServer.prototype, 'route')?.value as (
  this: ApiServer,
  ...args: Parameters<ApiServer['route']>
) => ApiServer;
vi.spyOn(ApiServer.prototype, 'route').mockImplementation(function (this: ApiServer, ...args) {
  routes.add(`${args[0].toUpperCase()} ${args[1]}`);
  return install.apply(this, args);
});

/** The routes that end the session the sweep runs in: signing out, deleting the account. */
const SESSION_ENDS = new Set(['POST /api/auth/exit', 'POST /api/auth/logoff']);

/** Query texts that are no number, or none in range, or hold a NUL. */
const QUERY_VALUES = [
  'a\u0000b',
  '1.5',
  'NaN',
  'abc',
  '1'.padEnd(40, '0'),
  '1e308',
  '-1e308',
  '-1',
];

/** Body values of the wrong kind, out of range, or texts without a UTF-8 form. */
const BODY_VALUES: readonly unknown[] = [
  'a\u0000b',
  'w 星空\ud83c',
  1.5,
  1e308,
  -1e308,
  -1,
  'abc',
  null,
  [],
  {},
];

interface Bed {
  readonly engine: string;
  readonly database: TestDatabase;
  readonly f: ServerFixture;
  readonly token: string;
}

const beds: Bed[] = [];

beforeAll(async () => {
  for (const engine of ENGINE_CASES.filter((e) => e.available)) {
    const database = await testDatabase(engine);
    const f = await openServerFixture({ databaseUrl: database.url });
    const token = await f.signIn('13900000701', 'device-sweep');
    await f.publish(token, 701, { lon: 116, lat: 40 });
    beds.push({ engine: engine.name, database, f, token });
  }
});

afterAll(async () => {
  for (const bed of beds.splice(0)) {
    await bed.f.close();
    await bed.database.drop();
  }
});

/** A random code, key or id of an answer, which no two servers share. */
const RANDOM = /[\w-]{20,}/;

/** The answer with its random codes and ids, and the server's own address, as marks. */
const comparable = (data: unknown, url: string): unknown =>
  JSON.parse(JSON.stringify(data ?? null), (_key, v: unknown) =>
    typeof v !== 'string' ? v : RANDOM.test(v) ? '(random)' : v.replaceAll(url, '(server)'),
  );

/** Each server's answer of the route to `call`: its HTTP status, the envelope's and its data. */
async function answers(route: string, call: ClientCall): Promise<unknown[][]> {
  const [method, path] = route.split(' ');
  const out: unknown[][] = [];
  for (const { engine, f, token } of beds) {
    const a = await f.call(path, { method, token, ...call });
    out.push([engine, a.httpStatus, a.status, comparable(a.data, f.url)]);
  }
  return out;
}

/** The servers' answers, unless they answered alike and none with a failure of its own. */
function unlike(got: unknown[][]): unknown[][] | null {
  const [first, ...rest] = got.map(([, ...answer]) => JSON.stringify(answer));
  const failed = got.some((a) => a[3] === '服务器错误' || Number(a[1]) >= 500);
  return failed || rest.some((a) => a !== first) ? got : null;
}

describe('every route given hostile values', () => {
  it('answers alike on every engine, and never fails itself', async () => {
    const swept = [...routes].filter((r) => !SESSION_ENDS.has(r)).sort();
    // What each route reads: asked once with no query and a marked empty body.
    for (const route of swept) {
      seen.route = route;
      await answers(route, { body: route.startsWith('GET') ? undefined : { [BODY_MARK]: 1 } });
    }
    seen.route = '';
    let calls = 0;
    const problems: unknown[] = [];
    const check = async (what: unknown[], call: ClientCall): Promise<void> => {
      const got = unlike(await answers(what[0] as string, call));
      if (got !== null) problems.push([...what, got]);
      calls++;
    };
    for (const route of swept) {
      const fields = seen.fields.get(route) ?? { query: new Set<string>(), body: new Set() };
      for (const key of fields.query)
        for (const value of QUERY_VALUES)
          await check([route, key, value], { params: { [key]: value } });
      if (route.startsWith('GET') || route.startsWith('DELETE')) continue;
      for (const value of BODY_VALUES) {
        for (const body of [value, [value]]) await check([route, 'body', body], { body });
        for (const key of fields.body) await check([route, key, value], { body: { [key]: value } });
      }
    }
    console.log(`${swept.length} routes, ${calls} hostile requests on each engine`);
    expect(problems).toEqual([]);
  }, 240_000);
});
