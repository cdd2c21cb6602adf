// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  openRoutePage,
  settleSave,
  useRoutePageBed,
} from '../../../../../../test/front/routePageBed';
import { Global } from '../../../../global/Global';
import { ReturnT } from '../../../../../base/res/ReturnT';
import { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqImageVo } from '../../../../../plan/image/base/model/ZqImageVo';
import { platform } from '../../../../../platform';
import type { FakeClock } from '../../../../../platform/clock/fake/FakeClock';
import type { ZqLoadedDraft } from '../../../../../service/explore/ZqExploreShareEX';
import { ZqAddressInfo } from '../../../model/ZqAddressInfo';
import { ZqLocation } from '../../../model/ZqLocation';
import { ZqSceneCamera } from '../../../model/ZqSceneCamera';
import { ZqCameraMarker } from '../../../redux/cameras/ZqCameraMarker';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { PUBLISH_DRAFT_KEY } from '../../../redux/user/userSlice';
import { snapshotEventBus } from '../../../redux/snapshot/snapshotEventBus';
import type { SnapshotActionEvent } from '../../../redux/snapshot/snapshotEventBus';

/**
 * One bed serves the whole file. The tests reach its facade, navigator and toast list through
 * `theBed()` at the moment of use instead of holding on to them.
 */
const theBed = useRoutePageBed();
/**
 * Read from the platform at each call, so no test works with a clock kept from before.
 */
const clock = (): FakeClock => platform().clock as FakeClock;

const picture = (): ZqImageVo =>
  Object.assign(new ZqImageVo(), { imageId: 3, url: 'https://img.test/p.jpg', sort: 1 });
const camera = (): ZqCameraMarker =>
  new ZqCameraMarker({
    location: new ZqLocation({ longitude: 116.4, latitude: 39.9 }),
    addressInfo: new ZqAddressInfo({ address: '北京' }),
  });
/** A work that may go out: title, camera with its place, one picture. */
function work(fields: Partial<ZqSnapshot> = {}): ZqSnapshot {
  // `fields` is spread last, so a test's values win over the defaults, an explicit `serverId:
  // null` included. Camera and picture are built anew per call, so a page that edits its work
  // cannot change another test's.
  return Object.assign(new ZqSnapshot(), {
    name: '日落',
    camera: camera(),
    sceneCamera: new ZqSceneCamera({
      location: new ZqLocation({ longitude: 116.4, latitude: 39.9 }),
    }),
    imageVos: [picture()],
    ...fields,
  });
}
/** The server copy of a public work, with a lens the edit must keep. */
function serverCopy(fields: Partial<ZqGalleryVo> = {}): ZqGalleryVo {
  // Name, position and lens differ from those of `work()`: 100/30 against 116.4/39.9, and a
  // `focalLength` that `work()` never sets. An assertion can thus tell which of the two sources a
  // value came from.
  return Object.assign(new ZqGalleryVo(), {
    galleryId: 50,
    serverId: 9,
    name: '草稿名',
    lon: 100,
    lat: 30,
    focalLength: 85,
    ...fields,
  });
}
/**
 * The answer is a success even with a null gallery, so the page meets "no draft" as missing data
 * and not as a failed call.
 */
const draft = (gallery: ZqGalleryVo | null): ReturnT<ZqLoadedDraft> =>
  ReturnT.success({ gallery, albums: null, modelFlag: 0, poiFlag: 0 });

/**
 * The spy below reads this variable when an event fires, so a test may put its own array here and
 * record other steps in the same sequence.
 */
let events: string[];
beforeEach(() => {
  events = [];
  // Replaces the real `fire`: only the kind is noted and no subscriber runs.
  vi.spyOn(snapshotEventBus, 'fire').mockImplementation((e: SnapshotActionEvent) => {
    events.push(e.kind);
  });
  // The page asks for hot topics as soon as it starts, so every opening needs this answer.
  vi.spyOn(theBed().facade, 'getTopicList').mockResolvedValue(ReturnT.success([]));
});

async function settle(): Promise<void> {
  // The page puts its loading behind a 0 ms timer, so the clock has to move before the content can
  // appear. The 200 ms stay below the 300 ms delay of the glow bar's scroll. `act` lets React
  // apply the resulting renders before the test looks.
  await act(async () => {
    clock().advance(200);
    await settleSave();
  });
}

