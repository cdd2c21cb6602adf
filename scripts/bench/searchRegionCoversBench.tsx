// A 120-update drag of the sun-and-moon search region's move handle, two updates per animation
// frame (a 120 Hz touch stream on a 60 Hz display). Prints the bridge messages the two handle
// covers send, against the same drag over two plain covers that report on every update, in the
// same process (aim: at most one report per cover and frame, half the reference or less).
// Run: npx tsx --import ./scripts/bench/ignoreCss.mjs scripts/bench/searchRegionCoversBench.tsx
import { JSDOM } from 'jsdom';
import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { LocalWebViewCover } from '../../src/app/front/component/LocalWebViewCover/LocalWebViewCover';
import { useListenable } from '../../src/app/front/component/useListenable';
import { SunMoonSearchRegion } from '../../src/app/front/feature/toolMain/mainView/component/cameraMode/tabBar/SearchRegion';
import { searchRegionHandles } from '../../src/app/front/feature/toolMain/mainView/component/cameraMode/tabBar/searchRegionGeometry';
import { MainViewCelestialSearchRegionModel } from '../../src/app/front/feature/toolMain/mainView/feature/MainViewCelestialSearchRegionModel';
import {
  FakeScenePage,
  installSceneConfig,
  installScenePlatform,
} from '../../test/fixtures/fakeScenePage';

const UPDATES = 120;
const PER_FRAME = 2;
const W = 390;
const H = 520;

const dom = new JSDOM('<!doctype html><div id="root"></div>');
const frames: FrameRequestCallback[] = [];
Object.assign(globalThis, {
  window: dom.window,
  document: dom.window.document,
  Element: dom.window.Element,
  HTMLElement: dom.window.HTMLElement,
  Node: dom.window.Node,
  customElements: dom.window.customElements,
  MutationObserver: dom.window.MutationObserver,
  getComputedStyle: dom.window.getComputedStyle.bind(dom.window),
  requestAnimationFrame: (cb: FrameRequestCallback) => frames.push(cb),
  cancelAnimationFrame: () => undefined,
});
// jsdom lays nothing out: the region spans the view, every other box is a handle's square.
dom.window.HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
  const region = this.classList.contains('zq-search-region');
  return { left: 0, top: 0, width: region ? W : 66, height: region ? H : 66 } as DOMRect;
};
installScenePlatform();
installSceneConfig();

async function runFrame(): Promise<void> {
  const due = frames.splice(0);
  flushSync(() => due.forEach((cb) => cb(0)));
  for (let i = 0; i < 3; i++) await new Promise((done) => setTimeout(done, 0));
}

/** The region, or plain covers at its handles, on a model of its own; the covers' messages. */
async function drag(
  view: (page: FakeScenePage, model: MainViewCelestialSearchRegionModel) => ReactElement,
): Promise<number> {
  const page = new FakeScenePage();
  const model = new MainViewCelestialSearchRegionModel();
  const root = createRoot(dom.window.document.createElement('div'));
  flushSync(() => root.render(view(page, model)));
  for (let i = 0; i < 4; i++) await runFrame();
  page.clearRecords();
  for (let i = 1; i <= UPDATES; i++) {
    flushSync(() => model.update({ xFactor: 0.25 - i * 0.001, yFactor: 0.25 + i * 0.001 }));
    if (i % PER_FRAME === 0) await runFrame();
  }
  await runFrame();
  const sent = page.calls.filter((c) => c.method === 'addOrUpdateLocalCover').length;
  root.unmount();
  return sent;
}

function Region(props: {
  page: FakeScenePage;
  model: MainViewCelestialSearchRegionModel;
}): ReactElement {
  const m = useListenable(props.model);
  return (
    <SunMoonSearchRegion
      controller={props.page.controller}
      xFactor={m.xFactor}
      yFactor={m.yFactor}
      widthFactor={m.widthFactor}
      heightFactor={m.heightFactor}
      onUpdate={(c) => m.update(c)}
      hintEnabled={m.hintEnabled}
      onDisableHint={() => m.disableHint()}
    />
  );
}

function PlainCovers(props: {
  page: FakeScenePage;
  model: MainViewCelestialSearchRegionModel;
}): ReactElement {
  const m = useListenable(props.model);
  const { move, resize } = searchRegionHandles(m, W, H);
  return (
    <>
      {[move, resize].map((corner, i) => (
        <LocalWebViewCover
          key={i}
          enabled
          controller={props.page.controller}
          top={corner.top}
          left={corner.left}
        >
          <div />
        </LocalWebViewCover>
      ))}
    </>
  );
}

const reference = await drag((page, model) => <PlainCovers page={page} model={model} />);
const coalesced = await drag((page, model) => <Region page={page} model={model} />);
const frameCount = UPDATES / PER_FRAME;
console.log(
  `${UPDATES}-update drag over ${frameCount} frames: ${coalesced} cover messages, ` +
    `${reference} with a report per update; ratio ${(coalesced / reference).toFixed(2)}; ` +
    `aim ≤ ${2 * frameCount + 2}: ${coalesced <= 2 * frameCount + 2 ? 'met' : 'MISSED'}`,
);
