// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  advancePage,
  closePageTestBed,
  installPageTestPlatform,
  openPageTestBed,
  pressOnPage,
} from '../../../../../test/front/pageTestBed';
import type { PageTestBed } from '../../../../../test/front/pageTestBed';
import type { FakePlatform } from '../../../../platform/fake';
import { recordConfigUpdates } from '../../../../../test/front/configUpdates';
import { UpdateConfigAction } from '../../redux/config/configSlice';
import { ZqConfigState } from '../../redux/config/ZqConfigState';
import { ZqStepConfig } from '../../redux/config/ZqStepConfig';
import { ZqState } from '../../redux/ZqState';
import type * as SwitchButton from '../../component/common/settingRows/SettingSwitchButton';
import type * as TextView from '../../component/common/settingRows/SettingTextView';
import { GeneralSettingPage } from './GeneralSettingPage';

/** The labels of the text and switch rows, each time one is drawn. */
const drawn = vi.hoisted((): string[] => []);

// Wraps the real row so that each render leaves its label in `drawn`. A label that is an element
// and not a string is logged as "步进精度", the one such row in the general tab.
vi.mock('../../component/common/settingRows/SettingTextView', async (load) => {
  const real = await load<typeof TextView>();
  return {
    SettingTextView: (props: Parameters<typeof real.SettingTextView>[0]) => {
      drawn.push(typeof props.label === 'string' ? props.label : '步进精度');
      return real.SettingTextView(props);
    },
  };
});
// The same wrapper for switch rows. The real component is called as a plain function, so its hooks
// run as part of the wrapper's render and its output is unchanged.
vi.mock('../../component/common/settingRows/SettingSwitchButton', async (load) => {
  const real = await load<typeof SwitchButton>();
  return {
    SettingSwitchButton: (props: Parameters<typeof real.SettingSwitchButton>[0]) => {
      drawn.push(typeof props.title === 'string' ? props.title : '');
      return real.SettingSwitchButton(props);
    },
  };
});

let fake: FakePlatform;
let bed: PageTestBed;
let updates: ReturnType<typeof recordConfigUpdates>;

beforeEach(async () => {
  fake = await installPageTestPlatform();
  // `drawn` lives as long as the module, so rows drawn by an earlier test have to be dropped here.
  drawn.length = 0;
  updates = recordConfigUpdates();
});
afterEach(closePageTestBed);

/**
 * Without an argument the page starts from the default configuration. Passing
 * `ZqConfigState.of({})` instead leaves the settings unset, which brings out the fallbacks of the
 * rows.
 */
async function open(config: ZqConfigState = ZqConfigState.init()): Promise<void> {
  const state = ZqState.init();
  state.config = config;
  bed = await openPageTestBed(
    state,
    '/setting/generalSetting',
    () => <GeneralSettingPage />,
    updates.middleware,
  );
}

const config = (): ZqConfigState => bed.store.getState().config ?? ZqConfigState.init();
/**
 * The panels of all three tabs stay in the document and the unselected ones are only hidden, so
 * queries must start from the visible panel or they would find rows of other tabs.
 */
const shown = (): HTMLElement =>
  document.querySelector('.zq-general-setting-tab-view:not([hidden])') as HTMLElement;
/** The shown tab's navigation rows as text, its switches with their state, its marked options. */
const rows = (): string[] => [
  ...[...shown().querySelectorAll('.zq-setting-nav-row')].map((r) => r.textContent ?? ''),
  ...[...shown().querySelectorAll('[role="switch"]')].map(
    (s) => `${s.getAttribute('aria-label')}:${s.getAttribute('aria-checked')}`,
  ),
  ...[...shown().querySelectorAll('[role="tab"][aria-selected="true"]')].map(
    (t) => `[${t.textContent}]`,
  ),
];
const tab = (label: string): void =>
  void act(() => fireEvent.click(screen.getByRole('tab', { name: label })));
/**
 * Matches by the start of the text, because a row's text is its label followed by its value: "画质"
 * finds "画质中". A missing row throws with its selector and label, which is easier to read than a
 * failed click.
 */
