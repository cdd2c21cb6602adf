// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../../../../../../platform';
import { fakePlatform } from '../../../../../../../platform/fake';
import type { FakePlatform } from '../../../../../../../platform/fake';
import type { ZqNavigator } from '../../../../../navigator/ZqNavigator';
import { setRootNavigator } from '../../../../../navigator/rootNavigator';
import { mountTestNavigator } from '../../../../../../../../test/front/testNavigator';
import { ZqLocation } from '../../../../../model/ZqLocation';
import type { ZqLocationHeight } from '../../../../../model/ZqLocationHeight';
import { ZqOrientation } from '../../../../../model/ZqOrientation';
import { ZqAimMarker } from '../../../../../redux/aims/ZqAimMarker';
import { ZqCameraMarker } from '../../../../../redux/cameras/ZqCameraMarker';
import type { ZqStore } from '../../../../../redux/ZqStore';
import { PointUtils } from '../../../../../utils/PointUtils';
import type { ZqWebViewController } from '../../../../../utils/webViewController/ZqWebViewController';
import type { MainViewAimMarkerModel } from '../../../feature/MainViewAimMarkerModel';
import { ToolModels } from '../../../feature/ToolModels';
import { toolModelFactoriesOf } from '../../../../../../../../test/mainView/toolModelTable';
import { ZqSnapshotCategory } from '../../../../../config/ZqSnapshotCategory';
import { getAimByIdSelector } from '../../../../../redux/aims/aimsSlice';
import {
  initCamera,
  placeAt,
  settle,
  toolModelBed,
} from '../../../../../../../../test/front/toolModelBed';
import type { ToolUxContext } from './ToolUxContext';
import { ToolUxUtils } from './ToolUxUtils';
import { toolProfileOf } from '../../../ToolProfile';

const HERE = new ZqLocation({ longitude: 116.4, latitude: 39.9 });
const MOVED = new ZqLocation({ longitude: 117, latitude: 40 });
const THERE = new ZqLocation({ longitude: 116.5, latitude: 40.1 });
const THERE2 = new ZqLocation({ longitude: 116.6, latitude: 40.2 });
const TURNED = new ZqOrientation({ heading: 30, pitch: -2, roll: 0 });
const LEVEL = new ZqOrientation({ heading: 0, pitch: 0, roll: 0 });
/**
 * The dialogs only pass it on; the recorded looks hold it, so a test can see that it reached the
 * computation.
 */
const controller = { name: 'bridge' } as unknown as ZqWebViewController;

/**
 * Model height 10 here against 20 for the aim tells the two ends of a recorded look apart. The
 * marker's id 9 plays no part: aims are picked by their key in the bed's map.
 */
const camera = (location = HERE, height = 1.5) =>
  new ZqCameraMarker({ id: 9, location, height, modelHeight: 10 });
const aim = (location = THERE, height = 5) =>
  new ZqAimMarker({ id: 9, location, height, modelHeight: 20 });

/** A point as the look-at computation received it. */
const point = (p: ZqLocationHeight) => [p.location?.longitude, p.height, p.modelHeight];

/**
 * `state` is live: the models and the store read it at each access, so a test can change it
 * between opening a sheet and confirming it and see which values were kept and which were read
 * late.
 */
interface Bed {
  ctx: ToolUxContext;
  writes: string[];
  cameraWrites: ZqCameraMarker[];
  aimWrites: [ZqAimMarker, number | null][];
  /**
   * Each look holds the controller, the point looked from and the point looked at, both points as
   * longitude, height, model height.
   */
  looks: [unknown, number[], number[]][];
  state: { camera: ZqCameraMarker | null; aims: Map<number, ZqAimMarker>; follow: boolean };
}

