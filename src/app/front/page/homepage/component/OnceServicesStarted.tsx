import { useEffect, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { pagesMayOpen } from '../../../../global/pageHold';
import { HomeFeedLoading } from './HomeFeedViews';

/**
 * Its children once start-up lets the pages open (the database and the services they read are up),
 * the feed's loading look before.
 */
export function OnceServicesStarted(props: { children: ReactNode }): ReactElement {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    let mounted = true;
    void pagesMayOpen().then(() => {
      if (mounted) setOpen(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return open ? <>{props.children}</> : <HomeFeedLoading />;
}
