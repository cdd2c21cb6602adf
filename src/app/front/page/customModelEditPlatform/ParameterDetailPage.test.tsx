// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installSceneConfig, settleScenePage } from '../../../../../test/fixtures/fakeScenePage';
import { openRoutePage, useRoutePageBed } from '../../../../../test/front/routePageBed';
import { platform } from '../../../../platform';
import type { FakeClock } from '../../../../platform/clock/fake/FakeClock';
import { ZqLocation } from '../../model/ZqLocation';

const theBed = useRoutePageBed();
beforeEach(() => void installSceneConfig());

const clock = (): FakeClock => platform().clock as FakeClock;

/**
 * Moves the fake clock on by 400 and lets the page settle, twice, so that a timer set during the
 * first round can still fire in the second.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 2; i++) {
    await act(async () => {
      clock().advance(400);
      await settleScenePage();
    });
  }
}

const BASE = new ZqLocation({ longitude: 120, latitude: 30 });

/**
 * Keys in more replace whole entries, so a test that passes properties must give all of its sizes.
 * The key extra is there to prove that keys the page does not edit come back.
 */
const cuboid = (more: Record<string, unknown> = {}): Record<string, unknown> => ({
  modelType: 'geometry',
  modelShape: 'cuboid',
  x: 0,
  y: 0,
  z: 0,
  heading: 0,
  pitch: 0,
  roll: 0,
  properties: { width: 4, height: 3, length: 2 },
  editId: 17,
  showLabel: true,
  models: [],
  extra: 'kept',
  ...more,
});

/** A selection as one composed block of 10 × 6 × 8 m. */
const block = (more: Record<string, unknown> = {}): Record<string, unknown> =>
  cuboid({ modelType: 'complex', properties: { width: 10, height: 6, length: 8 }, ...more });

/**
 * Caller arguments are spread last and so win over the base location. The returned page tells
 * through result() whether the route is still open or what it popped with.
 */
async function open(args: Record<string, unknown>) {
  const page = await openRoutePage(theBed().nav, '/customModelParameter', {
    location: BASE,
    ...args,
  });
  await settle();
  return page;
}

const confirmButton = (): HTMLButtonElement => screen.getByRole('button', { name: '确定' });
/**
 * Works only after a change: the button is disabled until then, and a click on a disabled button
 * does not reach its handler. Tests about stored defaults therefore edit an unrelated field first.
 */
async function confirm(): Promise<void> {
  fireEvent.click(confirmButton());
  await settle();
}
/** The number field of the slider titled `title`. */
const sliderField = (title: string): HTMLInputElement =>
  screen
    .getByRole('slider', { name: title })
    .closest('.zq-slider-input')!
    .querySelector<HTMLInputElement>('input:not([type="range"])')!;
/**
 * The label is matched in full, so 高度 finds the size cell and not 离地高度, which ends in the same
 * characters.
 */
const cell = (label: string): HTMLInputElement =>
  screen
    .getByText(label, { selector: '.zq-grid-field-label' })
    .parentElement!.querySelector<HTMLInputElement>('input')!;
/**
 * Focuses and changes the field but never blurs it, so the value is still being edited when the
 * caller goes on. Tests that need the effect of leaving fire blur themselves.
 */
const type = (input: HTMLInputElement, text: string): void => {
  fireEvent.focus(input);
  fireEvent.change(input, { target: { value: text } });
};
const result = (page: { result: () => unknown }) => page.result() as Record<string, unknown>;

describe('the element parameter page: the result', () => {
  it('a plain element moved only: colour "0", opacity 1, the untouched keys as they were, no base info', async () => {
    const info = cuboid();
    const page = await open({ info });
    expect(confirmButton().disabled).toBe(true);
    type(cell('离地高度'), '4');
    fireEvent.blur(cell('离地高度'));
    await confirm();
    // Colour and opacity are filled in although the input had neither, while editId, models and
    // extra must survive. toEqual would also fail if a name or resume had been added.
    expect(result(page)).toEqual({
      ...info,
      z: 4,
      color: '0',
      opacity: 1,
      properties: { width: 4, height: 3, length: 2 },
    });
  });

  it('a composed block returns opacity and scale 1 once saved, and no colour it never had', async () => {
    const page = await open({ info: block(), isComposed: true });
    fireEvent.click(screen.getByRole('button', { name: '颜色 3' }));
    // The second tap must not clear the choice. Button labels count from 1 and the stored string
    // from 0, so 颜色 3 comes back as "2".
    fireEvent.click(screen.getByRole('button', { name: '颜色 3' }));
    await confirm();
    expect(result(page)).toMatchObject({ opacity: 1, scale: 1, color: '2' });
    const untouched = await open({ info: block(), isComposed: true });
    type(cell('离地高度'), '1');
    await confirm();
    expect(result(untouched)).toMatchObject({ opacity: 1, scale: 1, z: 1 });
    // A plain element edited in the same way would have gained the colour "0" here.
    expect(result(untouched)).not.toHaveProperty('color');
  });

  it('an advanced element shows no appearance card and keeps its opacity and colour', async () => {
    const info = cuboid({ modelType: 'advance', color: '5', opacity: 0.5 });
    const page = await open({ info });
    expect(screen.queryByText('外观')).toBeNull();
    type(cell('离地高度'), '2');
    await confirm();
    expect(result(page)).toMatchObject({ color: '5', opacity: 0.5, z: 2 });
  });

  it('with base info: name and description come back; an empty name is refused under the field', async () => {
    const page = await open({ info: cuboid(), showBaseInfo: true, name: '亭', resume: null });
    const name = screen.getByPlaceholderText<HTMLInputElement>('请输入名称');
    expect(name.value).toBe('亭');
    type(name, '');
    await confirm();
    expect(screen.getByText('请输入名称', { selector: ':not(input)' })).toBeTruthy();
    // The string open means that the route has not popped; a page closed by the back button gives
    // undefined instead.
    expect(page.result()).toBe('open');
    type(name, '凉亭');
    fireEvent.change(screen.getByPlaceholderText('添加说明'), { target: { value: '木' } });
    await confirm();
    expect(result(page)).toMatchObject({ name: '凉亭', resume: '木' });
  });

  it('back pops none even after a change', async () => {
    const page = await open({ info: cuboid() });
    type(sliderField('宽度'), '9');
    expect(confirmButton().disabled).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(page.result()).toBeUndefined();
  });
});

