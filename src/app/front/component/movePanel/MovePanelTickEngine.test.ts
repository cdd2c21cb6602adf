/*
 * Drives the tick engine by hand, with a fake clock, a frame source that fires on demand and a
 * camera that answers only when told to. The host handed to the engine reads and writes the
 * variables below, so a test changes the height, the longitude or the mounted flag simply by
 * assigning them. A hold is played as clock advance, then frame, then settled promises; a tap
 * needs no frame, only a camera answer. Results are read from the reported reasons with their
 * heights, the camera headings seen and the number of camera requests. All of this state is
 * rebuilt before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../../../../platform/clock/fake/FakeClock';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqOrientation } from '../../model/ZqOrientation';
import { ZqSceneCamera } from '../../model/ZqSceneCamera';
import type { FrameSource } from '../common/frameTicker';
import { MovePanelChangedReason } from './MovePanelChangedEvent';
import { MovePanelTickEngine } from './MovePanelTickEngine';
import { elapsedFactor, MovePanelTickEvent } from './MovePanelTickEvent';
import type { MovePanelTickListener } from './MovePanelTickEvent';

/** A 3-D page whose camera answers wait until `answer`. */
class ScriptedCameras {
  readonly pending: ((camera: ZqSceneCamera | null) => void)[] = [];
  /**
   * Counts over the whole test, while pending empties at each answer, so shared and repeated
   * requests can be told apart.
   */
  requests = 0;
  /**
   * An arrow property, because the host takes it as a bare function and a method would lose its
   * this there.
   */
  fetch = (): Promise<ZqSceneCamera | null> => {
    this.requests += 1;
    return new Promise((resolve) => this.pending.push(resolve));
  };
  answer(heading = 30): void {
    const camera = new ZqSceneCamera({ orientation: new ZqOrientation({ heading }) });
    // splice(0) empties the list first: every request waiting now gets this one camera, and a
    // later one waits for the next answer.
    for (const resolve of this.pending.splice(0)) resolve(camera);
  }
}

/** Frames delivered by `frame()`; `running` while a ticker listens. */
class FakeFrames {
  private _onFrame: (() => void) | null = null;
  readonly source: FrameSource = (onFrame) => {
    this._onFrame = onFrame;
    return () => {
      // Clears only its own callback, so a late stop of an older subscription cannot silence a
      // newer one.
      if (this._onFrame === onFrame) this._onFrame = null;
    };
  };
  get running(): boolean {
    return this._onFrame !== null;
  }
  frame(): void {
    this._onFrame?.();
  }
}

/**
 * A step resumes through several chained awaits after the camera answers. Five microtask turns
 * cover them; a longer chain in the engine would need more turns here.
 */
const settle = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

let clock: FakeClock;
let frames: FakeFrames;
let cameras: ScriptedCameras;
let height: number;
let longitude: number | null;
let mounted: boolean;
let reported: [MovePanelChangedReason | null, number][];
let seenCameras: (number | null)[];
let engine: MovePanelTickEngine;

beforeEach(() => {
  clock = new FakeClock();
  frames = new FakeFrames();
  cameras = new ScriptedCameras();
  height = 0;
  longitude = 116.4;
  mounted = true;
  reported = [];
  seenCameras = [];
  engine = new MovePanelTickEngine(
    {
      // A getter, so that the engine sees a change of mounted made while a step waits for its
      // camera; a plain property would keep the value from setup.
      get tickMounted() {
        return mounted;
      },
      hasTickPosition: () => longitude !== null,
      fetchSceneCamera: cameras.fetch,
      // Reads the height and longitude at call time, so each step builds on the result of the one
      // before.
      tickEvent: (duration, camera) => {
        if (longitude === null) return null;
        seenCameras.push(camera?.orientation?.heading ?? null);
        return new MovePanelTickEvent(
          duration,
          camera,
          new ZqLocation({ longitude, latitude: 39.9 }),
          new ZqOrientation({ heading: 0, pitch: 0, roll: 0 }),
          height,
        );
      },
      // Writing the height back is what makes steps add up. The reason is null for a listener that
      // named none, and then nothing is recorded.
      applyTickResult: (event, reason) => {
        height = event.height ?? 0;
        if (reason !== null) reported.push([reason, height]);
      },
    },
    clock,
    frames.source,
  );
});

