import { LOCAL_ANONYMOUS_TOKEN, LocalApiServer } from '../LocalApiServer';
import { ApiClient } from './apiClient';
import type { ClientAnswer, ClientCall } from './apiClient';
import { listenLocal } from './listen';
import { seedOwnPlan } from './ownPlan';

type Json = Record<string, unknown>;

export interface ServerFixtureOptions {
  /** The clock's start, ms since 1970: 2024-06-01 12:00 at GMT+8 unless given. */
  readonly startMs?: number;
  /** The PostgreSQL database of the tables; the in-memory SQLite one unless given. */
  readonly databaseUrl?: string | null;
}

/** A local API server in memory on a loopback port, with a signed client and its users' steps. */
export interface ServerFixture {
  readonly local: LocalApiServer;
  readonly client: ApiClient;
  /** The server's address, for requests the client does not make. */
  readonly url: string;
  /** The clock of the server and the client, ms since 1970: set it to move time. */
  nowMs: number;
  /** Signs in by SMS on the device a minute later and answers the token. */
  signIn(mobile: string, device: string): Promise<string>;
  /** The user id of a token. */
  userOf(token: string): Promise<number>;
  /** Publishes a plan of the token's user as the public work `galleryId` (its `pubId` the same). */
  publish(token: string, galleryId: number, extra?: Json): Promise<ClientAnswer>;
  call(path: string, call?: ClientCall): Promise<ClientAnswer>;
  close(): Promise<void>;
}

export async function openServerFixture(
  options: ServerFixtureOptions = {},
): Promise<ServerFixture> {
  let clockMs = options.startMs ?? Date.UTC(2024, 5, 1, 4);
  const local = LocalApiServer.open({
    dataDir: null,
    databaseUrl: options.databaseUrl ?? null,
    now: () => clockMs,
  });
  const listening = await listenLocal(local);
  const client = new ApiClient(listening.url, LOCAL_ANONYMOUS_TOKEN, () => clockMs);
  const codeOf = (m: string): string | undefined =>
    local.users.sms.findLast((s) => s.mobile === m)?.captcha;
  return {
    local,
    client,
    url: listening.url,
    get nowMs() {
      return clockMs;
    },
    set nowMs(ms: number) {
      clockMs = ms;
    },
    signIn: async (mobile, device) => {
      // One code a minute per number: each sign-in a minute later.
      clockMs += 61_000;
      return client.signIn(mobile, device, codeOf);
    },
    userOf: async (token) => {
      const user = await local.api.userOf(token);
      if (user === null) throw new Error('no user has this token');
      return user.userId;
    },
    publish: async (token, galleryId, extra = {}) => {
      await seedOwnPlan(local, token, galleryId);
      return client.call('/api/explore/v2/gallery/share', {
        method: 'POST',
        token,
        body: { galleryId, name: '金山岭的银河', url: `/img/cover-${galleryId}.jpg`, ...extra },
      });
    },
    call: (path, call) => client.call(path, call),
    close: async () => {
      await listening.close();
      await local.close();
    },
  };
}
