/*
 * Sends facade searches through the worker protocol over message ports and checks that the answers
 * match a run in this thread or keep their time offsets. Once a test has swapped the platform's
 * compute for a channel worker, `runAlgJob` takes that route with no change in the facade call.
 * The device zone, terrain provider and open ports outlive a test, so they are reset after each
 * one. The last group tests the wire form by itself.
 */
import type { MessagePort } from 'node:worker_threads';
import { afterEach, describe, expect, it } from 'vitest';
import { ZqDateTime } from '../../../base/datetime/ZqDateTime';
import { ZqTimeZone } from '../../../base/datetime/ZqTimeZone';
import { installZqHgtProvider } from '../../../native/rororu/hgt/provider/ZqHgtProvider';
import type { ComputeJob, ComputeJobs } from '../../../platform/compute/ComputeWorker';
import { ModuleComputeWorker } from '../../../platform/compute/web/ModuleComputeWorker';
import { installPlatform, platform } from '../../../platform/index';
import { useAlgFacade } from '../../../../test/fixtures/algFacade';
import { channelComputeWorker } from '../../../../test/fixtures/channelComputeWorker';
import { FakeTerrain } from '../project/terrainFakes';
import { zqAlgJobs } from './ZqAlgJobs';
import { ZqWireTime } from './ZqWireTime';

const rig = useAlgFacade();
const GMT8 = ZqTimeZone.fixed(8 * 3600000);
const ports: MessagePort[] = [];

// `splice(0)` empties the list as it hands the ports over, so each is closed once; an open port
// can keep the Node process alive.
afterEach(() => {
  for (const port of ports.splice(0)) port.close();
  installZqHgtProvider(null);
  ZqTimeZone.setDevice(null);
});

/** Runs the facade's jobs (or `jobs`) through the worker protocol from here on. */
function useChannelWorker(jobs: ComputeJobs = zqAlgJobs): void {
  const { end, ports: opened } = channelComputeWorker(jobs);
  ports.push(...opened);
  // The other platform services stay as they are; `runAlgJob` reads `compute` on each call, so the
  // swap holds from the next job on.
  installPlatform({ ...platform(), compute: new ModuleComputeWorker(() => end) });
}

const START = ZqDateTime.cast(new Date(Date.UTC(2024, 4, 3)), GMT8);
/**
 * One millisecond short of 24 hours after START; a plain Date, so it crosses with a null offset.
 */
const END = new Date(START.getTime() + 86400000 - 1);

describe('facade jobs in the compute worker', () => {
  it('gives the same tracks as in this thread, terrain heights asked across', async () => {
    ZqTimeZone.setDevice(GMT8);
    // Rising to the east, so that some samples block.
    const terrain = new FakeTerrain((lon) => 50 + (lon - 116.4) * 2000);
    // The height is 50 at longitude 116.4 and 70 at 116.41, since 0.01 · 2000 = 20.
    installZqHgtProvider(terrain);
    const here = await rig.facade.getOriginLocusToSun(START, END, true, true, 116.4, 39.9, 50, 30);
    rig.clock.advance(7200000);
    useChannelWorker();
    const there = await rig.facade.getOriginLocusToSun(START, END, true, true, 116.4, 39.9, 50, 30);
    // The clock moved on so that the cache does not answer: "timestamp" and the target point's
    // time are "now" of each run.
    const withoutNow = (r: typeof here): unknown =>
      (r.data ?? []).map((track) =>
        track.map(({ timestamp: _now, ...rest }) =>
          rest.az === null ? { ...rest, dateTime: null } : rest,
        ),
      );
    // The codes are checked too, because two failed answers without data would both become empty
    // lists and compare as equal.
    expect([here.code, there.code]).toEqual([200, 200]);
    expect(withoutNow(there)).toEqual(withoutNow(here));
    expect(JSON.stringify(here.data)).toContain('"blockFlag"');
  });

  it('keeps the offsets of the passages it finds', async () => {
    ZqTimeZone.setDevice(ZqTimeZone.fixed(3600000));
    useChannelWorker();
    const r = await rig.facade.getFuturePhotoPredict(
      116.4,
      39.9,
      new Date(Date.UTC(2025, 0, 1)),
      new Date(Date.UTC(2025, 0, 4)),
      1,
      50,
      90,
      150,
      0,
      5,
    );
    expect(r.data?.length).toBeGreaterThanOrEqual(2);
    for (const p of r.data ?? []) expect(p.dateTime).toBeInstanceOf(ZqDateTime);
    // One passage at the device's offset of one hour is enough here; the others are not held to
    // it.
    expect(r.data?.map((p) => (p.dateTime as ZqDateTime).timeZoneOffset)).toContain(3600000);
  });
  it("lists the same Milky Way nights at the place's zone as in this thread", async () => {
    const search = () =>
      rig.facade.searchGalaxyList(
        new Date(Date.UTC(2025, 5, 1)),
        new Date(Date.UTC(2025, 5, 15)),
        0,
        116.4,
        39.9,
        50,
        90,
        270,
        0,
        60,
      );
    const here = await search();
    useChannelWorker();
    const there = await search();
    expect(here.data?.length).toBeGreaterThan(0);
    expect(there).toEqual(here);
    // A lost offset would give a plain Date, on which `timeZoneOffset` is undefined.
    for (const n of there.data ?? [])
      expect((n.dateTime as ZqDateTime).timeZoneOffset).toBe(8 * 3600000);
  });
});

describe('readySearchWorker', () => {
  it('runs the job that computes nothing; a broken worker fails nothing', async () => {
    const runs: string[] = [];
    // Notes the name when the job runs, not when the table is built.
    const noted = (name: string, job: ComputeJob): ComputeJob => {
      return (args, ask) => {
        runs.push(name);
        return job(args, ask);
      };
    };
    useChannelWorker(
      Object.fromEntries(Object.entries(zqAlgJobs).map(([name, job]) => [name, noted(name, job)])),
    );
    await expect(rig.facade.readySearchWorker()).resolves.toBeUndefined();
    expect(runs).toEqual(['ready']);
    // `run` now rejects outright, so the second call resolves only if `readySearchWorker` swallows
    // the error.
    installPlatform({
      ...platform(),
      compute: { run: () => Promise.reject(new Error('compute worker failed')) },
    });
    await expect(rig.facade.readySearchWorker()).resolves.toBeUndefined();
  });
});

describe('ZqWireTime', () => {
  it.each([
    ['+08:00', 8 * 3600000],
    ['-03:30', -3.5 * 3600000],
    ['Asia/Shanghai', 8 * 3600000],
  ])('reads the zone %s', (name, offsetMs) => {
    const zone = ZqWireTime.zone(name);
    // "-03:30" gives −(3 · 60 + 30) · 60000 = −12600000 ms. The name must come back unchanged,
    // because a job compares it with the device zone's name to decide whether to set the zone.
    expect([zone.name, zone.offsetMsAt(Date.UTC(2024, 0, 1))]).toEqual([name, offsetMs]);
  });

  it('round-trips a plain instant and one at an offset', () => {
    const plain = ZqWireTime.date(ZqWireTime.instant(new Date(1234)));
    const at = ZqWireTime.date(ZqWireTime.instant(ZqDateTime.fromMs(1234, -7200000)));
    // The class is checked as well as the time, since a null offset must not turn into an offset
    // of zero.
    expect([plain instanceof ZqDateTime, plain.getTime()]).toEqual([false, 1234]);
    expect([(at as ZqDateTime).timeZoneOffset, at.getTime()]).toEqual([-7200000, 1234]);
  });
});
