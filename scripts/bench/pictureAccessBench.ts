// Reads of a user's pictures on the local API server as their plan library grows: a user with
// 3,000 and 30,000 plans (about 3 kB each, each naming a picture of its own) and 200 published
// works; a feed page of 20 of their avatars read at their public addresses, and the owner's album
// of 20 private plan pictures read through signed addresses. Prints the time of a page (the mean
// of a few, after one to warm up) and the ratio of the two library sizes (the goal: flat).
//   npx tsx scripts/bench/pictureAccessBench.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { LOCAL_ANONYMOUS_TOKEN, LocalApiServer } from '../../server/LocalApiServer';
import type { StorageCredentials } from '../../server/ObjectStore';
import { ApiClient } from '../../server/testing/apiClient';
import { listenLocal } from '../../server/testing/listen';
import { signedObjectUrl } from '../../server/testing/signedObjectUrl';
import { meanMs } from './meanMs';

const COUNTS = [3_000, 30_000] as const;
const WORKS = 200;
const PAGE = 20;
const RUNS = 5;
const USER_ID = 1;
const BYTES = new Uint8Array(2_000).fill(7);

/** A plan as the app pushes it, naming its own picture, about 3 kB. */
function planOf(i: number): Record<string, unknown> {
  return {
    name: `金山岭的银河 ${i}`,
    resume: '长城上空的银河拱桥，'.repeat(8),
    cover: `/img/${USER_ID}/plan-${i}_thumbnail.jpg`,
    lon: 117.2 + i / 1e5,
    lat: 40.6 + i / 1e5,
    status: 1,
    updateTime: '2026-12-27 18:00:00',
    camera: { lon: 117.2, lat: 40.6, alt: 652, heading: 182.5, pitch: 12.25, roll: 0, fov: 73.7 },
    items: Array.from({ length: 12 }, (_, k) => ({
      itemId: k,
      name: `天体 ${k}`,
      ra: 266.4 + k,
      dec: -28.9 + k,
      note: 'x'.repeat(120),
    })),
  };
}

/** Reads every address one after another, as a page's pictures load; each must answer 200. */
async function readAll(urls: readonly string[]): Promise<void> {
  for (const url of urls) {
    const response = await fetch(url);
    await response.arrayBuffer();
    if (response.status !== 200) throw new Error(`${url} answered ${response.status}`);
  }
}

interface Result {
  readonly avatarsMs: number;
  readonly albumMs: number;
}

async function run(count: number): Promise<Result> {
  const dataDir = mkdtempSync(join(tmpdir(), 'picture-bench-'));
  try {
    const local = LocalApiServer.open({ dataDir, log: () => undefined });
    await local.ready();
    await local.api.db.run(() =>
      local.api.engine.alongside(async (tx) => {
        for (let i = 0; i < count; i++)
          await local.sync.seed(tx, 'design_gallery', USER_ID, planOf(i));
        for (let i = 0; i < WORKS; i++)
          await local.explore.works.put(tx, 100_000 + i, {
            galleryId: 100_000 + i,
            exploreId: 100_000 + i,
            userId: USER_ID,
            name: `作品 ${i}`,
            images: [{ url: `/img/${USER_ID}/plan-${count - 1 - i}.jpg` }],
            status: 1,
          });
      }),
    );
    const token = await local.api.addUser({ userId: USER_ID });
    const avatars = Array.from({ length: PAGE }, (_, i) => `ftp/img/${USER_ID}/avatar-${i}.jpg`);
    const album = Array.from({ length: PAGE }, (_, i) => `ftp/img/${USER_ID}/plan-${i * 7}.jpg`);
    for (const key of [...avatars, ...album]) local.objects.objects.set(key, BYTES);
    const listening = await listenLocal(local);
    const client = new ApiClient(listening.url, LOCAL_ANONYMOUS_TOKEN);
    const credentials = (await client.call('/api/ftp/oss/token', { method: 'POST', token }))
      .data as StorageCredentials;
    if (!(await local.objects.isPrivate(album[0])) || (await local.objects.isPrivate(avatars[0])))
      throw new Error('the album is not private or the avatars are not public');
    const avatarUrls = avatars.map((key) => `${listening.url}/${key}`);
    const albumUrls = album.map((key) => signedObjectUrl(listening.url, credentials, key));
    const result = {
      avatarsMs: await meanMs(RUNS, () => readAll(avatarUrls)),
      albumMs: await meanMs(RUNS, () => readAll(albumUrls)),
    };
    await listening.close();
    await local.close();
    return result;
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
}

const results: Result[] = [];
for (const count of COUNTS) {
  const r = await run(count);
  results.push(r);
  console.log(
    `${String(count).padStart(6)} plans: a page of ${PAGE} avatars ${r.avatarsMs.toFixed(1)} ms, ` +
      `the owner's album of ${PAGE} pictures ${r.albumMs.toFixed(1)} ms`,
  );
}
const [small, large] = results;
console.log(
  `${COUNTS[1]} / ${COUNTS[0]} plans: avatars ${(large.avatarsMs / small.avatarsMs).toFixed(2)}×, ` +
    `album ${(large.albumMs / small.albumMs).toFixed(2)}×`,
);
