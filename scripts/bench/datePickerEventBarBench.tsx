// The date bar during playback: 600 displayed frames of 16.7 ms at 600 s a second in a host that
// renders the bar again with every reported time (aim: under 1 ms a tick), against one Sun
// position of astronomy-engine measured in the same process.
// Run: npx tsx scripts/bench/datePickerEventBarBench.tsx
import { register } from 'node:module';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { timelineDisplayModeConfigs } from '../../src/app/front/config/TimelineConfigs';
import { ZqLocation } from '../../src/app/front/model/ZqLocation';
import { ZqState } from '../../src/app/front/redux/ZqState';
import { ZqNavigator } from '../../src/app/front/navigator/ZqNavigator';
import { ZqNavigatorContext } from '../../src/app/front/navigator/ZqNavigatorContext';
import { ZqRoute } from '../../src/app/front/navigator/ZqRoute';
import { installZqConfig, ZqConfig } from '../../src/config/ZqConfig';
import { FakeClock } from '../../src/platform/clock/fake/FakeClock';
import { fakePlatform } from '../../src/platform/fake';
import { installPlatform } from '../../src/platform/index';
import { testStore } from '../../test/store/testStore';
import { installIconDom } from './iconDom';
import { sunPositionReferenceMs } from './sunReference';

// Style sheets mean nothing here: they load as empty modules.
register(
  'data:text/javascript,' +
    encodeURIComponent(
      "export async function load(url, context, next) { return url.endsWith('.css') ? { format: 'module', source: '', shortCircuit: true } : next(url, context); }",
    ),
);
const { DatePickerEventBar } =
  await import('../../src/app/front/component/DatePickerEventBar/DatePickerEventBar');

const TICKS = 600;
const FRAME_MS = 16.7;
const AIM_MS = 1;

const w = installIconDom();
const frames = new Map<number, FrameRequestCallback>();
let nextFrame = 1;
Object.assign(globalThis, {
  requestAnimationFrame: (cb: FrameRequestCallback) => {
    frames.set(nextFrame, cb);
    return nextFrame++;
  },
  cancelAnimationFrame: (id: number) => frames.delete(id),
});
const clock = new FakeClock(Date.UTC(2026, 6, 15));
installPlatform({ ...fakePlatform(), clock });
const config = new ZqConfig();
config.enableLog = false;
config.info = () => undefined;
config.error = () => undefined;
installZqConfig(config);

const BEIJING = new ZqLocation({ longitude: 116.391, latitude: 39.907, altitude: 50 });
const START = new Date(Date.UTC(2026, 6, 15, 13));
let reports = 0;

function Host(): ReactElement {
  const [dateTime, setDateTime] = useState(START);
  return (
    <DatePickerEventBar
      dateTime={dateTime}
      location={BEIJING}
      showGalaxyCalendar
      enabledTimeZone
      timeFormatter={(t) => timelineDisplayModeConfigs[0].formatTime(t)}
      playRate={600}
      onChanged={(t) => {
        reports++;
        setDateTime(t);
      }}
      onPlayRateChanged={() => undefined}
    />
  );
}

const navigator = new ZqNavigator(
  (s) =>
    new ZqRoute({
      settings: s,
      kind: 'page',
      transition: { enter: 'fade', durationMs: 0, easing: 'linear' },
      build: () => <Host />,
    }),
);
const root = createRoot(document.getElementById('root') as HTMLElement);
flushSync(() =>
  root.render(
    <Provider store={testStore(ZqState.init())}>
      <ZqNavigatorContext.Provider value={navigator}>
        <Host />
      </ZqNavigatorContext.Provider>
    </Provider>,
  ),
);
const playButton = document.querySelector('.zq-date-bar-play') as HTMLElement;
const pointer = (type: string) =>
  playButton.dispatchEvent(new w.MouseEvent(type, { bubbles: true }));
flushSync(() => {
  pointer('pointerdown');
  pointer('pointerup');
});

function tick(): void {
  clock.advance(FRAME_MS);
  const due = [...frames.values()];
  frames.clear();
  flushSync(() => due.forEach((cb) => cb(0)));
}
for (let i = 0; i < 60; i++) tick(); // warm-up
const start = performance.now();
for (let i = 0; i < TICKS; i++) tick();
const perTick = (performance.now() - start) / TICKS;
const ref = sunPositionReferenceMs(39.907, 116.391, 50, START.getTime());
const shown = document.querySelector('.zq-date-bar-clock')?.textContent ?? '';
console.log(`reference: astronomy-engine Sun position ${(ref * 1000).toFixed(1)} µs`);
console.log(
  `tick with the host's render: ${perTick.toFixed(3)} ms (${(perTick / ref).toFixed(0)} × reference; aim < ${AIM_MS} ms), ${reports} reports, shows ${shown}`,
);
root.unmount();
