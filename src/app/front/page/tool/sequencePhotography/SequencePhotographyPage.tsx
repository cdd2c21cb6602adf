import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { ZqLocationHeight } from '../../../model/ZqLocationHeight';
import type { ZqLocation } from '../../../model/ZqLocation';
import { MostDetailedLocationUtils } from '../../../utils/MostDetailedLocationUtils';
import { PlaceZoneCache } from '../../../utils/PlaceZoneCache';
import { AssistantPageFrame } from '../assist/assistantLayout/AssistantPageFrame';
import { AssistantTimeBars } from '../assist/assistantLayout/AssistantTimeBars';
import { AssistantViewBox } from '../assist/assistantLayout/AssistantViewBox';
import { useAssistantPageState } from '../assist/assistantLayout/useAssistantPageState';
import { useAssistantStoreView } from '../assist/assistantLayout/useAssistantStoreView';
import { useViewPointerLock } from '../assist/assistantLayout/useViewPointerLock';
import { calcSequence } from './calcSequence';
import type { SequenceFrame } from './calcSequence';
import { SequenceParamsPanel } from './SequenceParamsPanel';
import { START_SEQUENCE_SETTINGS } from './SequenceSettings';
import type { SequenceSettings } from './SequenceSettings';
import { ToolSequencePhotographyWebView } from './ToolSequencePhotographyWebView';

/** The latest sequence: the camera's resolved place, the span and each body's frames. */
interface SequenceResult {
  readonly place: ZqLocation | null;
  readonly start: Date | null;
  readonly end: Date | null;
  readonly sunData: readonly SequenceFrame[];
  readonly moonData: readonly SequenceFrame[];
}

const noSequence = (): SequenceResult => ({
  place: null,
  start: null,
  end: null,
  sunData: [],
  moonData: [],
});

/**
 * "序列摄影": the sun and moon frames of a sequence shot from the camera across its finder, in
 * one day at an interval or over several days at a time of day, shown by the 3-D view.
 */
export function SequencePhotographyPage(props: {
  inputs: Readonly<Record<string, unknown>>;
}): ReactElement {
  const page = useAssistantPageState('/tool/sequencePhotography', props.inputs);
  const [settings, setSettings] = useState<SequenceSettings>(START_SEQUENCE_SETTINGS);
  const [result, setResult] = useState<SequenceResult>(noSequence);
  const lock = useViewPointerLock();
  const store = useAssistantStoreView();
  const { camera, controller } = page;
  const zones = useRef<PlaceZoneCache | null>(null);
  zones.current ??= new PlaceZoneCache();
  const zone = zones.current.zone(page.enabledTimeZone, camera.location);

  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const calcVersion = useRef(0);
  /** What the next run reads: the latest settings, camera, time and offset. */
  const latest = useRef({ settings, camera, dateTime: page.dateTime, zone });
  latest.current = { settings, camera, dateTime: page.dateTime, zone };

  const calc = (next: SequenceSettings = latest.current.settings): void => {
    const run = ++calcVersion.current;
    const now = latest.current;
    void calcSequence(
      {
        ...next,
        dateTime: now.dateTime,
        zone: now.zone,
      },
      {
        resolvePlace: () =>
          MostDetailedLocationUtils.getDestinationByLocationHeight(
            controller,
            new ZqLocationHeight({ location: now.camera.location, height: now.camera.height }),
          ),
        windowAngles: () =>
          controller.windowRect2Angles({ xFactor: 0, yFactor: 0, widthFactor: 1, heightFactor: 1 }),
        facade: ZqProvider(),
        isLatest: () => alive.current && calcVersion.current === run,
      },
    ).then((out) => {
      if (out.kind === 'stale') return;
      setResult(out.kind === 'failed' ? noSequence() : out);
    });
  };

  return (
    <AssistantPageFrame
      title="序列摄影"
      scrollEnabled={lock.scrollEnabled}
      action={{
        key: 'refresh',
        assetName: 'assets/images/icon_refresh.svg',
        label: '刷新',
        onTap: () => calc(),
      }}
    >
      <AssistantViewBox camera={camera} config={store.config} lock={lock}>
        <ToolSequencePhotographyWebView
          controller={controller}
          dateTime={page.dateTime}
          camera={camera}
          aim={page.aim}
          onCameraChanged={page.setCamera}
          onReady={() => calc()}
          display={{
            place: result.place,
            criticalTime: settings.multipleDays ? null : settings.criticalTime,
            isProgressive: settings.isProgressive,
            sunData: result.sunData,
            moonData: result.moonData,
          }}
        />
      </AssistantViewBox>
      <AssistantTimeBars page={page} />
      <SequenceParamsPanel
        settings={settings}
        start={result.start}
        end={result.end}
        timeline={page.dateTime}
        zone={zone}
        onChanged={(patch, recompute) => {
          const next = { ...latest.current.settings, ...patch };
          latest.current = { ...latest.current, settings: next };
          setSettings(next);
          if (recompute) calc(next);
        }}
      />
      <div className="zq-assistant-tail" />
    </AssistantPageFrame>
  );
}
