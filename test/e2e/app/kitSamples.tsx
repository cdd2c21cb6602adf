/*
 * Opens one interface sample at a time as a full page, chosen by name from a table. Small samples
 * are written here and keep their state in React, showing it as text that a test can read back;
 * the others are imported. `showKitSample` looks the name up and pushes a route on the root
 * navigator, so that navigator has to be ready before the call. The start-up step that loads this
 * module waits for that and loads it with the facade's algorithms.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { rootNavigator } from '../../../src/app/front/navigator/rootNavigator';
import { ZqRoute } from '../../../src/app/front/navigator/ZqRoute';
import { ZqAfterLayout } from '../../../src/app/front/component/common/ZqAfterLayout';
import { ZqCircularSeekBar } from '../../../src/app/front/component/common/ZqCircularSeekBar';
import { ZqToggleFadeoutConsumerWidget } from '../../../src/app/front/component/common/ZqToggleFadeoutConsumerWidget';
import { ZqToggleFadeoutProviderWidget } from '../../../src/app/front/component/common/ZqToggleFadeoutProviderWidget';
import { ArViewerSample } from './samples/ArViewerSample';
import { ArViewSample } from './samples/ArViewSample';
import { ArSettingDrawerSample } from './samples/ArSettingDrawerSample';
import { MrViewSample } from './samples/MrViewSample';
import { DayEventBarsSample } from './samples/DayEventBarsSample';
import { FinderTicksSample } from './samples/FinderTicksSample';
import { TimelineBarSample } from './samples/TimelineBarSample';
import { CommentEditorSample } from './samples/CommentEditorSample';
import { DistrictPickerSample } from './samples/DistrictPickerSample';
import { StashSnapshotSample } from './samples/StashSnapshotSample';
import { PublicShareSample } from './samples/PublicShareSample';
import { SnapshotTabViewSample } from './samples/SnapshotTabViewSample';
import { EphemerisSample } from './samples/EphemerisSample';
import { DatePickerEventBarSample } from './samples/DatePickerEventBarSample';
import { InfoPanelsSample } from './samples/InfoPanelsSample';
import { BlueSkySample } from './samples/BlueSkySample';
import { GlowMapSample } from './samples/GlowMapSample';
import { GlowPanelSample } from './samples/GlowPanelSample';
import { WeatherSample } from './samples/WeatherSample';
import { FrontViewSample } from './samples/FrontViewSample';
import { SnapshotListSample } from './samples/SnapshotListSample';
import { MsgItemsSample } from './samples/MsgItemsSample';
import { ShootSameSample } from './samples/ShootSameSample';
import { CommentListSample } from './samples/CommentListSample';
import { PlanGridSample } from './samples/PlanGridSample';
import { LocalAlbumSample } from './samples/LocalAlbumSample';

/** The kit's samples that end-to-end tests open in the browser. */
export type KitSampleName =
  | 'fadeout'
  | 'afterLayout'
  | 'seekBar'
  | 'timelineBar'
  | 'dayEventBars'
  | 'commentEditor'
  | 'districtPicker'
  | 'stashSnapshot'
  | 'publicShare'
  | 'finderTicks'
  | 'ephemeris'
  | 'datePickerEventBar'
  | 'infoPanels'
  | 'weather'
  | 'arViewer'
  | 'arView'
  | 'arSettingDrawer'
  | 'mrView'
  | 'glowMap'
  | 'blueSky'
  | 'frontView'
  | 'glowPanel'
  | 'snapshotList'
  | 'msgItems'
  | 'shootSame'
  | 'commentList'
  | 'snapshotTabView'
  | 'planGrid'
  | 'localAlbum';

/**
 * The label carries the press count, so a test can tell a press that reached the button ("定位 1")
 * from one that did not ("定位 0"). The coloured scene fills the page behind the button and gives a
 * test somewhere to press outside it.
 */
