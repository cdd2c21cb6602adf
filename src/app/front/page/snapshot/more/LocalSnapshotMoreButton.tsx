import { IonIcon } from '@ionic/react';
import { ellipsisHorizontal } from 'ionicons/icons';
import type { ReactElement } from 'react';
import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import type { ZqWebViewController } from '../../../utils/webViewController/ZqWebViewController';

/** Stands in for the more menu of one of the user's plans until it is built: the button alone. */
export function LocalSnapshotMoreButton(props: {
  snapshot: ZqSnapshot;
  iconSize: number;
  padding: number;
  webViewController: () => ZqWebViewController | null;
}): ReactElement {
  return (
    <button
      type="button"
      className="zq-toolbar-button"
      aria-label="更多"
      style={{ padding: `0 ${props.padding}px` }}
    >
      <IonIcon icon={ellipsisHorizontal} style={{ fontSize: props.iconSize }} />
    </button>
  );
}
