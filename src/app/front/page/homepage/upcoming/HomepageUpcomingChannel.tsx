import type { ReactElement } from 'react';
import type { HomeFeedInputs } from '../feedReload';

/** The "可拍" feed's stand-in until its months are built. */
export function HomepageUpcomingChannel(props: HomeFeedInputs): ReactElement {
  return <div className="zq-home-upcoming" data-reload={props.reloadFlag} />;
}
