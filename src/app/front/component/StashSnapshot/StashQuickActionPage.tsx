/*
 * Shows a stashed plan's detail page with a footer of quick actions, opened as a custom route that
 * grows out of the card's place. The push function hands that place to the styles as CSS variables
 * and wraps the page in the growing element. The page keeps its own copy of the plan in state,
 * replaced by the result of a favourite toggle. Album events on the snapshot bus, including those
 * its own toggle fires, make it read the plan again from the service.
 */
import { IonIcon } from '@ionic/react';
import { star, starOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { ZqSnapshot } from '../../redux/snapshot/ZqSnapshot';
import { ZqRoute } from '../../navigator/ZqRoute';
import { rootNavigator } from '../../navigator/rootNavigator';
import { planDetailView } from '../../navigator/planDetailView';
import {
  SnapshotAddToAlbumActionEvent,
  SnapshotDeleteFromAlbumActionEvent,
  snapshotEventBus,
} from '../../redux/snapshot/snapshotEventBus';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { LocalSnapshotMoreButton } from '../snapshot/LocalSnapshotMoreButton';
import { ToolBar } from '../ToolBar/ToolBar';
import { ToolbarButton } from '../ToolBar/ToolbarButton';
import { UxUtils } from '../common/UxUtils';

/** How long the page grows out of the card, and shrinks back, ms. */
const GROW_MS = 300;
/** The legacy easing curve. */
const GROW_EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** Where the card stood: its top-left corner and its width as a share of the screen's. */
export interface StashCardPlace {
  readonly left: number;
  readonly top: number;
  /**
   * Used as the starting scale: a card 88 px wide on a 390 px screen gives about 0.23.
   */
  readonly widthShare: number;
}

/** Toggles the plan's favourite flag; the plan as it is afterwards. */
async function toggleFavourite(snapshot: ZqSnapshot): Promise<ZqSnapshot> {
  // Anything but true counts as not collected, so the tap then adds the plan.
  const favourite = snapshot.ifCollection === true;
  const provider = ZqProvider();
  const id = snapshot.id ?? 0;
  try {
    const result = favourite
      ? await provider.cancelDesignCollectGallery(Global.userId, id)
      : await provider.doDesignCollectGallery(Global.userId, id);
    // A refusal is thrown so that it shares the catch below with a failed request; without a
    // message it falls back to the fixed wording there.
    if (result.code !== 200) throw new Error(result.msg ?? '');
  } catch (e) {
    const text = e instanceof Error ? e.message : '';
    UxUtils.showToast(text !== '' ? text : favourite ? '取消收藏失败' : '收藏失败');
    // The same object goes back into the state, so the star keeps its look.
    return snapshot;
  }
  // Fired after the service has accepted the change, because listeners such as `reload` read the
  // plan back from it.
  snapshotEventBus.fire(
    favourite ? new SnapshotDeleteFromAlbumActionEvent() : new SnapshotAddToAlbumActionEvent(),
  );
  UxUtils.showToast(favourite ? '取消收藏成功' : '收藏成功');
  // A copy gives React a new reference to render and leaves the caller's plan unchanged.
  const next = snapshot.clone();
  next.ifCollection = !favourite;
  return next;
}

/** The plan's detail page with its more menu and the favourite button. */
export function StashQuickActionPage(props: {
  snapshot: ZqSnapshot;
  webViewController: () => ZqWebViewController | null;
}): ReactElement {
  // The prop is just the starting value; later changes come from the toggle or a reload.
  const [snapshot, setSnapshot] = useState(props.snapshot);
  const id = snapshot.id;
  useEffect(() => {
    if (id === null) return;
    // A count-down set or cancelled from the more sheet: the plan as stored now.
    let live = true;
    const reload = (): void =>
      void ZqProvider()
        .getDesignGallery(Global.userId, id)
        .then((result) => {
          // An answer arriving after the cleanup is dropped, and a refused or empty one leaves the
          // shown plan as it is.
          if (live && result.code === 200 && result.data != null)
            setSnapshot(ZqSnapshot.fromServiceEntity(result.data));
        });
    const stops = [
      snapshotEventBus.listen(SnapshotAddToAlbumActionEvent, reload),
      snapshotEventBus.listen(SnapshotDeleteFromAlbumActionEvent, reload),
    ];
    // Runs on removal and when the id changes, so an answer for the previous id can't replace the
    // new plan.
    return () => {
      live = false;
      stops.forEach((stop) => stop());
    };
  }, [id]);
  const favourite = snapshot.ifCollection === true;
  const DetailView = planDetailView();
  return (
    <DetailView
      snapshot={snapshot}
      footer={
        <div className="zq-stash-actions">
          <hr className="zq-stash-actions-divider" />
          <ToolBar
            items={[
              <LocalSnapshotMoreButton
                key="more"
                snapshot={snapshot}
                isRecentlyDeleted={false}
                withLabel
                getWebViewController={props.webViewController}
              />,
              <ToolbarButton
                key="favourite"
                icon={
                  <IonIcon
                    icon={favourite ? star : starOutline}
                    data-favourite={favourite}
                    style={{ color: favourite ? 'var(--ion-color-primary)' : '#fff' }}
                  />
                }
                label="收藏"
                onTap={() => void toggleFavourite(snapshot).then(setSnapshot)}
              />,
            ]}
          />
        </div>
      }
    />
  );
}

/** Opens the plan's quick action page on the root navigator, growing out of the card's place. */
export function pushStashQuickActionPage(
  snapshot: ZqSnapshot,
  controller: ZqWebViewController | null,
  place: StashCardPlace,
): void {
  // The duration and easing here must match the route's `transition` below; both read the same
  // constants. The cast is needed because `CSSProperties` doesn't list custom properties.
  const style = {
    '--zq-stash-left': `${place.left}px`,
    '--zq-stash-top': `${place.top}px`,
    '--zq-stash-scale': `${place.widthShare}`,
    '--zq-stash-ms': `${GROW_MS}ms`,
    '--zq-stash-ease': GROW_EASING,
  } as CSSProperties;
  void rootNavigator().push(
    new ZqRoute({
      settings: { name: '_StashQuickActionPage' },
      kind: 'custom',
      transition: { enter: 'stashGrow', durationMs: GROW_MS, easing: GROW_EASING },
      // The controller is captured at the push and wrapped as the getter that the more button
      // expects.
      build: () => (
        <div className="zq-stash-grow" style={style}>
          <StashQuickActionPage snapshot={snapshot} webViewController={() => controller} />
        </div>
      ),
    }),
  );
}
