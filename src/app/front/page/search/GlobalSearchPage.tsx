import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { ZqGlobalSearchElementTypeUtils } from '../../config/ZqGlobalSearchElementType';
import type { ZqGlobalSearchElementType } from '../../config/ZqGlobalSearchElementType';
import { globalSearchItemDataOf } from './GlobalSearchItemData';
import type { GlobalSearchItemData } from './GlobalSearchItemData';
import './globalSearch.css';

/** Quiet time after the last keystroke before the search runs, ms. */
const TYPING_MS = 300;

/**
 * The global search over the given kinds of results: a keyword field and the first page of the
 * facade's results, only the answer to the latest keyword shown; a tap reports the result (the
 * page does not close itself).
 */
export function GlobalSearchPage(props: {
  elementTypes: readonly ZqGlobalSearchElementType[];
  onSelect: (item: GlobalSearchItemData) => void;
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
          setResults(answer.code === 200 ? (answer.data ?? []).map(globalSearchItemDataOf) : []);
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
        {results.map((item, i) => (
          <button
            key={`${item.elementType}-${item.id}-${i}`}
            type="button"
            className="zq-global-search-result"
            onClick={() => props.onSelect(item)}
          >
            <span className="zq-global-search-name">{item.name ?? ''}</span>
            {item.subtitle !== null && item.subtitle !== '' && (
              <span className="zq-global-search-subtitle">{item.subtitle}</span>
            )}
          </button>
        ))}
      </div>
    </div>
  );
}
