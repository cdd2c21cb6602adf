/*
 * Turns a layer's height, the observer's altitude and the body's elevation into a distance in
 * metres and then into the text shown over the label.
 */
import { useMemo } from 'react';
import type { ReactElement } from 'react';
import { cloudVisibleDistance } from '../../../feature/toolMain/clouds/cloudVisibleDistance';
import { formatCloudDistance } from './formatCloudDistance';
import { ToolCloudsItemWidget } from './ToolCloudsItemWidget';

/** One cloud layer's distance over its coloured label; computed again only when an input changes. */
export function ToolCloudsResultItem(props: {
  label: string;
  labelColor: string;
  elevation: number | null;
  cloudHeight: number;
  observerAltitude: number;
}): ReactElement {
  // Taken out of props because the memo compares these three plain values. The props object itself
  // is new on each render and would defeat it.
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