function FadeoutSample(): ReactElement {
  const [presses, setPresses] = useState(0);
  return (
    <ZqToggleFadeoutProviderWidget enabled>
      <div
        className="kit-scene"
        style={{ position: 'absolute', inset: 0, background: '#14213d' }}
      />
      <ZqToggleFadeoutConsumerWidget>
        <button
          type="button"
          style={{ position: 'absolute', left: 20, top: 100, height: 44 }}
          onClick={() => setPresses((n) => n + 1)}
        >
          {`定位 ${presses}`}
        </button>
      </ZqToggleFadeoutConsumerWidget>
    </ZqToggleFadeoutProviderWidget>
  );
}

/**
 * Shows the size that the after-layout callback measures. The block starts 100 wide and 40 high;
 * the button sets the width to 250, which has to lead to a new measurement before the text can
 * change. If the measured element fits the block, the text goes from "100×40" to "250×40".
 */
function AfterLayoutSample(): ReactElement {
  const [width, setWidth] = useState(100);
  const [report, setReport] = useState('');
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', padding: 16 }}
    >
      <button type="button" onClick={() => setWidth(250)}>
        加宽
      </button>
      <ZqAfterLayout
        label="sample"
        callback={(el) => {
          const box = el.getBoundingClientRect();
          // The report is a string on purpose: React skips an update to an equal string, so a
          // callback that runs again after this render with the same size settles. A fresh object
          // here would count as a change each time.
          setReport(`${box.width}×${box.height}`);
        }}
      >
        <div style={{ width, height: 40, background: '#ff7f00' }} />
      </ZqAfterLayout>
      <output>{report}</output>
    </div>
  );
}

/**
 * The bar is controlled: `onChanged` stores the new value and the next render passes it back as
 * `progress`, so without that round trip the bar would be handed 0 again. The value is read as a
 * fraction of a full turn, so 0.25 shows as "90°" and 0.5 as "180°".
 */
function SeekBarSample(): ReactElement {
  const [progress, setProgress] = useState(0);
  return (
    <div style={{ width: 300, height: 300, margin: 45 }}>
      <ZqCircularSeekBar
        progress={progress}
        onChanged={setProgress}
        builder={(p) => <output>{`${Math.round(p * 360)}°`}</output>}
      />
    </div>
  );
}

/**
 * The `Record` type ties this table to `KitSampleName`: a name added to the union without an entry
 * here, or an entry without its name, fails the type check.
 */
const samples: Record<KitSampleName, () => ReactElement> = {
  fadeout: FadeoutSample,
  afterLayout: AfterLayoutSample,
  seekBar: SeekBarSample,
  timelineBar: TimelineBarSample,
  dayEventBars: DayEventBarsSample,
  commentEditor: CommentEditorSample,
  districtPicker: DistrictPickerSample,
  stashSnapshot: StashSnapshotSample,
  publicShare: PublicShareSample,
  finderTicks: FinderTicksSample,
  ephemeris: EphemerisSample,
  datePickerEventBar: DatePickerEventBarSample,
  infoPanels: InfoPanelsSample,
  weather: WeatherSample,
  arViewer: ArViewerSample,
  arView: ArViewSample,
  arSettingDrawer: ArSettingDrawerSample,
  mrView: MrViewSample,
  glowMap: GlowMapSample,
  blueSky: BlueSkySample,
  frontView: FrontViewSample,
  glowPanel: GlowPanelSample,
  snapshotList: SnapshotListSample,
  msgItems: MsgItemsSample,
  shootSame: ShootSameSample,
  commentList: CommentListSample,
  snapshotTabView: SnapshotTabViewSample,
  planGrid: PlanGridSample,
  localAlbum: LocalAlbumSample,
};

/** Opens a sample of the kit as a page named "kitSample". */
export function showKitSample(name: KitSampleName): Promise<unknown> {
  // The capital letter matters: JSX takes a lower-case tag for an HTML element, not for a variable
  // that holds a component.
  const Sample = samples[name];
  // The navigator's promise is returned, so a caller that awaits it waits for as long as the push
  // itself does. The route name is the same for all samples and does not tell which one is open.
  return rootNavigator().push(
    new ZqRoute({
      settings: { name: 'kitSample' },
      kind: 'page',
      transition: { enter: 'fade', durationMs: 200, easing: 'linear' },
      // Rendering the sample as an element, not calling it as a function, gives its hooks a
      // component of their own.
      build: () => <Sample />,
    }),
  );
}
