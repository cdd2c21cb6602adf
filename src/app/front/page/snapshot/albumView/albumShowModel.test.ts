/*
 * Checks the show's model without any UI, over a fake clock and stub dependencies that record what
 * they are asked. `showBed` builds both; a test sets the answers, calls `start` and, where playing
 * matters, `viewReady`, then moves the clock by hand. Since timers lead into promises, `flush` has
 * to follow a clock step before the position is read. The cases cover where plans come from, the
 * timing of images and flights, pausing, and the camera angles of the two map modes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ReturnT } from '../../../../../base/res/ReturnT';
import { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqImageVo } from '../../../../../plan/image/base/model/ZqImageVo';
import { FakeClock } from '../../../../../platform/clock/fake/FakeClock';
import { ZqLocation } from '../../../model/ZqLocation';
import type { ZqLocationHeight } from '../../../model/ZqLocationHeight';
import { ZqOrientation } from '../../../model/ZqOrientation';
import { ZqSceneCamera } from '../../../model/ZqSceneCamera';
import { ZqAlbum } from '../../../redux/album/ZqAlbum';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import type { LookAtArgs } from '../../../utils/webViewController/ZqWebViewController';
import type { AlbumShowDeps } from './albumShowModel';
import { AlbumShowModel, planViewOrientation } from './albumShowModel';

/**
 * The longitude doubles as a label: `plan(2)` looks at longitude 2, so the recorded looks tell
 * which plan the camera went to.
 */
const camera = (lon: number, orientation: ZqOrientation | null = null) =>
  new ZqSceneCamera({ location: new ZqLocation({ longitude: lon, latitude: 30 }), orientation });
/**
 * The server id is ten times the id, so plan 2 has 20. A lookup that used the wrong one of the two
 * would miss or show up in the log.
 */
const plan = (id: number, fields: Partial<ZqSnapshot> = {}) =>
  new ZqSnapshot({ id, serverId: id * 10, name: `计划${id}`, sceneCamera: camera(id), ...fields });
const images = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    Object.assign(new ZqImageVo(), { imageId: i, url: `/i${i}.jpg`, sort: i }),
  );

/** The show over a fake clock: details answer at once with `imageCount` images by plan id. */
function showBed() {
  // The waits in the model and the flights in the stub view run on this one clock, so their order
  // in time can be checked exactly.
  const clock = new FakeClock();
  const log: string[] = [];
  const imageCount = new Map<number, number>();
  const pendingDetails: ((v: ReturnT<ZqGalleryVo>) => void)[] = [];
  // These are the switches a test may flip after the bed is built. The stubs below read them from
  // this object at call time.
  const bed = {
    clock,
    log,
    imageCount,
    holdDetails: false,
    pendingDetails,
    albumAnswer: ReturnT.success<ZqGalleryVo[]>([]),
    looks: [] as { lon: number | null; args: LookAtArgs }[],
    toasts: [] as string[],
    sceneCamera: null as ZqSceneCamera | null,
  };
  // An id without an entry in `imageCount` gets no images. With `holdDetails` on, the prepared
  // answer is not used: the resolver is queued in request order and the test supplies its own
  // answer when it likes.
  const detail = (id: number): Promise<ReturnT<ZqGalleryVo>> => {
    const vo = Object.assign(new ZqGalleryVo(), {
      galleryId: id,
      images: images(imageCount.get(id) ?? 0),
    });
    if (bed.holdDetails) return new Promise((resolve) => pendingDetails.push(resolve));
    return Promise.resolve(ReturnT.success(vo));
  };
  const deps: AlbumShowDeps = {
    facade: {
      // The comma expression logs the call and then returns the answer. The arguments logged are
      // the album id and, for the explore call, the fourth one as well.
      getExploreAlbumGalleryList: (...a) => (
        log.push(`explore ${a[1]} ${a[3]}`),
        Promise.resolve(bed.albumAnswer)
      ),
      getDesignAlbumGalleryList: (...a) => (
        log.push(`design ${a[1]}`),
        Promise.resolve(bed.albumAnswer)
      ),
      // This call receives a server id, so it is divided by ten to find the count stored by plan
      // id: 20 looks up plan 2. The log keeps the raw id and the word `explore`.
      getExploreGallery: (id) => (log.push(`detail explore ${id}`), detail(id / 10)),
      getDesignGallery: (_u, id) => (log.push(`detail ${id}`), detail(id)),
    },
    userId: () => 7,
    clock,
    view: {
      // Records the look at once but settles when the flight is over. `flyDuration` is in seconds,
      // so 5 becomes a 5000 ms timer that only an advance of the clock can finish; 0 resolves
      // without the clock.
      lookAtByLocationHeight: (target: ZqLocationHeight, args: LookAtArgs) => {
        bed.looks.push({ lon: target.location?.longitude ?? null, args });
        const ms = (args.flyDuration ?? 0) * 1000;
        if (ms === 0) return Promise.resolve();
        return new Promise<void>((done) => clock.setTimeout(done, ms));
      },
      getSceneCamera: () => Promise.resolve(bed.sceneCamera),
      lookAt: (args) => (log.push(`lookAt ${args.orientation?.pitch}`), Promise.resolve()),
      setView: (args) => (log.push(`setView ${args.orientation?.pitch}`), Promise.resolve()),
    },
    toast: (t) => void bed.toasts.push(t),
    changed: () => undefined,
  };
  // The spread copies the present values, so the arrays and the map are shared but reassigned
  // fields are not. Set `holdDetails`, `albumAnswer` and `sceneCamera` through `s.bed`; setting
  // them on `s` would not reach the stubs.
  return { ...bed, model: new AlbumShowModel(deps), bed };
}

