// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  closePageTestBed,
  installPageTestPlatform,
  openPageTestBed,
} from '../../../../../test/front/pageTestBed';
import type { PageTestBed } from '../../../../../test/front/pageTestBed';
import { recordConfigUpdates } from '../../../../../test/front/configUpdates';
import { ZqConfigState } from '../../redux/config/ZqConfigState';
import { ZqState } from '../../redux/ZqState';
import { CameraSensorConfigPage } from './CameraSensorConfigPage';
import {
  AutoSaveToolPolicyConfigPage,
  CoordinateFormatConfigPage,
  QualityConfigPage,
} from './ConfigChoicePages';

let bed: PageTestBed;
/**
 * Recreated before each test; its middleware goes into the store that open() builds, and heard
 * then lists the configuration updates in order.
 */
let updates: ReturnType<typeof recordConfigUpdates>;

beforeEach(async () => {
  await installPageTestPlatform();
  updates = recordConfigUpdates();
});
afterEach(closePageTestBed);

/**
 * Opens the page on a new state holding the given configuration. The default is evaluated per
 * call, so tests that pass none don't share a configuration object.
 */
async function open(page: () => ReactElement, config = ZqConfigState.init()): Promise<void> {
  const state = ZqState.init();
  state.config = config;
  bed = await openPageTestBed(state, '/config', page, updates.middleware);
}

/** The rows, the checked one marked with "✓". */
const rows = (): string[] =>
  [...document.querySelectorAll('.zq-config-choice-row')].map(
    (r) => `${r.textContent}${r.querySelector('[data-checked="true"]') !== null ? '✓' : ''}`,
  );
/**
 * A string name must match the button's whole name, so "高" would not also find "极高". The act
 * wrapper applies the re-render before the next line reads the rows.
 */
const tap = (label: string): void =>
  void act(() => fireEvent.click(screen.getByRole('button', { name: label })));

describe('choice pages', () => {
  // Each case gives the title, the page and its rows in order; the tick marks the value that a
  // fresh configuration holds.
  it.each([
    ['载入计划时是否保存', AutoSaveToolPolicyConfigPage, ['总是如此', '从来不', '每次提示✓']],
    [
      '经纬度格式修改',
      CoordinateFormatConfigPage,
      ['DDD（小数）✓', 'DMS（度、分、秒）', 'DM（度、十进制分）'],
    ],
    ['画质', QualityConfigPage, ['低', '中✓', '高', '极高']],
  ])('"%s" on a fresh configuration', async (title, page, expected) => {
    await open(() => page());
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(rows()).toEqual(expected);
  });

  it('a tap stores that choice alone, also the checked one again; the page stays open', async () => {
    await open(() => <AutoSaveToolPolicyConfigPage />);
    tap('总是如此');
    tap('总是如此');
    tap('从来不');
    // Three taps give three updates, each with the one field: the repeated "always" is not dropped
    // as unchanged.
    expect(updates.heard).toEqual([
      { autoSaveToolPolicy: 'always' },
      { autoSaveToolPolicy: 'always' },
      { autoSaveToolPolicy: 'never' },
    ]);
    expect(rows()).toEqual(['总是如此', '从来不✓', '每次提示']);
    // The last route on the navigator is still the one the bed opened, so no tap closed the page
    // or put another on top.
    expect(bed.navigator.routes.at(-1)).toBe(bed.route);
  });

  it('"极高" sets the render values of its preset in the same update', async () => {
    await open(() => <QualityConfigPage />);
    // Taken before the tap, so the later comparison shows that 2048 came from the choice and was
    // not already the shadow size.
    const before = bed.store.getState().config;
    tap('极高');
    const after = bed.store.getState().config;
    expect(after?.quality).toBe('extremeHigh');
    // One tap on the quality row has to change these three values as well as the quality itself.
    expect([
      after?.shadowSize,
      after?.shadowMaximumDistance,
      after?.maximumScreenSpaceError,
    ]).toEqual([2048, 20000, 1.15]);
    expect(after?.shadowSize).not.toBe(before?.shadowSize);
    expect(rows()).toEqual(['低', '中', '高', '极高✓']);
  });

  it('an unset setting checks no row', async () => {
    // An empty configuration, unlike init(), sets no coordinate format. No choice then equals the
    // setting's value, so the rows appear without a tick and no default is put in its place.
    await open(() => <CoordinateFormatConfigPage />, ZqConfigState.of({}));
    expect(rows()).toEqual(['DDD（小数）', 'DMS（度、分、秒）', 'DM（度、十进制分）']);
  });
});

describe('CameraSensorConfigPage', () => {
  it('shows the full-frame values whatever the settings hold, without taps', async () => {
    // These values differ from the ones displayed, so a page that read them would show 23.6 in
    // place of 36.0 and fail.
    await open(
      () => <CameraSensorConfigPage />,
      ZqConfigState.of({ cameraSensorWidth: 23.6, cameraSensorHeight: 15.6, cameraCoc: 0.02 }),
    );
    // getAttribute gives null for a missing attribute, so the third entry checks that a row has no
    // role, such as that of a button.
    const shown = [...document.querySelectorAll('.zq-gesture-field-row')].map((r) => [
      r.querySelector('.zq-gesture-field-label')?.textContent,
      r.querySelector('.zq-gesture-field-value')?.textContent,
      r.getAttribute('role'),
    ]);
    expect(shown).toEqual([
      ['宽度', '36.0 mm', null],
      ['高度', '24.0 mm', null],
      ['弥散圆 CoC', '0.030', null],
      ['裁切系数 Crop', '1.0', null],
    ]);
    // Four rows have three dividers, as the last row goes without one.
    expect(document.querySelectorAll('.zq-camera-sensor .zq-divider')).toHaveLength(3);
    expect(screen.getByText('35毫米全画幅，暂不支持自定义')).toBeTruthy();
  });
});
