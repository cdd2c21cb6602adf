import type { ReactElement } from 'react';
import { TabActiveWrapper } from '../../src/app/front/component/TabActive/TabActiveWrapper';
import type { HomeFeedInputs } from '../../src/app/front/page/homepage/feedReload';

/** For tests: a feed page that records the inputs and activity it was last built with. */
export function feedProbe(
  title: string,
  seen: Map<string, { inputs: HomeFeedInputs; active: boolean }>,
): (props: HomeFeedInputs) => ReactElement {
  return function FeedProbe(props: HomeFeedInputs): ReactElement {
    const active = TabActiveWrapper.of();
    seen.set(title, { inputs: { ...props }, active });
    return <p>{title}</p>;
  };
}
