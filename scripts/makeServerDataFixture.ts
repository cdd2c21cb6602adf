// Makes the fixture data folder of the server upgrade test: `tsx scripts/makeServerDataFixture.ts`
// runs the people's road (server/testing/dataFolderRoad.ts) into a new data folder with the
// server of this checkout, reads it back, and writes the folder and the reading ("read.json") to
// test/fixtures/serverData/<name>/. A fixture is made once, by the build whose folders it stands
// for, and then kept as it is.
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { LOCAL_ANONYMOUS_TOKEN, LocalApiServer } from '../server/LocalApiServer';
import { ApiClient } from '../server/testing/apiClient';
import { readRoad, walkRoad } from '../server/testing/dataFolderRoad';
import { listenLocal } from '../server/testing/listen';

const name = process.argv[2];
if (name === undefined) throw new Error('usage: makeServerDataFixture.ts <fixture name>');
const target = resolve('test/fixtures/serverData', name);
const dataDir = mkdtempSync(join(tmpdir(), 'server-data-'));
let clockMs = Date.UTC(2027, 0, 1, 1);
const local = LocalApiServer.open({ dataDir, now: () => clockMs, log: () => undefined });
await local.ready();
const listening = await listenLocal(local);
const client = new ApiClient(listening.url, LOCAL_ANONYMOUS_TOKEN, () => clockMs);
const shareCode = await walkRoad(client, (mobile, device) => {
  clockMs += 61_000;
  return client.signIn(
    mobile,
    device,
    (m) => local.users.sms.findLast((s) => s.mobile === m)?.captcha,
  );
});
clockMs += 61_000;
const read = await readRoad(client, shareCode);
await listening.close();
await local.close();
rmSync(target, { recursive: true, force: true });
cpSync(dataDir, target, { recursive: true });
writeFileSync(
  join(target, 'read.json'),
  `${JSON.stringify({ clockMs, shareCode, read }, null, 1)}\n`,
);
rmSync(dataDir, { recursive: true, force: true });
console.log(`wrote ${target}`);
