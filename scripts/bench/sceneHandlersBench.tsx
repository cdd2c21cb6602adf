// Re-rendering of the scene handlers, as every rendering of the 3-D view re-renders them: 30
// handlers rendered 1,000 times with equal inputs in new objects (no message may go; aim under
// 0.1 ms per handler rendering), then 1,000 times with one input changing each time (one message
// each). Each prints the time per rendering of the 30 and the ratio to 30 components that render
// nothing and hold no state, rendered as often in the same process.
// Run: npx tsx scripts/bench/sceneHandlersBench.tsx
import { JSDOM } from 'jsdom';
import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { ActiveEntitiesHandler } from '../../src/app/front/component/webViewHandler/ActiveEntitiesHandler';
import { ActiveEntityUniqueKey } from '../../src/app/front/component/webViewHandler/ActiveEntityUniqueKey';
import { AimsHandler } from '../../src/app/front/component/webViewHandler/AimsHandler';
import { CurrentLocationHandler } from '../../src/app/front/component/webViewHandler/CurrentLocationHandler';
import { CurrentTimeHandler } from '../../src/app/front/component/webViewHandler/CurrentTimeHandler';
import { MapModeHandler } from '../../src/app/front/component/webViewHandler/MapModeHandler';
import { ObservedObjectHandler } from '../../src/app/front/component/webViewHandler/ObservedObjectHandler';
import { SimpleConfigsHandler } from '../../src/app/front/component/webViewHandler/SimpleConfigsHandler';
import { TempCameraHandler } from '../../src/app/front/component/webViewHandler/TempCameraHandler';
import { TempMarkerHandler } from '../../src/app/front/component/webViewHandler/TempMarkerHandler';
import { ViewBoundingRectHandler } from '../../src/app/front/component/webViewHandler/ViewBoundingRectHandler';
import { ZqBoundingRect } from '../../src/app/front/model/ZqBoundingRect';
import { ZqLocation } from '../../src/app/front/model/ZqLocation';
import { FakeScenePage, installScenePlatform } from '../../test/fixtures/fakeScenePage';

const HANDLERS = 30;
const RENDERINGS = 1000;
const AIM_MS_PER_HANDLER = 0.1;

/**
 * Node has no DOM, so jsdom's window and document become globals before the React root is created
 * and anything is rendered.
 */
const dom = new JSDOM('<!doctype html><div id="root"></div>');
Object.assign(globalThis, { window: dom.window, document: dom.window.document });
installScenePlatform();

class Aim {
  constructor(readonly id: number) {}
  toJson(): Record<string, unknown> {
    return { id: this.id };
  }
}
/**
 * These two objects live across renderings while `handlers` copies the array each time, so
 * `AimsHandler` sees a new array holding the same elements.
 */
const aims = [new Aim(1), new Aim(2)];

/** The handlers of one rendering; `step` moves the temporary marker's height. */
function handlers(page: FakeScenePage, step: number): ReactElement[] {
  const c = page.controller;
  // Returns a new object on each call, so a handler that compared locations by identity would take
  // every rendering for a change.
  const place = (): ZqLocation =>
    new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 40 });
  const one = [
    <ViewBoundingRectHandler controller={c} viewBoundingRect={new ZqBoundingRect({ top: 10 })} />,
    <SimpleConfigsHandler controller={c} quality="high" enabledFog shadowMode="enable" />,
    <CurrentTimeHandler controller={c} dateTime={new Date(Date.UTC(2024, 4, 1))} />,
    <MapModeHandler controller={c} is2D={false} enabledTiltX enabledTiltY enabledDoubleTap />,
    <CurrentLocationHandler controller={c} location={place()} />,
    <TempCameraHandler controller={c} location={place()} height={1.5} />,
    <ObservedObjectHandler controller={c} location={place()} height={1} />,
    <AimsHandler controller={c} aims={[...aims]} />,
    <ActiveEntitiesHandler
      controller={c}
      poiActiveKey={new ActiveEntityUniqueKey({ id: 5, serverId: 9 })}
      aimActiveId={1}
    />,
    <TempMarkerHandler controller={c} active location={place()} height={1} size={30} />,
  ];
  const all: ReactElement[] = [];
  for (let i = 0; i < HANDLERS; i++) {
    // The ten kinds repeat three times over the 30 places. Place 29 would hold a
    // `TempMarkerHandler` anyway (29 % 10 = 9), so the last one differs from its siblings at 9 and
    // 19 only in taking `step` as its height.
    const el = one[i % one.length];
    const last = i === HANDLERS - 1;
    all.push(
      last ? (
        <TempMarkerHandler
          key={i}
          controller={c}
          active
          location={place()}
          height={step}
          size={30}
        />
      ) : (
        { ...el, key: String(i) }
      ),
    );
  }
  return all;
}

