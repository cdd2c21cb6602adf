import { useState } from 'react';
import type { ReactNode } from 'react';
import { TabActiveWrapper } from './TabActiveWrapper';

interface Held<T> {
  readonly shown: T;
  readonly lastActive: boolean;
  readonly lastPayload: T;
}

/**
 * Builds its content with the payload while its tab is active and holds the payload back while it
 * is inactive: an inactive tab keeps its data and catches up when it becomes active again.
 * Payloads are compared with `equals` (identity when absent).
 */
export function TabActiveLazyContentWrapper<T>(props: {
  payload: T;
  builder: (payload: T) => ReactNode;
  equals?: (a: T, b: T) => boolean;
}): ReactNode {
  const active = TabActiveWrapper.of();
  const equals = props.equals ?? Object.is;
  const [held, setHeld] = useState<Held<T>>({
    shown: props.payload,
    lastActive: true,
    lastPayload: props.payload,
  });
  let next = held;
  if (active !== held.lastActive) {
    next = { shown: props.payload, lastActive: active, lastPayload: props.payload };
  } else if (!equals(props.payload, held.lastPayload)) {
    next = {
      shown: held.lastActive ? props.payload : held.shown,
      lastActive: held.lastActive,
      lastPayload: props.payload,
    };
  }
  if (next !== held) setHeld(next);
  return props.builder(next.shown);
}
