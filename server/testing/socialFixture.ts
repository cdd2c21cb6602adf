import { LOCAL_ANONYMOUS_TOKEN, LocalApiServer } from '../LocalApiServer';
import { ApiClient } from './apiClient';
import type { ClientAnswer, ClientCall } from './apiClient';
import { listenLocal } from './listen';
import { seedOwnPlan } from './ownPlan';

type Json = Record<string, unknown>;

/** A local API server in memory on a loopback port, with a signed client and its users' steps. */
export interface SocialFixture {
  readonly local: LocalApiServer;
  readonly client: ApiClient;
  /** Signs in by SMS on the device and answers the token. */
  signIn(mobile: string, device: string): Promise<string>;
  /** The user id of a token. */
  userOf(token: string): number;
  /** Publishes a plan of the token's user as the public work `galleryId` (its `pubId` the same). */
  publish(token: string, galleryId: number, extra?: Json): Promise<ClientAnswer>;
  call(path: string, call?: ClientCall): Promise<ClientAnswer>;
  close(): Promise<void>;
}

export async function openSocialFixture(): Promise<SocialFixture> {
  let clockMs = Date.UTC(2024, 5, 1, 4);
  const local = LocalApiServer.open({ dataDir: null, now: () => clockMs });
  const listening = await listenLocal(local);
  const client = new ApiClient(listening.url, LOCAL_ANONYMOUS_TOKEN, () => clockMs);
  const codeOf = (m: string): string | undefined =>
    local.users.sms.findLast((s) => s.mobile === m)?.captcha;
  return {
    local,
    client,
    signIn: async (mobile, device) => {
      // One code a minute per number: each sign-in a minute later.
      clockMs += 61_000;
      return client.signIn(mobile, device, codeOf);
    },
    userOf: (token) => {
      const user = local.api.userOf(token);
      if (user === null) throw new Error('no user has this token');
      return user.userId;
    },
    publish: (token, galleryId, extra = {}) => {
      seedOwnPlan(local, token, galleryId);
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
