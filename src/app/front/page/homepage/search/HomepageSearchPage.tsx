/*
 * Holds the search text and the chosen kind, and hands both to a result list that stays mounted
 * below the field. While the text is empty the recent searches also show; tapping one writes it
 * into the text, which is the same path as typing. The result lists receive a callback that puts
 * the current text in front of the recents, in state and in preferences. Clearing the recents goes
 * through a confirmation sheet first.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { useSelector } from 'react-redux';
import { Global } from '../../../../global/Global';
import { dropInputFocusOutside } from '../../../component/common/dropInputFocus';
import { UxUtils } from '../../../component/common/UxUtils';
import { ZqModalBottomSheetTextButtons } from '../../../component/common/ZqModalBottomSheetTextButtons';
import { AssetSvgIcon } from '../../../component/webViewOverlay/ZqOverlayActionButton';
import type { ZqState } from '../../../redux/ZqState';
import { SearchBackButton } from '../../../feature/search/SearchBackButton';
import { HomeSearchResultList } from './HomeSearchResultList';
import { HomeUserSearchList, USERS_SEARCH_KIND } from './HomeUserSearchList';
import { HOME_SEARCH_RECENT_KEY, readRecents, withRecent } from './homeSearchRecents';
import '../../../feature/search/globalSearch.css';
import './homeSearch.css';

/** Delay of the field's focus after the first frame, ms. */
const FOCUS_DELAY_MS = 350;

/** The kinds a search can be narrowed to, "所有" first. */
export const HOME_SEARCH_KINDS: readonly { title: string; key: string | null }[] = [
  { title: '所有', key: null },
  { title: '作品', key: 'gallery' },
  { title: '模型', key: 'channelmodel' },
  { title: '可拍', key: 'photo' },
  { title: '用户', key: USERS_SEARCH_KIND },
];

/**
 * Gives null when no user is in the store. The page uses the id as the key of the result list, so
 * a change of user remounts the list and drops whatever component state it held.
 */
const userIdOf = (state: ZqState): number | null => state.user?.userId ?? null;

/** The home tab's search: the field, the kinds, the recent searches and the results. */
export function HomepageSearchPage(props: { initialSearchText: string | null }): ReactElement {
  // The initial text is only a suggestion: it appears as the placeholder, while the text itself
  // starts empty, so the recents show first.
  const initial = props.initialSearchText ?? '';
  const [text, setText] = useState('');
  const [category, setCategory] = useState<string | null>(null);
  // Passing a function makes React read and parse the preference on the first render only, not on
  // every keystroke.
  const [recents, setRecents] = useState<string[]>(() =>
    readRecents(Global.prefs.getString(HOME_SEARCH_RECENT_KEY)),
  );
  const field = useRef<HTMLInputElement>(null);
  // Rewritten on every render, so a callback a list kept from an earlier render still reads the
  // text as it is now.
  const latestText = useRef(text);
  latestText.current = text;
  const userId = useSelector(userIdOf);

  useEffect(() => {
    const clock = Global.clock;
    // The optional call covers a field that is not mounted when the timer fires; the cleanup
    // cancels the timer if the page goes away within the delay.
    const timer = clock.setTimeout(() => field.current?.focus(), FOCUS_DELAY_MS);
    return () => clock.clearTimeout(timer);
  }, []);

  const addRecent = (): void => {
    // Runs through the lists' onOpen, so typing alone stores nothing. With recents b, a and the
    // text a, the result is a, b.
    const next = withRecent(recents, latestText.current);
    setRecents(next);
    // The state is set before the write and a failed write is swallowed, so the chips update
    // without waiting for storage.
    Global.prefs.set(HOME_SEARCH_RECENT_KEY, JSON.stringify(next)).catch(() => undefined);
  };
  const deleteAllHistory = async (): Promise<void> => {
    // The sheet resolves to true through its one button; any other outcome leaves the history
    // alone.
    const confirmed = await UxUtils.showActionModalBottomSheet<boolean>((close) => (
      <ZqModalBottomSheetTextButtons
        buttons={[
          <button
            key="clear"
            type="button"
            className="zq-hsearch-danger"
            onClick={() => close(true)}
          >
            清空历史记录
          </button>,
        ]}
      />
    ));
    if (confirmed !== true) return;
    // The chips stay on screen until the removal has settled.
    await Global.prefs.remove(HOME_SEARCH_RECENT_KEY).catch(() => undefined);
    setRecents([]);
  };

  return (
    <div className="zq-global-search-page">
      <div className="zq-global-search zq-hsearch" onClick={(e) => dropInputFocusOutside(e.target)}>
        <div className="zq-search-header">
          <SearchBackButton />
          <form
            className="zq-search-input"
            onSubmit={(e) => {
              // Keeps the browser from submitting the form and reloading the page.
              e.preventDefault();
              // Submitting an empty field adopts the suggestion: with the placeholder "cat" the
              // text becomes "cat" and is searched. Typed text needs nothing here, since each
              // change already reaches the list.
              if (text === '' && initial !== '') setText(initial);
            }}
          >
            <span className="zq-search-input-icon">
              <AssetSvgIcon name="assets/images/icon_search_input.svg" />
            </span>
            <input
              ref={field}
              className="zq-global-search-field"
              type="search"
              enterKeyHint="search"
              aria-label="搜索"
              placeholder={initial !== '' ? initial : '输入内容'}
              value={text}
              onChange={(e) => setText(e.target.value)}
            />
            {text !== '' ? (
              <button
                type="button"
                className="zq-search-input-clear"
                aria-label="清除"
                onClick={() => setText('')}
              >
                <AssetSvgIcon name="assets/images/icon_close2-filled.svg" />
              </button>
            ) : null}
          </form>
        </div>
        <div className="zq-search-tabs" role="tablist">
          {HOME_SEARCH_KINDS.map((kind) => (
            <button
              key={kind.title}
              type="button"
              role="tab"
              className="zq-search-tab"
              aria-selected={kind.key === category}
              onClick={() => setCategory(kind.key)}
            >
              {kind.title}
            </button>
          ))}
        </div>
        {text === '' ? (
          <div className="zq-hsearch-recents">
            <div className="zq-hsearch-recents-head">
              <span>最近</span>
              {recents.length > 0 ? (
                <button
                  type="button"
                  className="zq-hsearch-delete"
                  aria-label="删除最近搜索"
                  onClick={() => void deleteAllHistory()}
                >
                  <AssetSvgIcon name="assets/images/icon_delete.svg" />
                </button>
              ) : null}
            </div>
            <div className="zq-hsearch-chips">
              {recents.map((recent) => (
                <button
                  key={recent}
                  type="button"
                  className="zq-hsearch-chip"
                  onClick={() => setText(recent)}
                >
                  {recent}
                </button>
              ))}
            </div>
          </div>
        ) : null}
        <div className="zq-hsearch-results">
          {category === USERS_SEARCH_KIND ? (
            <HomeUserSearchList key={userId ?? 'none'} text={text} onOpen={addRecent} />
          ) : (
            <HomeSearchResultList
              key={userId ?? 'none'}
              text={text}
              category={category}
              onOpen={addRecent}
            />
          )}
        </div>
      </div>
    </div>
  );
}
