import { useEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { UxUtils } from '../../component/common/UxUtils';
import {
  ZqGlobalSearchElementType,
  ZqGlobalSearchElementTypeUtils,
} from '../../config/ZqGlobalSearchElementType';

import { GlobalSearchItemData } from './GlobalSearchItemData';
import './globalSearch.css';

/** Quiet time after the last keystroke before the search runs, ms. */
const TYPING_MS = 300;

/** The controls at the end of a result's row; their taps are not picks. */
export type GlobalSearchActionBuilder = (item: GlobalSearchItemData) => ReactNode;

/**
 * Notes a picked result in the user's search history: not for celestial objects nor for kinds
 * without a code; a failure shows "新增历史记录失败".
 */
async function recordHistory(item: GlobalSearchItemData): Promise<void> {
  const kind = item.elementType;
  if (kind === ZqGlobalSearchElementType.celestialObject) return;
  if (ZqGlobalSearchElementTypeUtils.fromTypeToInt(kind) === null) return;
  try {
    const answer = await ZqProvider().addSearchHistory(Global.userId, item.toServiceEntity());
    if (answer.code === 200) return;
  } catch {
    // Reported like a refused entry.
  }
  UxUtils.showToast('新增历史记录失败');
}

/**
 * The global search over the given kinds of results: a keyword field and the first page of the
 * facade's results, only the answer to the latest keyword shown, each row with the actions of
 * its kind. A tap starts noting the result in the search history and then reports it, without
 * waiting for the note (the page does not close itself).
 */
export function GlobalSearchPage(props: {
  elementTypes: readonly ZqGlobalSearchElementType[];
  onSelect: (item: GlobalSearchItemData) => void;
  actionBuilders?: Partial<Record<ZqGlobalSearchElementType, GlobalSearchActionBuilder>>;
}): ReactElement {
  const [keyword, setKeyword] = useState('');
  const [results, setResults] = useState<GlobalSearchItemData[]>([]);
  const asked = useRef(0);
  const codes = props.elementTypes
    .map((t) => ZqGlobalSearchElementTypeUtils.fromTypeToInt(t))
    .filter((c): c is number => c !== null);
  const codesKey = codes.join();
  const latestCodes = useRef(codes);
  latestCodes.current = codes;

  useEffect(() => {
    const turn = ++asked.current;
    const text = keyword.trim();
    if (text === '') {
      setResults([]);
      return undefined;
    }
    const timer = Global.clock.setTimeout(() => {
      void ZqProvider()
        .globalSearchList(Global.userId, text, 0, latestCodes.current, null, null)
        .then((answer) => {
          if (turn !== asked.current) return;
          setResults(
            answer.code === 200
              ? (answer.data ?? []).map((vo) => GlobalSearchItemData.fromServiceEntity(vo))
              : [],
          );
        });
    }, TYPING_MS);
    return () => Global.clock.clearTimeout(timer);
  }, [keyword, codesKey]);

  return (
    <div className="zq-global-search">
      <input
        className="zq-global-search-field"
        type="search"
        placeholder="搜索"
        aria-label="搜索"
        value={keyword}
        onChange={(e) => setKeyword(e.target.value)}
      />
      <div className="zq-global-search-results">
        {results.map((item, i) => {
          const actions =
            item.elementType === null ? undefined : props.actionBuilders?.[item.elementType];
          return (
            <div key={`${item.elementType}-${item.id}-${i}`} className="zq-global-search-row">
              <button
                type="button"
                className="zq-global-search-result"
                onClick={() => {
                  void recordHistory(item);
                  props.onSelect(item);
                }}
              >
                <span className="zq-global-search-name">{item.name ?? ''}</span>
                {item.resume !== null && item.resume !== '' && (
                  <span className="zq-global-search-subtitle">{item.resume}</span>
                )}
              </button>
              {actions === undefined ? null : (
                <div className="zq-global-search-actions">{actions(item)}</div>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
