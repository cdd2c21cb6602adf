import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Global } from '../../../global/Global';
import { ZqProvider } from '../../../../service/ZqProvider';
import { MySpecialTextSpanBuilder } from '../specialText/MySpecialTextSpanBuilder';
import { ZqSnapshot } from '../../redux/snapshot/ZqSnapshot';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { EntityInfoPanel } from './EntityInfoPanel';

export interface SnapshotInfoPanelProps {
  webViewController?: ZqWebViewController | null;
  /** A public plan of the explore feed, read by `serverId`; else one of the user's by `id`. */
  isExplore: boolean;
  id?: number | null;
  serverId?: number | null;
  onClose?: () => void;
}

/** Reads the plan the inputs name; null when they name none or the read fails. */
async function loadSnapshot(
  isExplore: boolean,
  id: number | null,
  serverId: number | null,
): Promise<ZqSnapshot | null> {
  if (isExplore ? serverId === null : id === null) return null;
  try {
    const result = isExplore
      ? await ZqProvider().getExploreGallery(serverId ?? 0)
      : await ZqProvider().getDesignGallery(Global.userId, id ?? 0);
    return result.code === 200 && result.data !== null
      ? ZqSnapshot.fromServiceEntity(result.data)
      : null;
  } catch {
    return null;
  }
}

/**
 * A tapped plan in the frame: its name, its description as plain text and its place. It loads
 * when shown and again when the ids or the feed change; only the latest load's answer applies,
 * and a failed one keeps what is shown.
 */
export function SnapshotInfoPanel(props: SnapshotInfoPanelProps): ReactElement {
  const [snapshot, setSnapshot] = useState<ZqSnapshot | null>(null);
  const latest = useRef(0);
  const id = props.id ?? null;
  const serverId = props.serverId ?? null;
  useEffect(() => {
    const load = ++latest.current;
    void loadSnapshot(props.isExplore, id, serverId).then((loaded) => {
      if (loaded !== null && load === latest.current) setSnapshot(loaded);
    });
    return () => {
      if (load === latest.current) latest.current += 1;
    };
  }, [props.isExplore, id, serverId]);
  if (snapshot === null) return <div className="zq-entity-info-empty" />;
  const name = snapshot.name ?? '';
  return (
    <EntityInfoPanel
      webViewController={props.webViewController}
      title={name === '' ? '-' : name}
      remark={new MySpecialTextSpanBuilder([]).format(snapshot.resume ?? '')}
      location={snapshot.sceneCamera?.location ?? snapshot.camera?.location ?? null}
      addressInfo={snapshot.addressInfo}
      onClose={props.onClose}
    />
  );
}
