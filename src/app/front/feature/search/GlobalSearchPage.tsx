import type { ReactElement } from 'react';
import { GlobalSearchView } from './GlobalSearchView';
import type { GlobalSearchViewProps } from './GlobalSearchView';
import './globalSearch.css';

/** The global search as a page of its own: the view without back arrow or hint, in the safe area. */
export function GlobalSearchPage(
  props: Omit<GlobalSearchViewProps, 'showBack' | 'hint'>,
): ReactElement {
  return (
    <div className="zq-global-search-page">
      <GlobalSearchView {...props} showBack={false} hint={null} />
    </div>
  );
}
