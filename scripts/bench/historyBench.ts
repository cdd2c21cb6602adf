// Cost of one unrecorded move of a placed object on a full 20-entry history (a live drag dispatches
// one per frame): the position rounded to the store's precision, every entry merged with the
// update's other fields, the present entry moved. The reference is the same 20 entries copied
// field by field once, measured in the same process. Aim: under 50 µs a move.
// Run: npx tsx scripts/bench/historyBench.ts
import { ZqLocation } from '../../src/app/front/model/ZqLocation';
import { ZqHistory } from '../../src/app/front/redux/history/ZqHistory';
import type {
  ZqHistoryElement,
  ZqHistoryRecord,
} from '../../src/app/front/redux/history/ZqHistoryElement';
import {
  roundUpMetres,
  roundedLocation,
} from '../../src/app/front/redux/history/positionPrecision';

/** A record of a camera's size: a position and a dozen other fields. */
class Marker implements ZqHistoryRecord<Marker> {
  constructor(
    readonly id: number | null,
    readonly location: ZqLocation | null,
    readonly height: number | null,
    readonly fields: Readonly<Record<string, number | string | null>>,
  ) {}

  shouldCreateHistory(u: Marker): boolean {
    return (
      (u.location !== null && !u.location.equals(this.location)) ||
      (u.height !== null && u.height !== this.height)
    );
  }

  mergeHistoryRelatedPayload(u: Marker): Marker {
    return new Marker(this.id, u.location ?? this.location, u.height ?? this.height, this.fields);
  }

  mergeNonHistoryRelatedPayload(u: Marker): Marker {
    const fields: Record<string, number | string | null> = { ...this.fields };
    for (const [k, v] of Object.entries(u.fields)) if (v !== null) fields[k] = v;
    return new Marker(this.id, this.location, this.height, fields);
  }
}

const FIELDS = {
  heading: 10,
  pitch: 0,
  roll: 0,
  focalLength: 50,
  sensorWidth: 36,
  sensorHeight: 24,
  frame: 0,
  focalDistance: 100,
  modelHeight: 0,
  shootTime: '2026-01-02T03:04:05.000Z',
  createTime: '2026-01-01T00:00:00.000Z',
  updateTime: '2026-01-01T00:00:00.000Z',
  address: '北京',
};
const at = (lon: number, fields: Record<string, number | string | null> = FIELDS): Marker =>
  new Marker(-10001, new ZqLocation({ longitude: lon, latitude: 39.9, altitude: 50 }), 1.3, fields);

let full: ZqHistoryElement<Marker> = ZqHistory.initialElement(at(116));
for (let i = 1; i < 20; i++)
  full = ZqHistory.nextElement(full, at(116 + i / 1000), true, 20) ?? full;

const MOVES = 10000;
function moves(): number {
  let e = full;
  const start = performance.now();
  for (let n = 0; n < MOVES; n++) {
    const raw = at(116.5 + n * 1e-7, { updateTime: '2026-01-02T00:00:00.000Z' });
    const update = new Marker(
      raw.id,
      roundedLocation(raw.location as ZqLocation),
      roundUpMetres(raw.height),
      raw.fields,
    );
    e = ZqHistory.nextElement(e, update, false, 20) ?? e;
  }
  return (performance.now() - start) / MOVES;
}

function copies(): number {
  const list = full.historyList ?? [];
  let sink = 0;
  const start = performance.now();
  for (let n = 0; n < MOVES; n++)
    sink += list.map((m) => new Marker(m.id, m.location, m.height, { ...m.fields })).length;
  if (sink === 0) throw new Error('nothing copied');
  return (performance.now() - start) / MOVES;
}

for (let warm = 0; warm < 3; warm++) {
  moves();
  copies();
}
const move = moves();
const copy = copies();
console.log(`unrecorded move on a 20-entry history: ${(move * 1000).toFixed(1)} µs`);
console.log(`20 entries copied (reference):        ${(copy * 1000).toFixed(1)} µs`);
console.log(`ratio move / reference: ${(move / copy).toFixed(2)}`);