const tap = (selector: string, text: string): void => {
  const hit = [...shown().querySelectorAll<HTMLElement>(selector)].find((e) =>
    e.textContent?.startsWith(text),
  );
  if (hit === undefined) throw new Error(`no ${selector} ${text}`);
  act(() => fireEvent.click(hit));
};
const flip = (label: string): void =>
  void act(() => fireEvent.click(screen.getByRole('switch', { name: label })));
/**
 * Name and arguments of the topmost route, which is the page just opened by a tap.
 */
const top = () => bed.navigator.routes.at(-1)?.settings;

describe('GeneralSettingPage rows', () => {
  it('a fresh configuration: the three tabs with their values and switches', async () => {
    await open();
    expect(rows()).toEqual([
      '画质中',
      '步进精度探索/计划',
      '经纬度格式DDD（小数）',
      '飞行动画:true',
      '屏幕常亮:true',
      '全屏显示用户名:true',
      '相机声音:false',
      '触控反馈:false',
    ]);
    tab('计划');
    // Whole heights keep one decimal, so 1 reads "1.0 米". The sensor row shows no value, and the
    // last entry is the selected option of the segmented switch.
    expect(rows()).toEqual([
      '相机默认高度1.3 米',
      '对象默认高度1.0 米',
      '载入计划时是否保存每次提示',
      '相机传感器',
      '取景框自动朝向对象:true',
      '对象菜单自动打开:true',
      '[机位]',
    ]);
    tab('观天');
    expect(rows()).toEqual(['[美标 AQI]']);
  });

  // With nothing stored, the quality label falls back to an empty text, a height counts as 0, and
  // the two segmented switches mark their fallback option.
  it('unset settings: no quality label, heights 0.0, "机位" and "国标 AQI"', async () => {
    await open(ZqConfigState.of({}));
    expect(rows()[0]).toBe('画质');
    tab('计划');
    expect(rows().filter((r) => r.includes('米') || r.startsWith('['))).toEqual([
      '相机默认高度0.0 米',
      '对象默认高度0.0 米',
      '[机位]',
    ]);
    tab('观天');
    expect(rows()).toEqual(['[国标 AQI]']);
  });

  it('navigation rows open their pages; the step page with the scene view arguments', async () => {
    await open();
    const opened: unknown[] = [];
    for (const [tabLabel, label] of [
      ['通用', '画质'],
      ['通用', '经纬度格式'],
      ['计划', '载入计划时是否保存'],
      ['计划', '相机传感器'],
    ]) {
      tab(tabLabel);
      tap('.zq-setting-nav-row', label);
      opened.push(top()?.name);
      // Goes back to the settings page, so that the next tap starts from there and `top()` reports
      // only the page that tap opened.
      act(() => bed.navigator.pop());
    }
    expect(opened).toEqual([
      '/config/qualityConfig',
      '/config/coordinateFormatConfig',
      '/config/autoSaveToolPolicyConfig',
      '/config/cameraSensorConfig',
    ]);
    tab('通用');
    tap('.zq-setting-nav-row', '步进精度');
    // The illustration is a React element, so it is taken out and only checked for being there,
    // while the other arguments are compared exactly.
    const { illustration, ...args } = top()?.arguments as Record<string, unknown>;
    expect([top()?.name, args]).toEqual([
      '/config/stepConfig',
      {
        enabledMove: false,
        enabledOrientation: false,
        enabledAltitude: false,
        turnHeadingLabel: '靶心旋转',
        turnPitchLabel: '靶心俯仰',
      },
    ]);
    expect(illustration).toBeTruthy();
  });

  it('"屏幕常亮" stores the value, then switches the device wake lock', async () => {
    await open();
    const seen: (boolean | null)[] = [];
    // Reads the store at the moment the device is switched. The first value is already false,
    // which proves the setting was stored before the call; in the opposite order it would still be
    // true.
    vi.spyOn(fake.wakeLock, 'setEnabled').mockImplementation((on) => {
      seen.push(config().enabledWakelock, on);
      return Promise.resolve();
    });
    flip('屏幕常亮');
    flip('飞行动画');
    // Just one pair is recorded, so flipping "飞行动画" did not reach the wake lock.
    expect(seen).toEqual([false, false]);
    expect([config().enabledWakelock, config().enabledFlightAnimation]).toEqual([false, false]);
  });

  it('the segmented switches store the option tapped', async () => {
    // Starts unset, where "机位" and "国标 AQI" are marked, so both taps below choose an option that
    // is not yet selected.
    await open(ZqConfigState.of({}));
    tab('计划');
    tap('[role="tab"]', '取景框');
    tab('观天');
    tap('[role="tab"]', '美标 AQI');
    expect([config().toolDefaultTab, config().aqiStandard]).toEqual(['camera', 'usa']);
  });

  it('a change draws only the row of that setting again', async () => {
    await open();
    // Drops the labels logged by the first render, leaving only what the updates below cause.
    drawn.length = 0;
    act(() => {
      bed.store.dispatch(UpdateConfigAction(ZqConfigState.of({ enabledSnapshotVoice: true })));
      bed.store.dispatch(
        UpdateConfigAction(
          ZqConfigState.of({ visualControlsStepConfig: ZqStepConfig.of({ zoomStep: 0.5 }) }),
        ),
      );
      // The focal length has no row on this page, so this update must not draw anything.
      bed.store.dispatch(UpdateConfigAction(ZqConfigState.of({ cameraFocalLength: 24 })));
    });
    // Sorted because the drawing order does not matter. The step row is drawn again as its setting
    // changed, although its text is fixed and stays the same.
    expect(drawn.sort()).toEqual(['步进精度', '相机声音']);
    expect(rows()).toContain('步进精度探索/计划');
  });
});