async function open(args: Record<string, unknown> = {}): Promise<void> {
  await openRoutePage(theBed().nav, '/snapshot/publishPage', args);
  await settle();
}

/**
 * The route stack from bottom to top: `['/']` alone means that the publish page has closed.
 */
const names = (): (string | null)[] => theBed().nav.routes.map((r) => r.settings.name);
const title = (): HTMLInputElement => document.querySelector('.zq-publish-title')!;
/**
 * Takes the last match in document order when a label occurs more than once. String matching is
 * exact, so "是" does not hit the dialog title "是否保存?".
 */
const tap = async (label: string): Promise<void> => {
  fireEvent.click(screen.getAllByText(label).at(-1)!);
  await settle();
};
const typeTitle = (text: string): void =>
  void fireEvent.change(title(), { target: { value: text } });

describe('publish page loading', () => {
  // `{oops` fails in `JSON.parse`, while `{"name": 5}` is a proper object, passes the shape check
  // and must be turned down later, by `fromJson`. Both end like a missing draft, with an empty
  // title.
  it.each<[string, string | null, string]>([
    ['a valid draft', JSON.stringify(work({ name: '草稿' }).toJson()), '草稿'],
    ['a draft that is not JSON', '{oops', ''],
    ['a draft with a wrong member', '{"name": 5}', ''],
    ['no draft', null, ''],
  ])('opens a new work with %s, silently', async (_, stored, shown) => {
    // For null nothing is written, so the key is truly absent rather than holding an empty value.
    if (stored !== null) await Global.prefs.set(PUBLISH_DRAFT_KEY, stored);
    await open();
    expect(title().value).toBe(shown);
    expect(theBed().toasts).toEqual([]);
  });

  // The two flags take different branches of `loadEdit`: with 11 the draft also becomes the
  // baseline, with 12 the public work stays the baseline. The title comes from the draft in both.
  it.each<[string, number, string, string[]]>([
    ['a work in review with its draft', 11, '草稿名', []],
    ['a public work with its draft', 12, '草稿名', []],
  ])('edits %s', async (_, pubFlag, shown, toasts) => {
    vi.spyOn(theBed().facade, 'loadExploreGalleryDraft').mockResolvedValue(draft(serverCopy()));
    await open({ isEdit: true, snapshot: work({ serverId: 9, pubFlag }) });
    expect(title().value).toBe(shown);
    expect(theBed().toasts).toEqual(toasts);
  });

  // The draft's name differs from the public work's, yet that is no edit by the user: loading
  // compares through `onContentEdited(false)`, which leaves `isContentEdited` false, and `cancel`
  // asks only when that is true.
  it('shows the public work and its baseline untouched: "取消" leaves without asking', async () => {
    vi.spyOn(theBed().facade, 'loadExploreGalleryDraft').mockResolvedValue(draft(serverCopy()));
    await open({ isEdit: true, snapshot: work({ serverId: 9, pubFlag: 12 }) });
    await tap('取消');
    expect(names()).toEqual(['/']);
  });

  // A missing draft still opens the form, filled from the work passed in. A missing server id
  // throws with an empty message, so the fallback text is shown and the page stays uninitialised.
  it.each<[string, Partial<ZqSnapshot>, string, string]>([
    ['a reviewed work without a draft', { serverId: 9, pubFlag: 13 }, '加载草稿失败', '日落'],
    ['a work without a server id', { serverId: null, pubFlag: 12 }, '初始化异常', ''],
  ])('edits %s', async (_, fields, toast, shown) => {
    vi.spyOn(theBed().facade, 'loadExploreGalleryDraft').mockResolvedValue(draft(null));
    await open({ isEdit: true, snapshot: work(fields) });
    expect(theBed().toasts).toEqual([toast]);
    // An empty `shown` stands for "no form at all", since an uninitialised page renders its frame
    // without a title field.
    if (shown !== '') expect(title().value).toBe(shown);
    else expect(document.querySelector('.zq-publish-title')).toBeNull();
  });
});

