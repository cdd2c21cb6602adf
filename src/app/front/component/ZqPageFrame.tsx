import type { ReactElement, ReactNode } from 'react';
import { useNavigator } from '../route/navigator/ZqNavigatorContext';

/**
 * A page with the app bar (centred title, back action unless `showBack` is false, optional
 * actions at the end) over its body.
 */
export function ZqPageFrame(props: {
  title: ReactNode;
  actions?: ReactNode;
  showBack?: boolean;
  children: ReactNode;
}): ReactElement {
  const navigator = useNavigator();
  return (
    <div className="zq-page">
      <header className="zq-app-bar">
        {props.showBack !== false && (
          <button
            type="button"
            className="zq-app-bar-back"
            aria-label="返回"
            onClick={() => navigator.handleSystemBack()}
          >
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path d="M15 4 7 12l8 8" fill="none" stroke="currentColor" strokeWidth="2" />
            </svg>
          </button>
        )}
        <h1 className="zq-app-bar-title">{props.title}</h1>
        {props.actions !== undefined && <div className="zq-app-bar-actions">{props.actions}</div>}
      </header>
      <div className="zq-page-body">{props.children}</div>
    </div>
  );
}
