/*
 * Holds the state of the cloud distance page and carries it from the controls to the results. The
 * 3-D view hands its angular window to setAngles, the height settings patch the layer heights and
 * a selected plan sets its id; each of these renders the page again and reaches CloudsResultPanel
 * as props. The observer's altitude takes another way: MostDetailedAltitudesBuilder is enabled
 * only when the camera has a place without an altitude, and its builder callback works the
 * altitude out just before it renders the panel.
 */
import { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { MostDetailedAltitudesBuilder } from '../../../component/MostDetailedAltitudesBuilder';
import type { MostDetailedAltitudesBuilderEvent } from '../../../component/MostDetailedAltitudesBuilder';
import { ZqLocation } from '../../../model/ZqLocation';
import type { ZqCameraMarker } from '../../../redux/cameras/ZqCameraMarker';
import { AssistantCameraRow } from '../assist/assistantLayout/AssistantCameraRow';
import { AssistantPageFrame, planAction } from '../assist/assistantLayout/AssistantPageFrame';
import { AssistantTimeBars } from '../assist/assistantLayout/AssistantTimeBars';
import { AssistantViewBox } from '../assist/assistantLayout/AssistantViewBox';
import { selectAssistantPlan } from '../assist/assistantLayout/selectAssistantPlan';
import { useAssistantPageState } from '../assist/assistantLayout/useAssistantPageState';
import { useAssistantStoreView } from '../assist/assistantLayout/useAssistantStoreView';
import { useViewPointerLock } from '../assist/assistantLayout/useViewPointerLock';
import { START_CLOUD_HEIGHTS } from '../../../feature/toolMain/clouds/cloudLayers';
import type { CloudHeights } from '../../../feature/toolMain/clouds/cloudLayers';
import { readCloudsViewAngles } from './ToolCloudsWebView';
import { ToolCloudsWebView } from './ToolCloudsWebView';
import { CloudsHeightSettings } from './CloudsHeightSettings';
import { CloudsResultPanel } from './CloudsResultPanel';
import type { CloudsViewAngles } from './CloudsBodyChooser';

/** The camera's place without its altitude: the bodies are looked up at altitude 0. */
function groundPlace(camera: ZqCameraMarker): ZqLocation | null {
  // Only a missing place gives null. A place that lacks one coordinate still gives a ZqLocation,
  // so callers have to handle a null longitude or latitude as well.
  const l = camera.location;
  return l === null ? null : new ZqLocation({ longitude: l.longitude, latitude: l.latitude });
}

/**
 * The observer's altitude: the camera place's own altitude, else the first sampled one, else 0,
 * plus the camera's height; null while sampling (the previous value stays).
 */
export function observerAltitudeOf(
  camera: ZqCameraMarker,
  event: MostDetailedAltitudesBuilderEvent,
): number | null {
  // Null means "not known yet", which differs from an altitude of 0; the caller uses it to keep
  // the last value instead of dropping to sea level while sampling runs.
  if (event.loading) return null;
  // The ?? chain passes over only null and undefined, so a stored altitude of 0 counts as real and
  // is not replaced by a sample. With no stored altitude, a first sample of 120 and a camera
  // height of 1.5, the result is 121.5.
  const ground = camera.location?.altitude ?? event.altitudes[0] ?? 0;
  return ground + (camera.height ?? 0);
}

/**
 * "云层距离": at what distance from the camera each of three cloud layers stands in the line of
 * sight to the sun, the moon or the Milky Way core at the page's time.
 */
export function CloudsPage(props: { inputs: Readonly<Record<string, unknown>> }): ReactElement {
  const page = useAssistantPageState('/tool/clouds', props.inputs);
  const [planId, setPlanId] = useState<number | null>(null);
  const [heights, setHeights] = useState<CloudHeights>(START_CLOUD_HEIGHTS);
  // Starts with all four angles null, until the view has answered for the first time.
  const [angles, setAngles] = useState<CloudsViewAngles>(() => readCloudsViewAngles(null));
  // A ref rather than state, because it is written while the builder renders, where setting state
  // would ask for yet another render. It is read again in the same builder call, so the panel
  // still gets the fresh value; before any sampling has finished it is 0.
  const observerAltitude = useRef(0);
  const lock = useViewPointerLock();
  const store = useAssistantStoreView();
  const { camera, controller } = page;
  const place = camera.location;
  const ground = groundPlace(camera);
  return (
    <AssistantPageFrame
      title="云层距离"
      scrollEnabled={lock.scrollEnabled}
      action={planAction(() => {
        void selectAssistantPlan().then((plan) => {
          // Without a plan both the id and the page's camera and time stay as they are.
          if (plan === null) return;
          // The id is kept here because the panel needs it among its inputs; the plan itself goes
          // to the page state in the next call.
          setPlanId(plan.planId);
          page.takePlan(plan);
        });
      })}
    >
      <MostDetailedAltitudesBuilder
        enabled={place !== null && place.altitude === null}
        controller={controller}
        locations={[place]}
        builder={(event) => {
          // Must run before the panel's inputs are built below, since they read the ref. A null
          // from a loading event leaves the earlier altitude in place.
          observerAltitude.current = observerAltitudeOf(camera, event) ?? observerAltitude.current;
          return (
            <CloudsResultPanel
              heights={heights}
              inputs={{
                longitude: ground?.longitude ?? null,
                latitude: ground?.latitude ?? null,
                observerAltitude: observerAltitude.current,
                timeMs: page.dateTime.getTime(),
                planId,
                angles,
              }}
            />
          );
        }}
      />
      <AssistantViewBox camera={camera} config={store.config} lock={lock}>
        <ToolCloudsWebView
          controller={controller}
          dateTime={page.dateTime}
          camera={camera}
          aim={page.aim}
          onViewAngles={setAngles}
        />
      </AssistantViewBox>
      <AssistantTimeBars page={page} />
      <AssistantCameraRow camera={camera} />
      <CloudsHeightSettings
        heights={heights}
        onChanged={(patch) => setHeights((h) => ({ ...h, ...patch }))}
      />
      <div className="zq-assistant-tail" />
    </AssistantPageFrame>
  );
}
