import type { ReactElement } from 'react';
import { PoiListTab } from '../../../feature/poiList/PoiListTab';
import type { PoiListTabProps } from '../../../feature/poiList/PoiListTab';

/** "平台认证": the certified POIs, with labels and type chips. */
export function SystemPoiMarkers(props: PoiListTabProps): ReactElement {
  return <PoiListTab {...props} kind="system" />;
}

/** "他人发布": others' POIs stored with loaded works, with labels and type chips. */
export function OtherSharedPoiMarkers(props: PoiListTabProps): ReactElement {
  return <PoiListTab {...props} kind="otherShared" />;
}

/** "本人发布": the user's published POIs from the cloud, keyed by their cloud id. */
export function OwnSharedPoiMarkers(props: PoiListTabProps): ReactElement {
  return <PoiListTab {...props} kind="ownShared" />;
}
