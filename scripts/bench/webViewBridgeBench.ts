// Cost of the 3-D page bridge: one scene frame of 500 POI markers and 200 snapshots built and
// encoded (aim < 5 ms), and 1,000 calls through the fake host, sent and answered (aim < 50 ms).
// Reference in the same process: JSON.stringify of the same frame's page form alone.
// Run: npx tsx scripts/bench/webViewBridgeBench.ts
import { FakeWebViewHost } from '../../src/platform/webview/fake/FakeWebViewHost';
import { buildSceneFrame } from '../../src/app/front/utils/webViewController/buildSceneFrame';
import { encodeWebJson } from '../../src/app/front/utils/webViewController/webJson';
import { ZqWebViewController } from '../../src/app/front/utils/webViewController/ZqWebViewController';
import { ZqLocation } from '../../src/app/front/model/ZqLocation';

const poi = (i: number) => ({
  toJson: () => ({
    id: i,
    name: `点${i}`,
    location: new ZqLocation({ longitude: 116 + i / 1000, latitude: 39.9, altitude: 50 }).toJson(),
    color: [255, 0, 0, 255],
  }),
});
const snapshot = (i: number) => ({
  toWebValue: () => ({
    id: `s${i}`,
    dateTime: '2024-03-05T06:07:08Z',
    camera: { location: { longitude: 116, latitude: 39.9 }, heading: i % 360, pitch: -10, fov: 60 },
    cover: `https://example.test/cover/${i}.jpg`,
  }),
});
const pois = Array.from({ length: 500 }, (_, i) =>
  i % 2 ? poi(i) : { kind: 'poi', data: poi(i) },
);
const snapshots = Array.from({ length: 200 }, (_, i) => snapshot(i));
const args = {
  frameTag: '1',
  dateTime: new Date(Date.UTC(2024, 2, 5)),
  poiMarkers: pois,
  privateSnapshots: snapshots,
  privateSnapshotDisplayMode: 'point',
  forceSetPrivateSnapshots: true,
};

function time(label: string, runs: number, fn: () => void): number {
  for (let i = 0; i < Math.min(runs, 20); i++) fn();
  const start = performance.now();
  for (let i = 0; i < runs; i++) fn();
  const ms = (performance.now() - start) / runs;
  console.log(`${label}: ${ms.toFixed(3)} ms`);
  return ms;
}

const pageForm = buildSceneFrame(args);
const reference = time('reference: JSON.stringify of the page form', 200, () => {
  JSON.stringify(pageForm);
});
const frame = time('frame of 500 POIs and 200 snapshots, built and encoded', 200, () => {
  encodeWebJson(buildSceneFrame(args));
});
console.log(`frame / reference: ${(frame / reference).toFixed(2)} (aim < 5 ms)`);

async function thousandCalls(): Promise<number> {
  const controller = new ZqWebViewController({
    nowMs: () => Date.now(),
    userId: () => 0,
    saveAltPersistList: () => Promise.resolve(true),
    flightAnimationEnabled: () => true,
  });
  const host = new FakeWebViewHost();
  controller.bindWebViewController(host);
  const start = performance.now();
  const answers: Promise<unknown>[] = [];
  for (let i = 0; i < 500; i++) answers.push(controller.callJavaScriptMethod('m', `{"i":${i}}`));
  host.handshake();
  for (let i = 0; i < 500; i++) answers.push(controller.callJavaScriptMethod('m', `{"i":${i}}`));
  for (const call of host.sent) host.answer(call.callbackName, 1);
  await Promise.all(answers);
  return performance.now() - start;
}

await thousandCalls();
const runs: number[] = [];
for (let i = 0; i < 20; i++) runs.push(await thousandCalls());
runs.sort((a, b) => a - b);
const calls = runs[10];
console.log(
  `1,000 calls through the fake host (half queued), median: ${calls.toFixed(3)} ms (aim < 50 ms)`,
);
console.log(`calls / reference frame encoding: ${(calls / reference).toFixed(2)}`);
