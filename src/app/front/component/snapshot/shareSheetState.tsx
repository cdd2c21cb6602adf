import { useEffect, useMemo } from 'react';
import type { ReactNode } from 'react';
import { loadFacade } from '../../../global/loadFacade';
import { ZqChangeNotifier } from '../../utils/ZqChangeNotifier';
import { useListenable } from '../useListenable';
import type { ZqSharePayload, ZqSharePayloadGenerator } from '../share/ZqSharePayload';

/** The open share sheet of a button, rebuilt after every build of the button. */
export class ShareSheetFollower extends ZqChangeNotifier {
  rebuild(): void {
    this.notifyListeners();
  }
}

/** A follower that rebuilds the open sheet after each build of the calling button. */
export function useShareSheetFollower(): ShareSheetFollower {
  const follower = useMemo(() => new ShareSheetFollower(), []);
  useEffect(() => follower.rebuild());
  return follower;
}

/** The sheet's body, built again whenever the button was built. */
export function FollowingSheetBody(props: {
  follower: ShareSheetFollower;
  children: () => ReactNode;
}): ReactNode {
  useListenable(props.follower);
  return props.children();
}

/** The payload of one sheet: made on first use and kept; a failure is not kept. */
export class SharePayloadCache {
  private _payload: ZqSharePayload | null = null;

  /** Forgets the payload (a sheet opens). */
  clear(): void {
    this._payload = null;
  }

  generator(make: () => Promise<ZqSharePayload>): ZqSharePayloadGenerator {
    return async () => {
      if (this._payload !== null) return this._payload;
      const payload = await make();
      this._payload = payload;
      return payload;
    };
  }
}

/** Whether WeChat can take a share: only a success answering true. */
export async function wechatInstalled(): Promise<boolean> {
  const result = await (await loadFacade()).isWechatInstalled();
  return result.code === 200 && result.data === true;
}