/** Recording models over a mutable state; their updates never finish. */
function bed(options: {
  /**
   * Null means a main view without a camera; leaving it out gives the default camera. `turn` below
   * makes the same distinction, null being a look-at without a result.
   */
  camera?: ZqCameraMarker | null;
  aims?: [number, ZqAimMarker][];
  follow?: boolean;
  twoAims?: boolean;
  turn?: ZqOrientation | null;
}): Bed {
  const state = {
    camera: options.camera === undefined ? camera() : options.camera,
    aims: new Map(options.aims ?? [[1, aim()]]),
    follow: options.follow ?? true,
  };
  const writes: string[] = [];
  const cameraWrites: ZqCameraMarker[] = [];
  const aimWrites: [ZqAimMarker, number | null][] = [];
  const looks: Bed['looks'] = [];
  // Never settles, so a sheet that closes after a confirm proves that the dialog does not wait for
  // the marker's update.
  const pending = new Promise<void>(() => undefined);
  // The camera sheet gets here through `lookAtAimOrientation`. Replacing the computation gives a
  // fixed turn and records both points it was asked about.
  vi.spyOn(PointUtils, 'getOrientationForToLookAtAnotherLocationHeight').mockImplementation(
    (c, from, to) => {
      looks.push([c, point(from) as number[], point(to) as number[]]);
      return Promise.resolve(options.turn === undefined ? TURNED : options.turn);
    },
  );
  const cameraModel = {
    get cameraMarker() {
      return state.camera;
    },
    update: (m: ZqCameraMarker, ...rest: unknown[]) => {
      // The sheet must hand over the marker alone; an extra argument makes this throw before the
      // write is recorded.
      expect(rest).toEqual([]);
      writes.push('camera');
      cameraWrites.push(m);
      return pending;
    },
  };
  // A null id marks a write through the one-aim model, whose `update` takes no id.
  const recordAim = (m: ZqAimMarker, id: number | null) => {
    writes.push('aim');
    aimWrites.push([m, id]);
    return pending;
  };
  // `kind` decides which members the dialogs use: `aim` and `getAimById` with two aims,
  // `aimMarker` with one.
  const aimModel = options.twoAims
    ? {
        kind: 'twoAims',
        aimId: 1,
        get aim() {
          return state.aims.get(1) ?? null;
        },
        getAimById: (id: number) => state.aims.get(id) ?? null,
        update: (m: ZqAimMarker, id: number) => recordAim(m, id),
      }
    : {
        kind: 'oneAim',
        get aimMarker() {
          return state.aims.get(1) ?? null;
        },
        update: (m: ZqAimMarker) => recordAim(m, null),
      };
  const store = {
    // Built anew on each call, so the setting is seen as it stands when the dialog asks for it.
    getState: () => ({ config: { enabledToolAutoFocusAim: state.follow } }),
  } as unknown as ZqStore;
  const models = { camera: cameraModel, aim: aimModel } as unknown as ToolModels;
  return {
    ctx: { store, models, profile: toolProfileOf(ZqSnapshotCategory.toolGalaxy), viewMode: null },
    writes,
    cameraWrites,
    aimWrites,
    looks,
    state,
  };
}

let fake: FakePlatform;
let nav: ZqNavigator;
beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake);
  nav = mountTestNavigator();
});
// Restoring the mocks matters beyond tidiness: each bed replaces the look-at computation, while
// the store test at the end spies on it without an implementation and needs the real one to run.
afterEach(() => {
  cleanup();
  setRootNavigator(null);
  vi.restoreAllMocks();
});

const field = () => document.querySelector<HTMLInputElement>('.zq-input-field')!;
/**
 * The first route is the page beneath, so a second one means that a sheet is open.
 */
const sheetOpen = () => nav.routes.length > 1;

function open(show: () => void): void {
  act(show);
}

/**
 * Types a text and presses the confirm button; an empty string leaves the field untouched. The
 * height callback and the close after it run in promise callbacks, so the extra turns inside `act`
 * let them finish before the test looks at the result.
 */
async function confirm(typed: string): Promise<void> {
  if (typed !== '') fireEvent.change(field(), { target: { value: typed } });
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await Promise.resolve();
    await Promise.resolve();
  });
}