describe('GeneralSettingPage height sheet', () => {
  // Looks the sheet up anew on each call, since it comes and goes. A null `input` means that it is
  // closed.
  const sheet = () => ({
    input: document.querySelector<HTMLInputElement>('.zq-input-field'),
    error: document.querySelector('.zq-input-error')?.textContent ?? null,
  });
  // Opens the sheet, types and confirms. The clock is moved on 300 ms after the opening tap so
  // that the input is there, and again after confirming so that a closing sheet has gone.
  async function enter(label: string, text: string): Promise<void> {
    tap('.zq-setting-nav-row', label);
    await advancePage(300);
    const input = sheet().input as HTMLInputElement;
    act(() => fireEvent.change(input, { target: { value: text } }));
    act(() => fireEvent.click(document.querySelector('.zq-input-confirm') as HTMLElement));
    await advancePage(300);
  }

  // Confirming an empty field takes the hint, which has two decimals: 1.234 becomes 1.23. A lone
  // "-" is no number. The object height must be at least 1, so 1 passes while 0.5 and -12.5 are
  // refused, whereas the camera height accepts 0.5.
  it.each([
    ['相机默认高度', 1.3, '0.5', null, 0.5],
    ['相机默认高度', 1.3, '', null, 1.3],
    ['相机默认高度', 1.234, '', null, 1.23],
    ['相机默认高度', 1.3, '-', '高度格式不正确', 1.3],
    ['对象默认高度', 1.0, '-', '高度格式不正确', 1.0],
    ['对象默认高度', 1.0, '0.5', '对象默认高度不能小于1米', 1.0],
    ['对象默认高度', 2.5, '1', null, 1],
    ['对象默认高度', 1.0, '-12.5', '对象默认高度不能小于1米', 1.0],
  ])('%s at %d, confirming "%s": message %s, height %d', async (label, at, text, error, after) => {
    const field = label === '相机默认高度' ? 'cameraHeight' : 'aimHeight';
    await open(ZqConfigState.init().cloneWith(ZqConfigState.of({ [field]: at })));
    tab('计划');
    await enter(label, text);
    expect(sheet().error).toBe(error);
    // A refused height keeps the sheet open with its message, and an accepted one closes it.
    expect(sheet().input !== null).toBe(error !== null);
    expect(config()[field]).toBe(after);
  });

  // An unset object height gives the hint "1.00", the sheet's own fallback, even though the row
  // shows 0.0.
  it('starts empty with the height to two decimals as hint; letters and a third decimal drop', async () => {
    await open(ZqConfigState.of({}));
    tab('计划');
    tap('.zq-setting-nav-row', '对象默认高度');
    await advancePage(300);
    const input = sheet().input as HTMLInputElement;
    expect([input.value, input.placeholder]).toEqual(['', '1.00']);
    act(() => fireEvent.change(input, { target: { value: '2.345' } }));
    // The third decimal is cut off and not rounded, so 2.345 becomes 2.34.
    expect(input.value).toBe('2.34');
    act(() => fireEvent.change(input, { target: { value: 'a1' } }));
    // A leading letter leaves nothing of "a1", and the earlier 2.34 does not come back either.
    expect(input.value).toBe('');
    expect(document.querySelector('.zq-action-title')?.textContent).toBe('对象默认高度');
  });
});

