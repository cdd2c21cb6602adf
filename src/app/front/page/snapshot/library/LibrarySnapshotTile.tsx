/*
 * Draws one plan as a grid tile from its snapshot: a square cover, then a name line and a time
 * line. Both lines have a fixed height, so tiles in a row stay aligned when a name or a time is
 * missing. Apart from the snapshot, the time text depends on the enabled time zone, which a hook
 * supplies.
 */
import type { ReactElement } from 'react';
import { AssetIcon } from '../../../component/AssetIcon';
import { SnapshotImg } from '../../../component/SnapshotImg/SnapshotImg';
import { shortDateTimeText } from '../../../component/snapshot/list/snapshotTimeTexts';
import { planTimeAtPlace } from '../../../component/snapshot/planTimeAtPlace';
import { useEnabledTimeZone } from '../../../redux/config/useEnabledTimeZone';
import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';

const GREY = '#9e9e9e';

/** A plan's tile in the library grids: the square cover, the name and the shooting time. */
export function LibrarySnapshotTile(props: { snapshot: ZqSnapshot }): ReactElement {
  const s = props.snapshot;
  // Read before the check for a missing time, since a hook must run on every render and not just
  // for plans with a date.
  const enabledTimeZone = useEnabledTimeZone();
  // Under the cover the lines take 6 + 17 + 2 + 15 = 40 px. The grid's cell leaves 48 px there, so
  // raising a height by more than 8 px would be cut off by the hidden overflow.
  return (
    <div
      className="zq-library-tile"
      style={{ height: '100%', background: '#1f1f1f', borderRadius: 4, overflow: 'hidden' }}
    >
      <div style={{ position: 'relative', aspectRatio: '1 / 1' }}>
        <div style={{ position: 'absolute', inset: 0 }}>
          <SnapshotImg url={s.coverImageUrl} cropImage fit="cover" showBgColor />
        </div>
      </div>
      <div
        className="zq-library-tile-name"
        style={{
          marginTop: 6,
          height: 17,
          padding: '0 4px',
          fontSize: 12,
          fontWeight: 600,
          color: GREY,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {s.name ?? ''}
      </div>
      <div
        style={{
          marginTop: 2,
          height: 15,
          padding: '0 4px',
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          fontSize: 11,
          color: GREY,
        }}
      >
        {s.dateTime !== null ? (
          <>
            <AssetIcon name="assets/images/icon_camera.svg" sizePx={16} style={{ color: GREY }} />
            <span className="zq-library-tile-time">
              {shortDateTimeText(planTimeAtPlace(s.dateTime, s, enabledTimeZone))}
            </span>
          </>
        ) : null}
      </div>
    </div>
  );
}
