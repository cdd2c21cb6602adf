import type { ReactElement } from 'react';
import { Utils } from '../../../../utils/Utils';
import { DetailValueCard } from './DetailValueCard';
import { RelativeDiagramInheritedWidget } from './RelativeDiagram/RelativeDiagramInheritedWidget';
import { targetHeading } from './RelativeDiagram/targetHeading';

/** Straight distance, sea-level height difference and elevation; nothing without the data. */
export function RelativeDistanceCard(): ReactElement | null {
  const data = RelativeDiagramInheritedWidget.of();
  if (data === null) return null;
  const difference = Math.abs(data.srcAltitudeWithHeight - data.targetAltitudeWithHeight);
  return (
    <DetailValueCard
      rows={[
        ['相机距拍摄目标：', Utils.formatDistance(data.straightDistance)],
        ['两者海平面高差：', Utils.formatDistance(difference)],
        ['两者相对仰角：', Utils.formatAngle(data.elevation)],
      ]}
    />
  );
}

/** Straight distance and the direction of the camera seen from the aim; nothing without the data. */
export function RelativeHeadingCard(): ReactElement | null {
  const data = RelativeDiagramInheritedWidget.of();
  if (data === null) return null;
  const azimuth = data.azimuth;
  return (
    <DetailValueCard
      rows={[
        ['相机距拍摄目标：', Utils.formatDistance(data.straightDistance)],
        ['两者相对方位角：', Utils.formatAngle(azimuth === null ? null : targetHeading(azimuth))],
      ]}
    />
  );
}
