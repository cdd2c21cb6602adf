// Cost of a message-centre page over the local message table: with 2,000 messages of mixed codes
// (a tenth report results with a reason type to rewrite), the time to load, rewrite and sort into
// the date groups the first page and the 50th page (offset 980), each the median of 30 runs, and
// their ratio.
// Run: npx tsx scripts/bench/msgListBench.ts
import { Global } from '../../src/app/global/Global';
import { MsgListState } from '../../src/app/front/page/msg/MsgListState';
import { ZqState } from '../../src/app/front/redux/ZqState';
import { installZqProvider } from '../../src/service/ZqProvider';
import { ZqProviderEX } from '../../src/service/ZqProviderEX';
import { ZqMsgProvider } from '../../src/tool/msg/ZqMsgProvider';
import { ZqMsgVo } from '../../src/tool/msg/ZqMsgVo';
import { startToolTestBed } from '../../test/fake-api/toolTestBed';

const USER = 41;
const COUNT = 2000;
const RUNS = 30;
const CODES = [
  'APP301',
  'APP302_all',
  'APP304',
  'SYS101',
  'OMS301',
  'OMS311',
  'COMMENT601',
  'APP202',
  'APP303',
  'REPORT703',
];

const bed = await startToolTestBed();
await bed.reset();
await bed.signIn(USER);
await Global.loadPrefs();
Global.userId = USER;
installZqProvider(new ZqProviderEX());
const start = Date.now();
for (let i = 0; i < COUNT; i++) {
  const code = CODES[i % CODES.length];
  await ZqMsgProvider.mergeMsg(
    Object.assign(new ZqMsgVo(), {
      msgId: 10_000 + i,
      code,
      title: `消息 ${i}`,
      content: code === 'REPORT703' ? '举报原因：0601；处理结果：已下架；感谢；反馈' : '内容',
      extend: JSON.stringify(code === 'REPORT703' ? { type: '0601' } : { galleryId: i }),
      userTo: USER,
      readFlag: i % 3 === 0 ? 0 : 1,
      status: 1,
      popup: 0,
      effectTime: new Date(start - i * 3_600_000),
    }),
  );
}

async function median(offset: number): Promise<number> {
  const times: number[] = [];
  for (let r = 0; r < RUNS; r++) {
    const state = new MsgListState(() => ZqState.init());
    state.codes = null;
    const t0 = performance.now();
    await state.loadData(offset);
    times.push(performance.now() - t0);
    if (state.lastPageSize !== 20) throw new Error(`page at ${offset} held ${state.lastPageSize}`);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(RUNS / 2)];
}

const first = await median(0);
const fiftieth = await median(980);
console.log(`first page (offset 0): ${first.toFixed(2)} ms`);
console.log(`50th page (offset 980): ${fiftieth.toFixed(2)} ms`);
console.log(`ratio 50th / first: ${(fiftieth / first).toFixed(2)}`);
await bed.stop();
