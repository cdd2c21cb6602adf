import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { Global } from '../../../global/Global';
import { ZqExitAppWrapper } from '../../component/ZqExitAppWrapper/ZqExitAppWrapper';
import { FirstRunFlag } from './FirstRunFlag';
import { PrivacyConsentLayer } from './PrivacyConsentLayer';
import { TabIndex } from './TabIndex';

/** Route "/": the tab page, covered on the first run by the privacy consent, under the back guard. */
export function Skeleton(props: { firstRun: boolean }): ReactElement {
  const [contentShown, setContentShown] = useState(!props.firstRun);
  const [consentShown, setConsentShown] = useState(props.firstRun);
  const [consentClosing, setConsentClosing] = useState(false);
  const [consentRefused, setConsentRefused] = useState(false);
  const [loading, setLoading] = useState(false);
  const [selectedIndex, setSelectedIndex] = useState(0);

  const agree = async (): Promise<void> => {
    setLoading(true);
    await new FirstRunFlag(Global.preferences).recordConsent();
    await sleep(500);
    setContentShown(true);
    await sleep(1000);
    setConsentClosing(true);
    setLoading(false);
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
          <TabIndex
            selectedIndex={selectedIndex}
            onSelect={setSelectedIndex}
            onPublish={() => undefined}
            planBadgeCount={0}
            messageBadgeCount={0}
          />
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
        {loading ? (
          <div className="zq-loading" role="progressbar" aria-busy="true">
            <span className="zq-loading-spinner" />
          </div>
        ) : null}
      </div>
    </ZqExitAppWrapper>
  );
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => Global.clock.setTimeout(resolve, ms));
}
