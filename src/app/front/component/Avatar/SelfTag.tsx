import type { ReactElement } from 'react';

/** The "本人" bar across the bottom of the user's own avatar. */
export function SelfTag(): ReactElement {
  return <span className="zq-avatar-self">本人</span>;
}
