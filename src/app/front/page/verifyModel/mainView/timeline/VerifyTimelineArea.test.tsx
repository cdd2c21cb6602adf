// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import type { Middleware } from '@reduxjs/toolkit';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  advancePage,
  closePageTestBed,
  installPageTestPlatform,
  openPageTestBed,
  pressOnPage,
  settlePage,
} from '../../../../../../../test/front/pageTestBed';
import { installSceneConfig } from '../../../../../../../test/fixtures/fakeScenePage';
import type { ZqDateTime } from '../../../../../../base/datetime/ZqDateTime';
import { Global } from '../../../../../global/Global';
import { ZqLocation } from '../../../../model/ZqLocation';
import { ZqCameraMarker } from '../../../../redux/cameras/ZqCameraMarker';
import { AppStore } from '../../../../redux/AppStore';
import {
  getEnabledTimeZoneSelector,
  UpdateConfigAction,
} from '../../../../redux/config/configSlice';
import { ZqConfigState } from '../../../../redux/config/ZqConfigState';
import { reducer } from '../../../../redux/rootReducer';
import { ZqState } from '../../../../redux/ZqState';
import { shownAt } from '../../../../utils/wallClock';
import { appWebViewControllerDeps } from '../../../../component/CesiumWebView/appWebViewControllerDeps';
import { ZqWebViewController } from '../../../../utils/webViewController/ZqWebViewController';
import { ZqValueNotifier } from '../../../../utils/ZqValueNotifier';
import { clockText, differenceText } from './timelineTexts';
import { VerifyTimelineArea } from './VerifyTimelineArea';

const HOUR = 3_600_000;
/** 11:30 in Tokyo. */
const PHOTO = shownAt(new Date(Date.UTC(2024, 4, 1, 2, 30)), 9 * HOUR);
const TOKYO = new ZqLocation({ longitude: 139.7, latitude: 35.7, altitude: 40 });

let actions: { type: string; payload?: unknown }[];
const recorder: Middleware<object, ZqState> = () => (next) => (action) => {
  actions.push(action as { type: string });
  return next(action);
};

function Host(props: { unlocked: boolean }): ReactElement {
  const [dateTime, setDateTime] = useState<ZqDateTime>(PHOTO);
  const [unlocked, setUnlocked] = useState(props.unlocked);
  const [controller] = useState(() => new ZqWebViewController(appWebViewControllerDeps()));
  const [index] = useState(() => new ZqValueNotifier(0));
  return (
    <VerifyTimelineArea
      dateTime={dateTime}
      photoTime={PHOTO}
      camera={new ZqCameraMarker({ location: TOKYO, height: 2 })}
      webViewController={controller}
      displayModeIndex={index}
      unlocked={unlocked}
      onChangedDateTime={setDateTime}
      onChangedUnlocked={setUnlocked}
    />
  );
}

async function open(options: { timeZone: boolean; unlocked?: boolean }): Promise<void> {
  const config = Object.assign(new ZqConfigState(), { enabledTimeZone: options.timeZone });
  const state = reducer(ZqState.init(), UpdateConfigAction(config));
  await openPageTestBed(
    state,
    '/area',
    () => <Host unlocked={options.unlocked ?? false} />,
    recorder,
  );
  actions = [];
}

const keyed = (key: string): HTMLElement => document.querySelector(`[data-key="${key}"]`)!;
const offsetText = (): string | null =>
  document.querySelector('.zq-verify-timeline-offset')?.textContent ?? null;
const clock = (): string | null =>
  document.querySelector('.zq-verify-timeline-clock')?.textContent ?? null;
const difference = (): string => keyed('difference').textContent ?? '';
const sheetTitle = (): string | null =>
  document.querySelector('.zq-verify-timeline-sheet-title')?.textContent ?? null;

async function tap(element: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
    await Promise.resolve();
  });
  await advancePage(300);
}

beforeEach(async () => {
  await installPageTestPlatform();
  installSceneConfig().getEnabledTimeZone = () =>
    getEnabledTimeZoneSelector(AppStore.store.getState());
});
afterEach(() => closePageTestBed());

describe('the difference from the shooting time', () => {
  it.each([
    [-1.5 * HOUR, '-01:30:00'],
    [26 * HOUR, '+1天 02:00:00'],
    [0, '+00:00:00'],
  ])('%i ms: %s', (ms, text) => {
    expect(differenceText(new Date(PHOTO.getTime() + ms), PHOTO)).toBe(text);
  });
});

describe('the text row', () => {
  it.each([
    ['off: no offset, the device clock', false, null, clockText(new Date(PHOTO.getTime()))],
    ['on: the place zone', true, '+0900', '11:30:00'],
  ])('with the time-zone option %s', async (_n, timeZone, offset, time) => {
    await open({ timeZone });
    expect([offsetText(), clock(), difference()]).toEqual([offset, time, '+00:00:00']);
    expect(keyed('text').textContent).toContain(timeZone ? '2024年5月1日星期三' : '2024年');
  });
});

describe('locked', () => {
  it('the row and the bar take no tap; the lock icon offers "解锁" with the shooting time', async () => {
    await open({ timeZone: true });
    await tap(keyed('text'));
    await tap(keyed('lockLayer'));
    await tap(screen.getByRole('button', { name: '前进' }));
    expect(sheetTitle()).toBeNull();
    expect(difference()).toBe('+00:00:00');
    await pressOnPage('解锁时间轴');
    expect(sheetTitle()).toBe(
      '照片拍摄时间是11:30:00。如果拍摄时未校准相机时间，可解锁时间轴调整时间差。',
    );
    await pressOnPage('解锁');
    expect(document.querySelector('[data-key="lockLayer"]')).toBeNull();
    await tap(screen.getByRole('button', { name: '前进' }));
    expect(difference()).toBe('+00:01:00');
    await pressOnPage('锁定时间轴');
    expect(sheetTitle()).toBeNull();
    await pressOnPage('锁定');
    expect(keyed('lockLayer')).not.toBeNull();
  });
});

describe('unlocked', () => {
  it('"重置" returns to the shooting time', async () => {
    await open({ timeZone: true, unlocked: true });
    await tap(screen.getByRole('button', { name: '后退' }));
    await tap(screen.getByRole('button', { name: '后退' }));
    expect(difference()).toBe('-00:02:00');
    await tap(keyed('text'));
    expect(sheetTitle()).toBe(
      '照片拍摄时间是11:30:00。时间轴是11:28:00，两者相差-00:02:00。' +
        '重置后，时间轴将与照片拍摄时间一致',
    );
    await pressOnPage('重置');
    expect(difference()).toBe('+00:00:00');
    expect(actions).toEqual([]);
  });

  it("the picker's zone switch changes the row at once; a picked time lands 200 ms after it closed", async () => {
    await open({ timeZone: false, unlocked: true });
    await tap(keyed('text'));
    await pressOnPage('设置时间条时刻');
    await tap(screen.getByRole('switch', { name: '时间跟随时区变化' }));
    expect(actions.map((a) => a.type)).toEqual([UpdateConfigAction.type]);
    const sent = actions[0].payload as ZqConfigState;
    expect(Object.entries(sent).filter(([, v]) => v !== null)).toEqual([['enabledTimeZone', true]]);
    expect([offsetText(), clock()]).toEqual(['+0900', '11:30:00']);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '设置为 “当前时刻”' }));
      await Promise.resolve();
    });
    await advancePage(199);
    expect(difference()).toBe('+00:00:00');
    await advancePage(1);
    expect(difference()).toBe(differenceText(new Date(Global.clock.nowMs()), PHOTO));
    await settlePage();
  });
});