/**
 * Each await lets one round of promise callbacks run. Ten rounds carry the chains in these tests
 * to their end, while the fake clock stands still.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('starting the show', () => {
  // Plan 2 is selected, yet the index is 0, and the log holds no album request: a non-empty list
  // overrides both.
  it('a given list plays in its order, its first detail loaded, the album and selection unused', async () => {
    const s = showBed();
    await s.model.start({
      snapshotList: [plan(1), plan(2)],
      selectedAlbum: new ZqAlbum({ id: 5 }),
      selectedSnapshot: plan(2),
    });
    expect([s.log, s.model.snapshotIndex, s.model.loading]).toEqual([['detail 1'], 0, false]);
  });

  // The empty list given to `start` makes the album the source. In the second row the selection
  // has only server id 20, which matches the second plan, so the index is 1. Plan 9 is not found
  // and the show starts at 0.
  it.each([
    ['an own album at its plan', new ZqAlbum({ id: 5 }), plan(2), ['design 5', 'detail 2'], 1],
    [
      'a published album at its plan by server id',
      new ZqAlbum({ serverId: 6, ifShare: true }),
      new ZqSnapshot({ serverId: 20 }),
      ['explore 6 9999', 'detail 2'],
      1,
    ],
    ['a plan not in the album', new ZqAlbum({ id: 5 }), plan(9), ['design 5', 'detail 1'], 0],
  ])('%s', async (_, album, selected, log, index) => {
    const s = showBed();
    s.bed.albumAnswer = ReturnT.success(
      [1, 2].map((id) =>
        Object.assign(new ZqGalleryVo(), { galleryId: id, serverId: id * 10, exploreId: 0 }),
      ),
    );
    await s.model.start({ snapshotList: [], selectedAlbum: album, selectedSnapshot: selected });
    expect([s.log, s.model.snapshotIndex]).toEqual([log, index]);
  });

  // The two ids do not stand in for each other: a published album needs its server id and an own
  // album its local id. Lacking that, no request is made and `loading` stays true.
  it.each([
    ['no album', null],
    ['a published album without server id', new ZqAlbum({ id: 5, ifShare: true })],
    ['an own album without id', new ZqAlbum({ serverId: 6 })],
  ])('%s: nothing loads and the spinner stays', async (_, album) => {
    const s = showBed();
    await s.model.start({ snapshotList: null, selectedAlbum: album, selectedSnapshot: null });
    expect([s.log, s.model.loading]).toEqual([[], true]);
  });

  // Unlike the rows above, a request was made here, so its failure has to end the spinner and
  // leave an empty show.
  it('a refused album ends the loading with no plans', async () => {
    const s = showBed();
    s.bed.albumAnswer = ReturnT.error('x', '不行');
    await s.model.start({
      snapshotList: null,
      selectedAlbum: new ZqAlbum({ id: 5 }),
      selectedSnapshot: null,
    });
    expect([s.model.loading, s.model.snapshots.length]).toEqual([false, 0]);
  });
});

describe('playing', () => {
  it('three images at 3 s steps; 3 s after the last the next plan; nothing moves in the 5 s flight', async () => {
    const s = showBed();
    s.imageCount.set(1, 3);
    s.imageCount.set(2, 2);
    await s.model.start({
      snapshotList: [plan(1), plan(2)],
      selectedAlbum: null,
      selectedSnapshot: null,
    });
    await s.model.viewReady();
    const at: [number, number, number][] = [];
    const record = () =>
      at.push([s.clock.nowMs() - Date.UTC(2024, 0, 1), s.model.snapshotIndex, s.model.imageIndex]);
    // Only changes of position are recorded, so a wrong extra step would appear as an extra row.
    let shown = '0 0';
    // One second at a time, with a flush after each, so that a timer set by a promise callback
    // starts at the right second. The loop ends at 16 s, after the landing at 14 s and before the
    // next image is due at 17 s.
    for (let t = 0; t < 16; t++) {
      s.clock.advance(1000);
      await flush();
      const now = `${s.model.snapshotIndex} ${s.model.imageIndex}`;
      if (now !== shown) record();
      shown = now;
    }
    // Image 2 at 3 s, image 3 at 6 s, the next plan at 9 s; its flight ends at 14 s, image 2 at 17 s.
    expect(at).toEqual([
      [3000, 0, 1],
      [6000, 0, 2],
      [9000, 1, 0],
    ]);
    expect(s.model.flying).toBe(false);
    s.clock.advance(3000);
    await flush();
    // The clock now stands at 19 s, past the change at 17 s. That image is the last of the last
    // plan, so the show has stopped by itself.
    expect([s.model.imageIndex, s.model.playing]).toEqual([1, false]);
    expect(s.looks.map((l) => [l.lon, l.args.fly, l.args.flyDuration, l.args.distance])).toEqual([
      [1, false, 0, 1000],
      [2, true, 5, 1000],
    ]);
  });

  // With nothing left to move to, `viewReady` does not leave the show playing, and a tap on play
  // changes only the toast list.
  it('one plan with one image stops at start; play then toasts and nothing else', async () => {
    const s = showBed();
    s.imageCount.set(1, 1);
    await s.model.start({ snapshotList: [plan(1)], selectedAlbum: null, selectedSnapshot: null });
    await s.model.viewReady();
    expect(s.model.playing).toBe(false);
    s.model.playTap();
    expect([s.bed.toasts, s.model.playing]).toEqual([['已是最后一张,长按回到第一张'], false]);
  });

  // Neither plan has an entry in `imageCount`, so both have no images. The single look belongs to
  // plan 1: reaching plan 2, which has no camera, adds none, and as the last plan it ends the
  // playing.
  it('a plan without images waits 3 s and moves on; without a camera the view stays', async () => {
    const s = showBed();
    await s.model.start({
      snapshotList: [plan(1), plan(2, { sceneCamera: null })],
      selectedAlbum: null,
      selectedSnapshot: null,
    });
    await s.model.viewReady();
    s.clock.advance(3000);
    await flush();
    expect([s.model.snapshotIndex, s.looks.length, s.model.playing]).toEqual([1, 1, false]);
  });

  it('pressing next twice quickly shows only the last plan’s detail', async () => {
    const s = showBed();
    s.imageCount.set(2, 2);
    s.imageCount.set(3, 1);
    await s.model.start({
      snapshotList: [plan(1), plan(2), plan(3)],
      selectedAlbum: null,
      selectedSnapshot: null,
    });
    // Turned on after `start`, so plan 1 loads normally. The queue then holds plan 2's request at
    // 0 and plan 3's at 1.
    s.bed.holdDetails = true;
    void s.model.nextTap();
    void s.model.nextTap();
    await flush();
    // The answers come in reverse order: plan 3 with one image first, then plan 2 with two. A
    // final count of 1 shows that the late answer for the plan already left behind is dropped.
    s.pendingDetails[1]?.(ReturnT.success(Object.assign(new ZqGalleryVo(), { images: images(1) })));
    await flush();
    s.pendingDetails[0]?.(ReturnT.success(Object.assign(new ZqGalleryVo(), { images: images(2) })));
    await flush();
    expect([s.model.snapshotIndex, s.model.imageVos.length]).toEqual([2, 1]);
  });

  it('previous and back to first pause and never start the wait', async () => {
    const s = showBed();
    s.imageCount.set(1, 1);
    await s.model.start({
      snapshotList: [plan(1), plan(2), plan(3)],
      selectedAlbum: null,
      selectedSnapshot: null,
    });
    await s.model.viewReady();
    // The walk goes from index 2 by `previous` to 1, then by `backToFirst` to 0.
    await s.model.choose(plan(3));
    await s.model.previous();
    expect([s.model.snapshotIndex, s.model.playing]).toEqual([1, false]);
    await s.model.backToFirst();
    // Twenty seconds is longer than a 3 s wait and a 5 s flight together, so a wait started by
    // mistake would have moved the position by now.
    s.clock.advance(20_000);
    await flush();
    expect([s.model.snapshotIndex, s.model.playing]).toEqual([0, false]);
  });

  it('the catalogue chooses by server id for a public plan, by id for an own one; the play state stays', async () => {
    const s = showBed();
    const list = [plan(1, { ifExplore: true }), plan(2, { ifExplore: true }), plan(3)];
    await s.model.start({ snapshotList: list, selectedAlbum: null, selectedSnapshot: null });
    await s.model.choose(new ZqSnapshot({ serverId: 20, ifExplore: true }));
    expect(s.model.snapshotIndex).toBe(1);
    await s.model.choose(new ZqSnapshot({ id: 3 }));
    expect(s.model.snapshotIndex).toBe(2);
    // No plan has id 9, so the choice changes nothing and the index stays at 2.
    await s.model.choose(new ZqSnapshot({ id: 9 }));
    expect([s.model.snapshotIndex, s.model.playing]).toEqual([2, false]);
  });
});

describe('pausing', () => {
  it('a touch pauses and stops both waits; a touch of the controls also ends the flight hold', async () => {
    const s = showBed();
    s.imageCount.set(1, 2);
    await s.model.start({
      snapshotList: [plan(1), plan(2)],
      selectedAlbum: null,
      selectedSnapshot: null,
    });
    await s.model.viewReady();
    s.model.pause();
    s.clock.advance(10_000);
    await flush();
    expect([s.model.playing, s.model.imageIndex, s.model.snapshotIndex]).toEqual([false, 0, 0]);
    // Set by hand, since no flight is under way at this point. It isolates the effect of
    // `pause(true)` on the hold.
    s.model.flying = true;
    s.model.pause(true);
    expect(s.model.flying).toBe(false);
    // Play starts a fresh wait: 3 s later the second image shows. `playing` stays true there
    // because plan 2 is still to come.
    s.model.playTap();
    s.clock.advance(3000);
    await flush();
    expect([s.model.playing, s.model.imageIndex]).toEqual([true, 1]);
  });

  // The image count picks the wait that is running after 1 s: with 3 images it is the step to the
  // next image, with 1 it is the step to the next plan. Each has to be stopped by the same tap.
  it.each([
    ['between images', 3],
    ['on the last image, waiting for the next plan', 1],
  ])('the pause button %s stops the wait: nothing moves after it', async (_, count) => {
    const s = showBed();
    s.imageCount.set(1, count);
    await s.model.start({
      snapshotList: [plan(1), plan(2)],
      selectedAlbum: null,
      selectedSnapshot: null,
    });
    await s.model.viewReady();
    s.clock.advance(1000);
    s.model.playTap();
    expect(s.model.playing).toBe(false);
    s.clock.advance(20_000);
    await flush();
    expect([s.model.snapshotIndex, s.model.imageIndex]).toEqual([0, 0]);
  });
});

describe('the view', () => {
  // In 2-D the pitch is -89.99, almost straight down. In 3-D each missing part is filled in
  // separately: a heading of 90 alone keeps its 90 and takes pitch -18 and roll 0.
  it.each([
    ['2-D', true, null, [0, -89.99, 0]],
    [
      '3-D with the camera’s orientation',
      false,
      new ZqOrientation({ heading: 40, pitch: -5, roll: 1 }),
      [40, -5, 1],
    ],
    ['3-D without one', false, null, [0, -18, 0]],
    ['3-D with a heading only', false, new ZqOrientation({ heading: 90 }), [90, -18, 0]],
  ])('%s', (_, is2D, orientation, [heading, pitch, roll]) => {
    const o = planViewOrientation(camera(1, orientation), is2D);
    expect([o.heading, o.pitch, o.roll]).toEqual([heading, pitch, roll]);
  });

  let s: ReturnType<typeof showBed>;
  // A new bed for each case, because the assertion compares the whole log and a call left over
  // from another case would break it.
  beforeEach(() => {
    s = showBed();
  });
  it.each([
    [
      'with a screen centre: lookAt',
      new ZqSceneCamera({ screenCenterLocation: new ZqLocation({ longitude: 1, latitude: 2 }) }),
      false,
      'lookAt -18',
    ],
    ['without: setView', null, true, 'setView -89.99'],
  ])('the mode switch %s', async (_, sceneCamera, to2D, call) => {
    // The current camera decides the call: a screen centre gives the switch a point to keep
    // looking at, and a null camera leaves `setView`. The log must hold exactly one entry, so the
    // two are never both made.
    s.bed.sceneCamera = sceneCamera;
    await s.model.switchMode(to2D);
    expect([s.log, s.model.mapModeIs2D]).toEqual([[call], to2D]);
  });
});
