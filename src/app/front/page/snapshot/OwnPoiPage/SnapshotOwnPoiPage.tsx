import type { ReactElement } from 'react';

/** The snapshot page's POI tab; its list is not built yet. */
export function SnapshotOwnPoiPage(props: { scrollTopSignal: number }): ReactElement {
  return (
    <div className="zq-stand-in" data-page="SnapshotOwnPoiPage" data-signal={props.scrollTopSignal}>
      SnapshotOwnPoiPage
    </div>
  );
}
