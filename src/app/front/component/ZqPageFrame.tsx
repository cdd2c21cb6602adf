import type { ReactElement, ReactNode } from 'react';
import { ZqBackButton } from './ZqBackButton';

/**
 * A page with the app bar (centred title, `leading` or else the back action unless `showBack` is
 * false, optional actions at the end) over its body.
 */
export function ZqPageFrame(props: {
  title: ReactNode;
  actions?: ReactNode;
  showBack?: boolean;
  /** Takes the back action's place. */
  leading?: ReactNode;
  children: ReactNode;
}): ReactElement {
  return (
    <div className="zq-page">
      <header className="zq-app-bar">
        {props.leading ?? (props.showBack !== false && <ZqBackButton />)}
        <h1 className="zq-app-bar-title">{props.title}</h1>
        {props.actions !== undefined && <div className="zq-app-bar-actions">{props.actions}</div>}
      </header>
      <div className="zq-page-body">{props.children}</div>
    </div>
  );
}
