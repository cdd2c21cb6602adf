/*
 * Hosts five info panels and writes what they report as plain text that can be read from the page.
 * Time flows in a loop: a panel calls update on the timeline in the context, which stores the new
 * time, and the next render hands it back to the panels as dateTime. The moon-eclipse panel stands
 * outside that loop, with no context provider around it and its own time fed back through
 * onDateTimeChanged. Turns asked for by any of the panels land in one shared state, so the text
 * shows the latest one.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import type { ZqDateTime } from '../../../../src/base/datetime/ZqDateTime';
import { ZqLocation } from '../../../../src/app/front/model/ZqLocation';
import type { ZqOrientation } from '../../../../src/app/front/model/ZqOrientation';
import type { ToolModels } from '../../../../src/app/front/feature/toolMain/feature/ToolModels';
import { ToolModelsContext } from '../../../../src/app/front/feature/toolMain/feature/ToolModelsContext';
import { GalaxyInfoPanel } from '../../../../src/app/front/feature/toolMain/mainView/component/cameraMode/tabBar/infoPanel/GalaxyInfoPanel';
import { panelClock } from '../../../../src/app/front/feature/toolMain/mainView/component/cameraMode/tabBar/infoPanel/infoPanelFormat';
import { MoonEclipseInfoPanel } from '../../../../src/app/front/feature/toolMain/mainView/component/cameraMode/tabBar/infoPanel/MoonEclipseInfoPanel';
import { MeteorInfoPanel } from '../../../../src/app/front/feature/toolMain/mainView/component/cameraMode/tabBar/infoPanel/MeteorInfoPanel';
import { StarTrailInfoPanel } from '../../../../src/app/front/feature/toolMain/mainView/component/cameraMode/tabBar/infoPanel/StarTrailInfoPanel';
import { SunMoonInfoPanel } from '../../../../src/app/front/feature/toolMain/mainView/component/cameraMode/tabBar/infoPanel/SunMoonInfoPanel';

/**
 * Built once at module level, so the panels get the same location object on every render.
 */
const BEIJING = new ZqLocation({ longitude: 116.391, latitude: 39.907, altitude: 50 });

/**
 * The sun-moon and galaxy panels over the real facade in Beijing, on a timeline of the sample's own (the panels
 * use only its update), with the time and the last turn they asked for written above; the
 * star-trail panel with a count of the simulations it opened, the meteor panel; below, the
 * moon-eclipse panel on a time of its own during the eclipse of 2025-03-14.
 */
export function InfoPanelsSample(): ReactElement {
  // Noon in Beijing (04:00 UTC plus 8 hours). This is the time the four upper panels are drawn
  // for.
  const [time, setTime] = useState<Date>(new Date('2026-06-01T04:00:00Z'));
  // Null until a panel first calls update. Until then the text shows the start time as an ISO
  // string in UTC, and from then on the panelClock form of the value the panel sent.
  const [shown, setShown] = useState<ZqDateTime | null>(null);
  // Null until a panel asks for a turn, which keeps the heading and pitch out of the text.
  const [look, setLook] = useState<ZqOrientation | null>(null);
  // Raised through the updater form, so calls that come before the next render each count.
  const [simulations, setSimulations] = useState(0);
  // 14:40 in Beijing. It is kept apart from time, so moving the eclipse panel leaves the other
  // panels where they are, and the other way round.
  const [eclipseTime, setEclipseTime] = useState<Date>(new Date('2025-03-14T06:40:00Z'));
  // The cast hides that only timeline.update exists here. A panel that reads another model from
  // this context gets undefined, so a panel that needs more has to have it added to this object.
  const models = {
    timeline: {
      update: (t: ZqDateTime) => {
        // The value is kept as it was sent for the text, while the line below turns it into a
        // plain Date for the panels. Both are set in the same call so that the text and the panels
        // agree.
        setShown(t);
        setTime(new Date(t.getTime()));
      },
    },
  } as unknown as ToolModels;
  return (
    <div
      className="kit-sample"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', overflowY: 'auto' }}
    >
      <p className="kit-info-time" style={{ margin: 8, color: '#fff' }}>
        {`时间 ${shown === null ? time.toISOString() : panelClock(shown)}`}
        {look === null ? '' : ` 朝向 ${look.heading?.toFixed(2)}, ${look.pitch?.toFixed(2)}`}
      </p>
      <div style={{ height: 280 }}>
        <ToolModelsContext.Provider value={models}>
          <SunMoonInfoPanel dateTime={time} location={BEIJING} enabledTimeZone onLookAt={setLook} />
        </ToolModelsContext.Provider>
      </div>
      <div style={{ height: 220, marginTop: 8 }}>
        <ToolModelsContext.Provider value={models}>
          <GalaxyInfoPanel dateTime={time} location={BEIJING} enabledTimeZone onLookAt={setLook} />
        </ToolModelsContext.Provider>
      </div>
      <p className="kit-simulations" style={{ margin: 8, color: '#fff' }}>
        {`星轨模拟 ${simulations}`}
      </p>
      <ToolModelsContext.Provider value={models}>
        <StarTrailInfoPanel
          dateTime={time}
          location={BEIJING}
          enabledTimeZone
          onLookAt={setLook}
          onStarTrailSimulation={() => setSimulations((n) => n + 1)}
        />
      </ToolModelsContext.Provider>
      <div style={{ marginTop: 8 }}>
        <ToolModelsContext.Provider value={models}>
          <MeteorInfoPanel dateTime={time} location={BEIJING} enabledTimeZone onLookAt={setLook} />
        </ToolModelsContext.Provider>
      </div>
      <p className="kit-eclipse-time" style={{ margin: 8, color: '#fff' }}>
        {`月食时间 ${eclipseTime.toISOString()}`}
      </p>
      <div style={{ flex: '0 0 auto' }}>
        <MoonEclipseInfoPanel
          dateTime={eclipseTime}
          location={BEIJING}
          enabledTimeZone
          onLookAt={setLook}
          onDateTimeChanged={(t) => setEclipseTime(new Date(t.getTime()))}
        />
      </div>
    </div>
  );
}
