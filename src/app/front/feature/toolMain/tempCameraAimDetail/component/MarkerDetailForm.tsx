import type { ReactElement } from 'react';
import type { ZqLocation } from '../../../../model/ZqLocation';
import type { ZqSceneConfigState } from '../../../../redux/sceneConfig/ZqSceneConfigState';
import type { ZqWebViewController } from '../../../../utils/webViewController/ZqWebViewController';
import { PositionDetailForm } from './PositionDetailForm';

/** What the form reads and copies of a camera or aim marker. */
interface PlacedMarker<M> {
  location: ZqLocation | null;
  height: number | null;
  clone(): M;
}

/** A camera's or an aim's position cells; each commit hands a copy with the one value replaced. */
export function MarkerDetailForm<M extends PlacedMarker<M>>(props: {
  webViewController: ZqWebViewController;
  sceneConfig: ZqSceneConfigState | null;
  marker: M;
  /** Without it every cell is read-only. */
  onChanged: ((marker: M) => void) | null;
}): ReactElement {
  const { marker, onChanged } = props;
  const change = (fields: Partial<Pick<M, 'location' | 'height'>>): void =>
    onChanged?.(Object.assign(marker.clone(), fields));
  return (
    <PositionDetailForm
      controller={props.webViewController}
      sceneConfig={props.sceneConfig}
      location={marker.location}
      height={marker.height}
      onLocation={onChanged === null ? null : (location) => change({ location })}
      onHeight={onChanged === null ? null : (height) => change({ height })}
    />
  );
}