describe('the height sheets', () => {
  it.each([
    ['camera', '相机离地高度', (b: Bed) => ToolUxUtils.showCameraHeightInputDialog(b.ctx)],
    ['aim', '对象离地高度', (b: Bed) => ToolUxUtils.showAimHeightInputDialog(b.ctx)],
  ])(
    'the %s sheet: title, unit, the height as hint, the filter and the refusal',
    async (_n, title, show) => {
      // Both markers exist with different heights, so a sheet that read the wrong one would show
      // the wrong hint.
      const b = bed({ camera: camera(HERE, 1.5), aims: [[1, aim(THERE, 12.3)]] });
      open(() => show(b));
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText('米')).toBeTruthy();
      expect(field().placeholder).toBe(title === '相机离地高度' ? '1.50' : '12.30');
      // The third decimal is cut, not rounded: rounding would give 12.35.
      fireEvent.change(field(), { target: { value: '12.345' } });
      expect(field().value).toBe('12.34');
      fireEvent.change(field(), { target: { value: 'abc' } });
      expect(field().value).toBe('');
      // A lone minus passes the filter, since it may begin a negative number, but `Number('-')` is
      // NaN. The validator therefore refuses it on confirm, and nothing is written.
      await confirm('-');
      expect(screen.getByRole('alert').textContent).toBe('离地高度格式不正确');
      expect(sheetOpen()).toBe(true);
      expect(b.writes).toEqual([]);
    },
  );

  it.each([
    ['no camera', () => ToolUxUtils.showCameraHeightInputDialog(bed({ camera: null }).ctx)],
    ['no aim', () => ToolUxUtils.showAimHeightInputDialog(bed({ aims: [] }).ctx)],
  ])('with %s the hint is 0.00', (_n, show) => {
    open(show);
    expect(field().placeholder).toBe('0.00');
  });

  it('an empty confirm writes the shown height again; 取消 writes nothing', async () => {
    const b = bed({ camera: camera(HERE, 1.5) });
    open(() => ToolUxUtils.showCameraHeightInputDialog(b.ctx));
    await confirm('');
    // The 1.5 comes from the shown hint "1.50"; `readHeight('')` alone would give 0. The
    // orientation stays null because no turn was asked for.
    expect(b.cameraWrites.map((m) => [m.height, m.orientation])).toEqual([[1.5, null]]);
    expect(sheetOpen()).toBe(false);
    act(() => fake.clock.advance(400));
    open(() => ToolUxUtils.showCameraHeightInputDialog(b.ctx));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // The one entry is from the first confirm; the cancelled sheet added none.
    expect(b.writes).toEqual(['camera']);
  });
});

describe('the camera sheet', () => {
  // Name, bed options, whether a controller is passed, whether the turn is asked for, whether it
  // is expected. The turn needs five conditions; the first row meets them all and each later row
  // takes away one.
  type Row = [string, Parameters<typeof bed>[0], boolean, boolean, boolean];
  it.each<Row>([
    ['all given', {}, true, true, true],
    ['no controller', {}, false, true, false],
    ['not asked', {}, true, false, false],
    ['the setting off', { follow: false }, true, true, false],
    ['no camera at opening', { camera: null }, true, true, false],
    ['no aim', { aims: [] }, true, true, false],
  ])('%s: turns %#', async (_n, setup, withController, lookAtAim, turns) => {
    const b = bed(setup);
    open(() =>
      ToolUxUtils.showCameraHeightInputDialog(b.ctx, {
        webViewController: withController ? controller : null,
        lookAtAim,
      }),
    );
    await confirm('-3');
    // The height is written even where the turn is skipped, and negative heights are accepted.
    expect(b.cameraWrites).toHaveLength(1);
    expect(b.cameraWrites[0].height).toBe(-3);
    expect(b.cameraWrites[0].orientation).toEqual(turns ? TURNED : null);
    expect(b.looks.length).toBe(turns ? 1 : 0);
    expect(sheetOpen()).toBe(false);
  });

  it('turns from the camera kept at opening toward the aim and the setting read at confirm', async () => {
    // At opening the setting is off and there is no aim, so a dialog that read either of them then
    // would not turn at all.
    const b = bed({ follow: false, aims: [] });
    open(() =>
      ToolUxUtils.showCameraHeightInputDialog(b.ctx, {
        webViewController: controller,
        lookAtAim: true,
      }),
    );
    b.state.camera = camera(MOVED, 7);
    b.state.aims.set(1, aim(THERE, 5));
    b.state.follow = true;
    await confirm('2');
    // Longitude 116.4 and model height 10 belong to the camera kept at opening, not to the moved
    // one at 117. The height is the typed 2, neither the old 1.5 nor the later 7. The aim, added
    // after opening, is used with its own height 5.
    expect(b.looks).toEqual([[controller, [116.4, 2, 10], [116.5, 5, 20]]]);
  });

  it('turns level when the look-at gives none, and in the two-aim tool toward aim 1', async () => {
    const b = bed({
      twoAims: true,
      aims: [
        [1, aim(THERE)],
        [2, aim(THERE2)],
      ],
      turn: null,
    });
    open(() =>
      ToolUxUtils.showCameraHeightInputDialog(b.ctx, {
        webViewController: controller,
        lookAtAim: true,
      }),
    );
    await confirm('2');
    // The first value of the target point is its longitude: 116.5 is aim 1, while aim 2 would give
    // 116.6.
    expect(b.looks.map((l) => l[2][0])).toEqual([116.5]);
    expect(b.cameraWrites[0].orientation).toEqual(LEVEL);
  });
});

