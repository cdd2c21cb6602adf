/*
 * Searches users by name and shows them as rows that open a user's space. A changed text clears
 * the rows and starts a quiet time, after which the first page is asked; the list's end asks for
 * the page after the rows shown. The load counter ties each answer to the text it was asked for,
 * and refs carry the current text and rows into callbacks that outlive a render. The page request
 * and the rows also stand alone for use by other search lists.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../../service/ZqProvider';
import type { ZqUserVo } from '../../../../../user/info/ZqUserVo';
import { Avatar } from '../../../component/Avatar/Avatar';
import { ZqRefreshController, ZqRefreshList } from '../../../component/common/ZqRefreshList';
import { SnapshotEmptyContent } from '../../../component/snapshot/list/SnapshotViewFrame';
import { ZqProgressIndicator } from '../../../component/ZqProgressIndicator';
import { oneLineSignature } from '../../../feature/userProfile/meTexts';
import { useNavigator } from '../../../navigator/ZqNavigatorContext';
import { userOfSearchEntry } from '../../../redux/search/homeSearchGallery';
import { Utils } from '../../../utils/Utils';

/** The home search's kind of users. */
export const USERS_SEARCH_KIND = 'author';
/** Quiet time after the last change of the text before the search runs, ms. */
const SEARCH_DEBOUNCE_MS = 700;
/** Entries the server answers a page with. */
const PAGE_SIZE = 10;

/** The users of one page after `shown`; null when the search failed. */
export async function usersPage(text: string, shown: number): Promise<ZqUserVo[] | null> {
  try {
    const result = await ZqProvider().getExploreSearchList(text, shown, USERS_SEARCH_KIND);
    if (result.code !== 200 || result.data == null) return null;
    // An entry that gives no user becomes an empty array, which `flatMap` drops.
    return result.data.flatMap((entry) => userOfSearchEntry(entry) ?? []);
  } catch {
    return null;
  }
}

/** The rows of found users, each opening the user's space after `onOpen`. */
export function UserSearchRows(props: {
  users: readonly ZqUserVo[];
  onOpen: () => void;
}): ReactElement {
  const navigator = useNavigator();
  return (
    <>
      {props.users.map((user) => {
        const { userId } = user;
        // Without an id there is neither a key for the row nor a space to open, so the user is
        // skipped.
        if (userId === null) return null;
        const signature = oneLineSignature(user.signature);
        return (
          <button
            key={userId}
            type="button"
            className="zq-hsearch-user"
            onClick={() => {
              // `onOpen` runs before the push, so the caller can act on the search while it is
              // still the top page.
              props.onOpen();
              void navigator.pushNamed('/userSpace/index', { userId });
            }}
          >
            <Avatar url={user.avatarUrl} size={43} />
            <span className="zq-hsearch-user-text">
              <span className="zq-hsearch-user-name">{user.nickName ?? '-'}</span>
              {signature !== '' && <span className="zq-hsearch-user-signature">{signature}</span>}
            </span>
          </button>
        );
      })}
    </>
  );
}

/**
 * The users whose names hold the text, as rows opening their spaces; a new text searches again
 * once typing pauses, the list's end loads the next page.
 */
export function HomeUserSearchList(props: { text: string; onOpen: () => void }): ReactElement {
  const controller = useMemo(() => new ZqRefreshController(), []);
  // Null means no answer yet and shows the spinner; an empty array means none found and shows the
  // empty view.
  const [users, setUsers] = useState<ZqUserVo[] | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const shown = useRef<ZqUserVo[]>([]);
  /** Raised by each new text: an answer asked before is dropped. */
  const loads = useRef(0);

  // The ref changes at once while the state waits for the next render, so the paging code reads
  // the ref for its start index.
  const show = (next: ZqUserVo[]): void => {
    shown.current = next;
    setUsers(next);
  };
  const firstPage = async (): Promise<void> => {
    const load = loads.current;
    const found = await usersPage(latest.current.text, 0);
    if (load !== loads.current) return;
    // A failed search is shown like one without results, and paging ends in both cases.
    show(found ?? []);
    if (found === null || found.length < PAGE_SIZE) controller.loadNoData();
    else controller.resetNoData();
  };
  // Created once, so every change of text restarts the same timer. It keeps the first render's
  // `firstPage`, which works because that reads the text and counter through refs.
  const debounced = useMemo(
    () => Utils.debounce<never, void>(() => void firstPage(), SEARCH_DEBOUNCE_MS),
    [],
  );

  // The counter is raised at the change itself, not when the search runs, so an answer for the old
  // text that arrives during the quiet time is dropped too.
  useEffect(() => {
    loads.current += 1;
    shown.current = [];
    setUsers(null);
    if (props.text !== '') debounced([]);
  }, [props.text, debounced]);
  // Raising the counter on unmount keeps late answers away from the disposed controller.
  useEffect(
    () => () => {
      loads.current += 1;
      controller.dispose();
    },
    [controller],
  );

  const nextPage = async (): Promise<void> => {
    const load = loads.current;
    const before = shown.current;
    const more = await usersPage(latest.current.text, before.length);
    if (load !== loads.current) return;
    // A failure leaves the rows as they are, so the next try starts from the same index.
    if (more === null) {
      controller.loadFailed();
      return;
    }
    show([...before, ...more]);
    // With 10 rows shown the search starts at 10; 4 more users make 14 rows and end paging, while
    // a full 10 leave it open.
    if (more.length >= PAGE_SIZE) controller.loadComplete();
    else controller.loadNoData();
  };

  if (props.text === '') return <></>;
  if (users === null)
    return (
      <div className="zq-hsearch-loading">
        <ZqProgressIndicator size={48} delayMs={0} />
      </div>
    );
  if (users.length === 0) return <SnapshotEmptyContent />;
  return (
    <ZqRefreshList
      controller={controller}
      enablePullUp
      onRefresh={() => void firstPage().then(() => controller.refreshCompleted())}
      onLoading={() => void nextPage()}
      className="zq-hsearch-users"
      label="用户"
    >
      <UserSearchRows users={users} onOpen={() => latest.current.onOpen()} />
    </ZqRefreshList>
  );
}
