/*
 * Filters the given nodes as the user types and hands a tapped result to the caller. Each change
 * of the field runs the search at once, with no delay or request, and the page neither stores the
 * choice nor closes itself; that is left to `onSelect`. Focus is managed by hand: given by a timer
 * after mounting, and dropped on a press elsewhere.
 */
import { IonIcon } from '@ionic/react';
import { closeCircle, locationOutline, search } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Global } from '../../../../global/Global';
import { searchNodes } from './districtPickerLists';
import type { ProvinceData } from './ProvinceData';
import './district.css';

/** The field takes the focus this long after the page's first frame. */
export const SEARCH_FOCUS_DELAY_MS = 350;

/** The picker's search page: the listed nodes whose name contains the text. */
export function DistrictSearchPage(props: {
  nodes: readonly ProvinceData[];
  onSelect: (node: ProvinceData) => void;
}): ReactElement {
  const field = useRef<HTMLInputElement | null>(null);
  const [text, setText] = useState('');
  // Set only by typing, apart from `text`: the clear button empties the field while the last
  // results stay listed until the next change.
  const [results, setResults] = useState<readonly ProvinceData[]>([]);

  // The clock is held in a variable so the timer is cancelled on the one that started it; leaving
  // the page before the delay ends cancels the focus.
  useEffect(() => {
    const clock = Global.clock;
    const timer = clock.setTimeout(() => field.current?.focus(), SEARCH_FOCUS_DELAY_MS);
    return () => clock.clearTimeout(timer);
  }, []);

  return (
    <div
      className="zq-page zq-district-search"
      data-page="DistrictSearchPage"
      onPointerDown={(e) => {
        // A press on a result or on empty space takes the focus from the field.
        if (e.target !== field.current) field.current?.blur();
      }}
    >
      <header className="zq-district-bar">
        <label className="zq-district-search-box">
          <IonIcon icon={search} aria-hidden="true" />
          <input
            ref={field}
            type="text"
            placeholder="输入内容"
            value={text}
            onChange={(e) => {
              setText(e.target.value);
              // Searches with the event's value, since `text` still holds the previous one during
              // this render.
              setResults(searchNodes(props.nodes, e.target.value));
            }}
          />
          {text !== '' && (
            <button
              type="button"
              aria-label="清除"
              className="zq-district-clear"
              onClick={() => setText('')}
            >
              <IonIcon icon={closeCircle} aria-hidden="true" />
            </button>
          )}
        </label>
      </header>
      <div className="zq-page-body zq-district-results">
        {results.map((n) => (
          <button
            key={n.code}
            type="button"
            className="zq-district-result"
            onClick={() => props.onSelect(n)}
          >
            <IonIcon icon={locationOutline} aria-hidden="true" />
            <span>{`地点：${n.name}`}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
