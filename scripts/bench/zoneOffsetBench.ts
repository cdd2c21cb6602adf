// Cost of a zone's offset at an instant: a year of event times (one every 97 s, each a new second)
// read through an IANA zone's memo by hour against formatting each instant in the zone afresh,
// for Europe/Paris (two changes a year) and Australia/Lord_Howe (half-hour changes).
// Run: npx tsx scripts/bench/zoneOffsetBench.ts
import { ZqTimeZone } from '../../src/base/datetime/ZqTimeZone';
import { printPerMs } from './perMs';

const START_MS = Date.UTC(2027, 0, 1);
const STEP_MS = 97_000;
const COUNT = Math.floor((365 * 86_400_000) / STEP_MS);
let sink = 0;

/** The offset at `ms` from the zone's wall clock formatted afresh. */
function formattedOffset(format: Intl.DateTimeFormat, ms: number): number {
  const f: Record<string, number> = {};
  for (const p of format.formatToParts(new Date(ms))) {
    if (p.type !== 'literal') f[p.type] = Number(p.value);
  }
  return Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute, f.second) - ms;
}

for (const name of ['Europe/Paris', 'Australia/Lord_Howe']) {
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone: name,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  const zone = ZqTimeZone.iana(name);
  for (let i = 0; i < COUNT; i++) {
    const ms = START_MS + i * STEP_MS;
    if (zone.offsetMsAt(ms) !== formattedOffset(format, ms)) throw new Error(`${name} at ${ms}`);
  }
  const times = (run: (ms: number) => number) => () => {
    for (let i = 0; i < COUNT; i++) sink += run(START_MS + i * STEP_MS);
  };
  console.log(`${name}: ${COUNT} instants over 2027`);
  printPerMs(
    '  formatted afresh',
    COUNT,
    'instants',
    3,
    times((ms) => formattedOffset(format, ms)),
  );
  printPerMs(
    '  zone memo by hour',
    COUNT,
    'instants',
    3,
    times((ms) => zone.offsetMsAt(ms)),
  );
}
if (sink === 0.5) console.log(sink);
