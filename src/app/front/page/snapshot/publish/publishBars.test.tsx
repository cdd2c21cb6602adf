// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  openRoutePage,
  settleSave,
  useRoutePageBed,
} from '../../../../../../test/front/routePageBed';
import { installSceneConfig } from '../../../../../../test/fixtures/fakeScenePage';
import { ReturnT } from '../../../../../base/res/ReturnT';
import { ZqImageVo } from '../../../../../plan/image/base/model/ZqImageVo';
import { platform } from '../../../../../platform';
import type { FakeClock } from '../../../../../platform/clock/fake/FakeClock';
import { pickedFile } from '../../../../../platform/media/fake/FakeMediaPicker';
import { ZqDateTime } from '../../../../../base/datetime/ZqDateTime';
import { Global } from '../../../../global/Global';
import { ExifUtils } from '../../../component/common/devicePrompts/ExifUtils';
import { ZqAddressInfo } from '../../../model/ZqAddressInfo';
import { ZqExifInfo } from '../../../model/ZqExifInfo';
import { ZqLocation } from '../../../model/ZqLocation';
import { ZqSceneCamera } from '../../../model/ZqSceneCamera';
import { ZqAimMarker } from '../../../redux/aims/ZqAimMarker';
import { ZqCameraMarker } from '../../../redux/cameras/ZqCameraMarker';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { ZqTopicVo } from '../../../../../interact/topic/ZqTopicVo';
import { PUBLISH_DRAFT_KEY } from '../../../redux/user/userSlice';
import { snapshotEventBus } from '../../../redux/snapshot/snapshotEventBus';
import { photoPositionRecord, planPositionRecord, positionRecord } from './positionRecord';
import type { PositionHost } from './positionSources';
import { selectLocationFromPhoto } from './positionSources';

/**
 * Asked for inside the tests and hooks, as `theBed()`, wherever the navigator, the toasts or the
 * facade is needed.
 */
const theBed = useRoutePageBed();
const HERE = new ZqLocation({ longitude: 116.4, latitude: 39.9 });
/**
 * `Date.UTC` counts months from 0, so 5 is June; the second argument is eight hours in
 * milliseconds.
 */
const SHOT = ZqDateTime.fromMs(Date.UTC(2024, 5, 1, 11, 30), 8 * 3600 * 1000);

/** A work with its content, glow values and the fields of a plan it came from. */
function edited(): ZqSnapshot {
  // Mixes content that a new position must keep (name, text, pictures, glow values) with fields it
  // must drop (ids, time, aims, origin, address, focal length). Each call builds a new record, so
  // a test may change its own.
  return new ZqSnapshot({
    id: 5,
    serverId: 9,
    name: '日落',
    resume: '护城河',
    url: '/c.jpg',
    imageVos: [Object.assign(new ZqImageVo(), { imageId: 1, url: '/p/1.jpg' })],
    remindUser: [],
    glowTimeFlag: 'pm',
    glowLevel: 3,
    glowSeason: 2,
    dateTime: new Date(0),
    aims: [new ZqAimMarker()],
    originSnapshotServerId: 77,
    addressInfo: new ZqAddressInfo({ address: '旧地址' }),
    camera: new ZqCameraMarker({ location: HERE, focalLength: 85 }),
  });
}

