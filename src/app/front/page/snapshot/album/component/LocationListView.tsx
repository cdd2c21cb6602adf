/*
 * Loads the plans of one map tile and shows them as blocks by local day, scrolled to the end. A
 * change of tile, zoom or `version` starts a request; its answer is regrouped, held back for a
 * fixed delay and then swapped in. `turn` numbers the requests, so an answer or timer from an
 * earlier one is dropped. Closing a plan opened from a block raises `version`, which loads the
 * same tile again.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../../../service/ZqProvider';
import { Global } from '../../../../../global/Global';
import { AddressInfoBuilder } from '../../../../component/AddressInfoBuilder';
import { SnapshotImg } from '../../../../component/SnapshotImg/SnapshotImg';
import { ZqCircularProgressIndicator } from '../../../../component/ZqCircularProgressIndicator';
import { rootNavigator } from '../../../../navigator/rootNavigator';
import type { LocationListItem } from '../locationTimeline';
import { blockDateLine, regroupByLocalDay } from '../locationTimeline';

/** The answer shows this long after it came, ms. */
export const LIST_SHOW_DELAY_MS = 500;

/**
 * One shared array, so setting it while it is already the state is no change for React and causes
 * no further work.
 */
const NO_ITEMS: readonly LocationListItem[] = [];

function Block(props: { item: LocationListItem; onClosed: () => void }): ReactElement {
  const { item } = props;
  // The first plan of the day that has address info speaks for the whole block; with none, the
  // header gets null.
  const addressInfo = item.snapshots.find((s) => s.addressInfo !== null)?.addressInfo ?? null;
  return (
    <section className="zq-location-block">
      <AddressInfoBuilder
        addressInfo={addressInfo}
        builder={(event) => {
          const address = event.address?.address ?? '';
          return (
            <div className="zq-location-block-header">
              <div className="zq-location-block-address">{address}</div>
              <div className="zq-location-block-date">{blockDateLine(item.dateTime, address)}</div>
            </div>
          );
        }}
      />
      <div className="zq-location-block-grid">
        {item.snapshots.map((plan) => (
          <button
            key={plan.id ?? plan.serverId}
            type="button"
            className="zq-location-block-picture"
            aria-label={plan.name ?? ''}
            onClick={() =>
              void rootNavigator()
                .pushNamed('/snapshot/snapshotLocalGallery', {
                  initialSnapshotId: plan.id,
                  list: [plan],
                })
                .then(props.onClosed)
            }
          >
            <SnapshotImg url={plan.coverSmallUrl} />
          </button>
        ))}
      </div>
    </section>
  );
}

/** The timeline of one tile: a block per day, opened scrolled to the latest day. */
export function SnapshotLocationListView(props: {
  tileKey: string | null;
  zoom: number | null;
}): ReactElement {
  const { tileKey, zoom } = props;
  const [loading, setLoading] = useState(true);
  const [items, setItems] = useState<readonly LocationListItem[]>(NO_ITEMS);
  const [version, setVersion] = useState(0);
  const turn = useRef(0);
  const scroller = useRef<HTMLDivElement | null>(null);
  // Set together with new items and read after they are drawn, so it is a ref: changing it must
  // not render again.
  const scrollToEnd = useRef(false);

  useEffect(() => {
    // Raised before the null check, so clearing the tile also cancels a request still running for
    // the previous one.
    const n = ++turn.current;
    if (tileKey === null || zoom === null) {
      setLoading(false);
      setItems(NO_ITEMS);
      return;
    }
    // The old items stay on screen under the spinner until the new ones replace them.
    setLoading(true);
    void (async () => {
      let next: readonly LocationListItem[] = NO_ITEMS;
      try {
        const result = await ZqProvider().getDesignGalleryListTimeline(
          Global.userId,
          tileKey,
          zoom,
        );
        // A refusal, missing data or a thrown call leaves `next` empty, so a failure ends in the
        // same 暂无数据 as a tile without plans.
        if (result.code === 200 && result.data != null) next = regroupByLocalDay(result.data);
      } catch {
        // An empty list.
      }
      if (n !== turn.current) return;
      Global.clock.setTimeout(() => {
        // Checked a second time because another tile may be chosen during the 500 ms wait, after
        // the first check has passed.
        if (n !== turn.current) return;
        setLoading(false);
        scrollToEnd.current = true;
        setItems(next);
      }, LIST_SHOW_DELAY_MS);
    })();
  }, [tileKey, zoom, version]);
  // Unmounting raises the turn too, so an answer or timer still pending sets no state afterwards.
  useEffect(
    () => () => {
      turn.current++;
    },
    [],
  );

  // A layout effect runs after the blocks are in the document but before the paint, so the list is
  // not seen at its top first. An empty list has no scroller; the flag then stays set until one is
  // drawn.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!scrollToEnd.current || el === null) return;
    scrollToEnd.current = false;
    el.scrollTop = el.scrollHeight;
  }, [items]);

  const reload = (): void => setVersion((v) => v + 1);
  return (
    <div className="zq-location-list">
      {items.length === 0 ? (
        <div className="zq-location-list-empty">暂无数据</div>
      ) : (
        <div className="zq-location-list-scroll" ref={scroller}>
          {items.map((item, i) => (
            <Block key={item.dateTime?.getTime() ?? `none-${i}`} item={item} onClosed={reload} />
          ))}
          <div style={{ height: 100 }} />
        </div>
      )}
      {loading ? (
        <div className="zq-location-list-loading">
          <ZqCircularProgressIndicator animating size={24} />
        </div>
      ) : null}
    </div>
  );
}