describe('publish page leaving', () => {
  it.each<[string, string | null]>([
    ['保留', '续写'],
    ['不保留', null],
  ])('asks "将此次编辑保留?" and "%s" settles the draft', async (choice, kept) => {
    // An older draft is stored first, so "保留" has to overwrite "旧" and "不保留" has to remove it;
    // leaving storage alone would fail both cases.
    await Global.prefs.set(PUBLISH_DRAFT_KEY, JSON.stringify(work({ name: '旧' }).toJson()));
    await open();
    typeTitle('续写');
    await tap('取消');
    expect(screen.getByText('将此次编辑保留?')).toBeTruthy();
    await tap(choice);
    const stored = Global.prefs.getString(PUBLISH_DRAFT_KEY);
    expect(stored === null ? null : (JSON.parse(stored) as { name: string }).name).toBe(kept);
    expect(names()).toEqual(['/']);
  });

  // `cancel` returns for empty content before it reaches the preferences, so the stored text must
  // stay the same to the character.
  it('leaves an empty new work at once and keeps the stored draft', async () => {
    const stored = JSON.stringify(Object.assign(new ZqSnapshot(), { name: '' }).toJson());
    await Global.prefs.set(PUBLISH_DRAFT_KEY, stored);
    await open();
    await tap('取消');
    expect(names()).toEqual(['/']);
    expect(Global.prefs.getString(PUBLISH_DRAFT_KEY)).toBe(stored);
  });

  it('saves an edit as the server draft on "是"', async () => {
    vi.spyOn(theBed().facade, 'loadExploreGalleryDraft').mockResolvedValue(draft(serverCopy()));
    const save = vi
      .spyOn(theBed().facade, 'saveExploreGalleryDraft')
      .mockResolvedValue(ReturnT.success(true));
    await open({ isEdit: true, snapshot: work({ serverId: 9, pubFlag: 12 }) });
    typeTitle('新名');
    await tap('取消');
    await tap('是');
    // The first argument of the call is the user id, the second the work. The new name comes from
    // the edit; lens and server id must survive from the server copy.
    expect(save.mock.calls[0][1]).toMatchObject({ name: '新名', focalLength: 85, serverId: 9 });
    expect(names()).toEqual(['/']);
  });

  // With flag 11 and no draft, `editBase` gives null without asking the server. `handleSaveDraft`
  // then returns false and `cancel` stops before `leave`, so the typed title is still there.
  it('stays with the edits when a reviewed work without its draft cannot be saved', async () => {
    vi.spyOn(theBed().facade, 'loadExploreGalleryDraft').mockResolvedValue(draft(null));
    const save = vi.spyOn(theBed().facade, 'saveExploreGalleryDraft');
    await open({ isEdit: true, snapshot: work({ serverId: 9, pubFlag: 11 }) });
    typeTitle('新名');
    await tap('取消');
    await tap('是');
    expect(theBed().toasts).toEqual(['加载草稿失败', '保存失败']);
    expect(save).not.toHaveBeenCalled();
    expect(names()).toEqual(['/', '/snapshot/publishPage']);
    expect(title().value).toBe('新名');
  });
});

