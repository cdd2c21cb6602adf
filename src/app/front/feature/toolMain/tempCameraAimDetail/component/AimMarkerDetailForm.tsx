/*
 * Puts an aim marker into the shared PositionDetailForm and turns its location and height commits
 * into whole markers for the owner. It keeps no state of its own, so a commit takes hold when the
 * owner passes the changed marker back in.
 */
import type { ReactElement } from 'react';
import type { ZqAimMarker } from '../../../../redux/aims/ZqAimMarker';
import type { ZqSceneConfigState } from '../../../../redux/sceneConfig/ZqSceneConfigState';
import type { ZqWebViewController } from '../../../../utils/webViewController/ZqWebViewController';
import { PositionDetailForm } from './PositionDetailForm';

/** The aim's position cells; each commit hands a copy with the one value replaced. */
export function AimMarkerDetailForm(props: {
  webViewController: ZqWebViewController;
  sceneConfig: ZqSceneConfigState | null;
  aimMarker: ZqAimMarker;
  /** Without it every cell is read-only. */
  onChanged: ((marker: ZqAimMarker) => void) | null;
}): ReactElement {
  const { aimMarker: marker, onChanged } = props;
  // The field is written onto the clone, not onto the marker from the props, so the owner can
  // still compare old and new.
  const change = (fields: Partial<Pick<ZqAimMarker, 'location' | 'height'>>): void =>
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
