import Database from 'better-sqlite3';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LOCAL_ANONYMOUS_TOKEN, LocalApiServer } from '../LocalApiServer';
import { ApiClient } from '../testing/apiClient';
import { ROAD_PASSWORD, ROAD_PEOPLE, readRoad } from '../testing/dataFolderRoad';
import { listenLocal } from '../testing/listen';

type Json = Record<string, unknown>;

/** Data folders made by earlier builds, each with what that build read back from it. */
const FIXTURES = resolve(import.meta.dirname, '../../test/fixtures/serverData');

interface Reading {
  clockMs: number;
  shareCode: string;
  read: Record<string, unknown>;
}

describe.each(readdirSync(FIXTURES))('the data folder %s', (name) => {
  it('opens with every record its build read back, also after a restart', async () => {
    const kept = JSON.parse(readFileSync(join(FIXTURES, name, 'read.json'), 'utf8')) as Reading;
    const dataDir = mkdtempSync(join(tmpdir(), 'server-upgrade-'));
    cpSync(join(FIXTURES, name), dataDir, { recursive: true });
    const shares = loggedShares(join(dataDir, 'api.sqlite'));
    try {
      for (let start = 0; start < 2; start++) {
        const local = LocalApiServer.open({ dataDir, now: () => kept.clockMs, log: () => {} });
        await local.ready();
        const listening = await listenLocal(local);
        try {
          // The second start's client signs a minute on: a signature the first took stays taken.
          const signedAt = kept.clockMs + start * 60_000;
          const client = new ApiClient(listening.url, LOCAL_ANONYMOUS_TOKEN, () => signedAt);
          expect(await readRoad(client, kept.shareCode)).toEqual(kept.read);
          expect(await local.publish.shares()).toEqual(shares);
          if (start === 1) await expectCommentAfterKept(client, kept.read);
        } finally {
          await listening.close();
          await local.close();
        }
      }
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

/** The bodies of the publications the build's documents logged, in their order. */
function loggedShares(file: string): unknown[] {
  const db = new Database(file, { readonly: true });
  try {
    return db
      .prepare<[], { key: string; value: string }>(
        `SELECT key, value FROM docs WHERE coll = 'publish' AND key LIKE '["shares",%'`,
      )
      .all()
      .map((row) => [(JSON.parse(row.key) as [string, number])[1], JSON.parse(row.value)] as const)
      .sort(([a], [b]) => a - b)
      .map(([, body]) => body as unknown);
  } finally {
    db.close();
  }
}

/** A new comment of the road's first person on the work its kept comments are on: numbered after them. */
async function expectCommentAfterKept(
  client: ApiClient,
  read: Record<string, unknown>,
): Promise<void> {
  const kept = ((read['a'] as Record<string, unknown>)['comments'] ?? []) as Json[];
  if (kept.length === 0) return;
  const ids = kept
    .flatMap((c) => [c, ...((c['replies'] ?? []) as Json[])])
    .map((c) => c['commentId'] as number);
  const signedIn = await client.call('/api/auth/login/account', {
    method: 'POST',
    params: { account: ROAD_PEOPLE.a.mobile, password: ROAD_PASSWORD, deviceId: 'reader-a' },
  });
  const added = await client.call('/api/comment', {
    method: 'POST',
    token: signedIn.authorization ?? undefined,
    params: { category: '1', objId: String(kept[0]['objId']) },
    body: { category: 1, content: { content: '又来看了' } },
  });
  expect((added.data as Json)['commentId']).toBe(Math.max(...ids) + 1);
}
