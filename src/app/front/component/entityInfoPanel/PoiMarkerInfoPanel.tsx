import type { ReactElement, ReactNode } from 'react';
import type { ZqPoiMarker } from '../../redux/poiMarker/ZqPoiMarker';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { EntityInfoPanel } from './EntityInfoPanel';
import { POI_TITLES, kindMark, ownedTitle } from './entityMarks';

/** The mark span ahead of a remark; an empty one when the entity has none. */
export function MarkSpan(props: { mark: string | null }): ReactElement {
  return <span className="zq-entity-info-mark">{props.mark ?? ''}</span>;
}

/** A POI in the info frame: its name or kind title, the mark of whose it is, its place. */
export function PoiMarkerInfoPanel(props: {
  webViewController?: ZqWebViewController | null;
  marker?: ZqPoiMarker | null;
  actions?: readonly ReactNode[];
  onClose?: () => void;
}): ReactElement {
  const marker = props.marker ?? null;
  return (
    <EntityInfoPanel
      webViewController={props.webViewController}
      title={ownedTitle(marker, POI_TITLES)}
      showAvatar
      isOwn={marker?.ifOwn === true}
      author={marker?.author}
      usePrefix
      prefix={<MarkSpan mark={kindMark(marker)} />}
      remark={marker?.resume}
      location={marker?.location}
      addressInfo={marker?.addressInfo}
      actions={props.actions}
      onClose={props.onClose}
    />
  );
}