describe('publish page submission', () => {
  it('sends a new work: event, callback (throwing), toast, draft removed, page closed', async () => {
    const order: string[] = [];
    // Event kinds and the callback's mark now land in one array, which makes their relative order
    // testable.
    events = order;
    await Global.prefs.set(PUBLISH_DRAFT_KEY, JSON.stringify(work().toJson()));
    const share = vi
      .spyOn(theBed().facade, 'doExploreShareGallery')
      .mockResolvedValue(ReturnT.success(3));
    vi.spyOn(theBed().facade, 'loadExploreGalleryDraft');
    await open({
      onPublishSuccess: () => {
        order.push('callback');
        // `handleSubmit` swallows what the callback throws; the toast, the removal of the draft
        // and the closing must still follow.
        throw new Error('opener');
      },
    });
    await tap('发布作品');
    // Only the camera was given an address. `completeAddress` copies it to the work, which goes
    // out with it as JSON text.
    expect(share.mock.calls[0][1]).toMatchObject({ name: '日落', location: '{"address":"北京"}' });
    expect(order).toEqual(['shareToExplore', 'callback']);
    expect(theBed().toasts).toEqual(['发布已提交，等待人工审核']);
    expect(Global.prefs.getString(PUBLISH_DRAFT_KEY)).toBeNull();
    expect(names()).toEqual(['/']);
  });

  // Code 200 with data 2 counts as a repeat. A null message is replaced through `??` by "请求发布失败";
  // an empty one passes `??` and becomes "发布失败" only in `textOf`.
  it.each<[string, ReturnT<number>, string]>([
    ['an unchanged repeat', ReturnT.success(2), '重复的发布请求，内容没有变化'],
    ['a refusal with its message', ReturnT.error(null, '审核中'), '审核中'],
    ['a refusal without a message', ReturnT.error(null, null), '请求发布失败'],
    ['a refusal with an empty message', ReturnT.error(null, ''), '发布失败'],
  ])('keeps the work and the draft after %s', async (_, answer, toast) => {
    const stored = JSON.stringify(work().toJson());
    await Global.prefs.set(PUBLISH_DRAFT_KEY, stored);
    vi.spyOn(theBed().facade, 'doExploreShareGallery').mockResolvedValue(answer);
    await open();
    await tap('发布作品');
    expect(theBed().toasts).toEqual([toast]);
    expect(Global.prefs.getString(PUBLISH_DRAFT_KEY)).toBe(stored);
    expect(names()).toHaveLength(2);
  });

  // Flag 12 without a draft gives no toast on loading, and `editBase` fetches the public work at
  // submission. Its 100/30 must give way to the camera's 116.4/39.9, while `galleryId` 50 and lens
  // 85 stay.
  it('sends an edit as the fetched server copy with the edits and the shooting position', async () => {
    vi.spyOn(theBed().facade, 'loadExploreGalleryDraft').mockResolvedValue(draft(null));
    const fetch = vi
      .spyOn(theBed().facade, 'getExploreGallery')
      .mockResolvedValue(ReturnT.success(serverCopy()));
    const share = vi
      .spyOn(theBed().facade, 'doExploreShareGallery')
      .mockResolvedValue(ReturnT.success(3));
    await open({ isEdit: true, snapshot: work({ serverId: 9, pubFlag: 12 }) });
    typeTitle('新名');
    await tap('发布作品');
    // One fetch only, by the work's server id.
    expect(fetch.mock.calls).toEqual([[9]]);
    expect(share.mock.calls[0][1]).toMatchObject({
      name: '新名',
      lon: 116.4,
      lat: 39.9,
      location: '{"address":"北京"}',
      focalLength: 85,
      galleryId: 50,
    });
    expect(theBed().toasts).toEqual(['发布已提交，等待人工审核']);
    expect(events).toEqual(['shareToExplore']);
    expect(names()).toEqual(['/']);
  });

  // Nothing was typed, so `isContentUnchanged` is still true and `submitCheck` ends the submission
  // with its text, ahead of the loading dialog and the facade.
  it('refuses a public work sent unchanged before any request', async () => {
    vi.spyOn(theBed().facade, 'loadExploreGalleryDraft').mockResolvedValue(draft(null));
    const share = vi.spyOn(theBed().facade, 'doExploreShareGallery');
    await open({ isEdit: true, snapshot: work({ serverId: 9, pubFlag: 12 }) });
    await tap('发布作品');
    expect(theBed().toasts).toEqual(['内容未更新，请修改后再继续']);
    expect(share).not.toHaveBeenCalled();
  });

  // Flag 23 passes the submit check even without an edit, so the failure comes later, from
  // `editedWork` finding no base. The page stays open.
  it('ends with "发布失败" for a reviewed work whose draft did not load', async () => {
    vi.spyOn(theBed().facade, 'loadExploreGalleryDraft').mockResolvedValue(draft(null));
    const share = vi.spyOn(theBed().facade, 'doExploreShareGallery');
    await open({ isEdit: true, snapshot: work({ serverId: 9, pubFlag: 23 }) });
    await tap('发布作品');
    expect(theBed().toasts).toEqual(['加载草稿失败', '发布失败']);
    expect(share).not.toHaveBeenCalled();
    expect(names()).toHaveLength(2);
  });
});
