import type { ReactElement } from 'react';
import { Utils } from '../../../../utils/Utils';
import { DetailValueCard } from './DetailValueCard';
import { FovDiagramInheritedWidget } from './FovDiagram/FovDiagramInheritedWidget';

/** The three angles of view and the frame's sizes at the focus distance; "-" without the data. */
export function FovValuesCard(): ReactElement {
  const data = FovDiagramInheritedWidget.of();
  return (
    <DetailValueCard
      rows={[
        ['水平角：', Utils.formatAngle(data?.horizontalFov)],
        ['垂直角：', Utils.formatAngle(data?.verticalFov)],
        ['对角：', Utils.formatAngle(data?.diagonalFov)],
        ['水平长度：', Utils.formatDistance(data?.horizontalLength)],
        ['垂直长度：', Utils.formatDistance(data?.verticalLength)],
        ['对角线长度：', Utils.formatDistance(data?.diagonalLength)],
      ]}
    />
  );
}
