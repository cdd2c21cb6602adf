/*
 * Checks how the 2-D flag is stored, when a switch notifies, and which camera call it sends to the
 * page. Each test builds a model on a fake page that records calls and answers them only when told
 * to, so a switch that flies stays pending until the helper replies. The 2-D unlock is wired back
 * to the model, which lets the tests show that a flight's own unlock causes no second switch.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mainViewTestContext, settle } from '../../../../../../../test/mainView/mainViewContext';
import { startSceneTest } from '../../../../../../../test/store/sceneFacade';
import { Global } from '../../../../../global/Global';
import { ZqLocation } from '../../../../model/ZqLocation';
import { ZqOrientation } from '../../../../model/ZqOrientation';
import { MainView2DModel } from './MainView2DModel';

const KEY = 'f_toolGalaxy_mapModeIs2D';

beforeEach(async () => {
  // Runs before each test; the storage test relies on the key being absent at its start.
  await startSceneTest();
});

/** A 2-D model on a controller bound to a fake page, with the page's 2-D unlock wired as in map mode. */
function setUp() {
  const test = mainViewTestContext();
  const model = new MainView2DModel(KEY);
  let notified = 0;
  model.subscribe(() => (notified += 1));
  // Closes the loop: a camera call with another pitch comes back as a disable without a view
  // change.
  test.context.webViewController.addSetViewUnlock2DListener(() => void model.disable(test.context));
  /** The camera calls the page received, with their payloads. */
  const views = () =>
    test.host.sent
      .filter((s) => s.method === 'setView' || s.method === 'lookAt')
      .map((s) => {
        // A setView carries no destination, so null stands in its place in the compared rows.
        const m = JSON.parse(s.argument ?? '{}') as Record<string, unknown>;
        return [s.method, m['orientation'], m['destination'] ?? null, m['flyDuration']];
      });
  /** Answers the pending camera calls until `done` settles. */
  async function run(done: Promise<void>, sceneCamera: unknown = null): Promise<void> {
    // The order follows the flight: let it reach its first page call, answer the scene camera if
    // it was asked for, let the look-at or setView go out, then answer that. Without these
    // answers, awaiting the switch would never end.
    await settle();
    if (test.host.sent.some((s) => s.method === 'getSceneCamera')) {
      test.host.answerLast('getSceneCamera', sceneCamera);
      await settle();
    }
    const view = test.host.sent.findLast((s) => s.method === 'setView' || s.method === 'lookAt');
    if (view !== undefined) test.host.answer(view.callbackName, null);
    await done;
  }
  // The count is handed out as a function, because a plain number would be frozen at its value
  // here.
  return { ...test, model, views, run, notified: () => notified };
}

function lastLookAt(host: { sent: { method: string; argument: string | null }[] }) {
  // With no look-at sent this yields an empty object, so a test fails on its expectation and not
  // on parsing.
  const call = host.sent.findLast((s) => s.method === 'lookAt');
  return JSON.parse(call?.argument ?? '{}') as Record<string, unknown>;
}

describe('2-D flag storage', () => {
  it('reads absent as 3-D without writing; a switch is stored and read by the next page', async () => {
    const { model, context } = setUp();
    // Reading the flag falls back to false, and the key must still be missing afterwards.
    expect([model._enabled, Global.prefs.containsKey(KEY)]).toEqual([false, false]);
    await model.enable(context, false);
    expect(Global.prefs.getBool(KEY)).toBe(true);
    // A new model has an empty cache, so true can only come from the stored value; the model below
    // has another key and stays at false.
    expect(new MainView2DModel(KEY)._enabled).toBe(true);
    expect(new MainView2DModel('f_tool_mapModeIs2D')._enabled).toBe(false);
  });
});

describe('2-D switch and flight', () => {
  it('without a view change notifies once and sends nothing', async () => {
    const { model, context, views, notified } = setUp();
    await model.enable(context, false);
    expect([notified(), views()]).toEqual([1, []]);
  });

  it('flies to the screen centre by a non-locking look-at, notifying before and after', async () => {
    const { model, context, views, notified, run, host } = setUp();
    let locks = 0;
    context.webViewController.addLookAtLockLocationListener(() => (locks += 1));
    const seen: number[] = [];
    // Records how many camera calls had gone out at each notification: 0 then 1 means the first
    // came before the look-at and the second after it.
    model.subscribe(() => seen.push(views().length));
    const centre = { longitude: 116, latitude: 39, altitude: 50 };
    await run(model.enable(context, true), { screenCenterLocation: centre });
    expect([notified(), seen]).toEqual([2, [0, 1]]);
    expect(views()).toEqual([['lookAt', { pitch: -89.99 }, centre, 1.5]]);
    // The look-at asks for no lock, so the lock listener must stay silent.
    expect([locks, lastLookAt(host)['calcPitchAdjustHeight']]).toEqual([0, false]);
  });

  it('turns around the locked target without asking the page for its camera', async () => {
    const { model, context, views, host, run } = setUp();
    await model.enable(context, false);
    const target = new ZqLocation({ longitude: 100, latitude: 30, altitude: 2 });
    // A locked target takes precedence over the screen centre, so the scene camera is never
    // requested.
    context.sceneCameraModel.lockTargetLocation(target);
    await run(model.disable(context, true));
    expect(host.sent.some((s) => s.method === 'getSceneCamera')).toBe(false);
    expect(views()).toEqual([['lookAt', { pitch: -18 }, target.toJson(), 1.5]]);
    expect(model._enabled).toBe(false);
  });

  it('without a ground point sets the pitch alone; the unlock it causes does not loop', async () => {
    const { model, context, views, notified, run } = setUp();
    await model.enable(context, false);
    await run(model.disable(context, true), { screenCenterLocation: null });
    // Three notifications: one from enabling, then one before and one after the flight. The unlock
    // caused by the new pitch finds the flag already off and adds none.
    expect([notified(), views()]).toEqual([3, [['setView', { pitch: -18 }, null, 1.5]]]);
  });

  it('does nothing when already in the asked mode, even with a view change', async () => {
    const { model, context, views, notified } = setUp();
    // A new model is already in 3-D, so the switch returns before notifying or flying.
    await model.disable(context, true);
    expect([notified(), views()]).toEqual([0, []]);
  });

  it('a view of another pitch by anyone leaves 2-D; one without a pitch keeps it', async () => {
    const { model, context, notified } = setUp();
    await model.enable(context, false);
    // Not awaited, because nothing answers this call; the flag is checked straight away.
    void context.webViewController.setView({ orientation: new ZqOrientation({ heading: 30 }) });
    expect(model._enabled).toBe(true);
    void context.webViewController.setView({ orientation: new ZqOrientation({ pitch: -18 }) });
    // Two notifications: the enabling and the unlock. The stored flag follows as well.
    expect([model._enabled, notified(), Global.prefs.getBool(KEY)]).toEqual([false, 2, false]);
  });
});
