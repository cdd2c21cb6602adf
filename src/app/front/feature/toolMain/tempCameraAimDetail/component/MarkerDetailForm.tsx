import type { ReactElement } from 'react';
import type { ZqAddressInfo } from '../../../../model/ZqAddressInfo';
import type { ZqLocation } from '../../../../model/ZqLocation';
import { movedAddress } from '../../../../model/movedAddress';
import type { ZqSceneConfigState } from '../../../../redux/sceneConfig/ZqSceneConfigState';
import type { ZqWebViewController } from '../../../../utils/webViewController/ZqWebViewController';
import { PositionDetailForm } from './PositionDetailForm';

/** What the form reads and copies of a camera or aim marker. */
interface PlacedMarker<M> {
  location: ZqLocation | null;
  height: number | null;
  addressInfo: ZqAddressInfo | null;
  clone(): M;
}

/**
 * A camera's or an aim's position cells; each commit hands a copy with the one value replaced. A
 * move far enough for a new address hands the copy without the old one, to be looked up again.
 */
export function MarkerDetailForm<M extends PlacedMarker<M>>(props: {
  webViewController: ZqWebViewController;
  sceneConfig: ZqSceneConfigState | null;
  marker: M;
  /** Without it every cell is read-only. */
  onChanged: ((marker: M) => void) | null;
}): ReactElement {
  const { marker, onChanged } = props;
  const change = (fields: Partial<Pick<M, 'location' | 'height' | 'addressInfo'>>): void =>
    onChanged?.(Object.assign(marker.clone(), fields));
  const moveTo = (location: ZqLocation): void => {
    const addressInfo = movedAddress(marker.location, location, marker.addressInfo, null);
    change({ location, addressInfo });
  };
  return (
    <PositionDetailForm
      controller={props.webViewController}
      sceneConfig={props.sceneConfig}
      location={marker.location}
      height={marker.height}
      onLocation={onChanged === null ? null : moveTo}
      onHeight={onChanged === null ? null : (height) => change({ height })}
    />
  );
}
