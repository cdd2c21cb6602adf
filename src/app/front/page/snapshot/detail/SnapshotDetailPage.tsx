import type { ReactElement, ReactNode } from 'react';
import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { SnapshotImg } from '../../../component/SnapshotImg/SnapshotImg';

/**
 * Stands in for the plan's detail page until it is built: the cover and the name over the
 * given bottom part.
 */
export function SnapshotDetailPage(props: {
  snapshot: ZqSnapshot;
  editable: boolean;
  bottom?: ReactNode;
}): ReactElement {
  return (
    <div
      className="zq-snapshot-detail"
      data-editable={props.editable}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#000' }}
    >
      <div className="zq-snapshot-detail-body" style={{ flex: 1, padding: '44px 16px 0' }}>
        <SnapshotImg url={props.snapshot.coverImageUrl} fit="cover" />
        <p>{props.snapshot.name ?? ''}</p>
      </div>
      {props.bottom}
    </div>
  );
}
