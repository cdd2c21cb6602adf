import { useRef } from 'react';
import type { ReactElement } from 'react';
import type { ZqDateTime } from '../../../../../../../../base/datetime/ZqDateTime';
import type { ZqLocation } from '../../../../../../model/ZqLocation';
import { formatNumber } from '../../../../../../utils/NumberFormat';
import { cloudVisibility } from './cloudVisibility';
import type { CloudVisibility } from './cloudVisibility';
import type { CloudTarget } from '../../../../clouds/cloudTarget';
import { MainViewDashboardPanel } from './DashboardPanel';
import { MainViewDashboardGrid } from './Grid';

export interface DashboardCloudPanelProps {
  readonly dateTime: ZqDateTime;
  readonly location: ZqLocation;
  /** The camera's height above ground, metres. */
  readonly height: number;
  /** The ground altitude under the camera, metres. */
  readonly alt: number;
}

function sameInputs(a: DashboardCloudPanelProps, b: DashboardCloudPanelProps): boolean {
  return (
    a.dateTime.equals(b.dateTime) &&
    a.location.equals(b.location) &&
    a.height === b.height &&
    a.alt === b.alt
  );
}

const TARGET_TEXT: Readonly<Record<CloudTarget, string>> = {
  sun: '遮蔽太阳',
  moon: '遮蔽月亮',
};

const km = (metres: number | null): string =>
  metres === null ? '--' : formatNumber(metres / 1000);

/**
 * The sun-and-moon camera dashboard's cloud page: which body clouds could hide and how far
 * away, in kilometres, the low, middle and high layers cross the line of sight to it. It is
 * computed again only when an input differs (the time by instant and offset, the place by value).
 */
export function DashboardCloudPanel(props: DashboardCloudPanelProps): ReactElement {
  const kept = useRef<{ inputs: DashboardCloudPanelProps; result: CloudVisibility } | null>(null);
  if (kept.current === null || !sameInputs(kept.current.inputs, props)) {
    const { dateTime, location, height, alt } = props;
    kept.current = {
      inputs: { dateTime, location: location.clone(), height, alt },
      result: cloudVisibility({
        dateTime,
        lon: location.longitude,
        lat: location.latitude,
        height,
        alt,
      }),
    };
  }
  const { target, low, middle, high } = kept.current.result;
  return (
    <MainViewDashboardPanel
      items={[
        <MainViewDashboardGrid
          key="target"
          value={target === null ? '--' : TARGET_TEXT[target]}
          label="单位：km"
        />,
        <MainViewDashboardGrid key="low" value={km(low)} label="低云" />,
        <MainViewDashboardGrid key="middle" value={km(middle)} label="中云" />,
        <MainViewDashboardGrid key="high" value={km(high)} label="高云" />,
      ]}
    />
  );
}
