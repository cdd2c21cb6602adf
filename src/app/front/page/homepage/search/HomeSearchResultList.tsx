import { useEffect, useMemo, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import type { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { ZqRefreshController } from '../../../component/common/ZqRefreshList';
import { applyHotSum } from '../../../component/snapshot/list/applyHotSum';
import { SnapshotWaterfallView } from '../../../component/snapshot/list/SnapshotWaterfallView';
import { ZqProgressIndicator } from '../../../component/ZqProgressIndicator';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { Utils } from '../../../utils/Utils';
import { galleryOfSearchEntry } from '../../../redux/search/homeSearchGallery';
import type { ZqUserVo } from '../../../../../user/info/ZqUserVo';
import { UserSearchRows, usersPage } from './HomeUserSearchList';

/** Quiet time after the last change of text or kind before the search runs, ms. */
const SEARCH_DEBOUNCE_MS = 700;
/** Entries the server answers a page with. */
const PAGE_SIZE = 10;

export interface HomeSearchResultListProps {
  /** The field's text as typed. */
  text: string;
  /** The kind's key; null: all kinds. */
  category: string | null;
  /** Runs when a result is opened. */
  onOpen: () => void;
}

/**
 * One page of results after `shown`; an empty text gives none. A failure (or an answer without
 * data) gives `fallback`.
 */
async function searchPage(
  text: string,
  category: string | null,
  shown: number,
  fallback: ZqGalleryVo[],
): Promise<ZqGalleryVo[]> {
  if (text === '') return [];
  try {
    const result = await ZqProvider().getExploreSearchList(text, shown, category);
    if (result.code !== 200 || result.data == null) return fallback;
    return result.data.map(galleryOfSearchEntry);
  } catch {
    return fallback;
  }
}

/** The users "所有" shows above the works: the first page of those whose names hold the text. */
async function usersOfAll(text: string, category: string | null): Promise<ZqUserVo[]> {
  if (category !== null || text === '') return [];
  return (await usersPage(text, 0)) ?? [];
}

/**
 * The home search's results as a paged waterfall, under "所有" below the users found; a new text
 * or kind searches again.
 */
export function HomeSearchResultList(props: HomeSearchResultListProps): ReactElement {
  const controller = useMemo(() => new ZqRefreshController(), []);
  const [loading, setLoading] = useState(true);
  const [results, setResults] = useState<ZqGalleryVo[]>([]);
  const [users, setUsers] = useState<ZqUserVo[]>([]);
  const latest = useRef(props);
  latest.current = props;
  const shown = useRef<ZqGalleryVo[]>([]);
  /** Raised by each new text or kind and each first load: an answer asked before is dropped. */
  const loads = useRef(0);
  const mounted = useRef(true);
  // The text and kind the spinner and results answer. A change takes them in the render it comes
  // with, so no frame shows the results of the text before under a new text or the recents.
  const [asked, setAsked] = useState({ text: props.text, category: props.category });
  if (asked.text !== props.text || asked.category !== props.category) {
    setAsked({ text: props.text, category: props.category });
    setLoading(props.text !== '');
    if (props.text === '') setResults([]);
    setUsers([]);
  }
  const mountAsked = useRef(asked);

  const show = (next: ZqGalleryVo[]): void => {
    shown.current = next;
    setResults(next);
  };
  const initLoad = async (): Promise<void> => {
    const load = ++loads.current;
    const { text, category } = latest.current;
    const [next, found] = await Promise.all([
      searchPage(text, category, 0, []),
      usersOfAll(text, category),
    ]);
    if (!mounted.current || load !== loads.current) return;
    setLoading(false);
    setUsers(found);
    show(next);
    controller.resetNoData();
  };
  const debounced = useMemo(
    () => Utils.debounce<never, void>(() => void initLoad(), SEARCH_DEBOUNCE_MS),
    [],
  );

  useEffect(() => {
    mounted.current = true;
    void initLoad();
    return () => {
      mounted.current = false;
      controller.dispose();
    };
  }, [controller]);

  useEffect(() => {
    if (asked === mountAsked.current) return;
    loads.current += 1;
    if (asked.text !== '') debounced([]);
    else shown.current = [];
  }, [asked, debounced]);

  const onRefresh = async (): Promise<void> => {
    const load = loads.current;
    const { text, category } = latest.current;
    const next = await searchPage(text, category, 0, shown.current);
    if (!mounted.current) return;
    const current = load === loads.current;
    if (current) show(next);
    controller.refreshCompleted();
    if (current && next.length < PAGE_SIZE) controller.loadNoData();
  };
  const onLoading = async (): Promise<void> => {
    const load = loads.current;
    const { text, category } = latest.current;
    const before = shown.current;
    const more = await searchPage(text, category, before.length, []);
    if (!mounted.current || load !== loads.current) return;
    show([...before, ...more]);
    if (more.length >= PAGE_SIZE) controller.loadComplete();
    else controller.loadNoData();
  };

  if (loading)
    return (
      <div className="zq-hsearch-loading">
        <ZqProgressIndicator size={48} delayMs={0} />
      </div>
    );
  if (results.length === 0 && props.text === '') return <></>;
  return (
    <SnapshotWaterfallView
      items={results.map((g) => ZqSnapshot.fromServiceEntity(g))}
      showShootTime={false}
      shootTimeSlot="replaceUser"
      showLocation={false}
      showLike
      header={
        users.length > 0 ? (
          <div className="zq-hsearch-all-users">
            <UserSearchRows users={users} onOpen={() => latest.current.onOpen()} />
          </div>
        ) : undefined
      }
      refreshController={controller}
      onRefresh={() => void onRefresh()}
      onLoading={() => void onLoading()}
      onItemTapped={() => latest.current.onOpen()}
      onUpdateHotSum={(changed) => {
        applyHotSum(shown.current, changed);
        show([...shown.current]);
      }}
    />
  );
}
