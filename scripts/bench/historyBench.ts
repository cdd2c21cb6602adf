// Cost of one unrecorded camera move on a full 20-entry history through the cameras reducer (a
// live drag dispatches one per frame): the camera rounded to the store's precision, every entry
// merged with the update's other fields, the present entry moved, a new map. The reference is
// the same 20 camera records cloned once, measured in the same process. Aim: under 50 µs a move.
// Run: npx tsx scripts/bench/historyBench.ts
import { ZqDateTime } from '../../src/base/datetime/ZqDateTime';
import { ZqLocation } from '../../src/app/front/model/ZqLocation';
import { ZqOrientation } from '../../src/app/front/model/ZqOrientation';
import { ZqAddressInfo } from '../../src/app/front/model/ZqAddressInfo';
import { ZqCameraMarker } from '../../src/app/front/redux/cameras/ZqCameraMarker';
import { ZqCamerasState } from '../../src/app/front/redux/cameras/ZqCamerasState';
import {
  PlaceCameraAction,
  UpdateCameraInfoAction,
  camerasReducer,
} from '../../src/app/front/redux/cameras/camerasSlice';

const ID = -10001;
const address = new ZqAddressInfo({ address: '北京市东城区', province: '北京市' });
const at = (lon: number): ZqCameraMarker =>
  new ZqCameraMarker({
    id: ID,
    location: new ZqLocation({ longitude: lon, latitude: 39.9, altitude: 50 }),
    orientation: new ZqOrientation({ heading: 10, pitch: 0, roll: 0 }),
    height: 1.3,
    modelHeight: 0,
    shootPoint: ZqDateTime.fromMs(Date.UTC(2026, 0, 2, 3), 0),
    focalLength: 50,
    sensorWidth: 36,
    sensorHeight: 24,
    frame: 0,
    focalDistance: 100,
    addressInfo: address,
    createTime: ZqDateTime.fromMs(Date.UTC(2026, 0, 1), 0),
    updateTime: ZqDateTime.fromMs(Date.UTC(2026, 0, 1), 0),
  });

let full = ZqCamerasState.init();
for (let i = 0; i < 20; i++) full = camerasReducer(full, PlaceCameraAction(at(116 + i / 1000)));
if (full.elements?.get(ID)?.historyList?.length !== 20) throw new Error('history not full');

const MOVES = 10000;
const updates = Array.from({ length: MOVES }, (_, n) => {
  const camera = new ZqCameraMarker({
    id: ID,
    location: new ZqLocation({ longitude: 116.5 + n * 1e-7, latitude: 39.9, altitude: 50 }),
    updateTime: ZqDateTime.fromMs(Date.UTC(2026, 0, 2), 0),
  });
  return UpdateCameraInfoAction({ camera, createHistory: false });
});

function moves(): number {
  let s = full;
  const start = performance.now();
  for (const update of updates) s = camerasReducer(s, update);
  const us = ((performance.now() - start) / MOVES) * 1000;
  if (s.elements?.get(ID)?.currentSource == null) throw new Error('no live move');
  return us;
}

function copies(): number {
  const list = full.elements?.get(ID)?.historyList ?? [];
  let sink = 0;
  const start = performance.now();
  for (let n = 0; n < MOVES; n++) sink += list.map((m) => m.clone()).length;
  if (sink === 0) throw new Error('nothing copied');
  return ((performance.now() - start) / MOVES) * 1000;
}

for (let warm = 0; warm < 3; warm++) {
  moves();
  copies();
}
const move = moves();
const copy = copies();
console.log(`10,000 unrecorded camera moves on a 20-entry history: ${move.toFixed(1)} µs each`);
console.log(`20 camera records cloned (reference):                ${copy.toFixed(1)} µs`);
console.log(`ratio move / reference: ${(move / copy).toFixed(2)} (aim: under 50 µs a move)`);
