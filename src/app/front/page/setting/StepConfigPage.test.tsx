// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  closePageTestBed,
  installPageTestPlatform,
  openPageTestBed,
  pressOnPage,
} from '../../../../../test/front/pageTestBed';
import type { PageTestBed } from '../../../../../test/front/pageTestBed';
import { withoutEmpty } from '../../model/recordJson';
import { ZqConfigState } from '../../redux/config/ZqConfigState';
import { ZqStepConfig } from '../../redux/config/ZqStepConfig';
import { ZqState } from '../../redux/ZqState';
import { argumentKey, readArguments } from '../../navigator/ZqRouteArguments';
import { ROUTE_ROWS } from '../../route/config/routeRows';
import { StepConfigPage } from './StepConfigPage';
import { stepConfigRouteInputs } from './stepConfigRouteInputs';

let bed: PageTestBed;

beforeEach(async () => {
  await installPageTestPlatform();
});
afterEach(closePageTestBed);

const PATH = '/config/stepConfig';
const ROW = ROUTE_ROWS.find((r) => r.path === PATH);

/** The page as its route builds it from `args`, over a store holding `steps`. */
async function open(args: unknown, steps: ZqStepConfig | null = null): Promise<void> {
  if (ROW === undefined) throw new Error('no step route');
  const inputs = readArguments(
    PATH,
    ROW.form,
    (ROW.keys ?? []).map(argumentKey),
    args,
    ROW.fallback,
  );
  const state = ZqState.init();
  state.config = ZqConfigState.init().cloneWith(ZqConfigState.of({}));
  state.config.visualControlsStepConfig = steps;
  bed = await openPageTestBed(state, PATH, () => (
    <StepConfigPage {...stepConfigRouteInputs(inputs)} />
  ));
}

const sliders = () => [...document.querySelectorAll<HTMLElement>('.zq-slider-input')];
/** Each row as "label=value". */
const rows = (): string[] =>
  sliders().map(
    (s) =>
      `${s.querySelector('.zq-slider-title')?.textContent}=${(s.querySelector('.zq-text-field-input') as HTMLInputElement).value}`,
  );
const field = (title: string): HTMLInputElement =>
  sliders()
    .find((s) => s.querySelector('.zq-slider-title')?.textContent?.startsWith(title))
    ?.querySelector('.zq-text-field-input') as HTMLInputElement;
function type(title: string, text: string): void {
  const input = field(title);
  act(() => {
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: text } });
  });
}
const stored = (): Record<string, unknown> | null => {
  const steps = bed.store.getState().config?.visualControlsStepConfig ?? null;
  return steps === null ? null : withoutEmpty(steps.toJson());
};
const closed = (): boolean => bed.navigator.routes.at(-1) !== bed.route;
const toast = (): string | null => document.querySelector('.zq-toast')?.textContent ?? null;

const SCENE_ARGS = {
  enabledMove: false,
  enabledOrientation: false,
  enabledAltitude: false,
  turnHeadingLabel: '靶心旋转',
  turnPitchLabel: '靶心俯仰',
  illustration: <p>说明图</p>,
};

