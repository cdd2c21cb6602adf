// The download queues: cached user files answered per second through the file queue (request, tick,
// doWork's cache read) against reading the same cached files directly, and the time of one tick with
// both lists full (50 waiting, 20 running, 3 started) against a tick with both lists empty. Aim: a
// full tick under 1 ms.
// Run: npx tsx scripts/bench/webQueueBench.ts
import { installZqConfig, ZqConfig } from '../../src/config/ZqConfig';
import { FtpResource } from '../../src/native/web/resource/FtpResource';
import { WebCache } from '../../src/native/web/WebCache';
import { fakePlatform } from '../../src/platform/fake';
import { installPlatform } from '../../src/platform/index';

const FILES = 2000;
const TICKS = 2000;
const p = fakePlatform();
installPlatform(p);
const config = new ZqConfig();
config.appPrivateDir = '';
config.enableDebug = false;
config.enableOss = false;
installZqConfig(config);

const paths = Array.from({ length: FILES }, (_, i) => `ftp/file/2024/05/${i}.jpg`);
const picture = new Uint8Array(48 * 1024);
for (const path of paths) await p.files.writeBytes(WebCache.pathOf(path), picture);

const flush = async (): Promise<void> => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

// Cached answers: direct reads, then through the queue (3 starts per tick, ticks run back to back).
let start = performance.now();
for (const path of paths) await WebCache.readFile(path);
const directRate = (FILES / (performance.now() - start)) * 1000;

const queue = new FtpResource();
await queue.init();
start = performance.now();
let answered = 0;
// The queue keeps the newest 50 waiting: requests are handed over as it can hold them.
for (let next = 0; answered < FILES;) {
  while (next < FILES && queue.todoList.length < 48) {
    void queue.request(paths[next++], null).then((bytes) => {
      if (bytes === null) throw new Error('a cached file was not answered');
      answered++;
    });
  }
  p.clock.advance(100);
  await flush();
}
const queueRate = (FILES / (performance.now() - start)) * 1000;
console.log(
  `cached file answers: ${Math.round(queueRate).toLocaleString('en')}/s through the queue, ` +
    `${(queueRate / directRate).toFixed(2)} × direct cache reads (${Math.round(directRate).toLocaleString('en')}/s)`,
);
await queue.close();

// One tick with both lists full: the work never ends, so 20 stay running and the list is refilled.
const full = new FtpResource();
full.doWork = () => new Promise<Uint8Array>(() => undefined);
await full.init();
async function tickMs(fill: boolean): Promise<number> {
  let total = 0;
  for (let t = 0; t < TICKS; t++) {
    if (fill) {
      while (full.todoList.length < 50)
        void full.request(`ftp/file/${t}/${full.todoList.length}.jpg`, null);
    }
    const s = performance.now();
    p.clock.advance(100);
    await flush();
    total += performance.now() - s;
  }
  return total / TICKS;
}
await tickMs(true);
const fullMs = await tickMs(true);
const lists = [full.todoList.length, full.processList.length];
await full.close();
const empty = new FtpResource();
await empty.init();
const emptyMs = await tickMs(false);
console.log(
  `tick with ${lists[0]} waiting and ${lists[1]} running: ${(fullMs * 1000).toFixed(1)} µs, ` +
    `${(fullMs / emptyMs).toFixed(1)} × an empty tick (${(emptyMs * 1000).toFixed(1)} µs)`,
);
