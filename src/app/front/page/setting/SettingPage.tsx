import './settingPages.css';
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { appVersion } from '../../../global/appVersion';
import { UxUtils } from '../../component/common/UxUtils';
import { LaunchUrlUtils } from '../../component/InAppWebPage/LaunchUrlUtils';
import { useStoreView } from '../../component/useStoreView';
import { ZqPageFrame } from '../../component/ZqPageFrame';
import { logoutAction } from '../../redux/user/userSlice';
import type { ZqDispatch } from '../../redux/ZqStore';
import type { ZqState } from '../../redux/ZqState';
import { useNavigator } from '../../navigator/ZqNavigatorContext';
import type { ZqNavigator } from '../../navigator/ZqNavigator';
import { ZqRouteUtils } from '../../navigator/ZqRouteUtils';
import {
  SettingArrowRow,
  SettingRowBlock,
} from '../../component/common/settingRows/SettingArrowRow';
import { siteSettings, websitePage } from '../../config/siteSettings';
import type { OpenRouteName } from '../../navigator/RouteArgs';

/** Opens a page of the maker's website (its rows show only with its address). */
function openWebsite(path: string): void {
  void LaunchUrlUtils.launchWebUrl(websitePage(path));
}

/** The version text, or null until read and for good when it is unknown. */
function usePackageVersion(): string | null {
  const [version, setVersion] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    Promise.resolve()
      .then(appVersion)
      .then(
        (v) => {
          if (live) setVersion(v === '' || v === '-' ? null : v);
        },
        () => {
          if (live) setVersion(null);
        },
      );
    return () => {
      live = false;
    };
  }, []);
  return version;
}

interface SignedInView {
  readonly signedIn: boolean;
  readonly dispatch: ZqDispatch;
}

const signedInView = (state: ZqState, dispatch: ZqDispatch): SignedInView => ({
  signedIn: (state.user?.userId ?? 0) >= 1,
  dispatch,
});

async function logout(navigator: ZqNavigator, dispatch: ZqDispatch): Promise<void> {
  const confirmed = await UxUtils.alertDialog({
    title: '退出登录？',
    content: '退出后不会删除任何历史数据',
  });
  if (!confirmed) return;
  const loading = UxUtils.showLoadingDialog({ text: '正在退出登录...' });
  try {
    await dispatch(logoutAction(true));
    loading.cancel();
    await ZqRouteUtils.popUntil(navigator, (route) => route.name === '/');
  } catch {
    loading.cancel();
    UxUtils.showToast('退出登录失败');
  }
}

/** "退出登录" for a signed-in user; nothing for a guest. */
function LogoutBlock(): ReactElement | null {
  const navigator = useNavigator();
  const view = useStoreView(signedInView, (a, b) => a.signedIn === b.signedIn);
  if (!view.signedIn) return null;
  return (
    <button
      type="button"
      className="zq-settings-logout"
      onClick={() => void logout(navigator, view.dispatch)}
    >
      退出登录
    </button>
  );
}

/** "设置": the account, privacy, tool and website rows, the sign-out and the version footer. */
export function SettingPage(): ReactElement {
  const navigator = useNavigator();
  const version = usePackageVersion();
  const { websiteBaseUrl, registrationNumber, registrationRecordUrl } = siteSettings();
  const website = websiteBaseUrl !== '';
  const push = (name: OpenRouteName): void => void navigator.pushNamed(name);
  return (
    <ZqPageFrame title="设置">
      <div className="zq-settings-scroll">
        <div className="zq-settings-column" style={{ minHeight: 'calc(100% - 88px)' }}>
          <SettingRowBlock>
            <SettingArrowRow label="账户与安全" onTap={() => push('/account')} />
            <SettingArrowRow
              label="隐私设置"
              bottomDivider={false}
              onTap={() => push('/setting/privacy')}
            />
          </SettingRowBlock>
          <SettingRowBlock>
            <SettingArrowRow
              label="工具-设置"
              bottomDivider={false}
              onTap={() => push('/setting/generalSetting')}
            />
          </SettingRowBlock>
          {website ? (
            <>
              <SettingRowBlock>
                <SettingArrowRow label="用户协议" onTap={() => openWebsite('/agreement2')} />
                <SettingArrowRow
                  label="隐私策略"
                  bottomDivider={false}
                  onTap={() => openWebsite('/privacy2')}
                />
              </SettingRowBlock>
              <SettingRowBlock>
                <SettingArrowRow
                  label="关于Lumaro"
                  bottomDivider={false}
                  onTap={() => openWebsite('/#concatUs')}
                />
              </SettingRowBlock>
            </>
          ) : null}
          <LogoutBlock />
        </div>
        <footer className="zq-settings-footer">
          {version !== null ? (
            <div className="zq-settings-version">{`版本 v${version}`}</div>
          ) : null}
          {registrationNumber !== '' ? (
            <button
              type="button"
              className="zq-settings-registration"
              onClick={() => {
                if (registrationRecordUrl !== '')
                  void LaunchUrlUtils.launchWebUrl(registrationRecordUrl);
              }}
            >
              {registrationNumber}
            </button>
          ) : null}
        </footer>
      </div>
    </ZqPageFrame>
  );
}
