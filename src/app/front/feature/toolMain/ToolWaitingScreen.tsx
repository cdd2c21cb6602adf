/*
 * Draws a page with a delayed progress text in the body and a back item in the navigator slot,
 * which pops the page so that the user can leave while the wait is still going on.
 */
import type { ReactElement } from 'react';
import { NavigationLayout } from '../../component/NavigationLayout/NavigationLayout';
import { ZqProgressIndicator } from '../../component/ZqProgressIndicator';
import { useNavigator } from '../../navigator/ZqNavigatorContext';
import { ToolBackItem } from './ToolNavigatorItem';

/** Shown while a tool page makes its first camera: "定位获取中", fading in after 1.5 s. */
export function ToolWaitingScreen(): ReactElement {
  const navigator = useNavigator();
  return (
    <NavigationLayout
      body={
        <div className="zq-tool-waiting">
          <ZqProgressIndicator text="定位获取中" size={20} color="#fff" background delayMs={1500} />
        </div>
      }
      navigator={
        <nav className="zq-navigator">
          <ToolBackItem onTap={() => void navigator.pop()} />
        </nav>
      }
    />
  );
}