/** Raises the height by 5 per step: a tap's whole one or a hold frame's share. */
const tap: MovePanelTickListener = (e) => {
  // Adds the full 5 whatever the duration: a step run at once has duration 0, and scaling by it
  // would move nothing.
  e.height = (e.height ?? 0) + 5;
  e.reason = MovePanelChangedReason.altitude;
  return e;
};
const hold: MovePanelTickListener = (e) => {
  // The duration is cut to whole milliseconds: 16.7 ms counts as 16, so the height grows by 5 ×
  // 0.016 = 0.08.
  e.height = (e.height ?? 0) + 5 * elapsedFactor(e);
  e.reason = MovePanelChangedReason.altitude;
  return e;
};
/** One frame `ms` after the previous, with its camera wait over. */
async function frameAfter(ms: number): Promise<void> {
  clock.advance(ms);
  frames.frame();
  await settle();
}

describe('tick engine: taps without a hold', () => {
  it('each tap steps once after its own camera answer, with its reason', async () => {
    engine.addTickListener(tap, true);
    await settle();
    // A lone tap never starts the ticker, and without the camera answer it has not stepped yet.
    expect([reported, frames.running]).toEqual([[], false]);
    cameras.answer(30);
    await settle();
    // The request goes out synchronously inside this call, so the answer on the next line already
    // finds it pending.
    engine.addTickListener(tap, true);
    cameras.answer(40);
    await settle();
    expect(reported).toEqual([
      ['altitude', 5],
      ['altitude', 10],
    ]);
    expect([cameras.requests, seenCameras]).toEqual([2, [30, 40]]);
  });

  it('a listener leaving the reason empty changes the values without a report', async () => {
    // The engine clears the reason before calling the listener, so leaving it alone means null.
    engine.addTickListener((e) => {
      e.height = 7;
      return e;
    }, true);
    cameras.answer();
    await settle();
    expect([height, reported]).toEqual([7, []]);
  });

  it('no longitude: a tap asks nothing and does nothing; a gone panel drops the answer', async () => {
    longitude = null;
    engine.addTickListener(tap, true);
    await settle();
    expect([cameras.requests, reported]).toEqual([0, []]);
    longitude = 116.4;
    engine.addTickListener(tap, true);
    // The panel goes while the request is open; the engine checks the flag after the wait and
    // drops the step before the listener runs.
    mounted = false;
    cameras.answer();
    await settle();
    expect(reported).toEqual([]);
  });
});

