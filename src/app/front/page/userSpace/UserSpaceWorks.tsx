/*
 * Draws a user's published works as a paged grid under a given header and opens a work's snapshot
 * page when its cell is pressed. The first load, a refresh and paging share one loader, which
 * turns a refused answer into a fallback chosen by the caller. Their results meet in `show`, which
 * writes a ref for the async code and the state for drawing. The controller tells the refresh list
 * how a load ended, and answers arriving after unmount are dropped.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ReactElement, ReactNode, Ref } from 'react';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import type { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqRefreshController, ZqRefreshList } from '../../component/common/ZqRefreshList';
import { SnapshotImg } from '../../component/SnapshotImg/SnapshotImg';
import { ZqSnapshot } from '../../redux/snapshot/ZqSnapshot';
import { rootNavigator } from '../../navigator/rootNavigator';

/** The page after `after` (the first without it); a refused one gives `fallback`. */
async function loadWorks(
  userId: number,
  after: ZqGalleryVo[] | null,
  fallback: ZqGalleryVo[],
): Promise<ZqGalleryVo[]> {
  const result = await ZqProvider().getExploreUserGalleryList(userId, after ?? undefined);
  // A success without data is an empty page, not a refusal, so a refresh answered that way clears
  // the grid instead of keeping the fallback.
  return result.code === 200 ? (result.data ?? []) : fallback;
}

function openWork(work: ZqSnapshot): void {
  // The route finds the work by its server id, so a press on a work without one does nothing.
  if (work.serverId === null) return;
  void rootNavigator().pushNamed('/snapshot/snapshotPublicGallery', {
    initialSnapshotServerId: work.serverId,
    list: [work],
  });
}

/**
 * A user space's scroll: the header, then the user's published works in three columns, pulled
 * down to reload (then `onRefreshed`) and paged at the end; a changed `reloadCounter` refreshes.
 */
export function UserSpaceWorks(props: {
  userId: number;
  reloadCounter: number;
  onRefreshed: () => void;
  header: ReactNode;
  scrollRef: Ref<HTMLDivElement>;
}): ReactElement {
  const controller = useMemo(() => new ZqRefreshController(), []);
  const [works, setWorks] = useState<ZqGalleryVo[]>([]);
  // Same list as `works`, but readable after an await: a callback's `works` stays the one of the
  // render that created it.
  const shown = useRef<ZqGalleryVo[]>([]);
  const live = useRef(true);
  const onRefreshed = useRef(props.onRefreshed);
  // Set on every render, so a refresh started under an earlier render still calls the newest
  // callback.
  onRefreshed.current = props.onRefreshed;
  const show = (list: ZqGalleryVo[]): void => {
    shown.current = list;
    setWorks(list);
  };

  const refresh = async (): Promise<void> => {
    // A refresh starts over at the first page; a refused one keeps what is shown.
    const list = await loadWorks(props.userId, null, shown.current);
    if (!live.current) return;
    show(list);
    controller.refreshCompleted();
    // The reset comes before the empty check; the other way round it would wipe the no-data mark
    // just set for an empty list.
    controller.resetNoData();
    if (list.length === 0) controller.loadNoData();
    onRefreshed.current();
  };
  const loadMore = async (): Promise<void> => {
    const page = await loadWorks(props.userId, shown.current, []);
    if (!live.current) return;
    // Appends to the list as it stands when the answer arrives: 30 shown and a page of 15 give 45.
    show([...shown.current, ...page]);
    if (page.length === 0) controller.loadNoData();
    else controller.loadComplete();
  };

  useEffect(() => {
    live.current = true;
    void loadWorks(props.userId, null, []).then((list) => {
      if (!live.current) return;
      show(list);
      if (list.length === 0) controller.loadNoData();
    });
    return () => {
      live.current = false;
      controller.dispose();
    };
  }, []);

  // Holds the last counter acted on. It starts at the mounted value, so mounting does not ask for
  // a refresh on top of the first load; a step from 1 to 2 asks for one.
  const counter = useRef(props.reloadCounter);
  useEffect(() => {
    if (props.reloadCounter === counter.current) return;
    counter.current = props.reloadCounter;
    // After the build that handed the counter down.
    const timer = Global.clock.setTimeout(() => controller.requestRefresh(), 0);
    // A second change before the timer fires cancels the first request, and unmounting cancels it
    // too.
    return () => Global.clock.clearTimeout(timer);
  }, [controller, props.reloadCounter]);

  return (
    <ZqRefreshList
      controller={controller}
      enablePullUp
      onRefresh={() => void refresh()}
      onLoading={() => void loadMore()}
      scrollRef={props.scrollRef}
      className="zq-user-space-scroll"
    >
      {props.header}
      <div className="zq-user-space-grid">
        {works.map((vo, i) => {
          const work = ZqSnapshot.fromServiceEntity(vo);
          return (
            <button
              key={work.id !== null ? `id-${work.id}` : `at-${i}`}
              type="button"
              className="zq-user-space-cell"
              aria-label="作品"
              onClick={() => openWork(work)}
            >
              <SnapshotImg url={work.coverSmallUrl} cropImage fit="cover" />
            </button>
          );
        })}
      </div>
    </ZqRefreshList>
  );
}