describe('new shooting position records', () => {
  it('keep the content and glow, put a level camera at the place, drop the rest', () => {
    const next = positionRecord(edited(), HERE, 1.6);
    expect([
      next.name,
      next.resume,
      next.url,
      next.glowTimeFlag,
      next.glowLevel,
      next.glowSeason,
    ]).toEqual(['日落', '护城河', '/c.jpg', 'pm', 3, 2]);
    expect(next.imageVos?.[0].imageId).toBe(1);
    // All six are set in `edited()`. They come out null because the new record copies only a fixed
    // list of content fields, so a field added to the model is dropped too unless it is put on
    // that list.
    expect([
      next.id,
      next.serverId,
      next.dateTime,
      next.aims,
      next.addressInfo,
      next.originSnapshotServerId,
    ]).toEqual([null, null, null, null, null, null]);
    // The old camera's focal length of 85 is gone, since the position gets a new marker instead of
    // a changed copy of the old one.
    expect([
      next.camera?.location,
      next.camera?.height,
      next.camera?.focalLength,
      next.camera?.addressInfo,
    ]).toEqual([HERE, 1.6, null, null]);
    expect([
      next.sceneCamera?.fov,
      next.sceneCamera?.aspectRatio,
      next.sceneCamera?.orientation?.pitch,
    ]).toEqual([60, 1, 0]);
  });

  it('a photo gives its place, shooting time and 35 mm focal length; none without GPS', () => {
    // The altitude of 9 is there to be lost: the place is rebuilt from longitude and latitude
    // alone, so the record's altitude is null.
    const exif = new ZqExifInfo({
      location: new ZqLocation({ longitude: 120.1, latitude: 30.2, altitude: 9 }),
      shootingTime: SHOT,
      focalLengthIn35mmFilm: 24,
    });
    const next = photoPositionRecord(edited(), exif, 1.5);
    expect([next?.camera?.location?.longitude, next?.camera?.location?.altitude]).toEqual([
      120.1,
      null,
    ]);
    // The shooting time lands in two places, the record's `dateTime` and the camera's
    // `shootPoint`, and both must agree.
    expect([next?.dateTime, next?.camera?.shootPoint, next?.camera?.focalLength]).toEqual([
      SHOT,
      SHOT,
      24,
    ]);
    // A shooting time alone isn't enough: without a position there is no record at all, not one
    // with an empty place.
    expect(photoPositionRecord(edited(), new ZqExifInfo({ shootingTime: SHOT }), 1.5)).toBeNull();
  });

  it('a plan gives its position, time, aims and origin; a later map pick drops them', () => {
    // The plan has its own name and two aims, against another name and one aim in the edited work,
    // so the checks can tell which side a value came from.
    const plan = new ZqSnapshot({
      serverId: 31,
      dateTime: new Date(1000),
      camera: new ZqCameraMarker({ location: HERE, height: 9 }),
      sceneCamera: new ZqSceneCamera({ location: HERE }),
      aims: [new ZqAimMarker(), new ZqAimMarker()],
      addressInfo: new ZqAddressInfo({ address: '计划地址' }),
      defaultImageVo: Object.assign(new ZqImageVo(), { url: '/plan/default.jpg' }),
      name: '计划名',
    });
    const fromPlan = planPositionRecord(edited(), plan);
    expect([fromPlan.name, fromPlan.glowLevel, fromPlan.camera, fromPlan.aims?.length]).toEqual([
      '日落',
      3,
      plan.camera,
      2,
    ]);
    // The plan's server id 31 replaces the 77 that the edited work carried as its earlier origin.
    expect([
      fromPlan.originSnapshotServerId,
      fromPlan.originSnapshotDefaultImageUrl,
      fromPlan.addressInfo?.address,
    ]).toEqual([31, '/plan/default.jpg', '计划地址']);
    // Starts from the record taken from the plan, so that aims, time and origin really hold values
    // which the map pick has to drop.
    const later = positionRecord(fromPlan, HERE, 1.5);
    expect([
      later.aims,
      later.dateTime,
      later.originSnapshotServerId,
      later.originSnapshotDefaultImageUrl,
    ]).toEqual([null, null, null, null]);
  });
});

describe('the photo source', () => {
  // A stand-alone host that only records what it is given: `currentSnapshot` stays the same, so an
  // empty `replaced` proves that the work wasn't touched. `void` turns the number that `push`
  // returns into undefined.
  const host = (): PositionHost & { replaced: ZqSnapshot[] } => {
    const replaced: ZqSnapshot[] = [];
    return { currentSnapshot: edited(), replaced, replaceWork: (next) => void replaced.push(next) };
  };

  // Both rows stop at the same test in `selectLocationFromPhoto`: missing EXIF data and EXIF data
  // without a location each give no record, hence the same toast.
  it.each<[string, ZqExifInfo | null]>([
    ['no EXIF', null],
    ['no GPS', new ZqExifInfo({ shootingTime: SHOT })],
  ])('with %s: "未能读取到位置信息", nothing changes', async (_n, exifInfo) => {
    vi.spyOn(ExifUtils, 'pickImage').mockResolvedValue({ file: pickedFile('a.jpg'), exifInfo });
    const h = host();
    await selectLocationFromPhoto(h);
    expect(theBed().toasts).toEqual(['未能读取到位置信息']);
    expect(h.replaced).toEqual([]);
  });

  // A cancelled pick has to stay silent, unlike a photo without a position, which shows the toast.
  it('nothing picked: nothing happens', async () => {
    vi.spyOn(ExifUtils, 'pickImage').mockResolvedValue(null);
    const h = host();
    await selectLocationFromPhoto(h);
    expect([theBed().toasts, h.replaced]).toEqual([[], []]);
  });
});