describe('GeneralSettingPage resets', () => {
  // A configuration away from the defaults in all three tabs. `cameraSensorWidth` is there as a
  // control: none of the resets may touch it.
  const changed = ZqConfigState.init().cloneWith(
    ZqConfigState.of({
      quality: 'low',
      visualControlsStepConfig: ZqStepConfig.of({ zoomStep: 0.5 }),
      coordinateFormat: 'DMS',
      enabledSnapshotVoice: true,
      cameraHeight: 3,
      aimHeight: 4,
      toolDefaultTab: 'camera',
      autoSaveToolPolicy: 'never',
      cameraSensorWidth: 23.6,
      aqiStandard: 'cn',
    }),
  );
  // What the general reset has to send, and nothing more. Fields of the other tabs are absent, so
  // a reset in one tab leaves the others as they are.
  const generalFields = {
    quality: 'high',
    visualControlsStepConfig: ZqStepConfig.init().toJson(),
    coordinateFormat: 'DDD',
    enabledTouchIndicator: false,
    enabledWakelock: true,
    enabledOverlayUserInfo: true,
    enabledSnapshotVoice: false,
    enabledFlightAnimation: true,
  };

  // Each row gives the tab, the wake lock setting beforehand, the updates expected and the device
  // switches expected. If the wake lock was off, the general reset first stores it alone and
  // switches the device on, then sends the whole group. The plan reset leaves it off.
  it.each([
    ['通用', true, [generalFields], []],
    ['通用', false, [{ enabledWakelock: true }, generalFields], [true]],
    [
      '计划',
      false,
      [
        {
          cameraHeight: 1.3,
          aimHeight: 1.0,
          showMenusOverlayBySearch: true,
          autoSaveToolPolicy: 'confirm',
          toolDefaultTab: 'map',
          enabledToolAutoFocusAim: true,
        },
      ],
      [],
    ],
    ['观天', true, [{ aqiStandard: 'usa' }], []],
  ])(
    '"%s" with the wake lock %s: the actions and the wake lock',
    async (label, wake, actions, lock) => {
      await open(changed.cloneWith(ZqConfigState.of({ enabledWakelock: wake })));
      tab(label);
      tap('.zq-setting-reset-button', '重置');
      await advancePage(300);
      expect(screen.getByText('是否重置所有设置为默认值，该操作不可恢复？')).toBeTruthy();
      await pressOnPage('确定');
      // Compares the full list of updates in order, so an extra or a repeated one fails as well.
      expect(updates.heard).toEqual(actions);
      expect(fake.wakeLock.switches).toEqual(lock);
      expect(config().cameraSensorWidth).toBe(23.6);
    },
  );

  // `shadowSize` is not among the fields the reset sends, so it is compared with a fresh
  // configuration separately from the quality itself.
  it('the general reset re-applies the quality preset and shows the defaults', async () => {
    await open(changed);
    tap('.zq-setting-reset-button', '重置');
    await advancePage(300);
    await pressOnPage('确定');
    const fresh = ZqConfigState.init();
    expect([config().quality, config().shadowSize]).toEqual(['high', fresh.shadowSize]);
    expect(rows().slice(0, 3)).toEqual(['画质中', '步进精度探索/计划', '经纬度格式DDD（小数）']);
  });

  // Nothing may be sent before the question is confirmed, so the recorded list stays empty.
  it('declining changes nothing', async () => {
    await open(changed);
    tap('.zq-setting-reset-button', '重置');
    await advancePage(300);
    await pressOnPage('取消');
    expect(updates.heard).toEqual([]);
    expect(config().quality).toBe('low');
  });
});