describe('the aim sheet', () => {
  it.each<[string, boolean, number | null, number[]]>([
    ['one aim', false, null, [116.5, 5]],
    ['the two-aim tool, aim 2', true, 2, [116.6, 8]],
  ])('%s: shows and writes the height of that aim and turns nothing itself', async (...row) => {
    const [, twoAims, id] = row;
    const b = bed({
      twoAims,
      aims: [
        [1, aim(THERE, 5)],
        [2, aim(THERE2, 8)],
      ],
    });
    open(() => ToolUxUtils.showAimHeightInputDialog(b.ctx, id));
    expect(field().placeholder).toBe(id === 2 ? '8.00' : '5.00');
    await confirm('9');
    // The marker carries the height alone. With one aim the id is recorded as null; with two, the
    // id given at opening goes along with the write.
    expect(b.aimWrites).toEqual([[new ZqAimMarker({ height: 9 }), id]]);
    // No camera write: this sheet leaves the turn to the tool's follower.
    expect(b.writes).toEqual(['aim']);
    expect(sheetOpen()).toBe(false);
  });
});

describe('the aim sheet over the store', () => {
  it('stores 0.5 m as 1 m and the tool turns the camera toward the aim at 1 m', async () => {
    const { store, page } = await toolModelBed();
    const models = new ToolModels(store, toolModelFactoriesOf(ZqSnapshotCategory.toolGalaxy));
    // The turn after a height change comes from the follower, so it has to be attached for the
    // camera to react.
    models.aimFollower.attach(page);
    initCamera(store, models.camera.cameraId);
    await (models.aim as MainViewAimMarkerModel).place(page, false, placeAt(116.01, 10));
    await settle();
    const aimHeight = () => getAimByIdSelector(store.getState(), models.aim.aimId)?.height;
    expect(aimHeight()).toBe(10);
    // Spied on only after the placing has settled, so that a turn caused by the placing is not
    // counted. Without an implementation the spy lets the real computation run.
    const look = vi.spyOn(PointUtils, 'getOrientationForToLookAtAnotherLocationHeight');
    open(() =>
      ToolUxUtils.showAimHeightInputDialog({
        store,
        models,
        profile: toolProfileOf(ZqSnapshotCategory.toolGalaxy),
        viewMode: null,
      }),
    );
    await confirm('0.5');
    await settle();
    // Argument 2 is the point looked at. The dialog passes 0.5 on unchanged, so the 1 arises after
    // it; the single call shows that the camera turns once, toward the stored height and not the
    // typed one.
    expect(look.mock.calls.map((c) => c[2].height)).toEqual([1]);
    expect(aimHeight()).toBe(1);
    models.dispose();
  });
});