describe('the element parameter page: appearance', () => {
  it('a cube 12000 m wide shows the slider at its end and stores 10000', async () => {
    const page = await open({
      info: cuboid({ properties: { width: 12000, height: 3, length: 2 } }),
    });
    expect(sliderField('宽度').value).toBe('12000.00');
    expect(screen.getByRole<HTMLInputElement>('slider', { name: '宽度' }).value).toBe('10000');
    type(cell('离地高度'), '1');
    await confirm();
    // The width was never edited; saving alone brings it from 12000 down to the slider's end.
    expect(result(page)['properties']).toEqual({ width: 10000, height: 3, length: 2 });
  });

  it('a pyramid of 2 sides shows 2.00 and is stored with 3', async () => {
    const page = await open({
      info: cuboid({ modelShape: 'pyramid', properties: { radius: 1, height: 2, vertexCount: 2 } }),
    });
    expect(sliderField('边数').value).toBe('2.00');
    type(sliderField('半径'), '1.5');
    await confirm();
    // Only the radius was typed, so the step from 2 to 3 sides happens on saving and not while the
    // page shows the element.
    expect(result(page)['properties']).toEqual({ radius: 1.5, height: 2, vertexCount: 3 });
  });

  it('a count typed with decimals is stored as a whole number', async () => {
    const page = await open({
      info: cuboid({
        modelShape: 'tower',
        properties: { radius: 1, height: 2, layerCount: 2, vertexCount: 4 },
      }),
    });
    type(sliderField('层数'), '2.5');
    await confirm();
    expect(result(page)['properties']).toMatchObject({ layerCount: 3, vertexCount: 4 });
  });

  it('a composed block at 50 % shows half its size, and 100 % the starting size again', async () => {
    const page = await open({ info: block(), isComposed: true, subTitle: '2个组件' });
    expect(screen.getByText('外观（2个组件）')).toBeTruthy();
    type(sliderField('缩放'), '50');
    await settle();
    // Half of width 10, length 8 and height 6, in the order in which the labels are read.
    expect([cell('宽度').value, cell('进深').value, cell('高度').value]).toEqual([
      '5.00',
      '4.00',
      '3.00',
    ]);
    // The percentage applies to the starting size; taken from the halved block, 100 % would leave
    // width 5 in the result instead of 10.
    type(sliderField('缩放'), '100');
    await confirm();
    expect(result(page)).toMatchObject({
      scale: 1,
      properties: { width: 10, height: 6, length: 8 },
    });
  });

  it('a composed helicopter shows neither scale nor size grid, only transparency and colour', async () => {
    await open({
      info: block({ modelShape: 'helicopter', properties: { width: 1, height: 1, length: 1 } }),
      isComposed: true,
    });
    expect(screen.queryByRole('slider', { name: '缩放' })).toBeNull();
    expect(screen.queryByText('进深')).toBeNull();
    expect(screen.getByRole('slider', { name: '透明度' })).toBeTruthy();
    expect(screen.getByText('颜色')).toBeTruthy();
  });
});

describe('the element parameter page: rotation', () => {
  // Angles wrap at 360, so 370 gives 10 and 360 gives 0. Starting from a pitch of 30 shows that an
  // emptied field means 0 and does not fall back to the former angle.
  it.each([
    ['370', '10.00', 10],
    ['360', '0.00', 0],
    ['', '0.00', 0],
    ['45.5', '45.50', 45.5],
  ])('a pitch typed as "%s" reads %s on leaving and returns %s', async (typed, shown, pitch) => {
    const page = await open({ info: cuboid({ pitch: 30 }) });
    type(cell('俯仰角'), typed);
    fireEvent.blur(cell('俯仰角'));
    await settle();
    expect(cell('俯仰角').value).toBe(shown);
    await confirm();
    expect(result(page)['pitch']).toBe(pitch);
  });

  it('three angles typed and confirmed without leaving all come back', async () => {
    const page = await open({ info: cuboid() });
    type(cell('偏航角'), '90');
    type(cell('翻滚角'), '15');
    type(cell('俯仰角'), '370');
    // No field was blurred by the test, so all three values have to arrive through confirming.
    // Each update must build on the position left by the one before, or the last angle would undo
    // the other two.
    await confirm();
    expect(result(page)).toMatchObject({ pitch: 10, heading: 90, roll: 15 });
  });

  it('a latitude typed and confirmed at once moves the element', async () => {
    const page = await open({ info: cuboid() });
    type(screen.getByPlaceholderText('DD.DDDDDD'), '30.001');
    await confirm();
    // A thousandth of a degree of latitude is about 110.9 m on the ground, so y counts metres
    // north of the base location. A precision of 0 digits accepts a difference below 0.5.
    expect(result(page)['y']).toBeCloseTo(110.9, 0);
  });
});
