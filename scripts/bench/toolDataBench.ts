// The tool store on the Node driver, against the fake API server: `readMsgAll` over 999 unread
// messages (one read-list request, then each message read again and merged), and 1,000 `getPersist`
// calls on 50,000 entries (served by the (user_id, key) index). Each is printed with the ratio to a
// reference of the same database work done directly: one batch update of the 999 rows, and 1,000
// raw queries of the same SELECT. Aims: readMsgAll under 1 s, the 1,000 reads under 100 ms.
// Run: npx tsx scripts/bench/toolDataBench.ts
import { DBHelper } from '../../src/base/db/helper/DBHelper';
import type { DBValues } from '../../src/base/db/helper/DBHelper';
import { ZqMsgProvider } from '../../src/tool/msg/ZqMsgProvider';
import { ZqMsgVo } from '../../src/tool/msg/ZqMsgVo';
import { ZqPersistProvider } from '../../src/tool/persist/ZqPersistProvider';
import { startToolTestBed } from '../../test/fake-api/toolTestBed';

const USER = 7;
const MESSAGES = 999;
const ENTRIES = 50_000;
const READS = 1_000;

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

function report(name: string, ms: number, referenceMs: number, aimMs: number): void {
  const verdict = ms < aimMs ? 'within' : 'over';
  console.log(
    `${name}: ${ms.toFixed(1)} ms, ${(ms / referenceMs).toFixed(2)}× the direct work ` +
      `(${referenceMs.toFixed(1)} ms); ${verdict} the aim of ${aimMs} ms`,
  );
}

function unread(i: number): DBValues {
  const vo = Object.assign(new ZqMsgVo(), {
    msgId: i + 1,
    title: `消息 ${i}`,
    code: i % 10 === 0 ? 'APP301' : 'SYS001',
    userTo: USER,
    readFlag: 0,
    status: 1,
    popup: 0,
    effectTime: new Date(Date.UTC(2025, 0, 1) + i * 60_000),
  });
  return vo.parseDB().toMap();
}

function persisted(i: number): DBValues {
  const key = `${(100 + i * 1e-4).toFixed(6)}_${(30 + i * 1e-4).toFixed(6)}`;
  return { user_id: USER, key, value: (i % 3000).toFixed(6), status: 1 };
}

const bed = await startToolTestBed();
await bed.reset();
await bed.signIn(USER);

const messages = Array.from({ length: MESSAGES }, (_, i) => unread(i));
await DBHelper.batchInsert('zq_im_msg', messages, ['id']);
const readAllMs = await timed(() => ZqMsgProvider.readMsgAll(USER));
const readRows = messages.map((m) => ({ ...m, read_flag: 1 }));
const batchMs = await timed(() => DBHelper.batchUpdate('zq_im_msg', readRows, ['id']));
report(`readMsgAll over ${MESSAGES} unread`, readAllMs, batchMs, 1000);

const entries = Array.from({ length: ENTRIES }, (_, i) => persisted(i));
await DBHelper.batchInsert('zq_persist', entries, ['user_id', 'key']);
const keys = Array.from({ length: READS }, (_, i) => String(entries[(i * 49) % ENTRIES]['key']));
const getMs = await timed(async () => {
  for (const key of keys) await ZqPersistProvider.getPersist(USER, key);
});
const rawMs = await timed(async () => {
  for (const key of keys)
    await DBHelper.rawQueryList('SELECT * FROM zq_persist WHERE user_id = ? and key = ?', [
      USER,
      key,
    ]);
});
report(`${READS} getPersist on ${ENTRIES} entries`, getMs, rawMs, 100);
await bed.stop();
