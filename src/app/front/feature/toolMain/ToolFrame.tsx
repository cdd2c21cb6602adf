import { useEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { useSelector } from 'react-redux';
import type { IconAssetName } from '../../component/AssetIcon';
import { LoginUtils } from '../../component/common/LoginUtils';
import { NavigationLayout } from '../../component/NavigationLayout/NavigationLayout';
import { TabActiveWrapper } from '../../component/TabActive/TabActiveWrapper';
import { ZqViewMode } from '../../config/ZqViewMode';
import type { ZqState } from '../../redux/ZqState';
import { useNavigator } from '../../navigator/ZqNavigatorContext';
import { OiUtils } from '../../utils/OiUtils';
import { ToolBackItem, ToolNavigatorItem } from './ToolNavigatorItem';
import { ToolSnapshotPage } from './snapshot/ToolSnapshotPage';
import { ToolEntryPage } from './toolEntry/ToolEntryPage';
import './toolPage.css';

/** The camera-mode main view's handle: stores its fallback scene for saving a plan. */
export interface ToolMainViewHandle {
  saveSnapshotFallbackData(): Promise<void>;
}

/** One tab of the frame. */
interface ToolTab {
  readonly label: string;
  readonly icon: IconAssetName;
  readonly activeIcon: IconAssetName;
  /** Built when first shown and kept; otherwise built anew at every visit. */
  readonly keepAlive: boolean;
  readonly requiresSignIn: boolean;
  /** Runs after a frame in which the tab became the shown one. */
  readonly onActivated?: () => void;
}

const TABS: readonly ToolTab[] = [
  {
    label: '辅助',
    icon: 'assets/images/icon_nav_tool.svg',
    activeIcon: 'assets/images/icon_nav_tool-active.svg',
    keepAlive: false,
    requiresSignIn: false,
  },
  {
    label: '取景框',
    icon: 'assets/images/icon_nav_finder.svg',
    activeIcon: 'assets/images/icon_nav_finder-active.svg',
    keepAlive: true,
    requiresSignIn: false,
    onActivated: () => {
      if (OiUtils.enabledMainViewCameraOi) OiUtils.enabledMainViewCameraOi = false;
    },
  },
  {
    label: '机位',
    icon: 'assets/images/icon_nav_location.svg',
    activeIcon: 'assets/images/icon_nav_location-active.svg',
    keepAlive: true,
    requiresSignIn: false,
    onActivated: () => {
      if (OiUtils.enabledMainViewStandsOi) OiUtils.enabledMainViewStandsOi = false;
    },
  },
  {
    label: '加载',
    icon: 'assets/images/icon_nav_snapshot.svg',
    activeIcon: 'assets/images/icon_nav_snapshot-active.svg',
    keepAlive: false,
    requiresSignIn: true,
  },
];

/** The finder tab's index: leaving it (or tapping it) saves the fallback scene first. */
const FINDER = 1;

/** The load tab's picker, replaced by a fresh one when the user changes. */
function LoadTab(): ReactElement {
  const userId = useSelector((s: ZqState) => s.user?.userId ?? null);
  return <ToolSnapshotPage key={userId ?? 'guest'} />;
}

/** Ends a rebuilt tab above the bottom bar. */
function AboveBar(props: { children: ReactNode }): ReactElement {
  const barHeight = NavigationLayout.useBottomNavigatorTotalHeight();
  return (
    <>
      {props.children}
      <div style={{ height: barHeight }} />
    </>
  );
}

/**
 * A tool page's frame: the tab of `index` over the bottom bar (back, "辅助", "取景框", "机位",
 * "加载"). The two main views are built when first shown and kept, inactive while hidden; the
 * assist and load tabs are built anew at each visit. A tap asks for the tab through `onIndex`
 * (sign-in first for "加载"), after saving the finder's fallback scene when the finder is shown.
 */
export function ToolFrame(props: {
  index: number;
  onIndex: (index: number) => void;
  mainViewHandle: ToolMainViewHandle;
  /** The tool's main view in one mode. */
  mainView: (viewMode: ZqViewMode) => ReactNode;
}): ReactElement {
  const { index, mainViewHandle } = props;
  const navigator = useNavigator();
  const [kept, setKept] = useState<ReadonlySet<number>>(() => new Set());
  const shownIndex = useRef(index);
  shownIndex.current = index;

  useEffect(() => {
    if (TABS[index]?.keepAlive === true && !kept.has(index)) setKept(new Set(kept).add(index));
  }, [index, kept]);

  // After the frame that shows a tab (the first one included), the shown tab's activation.
  useEffect(() => {
    TABS[index]?.onActivated?.();
  }, [index]);

  const tap = async (i: number): Promise<void> => {
    if (shownIndex.current === FINDER) await mainViewHandle.saveSnapshotFallbackData();
    LoginUtils.ensureLogin(navigator, () => props.onIndex(i), {
      enabled: TABS[i]?.requiresSignIn ?? false,
    });
  };

  const content = (i: number): ReactNode => {
    if (i === 0)
      return (
        <AboveBar>
          <ToolEntryPage />
        </AboveBar>
      );
    if (i === 3)
      return (
        <AboveBar>
          <LoadTab />
        </AboveBar>
      );
    return props.mainView(i === FINDER ? ZqViewMode.camera : ZqViewMode.map);
  };

  const body = (
    <div className="zq-tabs-pages">
      {TABS.map((tab, i) =>
        i === index || (tab.keepAlive && kept.has(i)) ? (
          <section key={i} className="zq-tool-tab" hidden={i !== index} aria-label={tab.label}>
            <TabActiveWrapper isActive={i === index}>{content(i)}</TabActiveWrapper>
          </section>
        ) : null,
      )}
    </div>
  );
  const bar = (
    <nav className="zq-navigator">
      <ToolBackItem onTap={() => void navigator.pop()} />
      {TABS.map((tab, i) => (
        <ToolNavigatorItem
          key={i}
          label={tab.label}
          icon={i === index ? tab.activeIcon : tab.icon}
          active={i === index}
          onTap={() => void tap(i)}
        />
      ))}
    </nav>
  );
  return <NavigationLayout body={body} navigator={bar} />;
}
