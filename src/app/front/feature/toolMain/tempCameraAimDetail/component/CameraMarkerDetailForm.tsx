/*
 * Puts a camera marker into the shared PositionDetailForm and turns its location and height
 * commits into whole markers for the owner. The lens fields are not offered here and travel along
 * with the clone. No state is kept, so a commit shows once the owner passes the new marker back.
 */
import type { ReactElement } from 'react';
import type { ZqCameraMarker } from '../../../../redux/cameras/ZqCameraMarker';
import type { ZqSceneConfigState } from '../../../../redux/sceneConfig/ZqSceneConfigState';
import type { ZqWebViewController } from '../../../../utils/webViewController/ZqWebViewController';
import { PositionDetailForm } from './PositionDetailForm';

/** The camera's position cells; each commit hands a copy with the one value replaced. */
export function CameraMarkerDetailForm(props: {
  webViewController: ZqWebViewController;
  sceneConfig: ZqSceneConfigState | null;
  cameraMarker: ZqCameraMarker;
  /** Without it every cell is read-only. */
  onChanged: ((marker: ZqCameraMarker) => void) | null;
}): ReactElement {
  const { cameraMarker: marker, onChanged } = props;
  // Each call carries one field: a height commit writes only height onto the clone, and the marker
  // from the props stays untouched.
  const change = (fields: Partial<Pick<ZqCameraMarker, 'location' | 'height'>>): void =>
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
