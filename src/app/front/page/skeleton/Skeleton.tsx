import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { Global } from '../../../global/Global';
import { AppStartUp } from '../../redux/AppStartUp';
import { ZqConfigExtend } from '../../../global/ZqConfigExtend';
import { UxUtils } from '../../component/common/UxUtils';
import { ZqExitAppWrapper } from '../../component/ZqExitAppWrapper/ZqExitAppWrapper';
import { SetSkeletonViewIndexAction } from '../../redux/global/globalSlice';
import type { ZqState } from '../../redux/ZqState';
import type { ZqDispatch } from '../../redux/ZqStore';
import type { ZqNavigator } from '../../navigator/ZqNavigator';
import { useNavigator } from '../../navigator/ZqNavigatorContext';
import { PrivacyConsentLayer } from './PrivacyConsentLayer';
import type { PageConfig } from './PageConfig';
import { TabIndex } from './TabIndex';
import { useAppLinks } from './useAppLinks';
import { loadModule } from '../../../global/loadModule';

/** After the second stage, the tab page is built under the dialog; later the layer goes. */
const CONTENT_DELAY_MS = 500;
const CLOSE_DELAY_MS = 1000;

/** What the route table hands the skeleton: the bottom tabs, and what runs once the tabs are up. */
interface SkeletonProps {
  tabs: readonly PageConfig[];
  /** Started once the tab page is up (the table loads the tools' code when the page is idle); returns its stop. */
  whenIdle: () => () => void;
}

/**
 * The tab page with its view model from the store (the selected index and the badge counts),
 * opening the app links while it lives; once it is up, it starts `whenIdle`.
 */
function ConnectedTabIndex(props: SkeletonProps): ReactElement {
  const navigator = useNavigator();
  useAppLinks();
  const { whenIdle } = props;
  useEffect(() => whenIdle(), [whenIdle]);
  const dispatch = useDispatch<ZqDispatch>();
  const selectedIndex = useSelector((s: ZqState) => s.global?.skeletonViewIndex ?? 0);
  const plans = useSelector((s: ZqState) => s.snapshotToday?.count ?? 0);
  const messages = useSelector((s: ZqState) => s.message?.unreadMessageCount ?? 0);
  return (
    <TabIndex
      tabs={props.tabs}
      selectedIndex={selectedIndex}
      onSelect={(index) => dispatch(SetSkeletonViewIndexAction(index))}
      onPublish={() => publish(navigator)}
      planBadgeCount={plans}
      messageBadgeCount={messages}
    />
  );
}

/** Starts a new plan's publication; its code loads on the first tap. */
function publish(navigator: ZqNavigator): void {
  void loadModule(() => import('../../component/snapshot/SnapshotUtils')).then(
    ({ SnapshotUtils }) => SnapshotUtils.startPublishSnapshot(navigator),
  );
}

/**
 * Route "/": the tab page over the `tabs` the route table hands it, covered on the first run by
 * the privacy consent, under the back guard.
 */
export function Skeleton(props: SkeletonProps): ReactElement {
  const [firstRun] = useState(() => Global.isFirstLogin);
  const [contentShown, setContentShown] = useState(!firstRun);
  const [consentShown, setConsentShown] = useState(firstRun);
  const [consentClosing, setConsentClosing] = useState(false);
  const [consentRefused, setConsentRefused] = useState(false);
  const agreeing = useRef(false);

  const agree = async (): Promise<void> => {
    if (agreeing.current) return;
    agreeing.current = true;
    const loading = UxUtils.showLoadingDialog();
    Global.handleFirstLoginSuccess();
    await AppStartUp.openDatabase();
    await ZqConfigExtend.init({ clearWebCache: false });
    await AppStartUp.init();
    await sleep(CONTENT_DELAY_MS);
    setContentShown(true);
    await sleep(CLOSE_DELAY_MS);
    setConsentClosing(true);
    loading.cancel();
  };

  // The slide's end normally removes the layer; this also does when no transition runs.
  useEffect(() => {
    if (!consentClosing) return;
    const clock = Global.clock;
    const t = clock.setTimeout(() => setConsentShown(false), 350);
    return () => clock.clearTimeout(t);
  }, [consentClosing]);

  return (
    <ZqExitAppWrapper>
      <div className="zq-skeleton">
        {contentShown ? (
          <ConnectedTabIndex key="content" tabs={props.tabs} whenIdle={props.whenIdle} />
        ) : null}
        {consentShown ? (
          <PrivacyConsentLayer
            closing={consentClosing}
            refused={consentRefused}
            onAgree={() => void agree()}
            onRefuse={() => {
              // A shell closes the app here; a browser keeps a page it did not open by script, so
              // the layer stays and says why.
              Global.exitApp();
              setConsentRefused(true);
            }}
            onClosed={() => setConsentShown(false)}
          />
        ) : null}
      </div>
    </ZqExitAppWrapper>
  );
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => Global.clock.setTimeout(resolve, ms));
}