describe('tick engine: holds', () => {
  it('the first frame moves nothing, then step × whole ms / 1000 per frame as composite', async () => {
    engine.addTickListener(hold);
    expect(frames.running).toBe(true);
    // Only sets the time base. There is no earlier frame to measure from, hence no step and no
    // camera request.
    await frameAfter(0);
    expect(cameras.requests).toBe(0);
    await frameAfter(16.7);
    cameras.answer();
    await settle();
    await frameAfter(16.7);
    await frameAfter(1000);
    expect(reported.map(([r]) => r)).toEqual(['composite', 'composite', 'composite']);
    const heights = reported.map(([, h]) => h);
    // 16 ms give 0.08 twice, then 1000 ms add a whole step of 5. The sums are floating point, so
    // they are compared approximately.
    [0.08, 0.16, 5.16].forEach((h, i) => expect(heights[i]).toBeCloseTo(h, 9));
    // One camera request for the whole hold.
    expect(cameras.requests).toBe(1);
  });

  it('frames during the first camera request share it and keep their own durations', async () => {
    engine.addTickListener(hold);
    await frameAfter(0);
    await frameAfter(100);
    await frameAfter(200);
    expect([cameras.requests, reported]).toEqual([1, []]);
    cameras.answer(77);
    await settle();
    // Both waiting steps resume in frame order: 100 ms give 0.5, then 200 ms add 1 to reach 1.5.
    expect(reported.map(([, h]) => h)).toEqual([0.5, 1.5]);
    expect(seenCameras).toEqual([77, 77]);
  });

  it('a tap during a hold is applied in full at the next frame as composite, then gone', async () => {
    engine.addTickListener(hold);
    await frameAfter(0);
    await frameAfter(100);
    cameras.answer();
    await settle();
    // With the hold registered, the tap joins the listener list instead of asking for a camera of
    // its own. The next frame gives 0.5 + 0.5 + 5 = 6, and the one after only 0.5 more.
    engine.addTickListener(tap, true);
    await frameAfter(100);
    await frameAfter(100);
    expect(reported).toEqual([
      ['composite', 0.5],
      ['composite', 6],
      ['composite', 6.5],
    ]);
  });

  it('release and press again: a fresh hold, its first frame still, a new camera request', async () => {
    engine.addTickListener(hold);
    await frameAfter(0);
    await frameAfter(100);
    cameras.answer();
    await settle();
    engine.removeTickListener(hold);
    // Removing the last listener leaves the ticker subscribed; it stops at the next frame, which
    // finds the list empty.
    await frameAfter(100);
    expect([frames.running, reported.length]).toEqual([false, 1]);
    engine.addTickListener(hold);
    // The release cleared the last frame time. Were it kept, this long gap would count as a step
    // of 25.
    await frameAfter(5000);
    expect(reported.length).toBe(1);
    await frameAfter(200);
    expect(cameras.requests).toBe(2);
    cameras.answer();
    await settle();
    expect(reported).toEqual([
      ['composite', 0.5],
      ['composite', 1.5],
    ]);
  });

  it('a frame of a hold released during its camera wait moves nothing', async () => {
    engine.addTickListener(hold);
    await frameAfter(0);
    await frameAfter(100);
    // The listener is registered again by the time the camera answers, so an empty list cannot
    // give the old frame away. The hold number, raised on release, does; without it the height
    // would move by 0.5.
    engine.removeTickListener(hold);
    engine.addTickListener(hold);
    cameras.answer();
    await settle();
    expect(reported).toEqual([]);
  });

  it('no longitude: hold frames restart without moving or asking', async () => {
    longitude = null;
    engine.addTickListener(hold);
    for (let i = 0; i < 4; i++) await frameAfter(100);
    // The position is checked before the camera is asked for, and the ticker stays on so that the
    // hold can move once a longitude appears.
    expect([cameras.requests, reported, frames.running]).toEqual([0, [], true]);
  });

  it('a clock gone back restarts the measure without moving', async () => {
    engine.addTickListener(hold);
    await frameAfter(0);
    await frameAfter(100);
    cameras.answer();
    await settle();
    // Measured as it stands, this jump would be a duration of -10000 ms and a step of -50. The
    // frame only becomes the new base, and the following 100 ms add the usual 0.5.
    clock.setWallMs(clock.nowMs() - 10_000);
    frames.frame();
    await settle();
    await frameAfter(100);
    expect(reported.map(([, h]) => h)).toEqual([0.5, 1]);
  });

  it('removing every listener (muted) ends the hold; dispose stops the ticker', async () => {
    engine.addTickListener(hold);
    engine.addTickListener(tap, true);
    engine.removeAll();
    await frameAfter(100);
    expect([frames.running, reported]).toEqual([false, []]);
    engine.addTickListener(hold);
    // Unlike removeAll, dispose unsubscribes from the frames at once, so no further frame is
    // needed before the check.
    engine.dispose();
    expect(frames.running).toBe(false);
  });
});
