import type { ReactElement } from 'react';

/** The snapshot page's model tab; its list is not built yet. */
export function SnapshotCustomModelPage(props: { scrollTopSignal: number }): ReactElement {
  return (
    <div
      className="zq-stand-in"
      data-page="SnapshotCustomModelPage"
      data-signal={props.scrollTopSignal}
    >
      SnapshotCustomModelPage
    </div>
  );
}
