import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import type { TimerHandle } from '../../../../platform/clock/Clock';
import { Global } from '../../../global/Global';
import { ZqPageFrame } from '../ZqPageFrame';
import './inAppWebPage.css';

/** The least time the white cover stays after the page opened. */
const MIN_COVER_MS = 300;
/** How long the cover takes to fade before it leaves. */
const COVER_FADE_MS = 1000;

type Cover = 'shown' | 'hidden' | 'removed';

/**
 * A web page inside the app, under an app bar with an empty title: a sandboxed frame behind a
 * white cover that fades out once the page has loaded, but not before 300 ms after opening.
 */
export function InAppWebPage(props: { url: string }): ReactElement {
  const clock = Global.clock;
  const [cover, setCover] = useState<Cover>('shown');
  const openedAt = useRef(clock.monotonicMs());
  const timers = useRef(new Set<TimerHandle>());

  const after = (ms: number, fn: () => void): void => {
    const handle = clock.setTimeout(() => {
      timers.current.delete(handle);
      fn();
    }, ms);
    timers.current.add(handle);
  };

  useEffect(() => {
    const own = timers.current;
    return () => {
      for (const t of own) clock.clearTimeout(t);
      own.clear();
    };
  }, [clock]);

  // Each load stop hides the cover (at the earliest 300 ms after opening) and removes it 1 s later.
  const onLoadStop = (): void => {
    for (const t of timers.current) clock.clearTimeout(t);
    timers.current.clear();
    const hide = (): void => setCover((c) => (c === 'shown' ? 'hidden' : c));
    const wait = MIN_COVER_MS - (clock.monotonicMs() - openedAt.current);
    if (wait > 0) after(wait, hide);
    else hide();
    after(COVER_FADE_MS, () => setCover('removed'));
  };

  return (
    <ZqPageFrame title="">
      <div className="zq-in-app-web">
        <iframe
          className="zq-in-app-web-frame"
          title=""
          src={props.url}
          sandbox="allow-scripts allow-forms allow-popups"
          referrerPolicy="no-referrer"
          onLoad={onLoadStop}
        />
        {cover !== 'removed' ? <div className="zq-in-app-web-cover" data-cover={cover} /> : null}
      </div>
    </ZqPageFrame>
  );
}
