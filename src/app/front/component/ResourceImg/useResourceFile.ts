import { useEffect, useRef, useState } from 'react';
import { Global } from '../../../global/Global';
import { madeZqProvider } from '../../../../service/ZqProviderSlot';
import { loadFacade, madeFacade } from '../../../global/loadFacade';

/**
 * What a resource view asks for: a link of the resource cache, `null` for a path that cannot be
 * asked for (it ends without a file at once), `undefined` for no path (nothing is loaded).
 */
export type ResourceRequest = string | null | undefined;

export interface ResourceFileState {
  /** True until the latest load has ended. */
  readonly loading: boolean;
  /** An address of the loaded file's picture, or null without a file. */
  readonly url: string | null;
}

export interface ResourceFileEvents {
  /** A load starts (also one that has nothing to ask for). */
  onLoadStart?: (request: ResourceRequest, state: ResourceFileState) => void;
  /** The latest load has ended with or without a file. */
  onLoaded?: (state: ResourceFileState) => void;
}

const NOT_YET = Symbol('not yet');

function objectUrlOf(bytes: Uint8Array): string {
  return URL.createObjectURL(new Blob([bytes.slice()]));
}

/**
 * Loads a file of the resource cache after the first frame and again whenever `updateKey` changes
 * (the owner was rebuilt), unless the request is the same and it is still loading or has a file:
 * so a failed load is tried again. Only the latest load of a mounted view counts; a pending
 * request is cancelled by its token when the view goes.
 */
export function useResourceFile(
  request: ResourceRequest,
  updateKey: unknown,
  events: ResourceFileEvents = {},
): ResourceFileState {
  const [state, setState] = useState<ResourceFileState>({ loading: true, url: null });
  const current = useRef(state);
  const eventsRef = useRef(events);
  eventsRef.current = events;
  const mounted = useRef(false);
  const counter = useRef(0);
  const token = useRef<string | null>(null);
  const lastRequest = useRef<ResourceRequest | typeof NOT_YET>(NOT_YET);

  const settle = (next: ResourceFileState): void => {
    const old = current.current.url;
    if (old !== null && old !== next.url) URL.revokeObjectURL(old);
    current.current = next;
    setState(next);
  };

  useEffect(() => {
    mounted.current = true;
    // A view mounted again (development's double mount) loads afresh: its request was cancelled.
    lastRequest.current = NOT_YET;
    return () => {
      mounted.current = false;
      if (token.current !== null) madeFacade().cancelGetResource(token.current);
      token.current = null;
      const url = current.current.url;
      if (url !== null) URL.revokeObjectURL(url);
    };
  }, []);

  useEffect(() => {
    const now = current.current;
    if (lastRequest.current === request && (now.loading || now.url !== null)) return;
    lastRequest.current = request;
    const n = ++counter.current;
    eventsRef.current.onLoadStart?.(request, now);
    if (request === undefined) {
      if (now.loading) settle({ loading: false, url: now.url });
      return;
    }
    const ended = (url: string | null): void => {
      const next = { loading: false, url };
      settle(next);
      eventsRef.current.onLoaded?.(next);
    };
    if (request === null) {
      ended(null);
      return;
    }
    const stale = (): boolean => !mounted.current || counter.current !== n;
    void (async () => {
      // On the first screen the facade's code may still be loading; once made, the view asks at
      // once. A view gone or asking anew meanwhile asks nothing.
      const facade = madeZqProvider() ?? (await loadFacade());
      if (stale()) return;
      const own = crypto.randomUUID();
      token.current = own;
      const answer = await facade.getResource(request, { token: own });
      if (token.current === own) token.current = null;
      if (stale()) return;
      const file = answer.code === 200 ? answer.data : null;
      const bytes = file !== null && file !== '' ? await Global.readLocalFile(file) : null;
      if (stale()) return;
      ended(bytes !== null ? objectUrlOf(bytes) : null);
    })();
    // `updateKey` stands for a rebuild by the owner; the request alone would miss a retry.
  }, [updateKey]);

  return state;
}