/**
 * The reference component: React still has to reconcile 30 keyed children, but there are no hooks
 * or props to compare.
 */
function Nothing(): null {
  return null;
}

/**
 * Passes 0 on every call, the 50 warm-up renderings included, so the inputs stay equal throughout.
 */
function time(render: (i: number) => void): number {
  for (let i = 0; i < 50; i++) render(0);
  const start = performance.now();
  for (let i = 0; i < RENDERINGS; i++) render(0);
  return (performance.now() - start) / RENDERINGS;
}

/**
 * Counts from 1 because the rendering before it used step 0; each of the 1,000 renderings then
 * differs from the one before. There is no warm-up here, since its renderings would add messages
 * to the count.
 */
function timeChanging(render: (i: number) => void): number {
  const start = performance.now();
  for (let i = 1; i <= RENDERINGS; i++) render(i);
  return (performance.now() - start) / RENDERINGS;
}

/**
 * Handlers and reference share this one root, so rendering one set unmounts the other.
 */
const root = createRoot(dom.window.document.getElementById('root') as HTMLElement);
const page = new FakeScenePage();
/**
 * `flushSync` makes React finish the rendering before it returns. A bare `root.render` only
 * schedules work, and the loops would then time the scheduling and let React merge several
 * renderings into one.
 */
const renderHandlers = (step: number): void =>
  flushSync(() => root.render(<>{handlers(page, step)}</>));
const renderNothing = (): void =>
  flushSync(() =>
    root.render(
      <>
        {Array.from({ length: HANDLERS }, (_, i) => (
          <Nothing key={i} />
        ))}
      </>,
    ),
  );

// The first mount, whose messages give the number of start messages printed below.
renderHandlers(0);
const started = page.frames.length;
// Both once before the measured runs, so that neither pays for the warm-up of the other.
time(renderHandlers);
time(renderNothing);
const reference = time(renderNothing);
// The reference has replaced the handlers in the root, so this mounts them afresh and they send
// their start messages again. Clearing the records afterwards keeps those out of `quiet`; swapping
// the two lines would count them as messages of unchanged renderings.
renderHandlers(0);
page.clearRecords();
const unchanged = time(renderHandlers);
/**
 * Covers the 50 warm-up renderings as well as the 1,000 timed ones, and relies on the records
 * having been cleared just before.
 */
const quiet = page.frames.length;
const changing = timeChanging(renderHandlers);
/**
 * The records are not cleared between the two measurements, so the earlier count is subtracted.
 */
const sent = page.frames.length - quiet;

/**
 * Divides the time of a whole rendering by the 30 handlers: 1.5 ms a rendering would be 0.05 ms a
 * handler, under the aim of 0.1.
 */
const perHandler = unchanged / HANDLERS;
console.log(`${HANDLERS} handlers (${started} start messages), ${RENDERINGS} renderings each`);
console.log(
  `unchanged: ${unchanged.toFixed(4)} ms a rendering, ${perHandler.toFixed(5)} ms a handler, ` +
    `${quiet} messages; ${(unchanged / reference).toFixed(2)}× the reference ` +
    `(${reference.toFixed(4)} ms); aim under ${AIM_MS_PER_HANDLER} ms a handler: ` +
    `${perHandler < AIM_MS_PER_HANDLER ? 'met' : 'MISSED'}`,
);
console.log(
  `one input changing: ${changing.toFixed(4)} ms a rendering, ${sent} messages ` +
    `(${(changing / reference).toFixed(2)}× the reference)`,
);
// Comes after both counts are taken, so nothing the handlers do on unmounting can enter the
// figures.
root.unmount();
