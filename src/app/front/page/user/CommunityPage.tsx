/*
 * Downloads the contact picture on mount and shows a spinner, then the picture or the empty state.
 * The bytes stay in the state beside their object URL, so that saving needs no second download.
 * The effect owns that URL: it creates it when the bytes arrive and revokes it on unmount.
 */
import './userInfo.css';
import { useEffect, useMemo, useState } from 'react';
import type { ReactElement } from 'react';
import {
  loadSupportPicture,
  saveSupportPicture,
} from '../../component/TutorialSheet/supportPicture';
import { tutorialSettings } from '../../component/TutorialSheet/tutorialSettings';
import { SnapshotEmptyContent } from '../../component/snapshot/list/SnapshotViewFrame';
import { ZqPageFrame } from '../../component/ZqPageFrame';
import { ZqProgressIndicator } from '../../component/ZqProgressIndicator';

/** The downloaded picture and its object URL while shown. */
interface Picture {
  readonly bytes: Uint8Array;
  readonly url: string;
}

/**
 * "联系我们": the maker's WeChat contact code, downloaded once per opening, to save; the empty
 * state without it (no address set, or no picture came).
 */
export function CommunityPage(): ReactElement {
  // Memoised to keep one identity. A new object on each render would rerun the effect, and with it
  // the download.
  const settings = useMemo(() => tutorialSettings(), []);
  const [loading, setLoading] = useState(true);
  const [picture, setPicture] = useState<Picture | null>(null);
  useEffect(() => {
    let live = true;
    let url: string | null = null;
    void loadSupportPicture(settings).then((bytes) => {
      // An answer that arrives after unmount is dropped before a URL is made, so none is left
      // without its revoke.
      if (!live) return;
      if (bytes !== null) {
        url = URL.createObjectURL(new Blob([bytes.slice()]));
        setPicture({ bytes, url });
      }
      // Reached with null bytes too; `picture` is then still null and the empty state replaces the
      // spinner.
      setLoading(false);
    });
    return () => {
      live = false;
      // The browser keeps the blob alive as long as its URL, hence the release here.
      if (url !== null) URL.revokeObjectURL(url);
    };
  }, [settings]);

  return (
    <ZqPageFrame title="联系我们">
      {loading ? (
        <div className="zq-community-loading">
          <ZqProgressIndicator size={48} color="#8e8e92" delayMs={0} />
        </div>
      ) : picture !== null ? (
        <div className="zq-community">
          <div className="zq-community-body">
            <img src={picture.url} alt="" />
            <div className="zq-community-caption">微信“扫一扫”加为好友</div>
          </div>
          <button
            type="button"
            className="zq-community-save"
            onClick={() => void saveSupportPicture(picture.bytes, settings.supportImageUrl)}
          >
            保存到相册
          </button>
        </div>
      ) : (
        <SnapshotEmptyContent />
      )}
    </ZqPageFrame>
  );
}