describe('StepConfigPage', () => {
  it('without arguments: eight rows, the camera labels, no switch; submit stores the steps', async () => {
    await open(undefined);
    expect(rows()).toEqual([
      '移动（前后左右）=1.00',
      '俯仰角=1.0',
      '方位角=1.0',
      '水平倾角=1.0',
      '高度（上下）=1.00',
      '缩放=20',
      '旋转=10.0',
      '翻转=10.0',
    ]);
    expect(screen.queryByRole('switch')).toBeNull();
    await pressOnPage('确定');
    expect(stored()).toEqual(ZqStepConfig.init().toJson());
    expect(closed()).toBe(true);
  });

  it("an object's angle names; a missing step shows its default", async () => {
    await open({ orientationType: 0 }, ZqStepConfig.of({ moveStep: 3, turnPitchStep: 45 }));
    expect(rows()).toEqual([
      '移动（前后左右）=3.00',
      '俯仰角=1.0',
      '偏航角=1.0',
      '翻滚角=1.0',
      '高度（上下）=1.00',
      '缩放=20',
      '旋转=10.0',
      '翻转=45.0',
    ]);
  });

  it('from the general settings: three rows and the picture; zoom 35 stored, hidden steps kept', async () => {
    const loaded = ZqStepConfig.init().cloneWith(ZqStepConfig.of({ moveStep: 7, rollStep: 2.5 }));
    await open(SCENE_ARGS, loaded);
    expect(rows()).toEqual(['缩放=20', '靶心旋转=10.0', '靶心俯仰=10.0']);
    expect(screen.getByText('说明图')).toBeTruthy();
    type('缩放', '35');
    await pressOnPage('确定');
    expect(stored()).toEqual({ ...loaded.toJson(), zoomStep: 0.35 });
  });

  it('inputs: zoom takes digits only, a cleared move is 0.01, 120° is kept past the slider', async () => {
    await open(undefined);
    type('缩放', '3.5');
    expect(field('缩放').value).toBe('3');
    type('移动', '');
    type('方位角', '120');
    const heading = screen.getByRole<HTMLInputElement>('slider', { name: '方位角' });
    expect(heading.value).toBe(heading.max);
    await pressOnPage('确定');
    expect(stored()).toMatchObject({ zoomStep: 0.03, moveStep: 0.01, headingStep: 120 });
  });

  it("the caller's functions: its steps, the switch, both told on submit and not the store", async () => {
    const heard: unknown[] = [];
    await open({
      getConfigSelector: () => ZqStepConfig.of({ moveStep: 5 }),
      updateConfig: (c: ZqStepConfig) => heard.push(withoutEmpty(c.toJson())),
      enabledZoom: false,
      enabledRotate: false,
      showStep: false,
      onStepChanged: (v: boolean) => heard.push(v),
    });
    expect(rows()[0]).toBe('移动（前后左右）=5.00');
    expect(rows()).toHaveLength(5);
    expect(screen.getByText('步进精度：每次点击移动或旋转的变化数值大小')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('switch', { name: '步进精度值显示' })));
    await pressOnPage('确定');
    expect(heard).toEqual([true, { ...ZqStepConfig.init().toJson(), moveStep: 5 }]);
    expect(stored()).toBeNull();
  });

  it('back stores nothing and calls nothing', async () => {
    const called = vi.fn();
    await open({ showStep: true, onStepChanged: called, updateConfig: called });
    act(() => fireEvent.click(screen.getByRole('switch', { name: '步进精度值显示' })));
    type('移动', '9');
    await pressOnPage('返回');
    expect([closed(), called.mock.calls, stored()]).toEqual([true, [], null]);
  });

  it.each([
    [{ moveStep: -1, headingStep: -1 }, '请输入移动步进！'],
    [{ headingStep: -1, pitchStep: -1 }, '请输入方位角步进！'],
    [{ pitchStep: -1 }, '请输入俯仰角步进！'],
    [{ rollStep: -1 }, '请输入水平倾角步进！'],
    [{ altitudeStep: -1 }, '请输入高度步进！'],
    [{ zoomStep: -0.1 }, '请输入缩放步进！'],
    [{ turnHeadingStep: -1, turnPitchStep: -1 }, '请输入焦点旋转步进！'],
    [{ turnPitchStep: -1 }, '请输入焦点翻转步进！'],
  ])('a hidden step %j below 0 stops the submit with "%s"', async (steps, text) => {
    const updateConfig = vi.fn();
    const off = {
      enabledMove: false,
      enabledOrientation: false,
      enabledAltitude: false,
      enabledZoom: false,
      enabledRotate: false,
      orientationType: 0,
    };
    await open({ ...off, getConfigSelector: () => ZqStepConfig.of(steps), updateConfig });
    await pressOnPage('确定');
    expect([toast(), closed(), updateConfig.mock.calls]).toEqual([text, false, []]);
  });
});