describe('the glow bar on the publish page', () => {
  beforeEach(() => {
    installSceneConfig();
    // jsdom has no `scrollIntoView`, so a call to it would throw without this stub.
    Element.prototype.scrollIntoView = vi.fn();
    // Silences the event bus, so that publishing in these tests reaches none of its listeners.
    vi.spyOn(snapshotEventBus, 'fire').mockImplementation(() => undefined);
    // No hot topics by default; a test that needs some sets its own answer before it opens the
    // page.
    vi.spyOn(theBed().facade, 'getTopicList').mockResolvedValue(ReturnT.success([]));
  });

  async function open(draft: ZqSnapshot): Promise<void> {
    // The draft is the way into the page for test data, so it has to be stored before the page is
    // opened.
    await Global.prefs.set(PUBLISH_DRAFT_KEY, JSON.stringify(draft.toJson()));
    await openRoutePage(theBed().nav, '/snapshot/publishPage', {});
    await act(async () => {
      // The fake clock moves only when told to, so waits on the page end only through this step.
      // It runs inside `act` so that React applies the resulting updates before the test goes on.
      (platform().clock as FakeClock).advance(200);
      await settleSave();
    });
  }
  // One tap on the glow switch, followed by 400 ms on the fake clock and the settling of the save,
  // so the next check sees the finished state.
  const toggle = async (): Promise<void> => {
    await act(async () => {
      fireEvent.click(screen.getByRole('switch', { name: '添加火烧云信息' }));
      (platform().clock as FakeClock).advance(400);
      await settleSave();
    });
  };

  it('on and off again leaves all three values absent, set as they were', async () => {
    // Takes the place of the real upload and keeps its arguments, from which the sent work is read
    // at the end.
    const share = vi
      .spyOn(theBed().facade, 'doExploreShareGallery')
      .mockResolvedValue(ReturnT.success(3));
    // The draft holds "pm", 3 and 2, so the bar starts switched on and its rows are visible before
    // the first tap.
    await open(edited());
    expect(screen.getByText('鲜艳度')).toBeTruthy();
    await toggle();
    expect(screen.queryByText('鲜艳度')).toBeNull();
    // Switching on again brings the rows back but not the old values; the sent work below proves
    // it.
    await toggle();
    expect(screen.getByText('火烧云时段')).toBeTruthy();
    // Nothing is marked while absent; "晚霞" alone goes out with the work.
    await act(async () => {
      // Sets only the time of day. The level and the season are left alone on purpose, to see that
      // they stay absent.
      fireEvent.click(screen.getByText('晚霞'));
      await settleSave();
    });
    await act(async () => {
      fireEvent.click(screen.getByText('发布作品'));
      await settleSave();
    });
    // The second argument of the first call is the work's body; it is read back into a snapshot to
    // compare plain fields.
    const sent = share.mock.calls[0][1];
    const work = ZqSnapshot.fromServiceEntity(sent);
    // If the switch had kept the draft's values, the level and the season would be 3 and 2 here.
    expect([work.glowTimeFlag, work.glowLevel, work.glowSeason]).toEqual(['pm', null, null]);
  });

  it('a hot topic goes into the body whole, without the keyboard; a nameless one is an empty place', async () => {
    // Replaces the empty list from the setup: one topic with a name and one without.
    vi.spyOn(theBed().facade, 'getTopicList').mockResolvedValue(
      ReturnT.success([Object.assign(new ZqTopicVo(), { name: '#日落' }), new ZqTopicVo()]),
    );
    const share = vi
      .spyOn(theBed().facade, 'doExploreShareGallery')
      .mockResolvedValue(ReturnT.success(3));
    const draft = edited();
    // Emptied so that the text sent at the end comes from the tapped topic alone.
    draft.resume = '';
    await open(draft);
    // The named topic is the one button; the nameless one still takes a place but can't be tapped
    // as a button.
    expect(document.querySelectorAll('.zq-publish-hot-topics button')).toHaveLength(1);
    expect(document.querySelectorAll('.zq-publish-hot-topics .zq-publish-chip-place')).toHaveLength(
      1,
    );
    await act(async () => {
      fireEvent.click(screen.getByText('#日落'));
      await settleSave();
    });
    // Focus on the body means no text field took it, and without a focused field no on-screen
    // keyboard comes up.
    expect(document.activeElement).toBe(document.body);
    await act(async () => {
      fireEvent.click(screen.getByText('发布作品'));
      await settleSave();
    });
    // The topic goes in with a space behind it, which keeps it apart from text typed next.
    expect(ZqSnapshot.fromServiceEntity(share.mock.calls[0][1]).resume).toBe('#日落 ');
  });
});
