import type { ReactElement } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { ZqConfigState } from '../../redux/config/ZqConfigState';
import { UpdateConfigAction } from '../../redux/config/configSlice';
import type { ZqState } from '../../redux/ZqState';
import { Avatar } from '../Avatar/Avatar';
import { UxUtils } from '../common/UxUtils';
import { ZqModalBottomSheetTextButtons } from '../common/ZqModalBottomSheetTextButtons';

export interface OverlayUserInfoProps {
  avatarUrl?: string | null;
  nickName?: string | null;
  /** Shown even when the user switched the badge off (a plan's author). */
  alwaysShow: boolean;
  /** A tap offers to switch the badge off. */
  interactive: boolean;
}

const HIDE_TITLE = '关闭后，可以在“我的- 设置-通用”中恢复显示';
const HIDE_BUTTON = '不显示用户头像和名字';

/** The user's avatar and nickname over the 3-D view. */
export function OverlayUserInfo(props: OverlayUserInfoProps): ReactElement | null {
  const enabled = useSelector((s: ZqState) => s.config?.enabledOverlayUserInfo ?? false);
  const dispatch = useDispatch();
  if (!props.alwaysShow && !enabled) return null;
  const offerHide = (): void => {
    void UxUtils.showActionModalBottomSheet<never>(
      (close) => (
        <ZqModalBottomSheetTextButtons
          buttons={[
            <button
              key="hide"
              type="button"
              onClick={() => {
                dispatch(
                  UpdateConfigAction(
                    Object.assign(new ZqConfigState(), { enabledOverlayUserInfo: false }),
                  ),
                );
                close();
              }}
            >
              {HIDE_BUTTON}
            </button>,
          ]}
        />
      ),
      { title: HIDE_TITLE },
    );
  };
  const avatar = props.avatarUrl;
  return (
    <div
      className="zq-overlay-user-info"
      role={props.interactive ? 'button' : undefined}
      onClick={props.interactive ? offerHide : undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        color: '#fff',
        fontSize: 14,
        pointerEvents: props.interactive ? 'auto' : 'none',
      }}
    >
      {avatar != null && <Avatar url={avatar} size={24} />}
      <span>{props.nickName ?? ''}</span>
    </div>
  );
}
