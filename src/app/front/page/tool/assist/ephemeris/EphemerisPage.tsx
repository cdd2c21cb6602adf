import './ephemeris.css';
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { useSelector } from 'react-redux';
import type { EmiEventRecord } from '../../../../../../alg/emi/logic/ephemeris/EmiEphemeris';
import { GalaxyCalendar } from '../../../../component/GalaxyCalendar/GalaxyCalendar';
import type { TimelineEvent } from '../../../../component/monthCalendar/timelineEvent';
import { MoonPhaseCalendar } from '../../../../component/MoonPhaseCalendar/MoonPhaseCalendar';
import { ZqPageFrame } from '../../../../component/ZqPageFrame';
import type { ZqLocation } from '../../../../model/ZqLocation';
import type { ZqState } from '../../../../redux/ZqState';
import { PreferredOrientationUtils } from '../../../../utils/PreferredOrientationUtils';
import { EphemerisEventList } from './EphemerisEventList';

export interface EphemerisPageProps {
  readonly dateTime: Date;
  readonly location: ZqLocation | null;
  readonly showGalaxyCalendar: boolean;
  /** Told the chosen event (or a day's time) before the page closes with it. */
  readonly onSelect: (event: TimelineEvent | EmiEventRecord) => void;
}

type Tab = 'moon' | 'galaxy' | 'events';
const TAB_LABELS: Readonly<Record<Tab, string>> = { moon: '月相', galaxy: '银河', events: '事件' };

/** Upright portrait while the page is open; the orientations allowed before come back on close. */
function usePortraitUp(): void {
  useEffect(() => {
    const saved = PreferredOrientationUtils.getPreferredOrientations();
    void PreferredOrientationUtils.setPreferredOrientations(['portraitUp']);
    return () => void PreferredOrientationUtils.setPreferredOrientations(saved);
  }, []);
}

/**
 * A day's sky: the moon-phase month, optionally the Milky Way month, and the day's event list,
 * opening on the events. A day picked in a calendar becomes every tab's day; an event or a
 * calendar's rise or set closes the page with it.
 */
export function EphemerisPage(props: EphemerisPageProps): ReactElement {
  usePortraitUp();
  const tabs: readonly Tab[] = props.showGalaxyCalendar
    ? ['moon', 'galaxy', 'events']
    : ['moon', 'events'];
  const [index, setIndex] = useState(tabs.length - 1);
  const [dateTime, setDateTime] = useState<Date>(props.dateTime);
  const enabledTimeZone = useSelector((s: ZqState) => s.config?.enabledTimeZone ?? false);

  const calendar = {
    enabledTimeZone,
    dateTime,
    location: props.location,
    onChange: setDateTime,
    onSelect: props.onSelect,
  };
  const page = (tab: Tab): ReactElement => {
    if (tab === 'moon') return <MoonPhaseCalendar {...calendar} />;
    if (tab === 'galaxy') return <GalaxyCalendar {...calendar} />;
    return (
      <EphemerisEventList
        active={tabs[index] === 'events'}
        dateTime={dateTime}
        location={props.location}
        onSelect={props.onSelect}
      />
    );
  };
  return (
    <ZqPageFrame
      title={
        <span className="zq-ephemeris-tabs" role="tablist">
          {tabs.map((tab, i) => (
            <button
              key={tab}
              type="button"
              role="tab"
              aria-selected={i === index}
              className="zq-ephemeris-tab"
              onClick={() => setIndex(i)}
            >
              {TAB_LABELS[tab]}
            </button>
          ))}
        </span>
      }
    >
      <div className="zq-ephemeris-body" data-page="EphemerisPage">
        {tabs.map((tab, i) => (
          <div key={tab} className="zq-ephemeris-tab-page" data-tab={tab} hidden={i !== index}>
            {page(tab)}
          </div>
        ))}
      </div>
    </ZqPageFrame>
  );
}
