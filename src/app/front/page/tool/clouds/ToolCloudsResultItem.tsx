import { useMemo } from 'react';
import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { formatCloudDistance } from './formatCloudDistance';
import { ToolCloudsItemWidget } from './ToolCloudsItemWidget';

/**
 * How far from the camera the line of sight at `elevation` reaches a cloud layer, metres: none
 * without an elevation, for a layer of height 0 (without asking the facade) and on a failure.
 */
export function cloudVisibleDistance(
  observerAltitude: number,
  cloudHeight: number,
  elevation: number | null,
): number | null {
  if (elevation === null || cloudHeight === 0) return null;
  const answer = ZqProvider().getCloudVisibleDistance(observerAltitude, cloudHeight, elevation);
  return answer.code === 200 ? answer.data : null;
}

/** One cloud layer's distance over its coloured label; computed again only when an input changes. */
export function ToolCloudsResultItem(props: {
  label: string;
  labelColor: string;
  elevation: number | null;
  cloudHeight: number;
  observerAltitude: number;
}): ReactElement {
  const { elevation, cloudHeight, observerAltitude } = props;
  const distance = useMemo(
    () => cloudVisibleDistance(observerAltitude, cloudHeight, elevation),
    [observerAltitude, cloudHeight, elevation],
  );
  return (
    <ToolCloudsItemWidget
      label={props.label}
      labelColor={props.labelColor}
      value={formatCloudDistance(distance)}
    />
  );
}
